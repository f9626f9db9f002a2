// The AI forecast detail ("/ai_forecast_detail", argument the match's forecast key as text): a navy page
// with a collapsing header and, once the main payload has loaded, the match card, "综合能力", "状态分析"
// and, with head-to-head records, "历史交战". Pull down reloads all five queries.
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { QXConfig } from '../../../app_config/qx_config';
import { IntExt } from '../../../app_tools/qx_extensions';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { GetXRefreshView } from '../../../common/refresh/getx_refresh_views';
import { clampUnit } from '../../../common/view/chart_geometry';
import { COLLAPSING_TOOLBAR_HEIGHT as TOOLBAR_HEIGHT, CsCollapsingBar } from '../../../common/view/cs_collapsing_frame';
import { CSLinearComparionView } from '../../../common/view/cs_linear_comparion_view';
import { CSLinearPercentIndicator } from '../../../common/view/cs_linear_percent_indicator';
import { QxAssetImage, QxNetImage, TintedAssetImage } from '../../../common/view/qx_image';
import { afterPaint } from '../../../platform/idle';
import { usePut, useRoute } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import type { HistoryAnalyse } from '../model/ai_detail_models';
import { Panel, SectionHead } from '../view/ai_detail_frame';
import { realText } from '../../../api_service/json/decode';
import { AiDetailRadarChart, MatchCompareIndicator, zkGoal } from '../view/ai_detail_charts';
import { AllPlaySection, HistoryAnalyseSection } from './ai_detail_odds_sections';
import { AiForecastDetailController } from './ai_forecast_detail_controller';
import './ai_forecast.css';

export const DETAIL_TITLE = 'AI大数据分析模型';
const NAVY = '#0E204D';
/**
 * Height of the head area before ch scales it. It includes the status bar, whose inset the page
 * subtracts again.
 */
const EXPANDED_HEIGHT = 328;
const HEAD_IMAGE = 'assets/images/ai/ai_model_head.webp';
const SECTION_HEAD_IMAGE = 'assets/images/ai/ai_section_head.webp';
const TEAM_TYPE_ICON = 'assets/images/ai/icon_team_type_bg.webp';
const TEAM_STATUS_BG = 'assets/images/ai/ai_team_status_bg.webp';
const WHITE_TEXT = { color: '#FFFFFF' } as const;
/**
 * `size` is the unscaled size. Unlike the style constants, this calls csp anew on each use.
 */
const text1B = (size: number) => ({ color: AppColors.color1B1B, fontSize: csp(size) });

/** The bar of a form score: score / 100, kept within the bar. */
export function formShare(score: number): number {
  // 72 gives 0.72, while 130 gives 1.3, which clampUnit brings down to the full bar.
  return clampUnit(score / 100);
}

function Logo({ url, size, framed = false }: { url: string; size: number; framed?: boolean }): ReactNode {
  // flexShrink 0 stops a long team name beside the logo from squeezing the circle into an oval.
  return <QxNetImage url={url} width={cw(size)} height={cw(size)} fit="cover" style={{ borderRadius: '50%', border: framed ? '1px solid #FFFFFF' : undefined, flexShrink: 0 }} />;
}

/**
 * Reads just the race from the main payload, so the supporting analyses do not redraw it.
 */
