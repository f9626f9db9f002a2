// The grade page "专家成长之路": the member's avatar with the badge of the grade (or the days since joining),
// the five-step grade bar, one card per grade with its promotion conditions and privileges, and the tips.
import type { ReactNode } from 'react';
import { QXConfig } from '../../../../app_config/qx_config';
import { CsAppBar } from '../../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../../common/view/cs_buttons';
import { QxNetImage } from '../../../../common/view/qx_image';
import { usePut } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { QxExpGradeLogic } from './qx_exp_grade_logic';
import { QxGradeProgress } from './qx_grde_progress';

/**
 * Draws the grade page from the member record, read anew at each render; the page is no observer,
 * so a change in that record does not redraw it by itself. The member's level drives two parts:
 * the badge under the avatar, or a joined-days text when the level has no badge, and the progress
 * bar, which counts from 0 and so gets the level less one. The grade cards and the tips come from
 * constants and are the same for every member.
 */
const HEADER_IMAGE = 'assets/images/mina/mina_chengzhang.png';
const CARD_IMAGE = 'assets/images/mina/mina_grade_bg.png';
const DEFAULT_AVATAR = 'assets/images/mina/mina_default_avatar.png';
const ICON_SIZE = 28;
const PLAIN = '#605238';
const HIGHLIGHT = '#F13536';

/**
 * The index is the grade less one, the same count as the bar's stepIndex. The list must keep five
 * entries in step with STEP_TITLES, because the bar computes its fill for a last step of 4.
 */
export const STEP_ICONS = [
  'assets/images/mina/mina_sel_qingtong.png',
  'assets/images/mina/mina_sel_baiyin.png',
  'assets/images/mina/mina_sel_huangjin.png',
  'assets/images/mina/mina_sel_zuanshi.png',
  'assets/images/mina/mina_sel_wangzhe.png',
] as const;
export const STEP_TITLES = ['青铜', '白银', '黄金', '钻石', '王者'] as const;

/** A run of text; highlighted runs are bold red. */
export type GradeSpan = [text: string, highlighted?: true];

/**
 * The pill is the background colour of the name label. Conditions and privileges are runs joined
 * into one paragraph, so spaces and line breaks must be part of the run texts.
 */
export interface GradeRow {
  badge: string;
  name: string;
  pill: string;
  conditions: GradeSpan[];
  privileges: GradeSpan[];
}

/**
 * The declared return type matters: without it the array would be inferred as a list of strings
 * and booleans, which does not fit the GradeSpan tuple.
 */
const hot = (text: string): GradeSpan => [text, true];

/**
 * Rows go from the lowest grade to the highest and are drawn in that order, with the name as key.
 * The runs read as one text: in the second row '1、最近', '4天', '有发单的天数' and '≥3天' make the first
 * line, and the break after it sits inside the highlighted run. The figures are display text; no
 * code here computes with them.
 */
