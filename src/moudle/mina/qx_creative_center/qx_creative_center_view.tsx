// The creator centre "创作中心": the header picture behind the bar with "专家等级", the banner, the four
// entries, the nine figures of "数据中心" and "近期战绩" with its sport tabs over the record block.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageRecordErrorView } from '../../../common/refresh/getx_refresh_views';
import { CsAppBar } from '../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../common/view/cs_buttons';
import { QxNetImage } from '../../../common/view/qx_image';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { RecordBlock } from '../../expert/view/expert_record_views';
import { ExpertTab } from '../../expert/view/expert_tab';
import { QxCreativeCenterLogic } from './qx_creative_center_logic';
import { CreativeRaceType } from './qx_creative_center_state';
import type { QxCreativeCenterEntity } from './qx_creative_center_entity';

/**
 * Draws the creator centre from one logic object, which the page gets through usePut and hands to
 * its observer parts. The banner, the figures and the record block read the logic's state in their
 * own render, so a new creator answer or another tab redraws the parts that read it. Taps go back
 * to the logic, which opens a route or switches the summary. The load's failed flag chooses
 * between the scrolling body and the error view, while the header picture and the bar stay in both
 * cases.
 */
const HEADER_IMAGE = 'assets/images/mina/mina_bar_jianbian.png';
const PLAIN_TAB = '#6D7387';
/**
 * Shared by the four white blocks. It leaves no bottom margin, so a block that needs its own
 * margin, padding or display sets it after the spread; set before, the values here would win. The
 * hidden overflow clips the banner picture to the rounded corners.
 */
const BLOCK = { background: '#FFFFFF', borderRadius: cw(8), margin: `${ch(12)} ${cw(12)} 0`, overflow: 'hidden' } as const;

/**
 * Each value is both what a tap passes to switchRaceType and what is compared with raceType to
 * mark the chosen tab, so it must stay one of the values that method knows.
 */
const TABS = [
  { title: '全部', value: CreativeRaceType.all, picture: 1 },
  { title: '足球', value: CreativeRaceType.football, picture: 2 },
  { title: '篮球', value: CreativeRaceType.basketball, picture: 3 },
] as const;

/** The nine cards, in their order: the value of the creator data and its label. */
export function dataCards(entity: QxCreativeCenterEntity): [string, string][] {
  // The counts become text here, while the ratios and streaks are text already and pass unchanged.
  // With three cards to a row, the order gives a row of counts, a row with the 7-day ratios and a
  // row with the 30-day ratios. The labels also serve as React keys and must differ.
  return [
    [String(entity.attentionMe), '我的粉丝'],
    [String(entity.readNum), '总阅读数'],
    [String(entity.payNum), '总付费数'],
    [entity.all7WinRatio, '近7天命中率'],
    [entity.all7ProfitRatio, '近7天回报率'],
    [entity.allLzDesc, '近期连红'],
    [entity.all30WinRatio, '近30天命中率'],
    [entity.all30ProfitRatio, '近30天回报率'],
    [entity.allMaxLzDesc, '最高连红'],
  ];
}

/** The banner's address: the first picture's, when there is one and it is not empty. */
export function bannerUrl(entity: QxCreativeCenterEntity): string | null {
  // Index 0 of an empty list gives undefined, so the picture is checked before its address is
  // read. Only this picture counts, even when a later one has an address.
  const first = entity.focusPictures[0];
  return first && first.picUrl !== '' ? first.picUrl : null;
}

/**
 * Called as a plain function inside a map, so the key sits on its root element. Three widths of
 * 33.33% come to 99.99% and fit on one line; 33.34% would come to 100.02% and wrap after two
 * cards.
 */
function dataCard(value: string, label: string): ReactNode {
  return (
    <div key={label} data-testid="creative-card" style={{ width: '33.33%', padding: `${ch(14)} 0 ${ch(12)}`, textAlign: 'center', borderBottom: '0.5px solid #F2F2F2' }}>
      <div data-testid="creative-card-value" style={{ fontSize: csp(20), fontWeight: 600, color: '#1B1B1B', lineHeight: 1.2 }}>{value}</div>
      <div data-testid="creative-card-label" style={{ marginTop: ch(6), fontSize: csp(12), color: '#929292' }}>{label}</div>
    </div>
  );
}

/**
 * Joins three lists by index: the fourth icon goes with the fourth title and the fourth callback.
 * Adding or moving an entry means changing all three lists alike. The icon path is the key, so no
 * two entries may share one.
 */