const MatchCard = observer(function MatchCard({ logic }: { logic: AiForecastDetailController }): ReactNode {
  const race = logic.tModel.race;
  // Only status 0 counts as not started. Any other value, a finished match included, shows the
  // score and the race's own status text in place of "VS" and "未开赛".
  const started = race.status !== 0;
  // The fixed width together with maxWidth 100% is what lets a long team name end in an ellipsis;
  // without them it would push into the score.
  const side = (width: number, logo: string, name: string) => (
    <div style={{ width: cw(width), display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <Logo url={logo} size={48} framed />
      <span style={{ marginTop: cw(14), ...text1B(16), maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
    </div>
  );
  // The centre column is the flexible one and takes what the two sides, 144 and 140 wide, leave
  // over.
  return (
    <div>
      <QxAssetImage path={SECTION_HEAD_IMAGE} width="100%" height={cw(8)} fit="fill" />
      <div style={{ height: cw(4) }} />
      <div data-testid="ai-match-card" style={{ height: cw(160), margin: `0 ${cw(12)}`, borderRadius: 4, background: 'linear-gradient(180deg, #EFF7FF 0%, #FDFEFF 50%, #FFFEFF 100%)', display: 'flex', flexDirection: 'column' }}>
        <div data-testid="ai-match-line" style={{ marginTop: cw(16), textAlign: 'center', color: '#929292', fontSize: csp(12), whiteSpace: 'pre' }}>{`${race.matchName} ${IntExt.timeMMDDHHMM(race.matchTime)}`}</div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          {side(144, race.homeImgPath, race.homeTeam)}
          <div data-testid="ai-match-centre" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={text1B(28)}>{started ? race.wholeScore : 'VS'}</span>
            <span style={{ marginTop: cw(22), color: '#929292', fontSize: csp(12) }}>{started ? race.statusStr : '未开赛'}</span>
          </div>
          {side(140, race.guestImgPath, race.guestTeam)}
        </div>
      </div>
    </div>
  );
});

function Legend(): ReactNode {
  // The home mark is the image in its own colour and the away mark the same image tinted blue, the
  // blue also passed to the away team's zkGoal cells below.
  const item = (icon: ReactNode, label: string) => (
    <span style={{ display: 'flex', alignItems: 'center', gap: cw(5), ...WHITE_TEXT, fontSize: csp(13) }}>
      {icon}
      {label}
    </span>
  );
  return (
    <span style={{ display: 'flex', gap: cw(21) }}>
      {item(<QxAssetImage path={TEAM_TYPE_ICON} width={cw(13)} height={cw(6)} fit="fill" />, '主队')}
      {item(<TintedAssetImage path={TEAM_TYPE_ICON} color="#418CDD" width={cw(13)} height={cw(6)} />, '客队')}
    </span>
  );
}

const Strength = observer(function Strength({ logic }: { logic: AiForecastDetailController }): ReactNode {
  // Names and figures come from the same payload, so after a reload they change together.
  const { race, report } = logic.tModel;
  // In the grid of goal averages, `right` is set on the cells with a neighbour to their right and
  // `bottom` on those with one below, so the last cell has neither. A cell that moves needs its
  // flags changed too.
  return (
    <div>
      <SectionHead title="综合能力" legend={<Legend />} />
      <Panel testId="ai-strength">
        <div style={{ display: 'flex', alignItems: 'center', ...text1B(14) }}>
          <Logo url={race.homeImgPath} size={24} />
          <span style={{ marginLeft: cw(6) }}>{race.homeTeam}</span>
          <span style={{ flex: 1 }} />
          <span>综合实力</span>
          <span style={{ flex: 1 }} />
          <span style={{ marginRight: cw(6) }}>{race.guestTeam}</span>
          <Logo url={race.guestImgPath} size={24} />
        </div>
        <MatchCompareIndicator hostResult={report.hostResult} guestResult={report.guestResult} />
        <div style={{ height: cw(318), display: 'flex', justifyContent: 'center' }}>
          <AiDetailRadarChart report={report} />
        </div>
        <div style={{ height: cw(186), display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, display: 'flex' }}>
            {zkGoal({ value: report.hostGoal, color: '#FE6E0D', title: '主队场均进球', right: true, bottom: true })}
            {zkGoal({ value: report.guestGoal, color: '#418CDD', title: '客队场均进球', bottom: true })}
          </div>
          <div style={{ flex: 1, display: 'flex' }}>
            {zkGoal({ value: report.hostLoseGoal, color: '#FE6E0D', title: '主队场均失球', right: true })}
            {zkGoal({ value: report.guestLoseGoal, color: '#418CDD', title: '客队场均失球' })}
          </div>
        </div>
        <span style={{ marginTop: cw(28), color: '#929292', fontSize: csp(12) }}>*来自两队近6场数据对比</span>
      </Panel>
    </div>
  );
});

/**
 * Shared by both teams; `away` changes colours alone and has no effect on the score or the texts.
 */
function FormBlock({ team, score, state, analyse, away }: { team: string; score: number; state: string; analyse: string; away: boolean }): ReactNode {
  // For the home team this is undefined, which leaves the choice of colour to
  // CSLinearPercentIndicator.
  const colour = away ? '#FECD33' : undefined;
  // The two white lines cut the bar into thirds and come after the indicator so that they lie on
  // top of it. The printed score is rounded down while the bar is not: 72.9 prints 72 and fills
  // 0.729; a score that is not finite prints 0. In the badge, the away tint is laid over the plain
  // image, and the state text needs position relative, or both absolutely placed images would
  // cover it.
  return (
    <div data-testid="ai-form-block" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ color: '#262626', fontSize: csp(14) }}>{`${team}近期状态：`}</span>
      <div style={{ height: cw(24), width: '100%', display: 'flex', alignItems: 'center', marginTop: cw(8) }}>
        <div style={{ flex: 1, position: 'relative' }} data-testid="ai-form-bar" data-share={formShare(score)}>
          <CSLinearPercentIndicator percent={formShare(score)} progressColor={colour} />
          <span style={{ position: 'absolute', left: '33.333%', top: 0, bottom: 0, width: 1, background: '#FFFFFF' }} />
          <span style={{ position: 'absolute', left: '66.667%', top: 0, bottom: 0, width: 1, background: '#FFFFFF' }} />
        </div>
        <span data-testid="ai-form-score" style={{ width: cw(34), textAlign: 'center', color: '#262626', fontSize: csp(14) }}>
          {Number.isFinite(score) ? Math.floor(score) : 0}
        </span>
        <span style={{ position: 'relative', width: cw(70), height: cw(24), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <QxAssetImage path={TEAM_STATUS_BG} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
          {away && <TintedAssetImage path={TEAM_STATUS_BG} color="#FECD33" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />}
          <span style={{ position: 'relative', ...WHITE_TEXT, fontSize: csp(12) }}>{state}</span>
        </span>
      </div>
      <div style={{ marginTop: cw(16), width: '100%', boxSizing: 'border-box', borderRadius: 4, background: away ? '#F5F7FF' : '#FFF8FA', padding: cw(10), color: '#262626', fontSize: csp(13) }}>{analyse}</div>
    </div>
  );
}

/**
 * The race supplies the team names and the report the scores, states and analyses, paired by hand
 * here: home first, then guest with `away` set.
 */
const FormSection = observer(function FormSection({ logic }: { logic: AiForecastDetailController }): ReactNode {
  const { race, report } = logic.tModel;
  return (
    <div>
      <SectionHead title="状态分析" />
      <Panel testId="ai-form">
        <FormBlock team={race.homeTeam} score={report.hostScore} state={report.hostState} analyse={report.hostAnalyse} away={false} />
        <div style={{ height: cw(20) }} />
        <FormBlock team={race.guestTeam} score={report.guestScore} state={report.guestState} analyse={report.guestAnalyse} away />
      </Panel>
    </div>
  );
});

/**
 * Each entry holds the label, the function that reads the number from a record, and whether it is
 * a percentage. The order here is the order on the page. The label also serves as the React key,
 * so it must be unique.
 */
const HISTORY_ROWS: readonly [title: string, pick: (record: HistoryAnalyse) => number, percent: boolean][] = [
  ['射门数', (r) => r.shotCount, false],
  ['控球率', (r) => r.ballRate, true],
  ['进攻数', (r) => r.goalCount, false],
  ['角球数', (r) => r.cornerCount, false],
  ['黄牌数', (r) => r.yellowCard, false],
  ['危险进攻', (r) => r.dangerAttack, false],
  ['射正', (r) => r.shotIn, false],
  ['射偏', (r) => r.shotOut, false],
];

const HistorySection = observer(function HistorySection({ logic }: { logic: AiForecastDetailController }): ReactNode {
  // The first record supplies the home side and the last the away side, so the order of the list
  // carries meaning and must not be sorted. With a single record both names refer to it. With
  // none, both lookups give undefined and the section is left out.
  const records = logic.historyMatch.historyAnalyse;
  const home = records[0];
  const away = records[records.length - 1];
  if (!home || !away) return null;
  return (
    <div>
      <SectionHead title="历史交战" />
      <Panel testId="ai-history">
        <span style={{ color: '#262626', fontSize: csp(13), lineHeight: 1.75 }}>{home.warDescribe}</span>
        <div style={{ height: cw(20) }} />
        {HISTORY_ROWS.map(([title, pick, percent]) => {
          // A ballRate of 55 becomes "55%", while a shotCount of 12 stays "12".
          const hostText = `${realText(pick(home))}${percent ? '%' : ''}`;
          const guestText = `${realText(pick(away))}${percent ? '%' : ''}`;
          // Only a percentage row passes hostValue and guestValue; for the others the spread adds
          // nothing, so the props are absent and CSLinearComparionView works from the texts alone.
          return (
            <div key={title} data-testid="ai-history-row" style={{ height: cw(30), display: 'flex', alignItems: 'center' }}>
              <CSLinearComparionView hostText={hostText} guestText={guestText} title={title} textWidth={40} {...(percent ? { hostValue: hostText, guestValue: guestText } : {})} />
            </div>
          );
        })}
      </Panel>
    </div>
  );
});

const Content = observer(function Content({ logic }: { logic: AiForecastDetailController }): ReactNode {
  // The two analysis sections at the foot (the odds tables and charts, screens below the match card)
  // are drawn in a pass of their own once the frame showing the sections above has been painted.
  const [footDrawn, setFootDrawn] = useState(false);
  // The arrow returns whatever afterPaint returns, and React treats that as the effect's cleanup,
  // so it must stay a cancelling function or nothing. The empty list runs this once per mount: a
  // reload that keeps Content mounted leaves the foot drawn. startTransition marks the foot's
  // render as interruptible, so a tap or scroll update can go ahead of it.
  useEffect(() => afterPaint(() => startTransition(() => setFootDrawn(true))), []);
  // The sections are listed without conditions on their data because the ones that may be absent
  // return null themselves. Each is an observer, so a late analysis redraws just the sections that
  // read it.
  return (
    <div data-testid="ai-detail-content" style={{ display: 'flex', flexDirection: 'column', paddingBottom: cw(30) }}>
      <MatchCard logic={logic} />
      <Strength logic={logic} />
      <FormSection logic={logic} />
      <HistorySection logic={logic} />
      {footDrawn && <HistoryAnalyseSection logic={logic} />}
      {footDrawn && <AllPlaySection logic={logic} />}
    </div>
  );
});

const Bar = observer(function Bar({ logic }: { logic: AiForecastDetailController }): ReactNode {
  // Background and title change together on headerExpanded, which the controller sets from the
  // scroll offset. Reading the flag here and not in the page keeps a scroll past the threshold
  // from redrawing the content.
  return <CsCollapsingBar background={logic.headerExpanded ? 'transparent' : NAVY} title={logic.headerExpanded ? null : DETAIL_TITLE} titleTestId="ai-detail-collapsed-title" titleStyle={WHITE_TEXT} />;
});

/**
 * Not an observer, because it reads no observable state itself: it creates the controller and
 * hands it to children that do the watching.
 */
export function AiForecastDetailPage(): ReactNode {
  const route = useRoute();
  // The argument is passed on as it came; the controller turns it into text in onInit, before the
  // first load uses it as the key.
  const logic = usePut(() => new AiForecastDetailController(route.argument));
  const inset = QXConfig.qxAppStatusBarH;
  // Scroll events do not bubble, so the outer box has to catch the inner scroller's event in the
  // capture phase to notify the controller. The head counts its padding within its height: with an
  // inset of 44 and a toolbar of 56 the padding is 100 and the least height 120, leaving at least
  // 20 for the image. Content is given as a function, so it is built only when GetXRefreshView
  // calls for it.
  return (
    <div className="ai-page" data-testid="ai-detail-page" style={{ background: NAVY }} onScrollCapture={() => logic.scrollController.notifyScrolled()}>
      <CsSmartRefresher controller={logic.refreshController} onRefresh={() => logic.onRefresh()} scrollController={logic.scrollController} className="ai-detail-scroll" style={{ height: '100%' }}>
        <div style={{ height: `calc(${ch(EXPANDED_HEIGHT)} - ${inset}px)`, minHeight: inset + TOOLBAR_HEIGHT + 20, display: 'flex', flexDirection: 'column', boxSizing: 'border-box', paddingTop: inset + TOOLBAR_HEIGHT }}>
          <QxAssetImage path={HEAD_IMAGE} fit="contain" width={`calc(100% - ${cw(24)})`} style={{ margin: `0 ${cw(12)}`, flex: 1, minHeight: 0 }} />
        </div>
        <GetXRefreshView controller={logic}>{() => <Content logic={logic} />}</GetXRefreshView>
      </CsSmartRefresher>
      <Bar logic={logic} />
    </div>
  );
}
