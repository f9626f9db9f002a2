// The basketball tab: its strip of four sub-tabs over a pager of the four basketball lists.
import { useEffect, useState, type ReactNode } from 'react';
import { CSTabBar } from '../../../../common/view/cs_tab_bar';
import { CsPageView } from '../../../../common/view/cs_page_view';
import { usePut } from '../../../../platform/navigator_host';
import { MatchAllBkController, MatchAttentionBkController, MatchResultBkController, MatchScheduleBkController } from '../../controller/match_bk_list_controllers';
import { MatchBkController } from '../../controller/match_tab_controllers';
import { MatchItemBkView } from '../../view/match_item_bk_view';
import { MatchBkStickySection } from '../../view/match_sticky_section';
import { MatchDayListPage, MatchSectionListPage } from '../match_list_page_views';
import { SubTabStrip } from '../match_sub_tab_strip';

/**
 * Four small pages each pair their own controller with a shared list layout: day sections for the
 * followed and full lists, a day strip over a plain list for results and schedule. bkPage turns a
 * pager index into one of them, and MatchBkPage hands a single pager object to both the tab strip
 * and the page view, which keeps the two in step.
 */
export function MatchAttentionBkPage(): ReactNode {
  const controller = usePut(() => new MatchAttentionBkController());
  return <MatchSectionListPage controller={controller} Section={MatchBkStickySection} isAttentionPage reloadOnRowCallback noDataType={1} testId="bk-attention-page" />;
}

/**
 * With reloadOnRowCallback off, the callback given to the rows does nothing, whereas on the
 * followed list it reloads page 1.
 */
export function MatchAllBkPage(): ReactNode {
  const controller = usePut(() => new MatchAllBkController());
  return <MatchSectionListPage controller={controller} Section={MatchBkStickySection} isAttentionPage={false} reloadOnRowCallback={false} testId="bk-all-page" />;
}

/**
 * The kind only decides which days the strip shows; the data comes from the controller, so the two
 * must agree. If today is the eighth of 14 days, the strip shows days two to eight.
 */
export function MatchResultBkPage(): ReactNode {
  const controller = usePut(() => new MatchResultBkController());
  return <MatchDayListPage controller={controller} Row={MatchItemBkView} kind="result" testId="bk-result-page" />;
}

/**
 * Here the strip starts at today: with the same 14 days it shows days eight to fourteen.
 */
export function MatchScheduleBkPage(): ReactNode {
  const controller = usePut(() => new MatchScheduleBkController());
  return <MatchDayListPage controller={controller} Row={MatchItemBkView} kind="schedule" testId="bk-schedule-page" />;
}

/** The basketball pager's pages; any other index shows the followed list. */
function bkPage(index: number): ReactNode {
  // These indexes must follow the order of MatchBkController.titles, whose length sets the page
  // count. A fifth title without a case here would show the followed list a second time.
  switch (index) {
    case 1:
      return <MatchAllBkPage />;
    case 2:
      return <MatchResultBkPage />;
    case 3:
      return <MatchScheduleBkPage />;
    default:
      return <MatchAttentionBkPage />;
  }
}

export function MatchBkPage(): ReactNode {
  const controller = usePut(() => new MatchBkController());
  // Taken once on the first render, so the strip and the page view keep the same pager object
  // through later renders.
  const [pager] = useState(() => controller.tabController);
  // A discarded tab puts its pager back on 全部, where the rebuilt one starts.
  useEffect(() => () => controller.resetPage(), [controller]);
  return (
    <div className="kv-match-sport-tab" data-testid="match-bk-tab">
      <SubTabStrip>
        <CSTabBar pageController={pager} titles={MatchBkController.titles} styleType={1} largeTitle />
      </SubTabStrip>
      <CsPageView className="kv-match-sport-pages" controller={pager} itemCount={MatchBkController.titles.length} itemBuilder={bkPage} testId="match-bk-pages" />
    </div>
  );
}