export const GRADE_ROWS: readonly GradeRow[] = [
  {
    badge: 'assets/images/mina/mina_jj_qingtong.png',
    name: '青铜专家',
    pill: '#C27756',
    conditions: [['1、提交申请红人认证\n2、本平台审核通过即可成为青铜专家']],
    privileges: [['1、每天可发布'], hot('10'), ['个免费推荐']],
  },
  {
    badge: 'assets/images/mina/mina_jj_baiyin.png',
    name: '白银专家',
    pill: '#97ADC5',
    conditions: [['1、最近'], hot('4天'), ['有发单的天数'], hot('≥3天\n'), ['2、足篮球任一近'], hot('7天'), ['的准确率'], hot('≥50%')],
    privileges: [['1、每天可发布'], hot('2个38-68'), ['钻石的付费推荐\n'], ['2、获得最高'], hot('40%'), ['的收益分成']],
  },
  {
    badge: 'assets/images/mina/mina_jj_huangjin.png',
    name: '黄金专家',
    pill: '#EF722C',
    conditions: [['1、最近'], hot('14天'), ['有发单的天数'], hot('≥10天\n'), ['2、足篮球任一近'], hot('7天'), ['的准确率'], hot('≥45%')],
    privileges: [['1、每天可发布'], hot('3'), ['个'], hot('38-138'), ['钻石的付费推荐\n'], ['2、获得最高'], hot('40%'), ['的收益分成']],
  },
  {
    badge: 'assets/images/mina/mina_jj_zuanshi.png',
    name: '钻石专家',
    pill: '#714AE1',
    conditions: [['1、最近'], hot('30天'), ['有发单的天数'], hot('≥20天\n'), ['2、足篮球任一近'], hot('7天'), ['的准确率'], hot('≥45%')],
    privileges: [[' 1、每天可发布'], hot('4'), ['个'], hot('38-268'), ['钻石的付费推荐\n'], ['2、获得最高'], hot('50%'), ['的收益分成']],
  },
  {
    badge: 'assets/images/mina/mina_jj_wangzhe.png',
    name: '王者专家',
    pill: '#A56700',
    conditions: [
      ['1、最近'],
      hot('30天'),
      ['有发单的天数'],
      hot('≥20天\n'),
      ['2、近'],
      hot('30天'),
      ['的准确率'],
      hot('≥51%\n'),
      ['3、近'],
      hot('30天'),
      ['的回报率'],
      hot('≥100%\n'),
      ['4、近'],
      hot('7天'),
      ['的回报率'],
      hot('≥100%\n'),
      ['5、历史连红数'],
      hot('≥10'),
    ],
    privileges: [['1、每天可发布'], hot('5'), ['个'], hot('38-398'), ['钻石的付费推荐\n'], ['2、获得最高'], hot('60%'), ['的收益分成\n'], ['3、官方专属推荐位&专属头像框']],
  },
];

/**
 * A single string whose line breaks show because the tips element uses pre-wrap; with normal white
 * space they would collapse into spaces.
 */
export const GRADE_TIPS =
  '温馨提示\n1、专家升级后，最近发布推荐天数重新累计，达到下一等级的基础条件后，钻石级别以下专家即可升级。\n2、钻石级别以下的专家若月回报率低于70%或者月发布推荐数少于15，每月1号运营人员会将其降为下一等级的专家。\n3、王者专家的评选时间为每月1号，符合王者专家的晋升条件的钻石专家即可升级，不符合王者专家晋升条件的王者专家随即恢复为钻石专家。';

/** The badge of a grade 1 to 5, or null for any other value. */
export function gradeBadge(level: number): string | null {
  // The integer check is needed beside the range: 2.5 lies between 1 and 5 but would produce a
  // picture path with "2.5" in it. 0 and 6 give null as well.
  return Number.isInteger(level) && level >= 1 && level <= 5 ? `assets/images/mina/mina_zhuanjia${level}.png` : null;
}

/**
 * Relies on gradeBadge to decide which levels have a picture. A level such as 0 or 6 falls through
 * to the text, where registeTime is inserted unchanged as the number of days.
 */
function userGradeWidget(level: number, registeTime: number): ReactNode {
  const badge = gradeBadge(level);
  if (badge !== null) return <img data-testid="grade-badge" src={badge} alt="" draggable={false} style={{ height: cw(18), display: 'block' }} />;
  return <span data-testid="grade-joined" style={{ color: '#666666', fontSize: csp(13), whiteSpace: 'nowrap' }}>{`已经加入Korvane${registeTime}天`}</span>;
}

/**
 * Runs repeat within one list, such as '30天' in the last grade's conditions, so the text cannot be
 * the key; the index can, since the lists are fixed. The pre-wrap style turns each '\n' in a run
 * into a line break.
 */
function spans(runs: GradeSpan[], testId: string): ReactNode {
  return (
    <div data-testid={testId} style={{ whiteSpace: 'pre-wrap', fontSize: csp(12), lineHeight: 1.6, color: PLAIN }}>
      {runs.map(([text, highlighted], index) =>
        highlighted ? (
          <span key={index} data-hot="true" style={{ color: HIGHLIGHT, fontWeight: 700 }}>
            {text}
          </span>
        ) : (
          <span key={index}>{text}</span>
        ),
      )}
    </div>
  );
}