function membershipProgramsView(icons: readonly string[], titles: readonly string[], callbacks: readonly (() => void)[]): ReactNode {
  return (
    <div data-testid="creative-entries" style={{ ...BLOCK, display: 'flex', padding: `${ch(16)} 0` }}>
      {icons.map((icon, index) => (
        <button
          key={icon}
          type="button"
          className="kv-tap"
          data-testid={`creative-entry-${titles[index]}`}
          onClick={callbacks[index]}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ch(8), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', font: 'inherit' }}
        >
          <img src={icon} alt="" draggable={false} style={{ width: cw(40), height: cw(40) }} />
          <span style={{ fontSize: csp(13), color: '#1B1B1B' }}>{titles[index]}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Without an address the whole block is left out, so no empty white box stands above the entries.
 * The state tracks centerEntity by reference: the banner follows when the entity is replaced, not
 * when a field inside it is changed.
 */
const Banner = observer(function Banner({ logic }: { logic: QxCreativeCenterLogic }): ReactNode {
  const url = bannerUrl(logic.state.centerEntity);
  if (url === null) return null;
  return (
    <div role="button" tabIndex={0} data-testid="creative-banner" onClick={() => logic.adTap()} style={{ ...BLOCK, background: '#FFFFFF', height: ch(110) }}>
      <QxNetImage url={url} width="100%" height="100%" fit="cover" />
    </div>
  );
});

/**
 * Needs no loading case of its own: the state starts with a default entity, so the cards show '0'
 * and '_' until an answer replaces it.
 */
const DataCenter = observer(function DataCenter({ logic }: { logic: QxCreativeCenterLogic }): ReactNode {
  return (
    <div data-testid="creative-data" style={BLOCK}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', padding: `${ch(14)} ${cw(16)} ${ch(4)}` }}>
        <span style={{ fontSize: csp(16), fontWeight: 600, color: '#1B1B1B' }}>数据中心</span>
        <span style={{ fontSize: csp(12), color: '#929292' }}>*数据实时更新</span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>{dataCards(logic.state.centerEntity).map(([value, label]) => dataCard(value, label))}</div>
    </div>
  );
});

const RecentRecord = observer(function RecentRecord({ logic }: { logic: QxCreativeCenterLogic }): ReactNode {
  // switchRaceType sets both values in one action, so the marked tab and the record block change
  // together and no render pairs a new tab with the old summary.
  const { raceType, recordCalc } = logic.state;
  return (
    <div data-testid="creative-record" style={{ ...BLOCK, marginBottom: ch(24), paddingBottom: ch(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${ch(14)} ${cw(16)} ${ch(6)}` }}>
        <span style={{ flex: 1, fontSize: csp(16), fontWeight: 600, color: '#1B1B1B' }}>近期战绩</span>
        {TABS.map((tab) => (
          <ExpertTab key={tab.value} text={tab.title} selected={tab.value === raceType} picture={tab.picture} onTap={() => logic.switchRaceType(tab.value)} testId="creative-tab" plainColor={PLAIN_TAB} height={26} fontSize={13} />
        ))}
      </div>
      <RecordBlock record={recordCalc} />
    </div>
  );
});

export const QxCreativeCenterPage = observer(function QxCreativeCenterPage(): ReactNode {
  const logic = usePut(() => new QxCreativeCenterLogic());
  // Concerns the creator data: the load is given centerLoaded as its test, and only lookAllMessage
  // sets that, so an expert profile that arrived alone does not count as data to show.
  const failed = logic.centerLoad.failed;
  // The header picture is absolutely positioned, so the bar and the body are positioned too and
  // come later; otherwise the picture would be painted over them. The body's zero minimum height
  // lets it shrink within the column and scroll by itself, under a bar that stays in place.
  return (
    <div data-testid="creative-center-page" data-blank={failed} style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#F4F5F9' }}>
      <img src={HEADER_IMAGE} alt="" draggable={false} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: ch(220), pointerEvents: 'none' }} />
      <div style={{ position: 'relative' }}>
        <CsAppBar
          title={<span style={{ fontSize: csp(18), fontWeight: 500, color: '#1B1B1B' }}>创作中心</span>}
          leading={<QxAppBackWidget darkArrow />}
          backgroundColor="transparent"
          actions={[
            <button key="grade" type="button" data-testid="creative-grade" onClick={() => logic.grade()} style={{ border: 'none', background: 'transparent', padding: `0 ${cw(16)}`, fontSize: csp(14), color: '#1B1B1B', cursor: 'pointer' }}>
              专家等级
            </button>,
          ]}
        />
      </div>
      {failed ? (
        // No creator data to show: the bar stays, over the error view.
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PageRecordErrorView load={logic.centerLoad} />
        </div>
      ) : (
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Banner logic={logic} />
          {membershipProgramsView(
            ['assets/images/mina/mina_tuijian.png', 'assets/images/mina/mina_fangan.png', 'assets/images/mina/mina_qianbao.png', 'assets/images/mina/mina_creative_fans.png'],
            ['发布推荐', '我的方案', '我的钱包', '我的粉丝'],
            [() => logic.pushToRecommend(), () => logic.pushToScheme(), () => logic.pushToWallet(), () => logic.myFans()],
          )}
          <DataCenter logic={logic} />
          <RecentRecord logic={logic} />
        </div>
      )}
    </div>
  );
});
