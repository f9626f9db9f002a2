// The first page of publishing a plan: sport tabs (with the league filter for football), play tabs, the
// race list of the sport shown under pull-to-refresh, and the bottom bar with the bin, the count of
// races picked and "选好了".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { goBack } from '../../../common/go_back';
import { CsPagedRefresher } from '../../../common/refresh/cs_refresh_list';
import { CmtTabView } from '../../../common/view/cmt_tab_view';
import { Get } from '../../../platform/container';
import { usePut, useRoute } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import { PublishPlanController } from '../controller/publish_plan_controller';
import { BackArrowIcon, BinIcon, FilterIcon } from '../view/publish_art';
import { LqRacePage, ZqRacePage } from './race_list_pages';
import '../view/publish.css';

/**
 * The position is the sport number: it goes to switchTab and is compared with tabIndex, and the
 * rest of the page takes 0 as football. Changing the order would swap the sports.
 */
const SPORT_TABS = ['足球', '篮球'];

/** The play tab labels of a sport; the third football tab reads "进球数" under restricted display. */
export function playTabTitles(sport: number, restrictedDisplay: boolean): string[] {
  // A label's position is the play index that also selects the row and panel in the race lists, so
  // restricted display changes only the wording of index 2. A sport other than 0 gets the
  // basketball labels.
  return sport === 0 ? ['胜平负', '让球胜负', restrictedDisplay ? '进球数' : '大小球'] : ['胜负', '让分胜负', '大小分'];
}

/**
 * Keeps no selection of its own; the parent says which tab is selected. Equal flex shares make the
 * three tabs the same width.
 */
function GameTabView({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid="play-tab"
      className="kv-tap"
      onClick={onTap}
      style={{ flex: 1, height: '100%', padding: 0, border: 0, background: 'none', fontSize: csp(14), fontWeight: selected ? 700 : 400, color: selected ? '#1B1B1B' : '#929292' }}
    >
      {label}
    </button>
  );
}

/**
 * Shows the filter button for football only. In basketball an empty span of the same width takes
 * its place, so the sport tabs stay centred and don't shift when the sport changes.
 */
const Header = observer(function Header({ t }: { t: PublishPlanController }): ReactNode {
  const sport = t.state.tabIndex;
  // Shared by the back and filter buttons; its width has to match the spacer that stands in for
  // the filter.
  const iconButton = { width: cw(36), height: cw(36), padding: 0, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: ch(56), padding: `0 ${cw(8)}`, flexShrink: 0 }}>
      <button type="button" className="kv-tap" aria-label="返回" data-testid="publish-back" onClick={() => goBack()} style={iconButton}>
        <BackArrowIcon size={cw(21)} />
      </button>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: cw(40) }}>
        {SPORT_TABS.map((label, i) => (
          <CmtTabView key={label} label={label} selected={sport === i} testId="sport-tab" onTap={() => t.switchTab(i)} />
        ))}
      </div>
      {sport === 0 ? (
        <button type="button" className="kv-tap" aria-label="赛事筛选" data-testid="publish-filter" onClick={() => void t.jumpFilter()} style={iconButton}>
          <FilterIcon size={cw(20)} />
        </button>
      ) : (
        <span style={{ width: cw(36) }} />
      )}
    </div>
  );
});

const PlayTabs = observer(function PlayTabs({ t }: { t: PublishPlanController }): ReactNode {
  const sport = t.state.tabIndex;
  // Each sport has its own play index, so the highlighted tab must be read from the one that
  // belongs to the sport shown.
  const selected = sport === 0 ? t.state.zqTabIndex : t.state.lqTabIndex;
  // Read when the row is built, not watched.
  const titles = playTabTitles(sport, qxUserData().restrictedDisplay);
  // A tap goes to the switch of the sport shown: the third football label calls switchZqTab(2),
  // the third basketball label switchLqTab(2).
  return (
    <div role="tablist" style={{ display: 'flex', height: ch(44), flexShrink: 0 }}>
      {titles.map((label, i) => (
        <GameTabView key={label} label={label} selected={selected === i} onTap={() => (sport === 0 ? t.switchZqTab(i) : t.switchLqTab(i))} />
      ))}
    </div>
  );
});

/**
 * The refresher and the list inside it get the same controller, so what a refresh loads into its
 * state is what the list draws.
 */
const Body = observer(function Body({ t }: { t: PublishPlanController }): ReactNode {
  const sport = t.state.tabIndex;
  // The zero minHeight lets this flex child become smaller than its content; without it a long
  // list could push the bottom bar out of view. A tabIndex other than 0 or 1 leaves the refresher
  // empty.
  return (
    <CsPagedRefresher controller={t} style={{ flex: 1, minHeight: 0, background: '#F4F5F9' }}>
      {sport === 0 ? <ZqRacePage t={t} /> : sport === 1 ? <LqRacePage t={t} /> : null}
    </CsPagedRefresher>
  );
});

/**
 * The bin empties the selection through the controller, and the count follows from the state. The
 * next button is not disabled at a count of 0, so nextTjMatch is also called with nothing picked.
 */
const BottomBar = observer(function BottomBar({ t }: { t: PublishPlanController }): ReactNode {
  const count = t.state.currentSelectList.length;
  return (
    <div className="kv-publish-bar" style={{ height: ch(64), padding: `0 ${cw(16)}` }}>
      <button type="button" className="kv-tap" aria-label="清空" data-testid="publish-bin" onClick={() => t.removeSelectDataMap()} style={{ padding: 0, border: 0, background: 'none' }}>
        <BinIcon size={cw(24)} />
      </button>
      <span data-testid="publish-count" style={{ marginLeft: cw(10), fontSize: csp(14), color: '#1B1B1B', whiteSpace: 'pre' }}>
        {`已选 ${count} 场比赛`}
      </span>
      <span style={{ flex: 1 }} />
      <button type="button" className="kv-tap kv-publish-submit" data-testid="publish-next" onClick={() => void t.nextTjMatch()} style={{ width: cw(120), height: ch(40), fontSize: csp(15) }}>
        选好了
      </button>
    </div>
  );
});

/**
 * Owns the controller of the whole publishing flow: ConfirmPlanPage looks up this same instance in
 * the container, so it depends on this page still being alive beneath it.
 */
export function PublishTabPage(): ReactNode {
  const route = useRoute();
  // The controller registers its state while it is built: in this page's scope, so both end with it.
  const t = usePut(() => Get.runInScope(route.scope, () => new PublishPlanController()));
  // The page itself is no observer and reads no state. Each part observes what it uses, so a new
  // pick can redraw the bottom bar without redrawing the header.
  return (
    <div className="kv-publish-page" data-testid="publish-page">
      <Header t={t} />
      <div style={{ height: 1, background: '#F0F0F0', flexShrink: 0 }} />
      <PlayTabs t={t} />
      <Body t={t} />
      <BottomBar t={t} />
    </div>
  );
}