/**
 * The badge column may not shrink, so on a narrow screen the text column gives way and wraps. The
 * name is the key and must differ between rows.
 */
function gradeText(row: GradeRow): ReactNode {
  return (
    <div
      key={row.name}
      data-testid="grade-card"
      style={{ display: 'flex', gap: cw(14), margin: `${ch(12)} ${cw(16)} 0`, padding: `${ch(14)} ${cw(14)}`, borderRadius: cw(4), background: `url(${CARD_IMAGE}) center / 100% 100% no-repeat` }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <img src={row.badge} alt="" draggable={false} style={{ width: cw(64), height: cw(64) }} />
        <span data-testid="grade-pill" data-color={row.pill} style={{ width: cw(70), height: cw(18), marginTop: ch(6), borderRadius: cw(9), background: row.pill, color: '#FFFFFF', fontSize: csp(10), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {row.name}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <div style={{ fontSize: csp(16), fontWeight: 600, color: PLAIN }}>晋级条件</div>
        {spans(row.conditions, 'grade-conditions')}
        <div style={{ marginTop: ch(6), fontSize: csp(16), fontWeight: 600, color: PLAIN }}>专项条件</div>
        {spans(row.privileges, 'grade-privileges')}
      </div>
    </div>
  );
}

export function QxExpGradePage(): ReactNode {
  usePut(() => new QxExpGradeLogic());
  const member = qxUserData().userInfo;
  // No member record counts as level 0: no badge, a step of -1, an empty fill and five grey
  // labels. Level 3 gives step 2, and on the design width of 428 a fill of 2 × (428 − 28 − 64) / 4
  // = 168, with three gold labels.
  const level = member?.level ?? 0;
  const avatar = cw(76);
  // The app bar comes after the scrolling layer and lies over it, so the content starts below the
  // status bar height plus 98. The badge is pulled up by 9, half its height of 18, to overlap the
  // avatar. The progress bar's side margins of 32 must add up to the 64 that gradeFillLength
  // subtracts, or the fill would miss the icons.
  return (
    <div data-testid="grade-page" style={{ position: 'relative', width: '100%', height: '100%', background: '#18274D' }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', paddingBottom: ch(30) }}>
          <img src={HEADER_IMAGE} alt="" draggable={false} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: ch(380), pointerEvents: 'none' }} />
          <div style={{ position: 'relative', paddingTop: `calc(${QXConfig.qxAppStatusBarH}px + ${ch(98)})` }}>
            <div data-testid="grade-user" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={{ width: avatar, height: avatar, borderRadius: '50%', border: '1.5px solid #FFFFFF', overflow: 'hidden', boxSizing: 'border-box', display: 'block' }}>
                <QxNetImage url={member?.icon ?? ''} width="100%" height="100%" fit="cover" errorAsset={DEFAULT_AVATAR} />
              </span>
              <div style={{ marginTop: cw(-9), position: 'relative' }}>{userGradeWidget(level, member?.registeTime ?? 0)}</div>
            </div>
            <div style={{ margin: `${ch(24)} ${cw(32)} 0` }}>
              <QxGradeProgress stepIndex={level - 1} stepIcons={STEP_ICONS} stepTitles={STEP_TITLES} imageSize={ICON_SIZE} />
            </div>
            {GRADE_ROWS.map((row) => gradeText(row))}
            <div data-testid="grade-tips" style={{ margin: `${ch(16)} ${cw(16)} 0`, whiteSpace: 'pre-wrap', color: '#5B6681', fontSize: csp(11), lineHeight: 1.6 }}>
              {GRADE_TIPS}
            </div>
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <CsAppBar
          title={<span style={{ fontSize: csp(18), color: '#FFFFFF' }}>专家成长之路</span>}
          leading={<QxAppBackWidget darkArrow={false} />}
          backgroundColor="transparent"
          systemOverlayStyle="light"
        />
      </div>
    </div>
  );
}
