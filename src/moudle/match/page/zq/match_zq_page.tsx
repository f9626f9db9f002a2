// The football tab: its strip of six sub-tabs over a pager of the six football lists. Each list page
// registers its controller on its first build (which starts its loading) and reuses it afterwards.
import { useEffect, useState, type ReactNode } from 'react';
import { CSTabBar } from '../../../../common/view/cs_tab_bar';
import { CsPageView } from '../../../../common/view/cs_page_view';
import { usePut } from '../../../../platform/navigator_host';
import { MatchZqController } from '../../controller/match_tab_controllers';
import {
  MatchAllZqController,
  MatchAttentionZqController,
  MatchHotZqController,
  MatchPlayingZqController,
  MatchResultZqController,
  MatchScheduleZqController,
} from '../../controller/match_zq_list_controllers';
import { MatchItemView } from '../../view/match_item_view';
import { MatchZqStickySection } from '../../view/match_sticky_section';
import { MatchDayListPage, MatchSectionListPage } from '../match_list_page_views';
import { SubTabStrip } from '../match_sub_tab_strip';

/**
 * Differs from the other lists drawn by MatchSectionListPage in its flags: isAttentionPage and
 * reloadOnRowCallback are on here and off in the hot, all and playing lists, and this is the one
 * page that passes a noDataType.
 */
export function MatchAttentionZqPage(): ReactNode {
  const controller = usePut(() => new MatchAttentionZqController());
  return <MatchSectionListPage controller={controller} Section={MatchZqStickySection} isAttentionPage reloadOnRowCallback noDataType={0} testId="zq-attention-page" />;
}

export function MatchHotZqPage(): ReactNode {
  const controller = usePut(() => new MatchHotZqController());
  return <MatchSectionListPage controller={controller} Section={MatchZqStickySection} isAttentionPage={false} reloadOnRowCallback={false} testId="zq-hot-page" />;
}

export function MatchAllZqPage(): ReactNode {
  const controller = usePut(() => new MatchAllZqController());
  return <MatchSectionListPage controller={controller} Section={MatchZqStickySection} isAttentionPage={false} reloadOnRowCallback={false} testId="zq-all-page" />;
}

export function MatchPlayingZqPage(): ReactNode {
  const controller = usePut(() => new MatchPlayingZqController());
  return <MatchSectionListPage controller={controller} Section={MatchZqStickySection} isAttentionPage={false} reloadOnRowCallback={false} testId="zq-playing-page" />;
}

/**
 * The result and schedule pages go through MatchDayListPage, which is given a Row component where
 * the section lists are given a Section. Their kind has to be changed together with the
 * controller, since the two are passed separately.
 */
export function MatchResultZqPage(): ReactNode {
  const controller = usePut(() => new MatchResultZqController());
  return <MatchDayListPage controller={controller} Row={MatchItemView} kind="result" testId="zq-result-page" />;
}

export function MatchScheduleZqPage(): ReactNode {
  const controller = usePut(() => new MatchScheduleZqController());
  return <MatchDayListPage controller={controller} Row={MatchItemView} kind="schedule" testId="zq-schedule-page" />;
}

/** The football pager's pages; any other index shows the followed list. */
function zqPage(index: number): ReactNode {
  // The cases have to follow the order of MatchZqController.titles, because the strip's labels and
  // the pager's itemCount both come from that array. Index 0 has no case of its own and reaches
  // the default. A seventh title added without a case here would give index 6, which also lands on
  // the default and shows the followed list under the new label.
  switch (index) {
    case 1:
      return <MatchHotZqPage />;
    case 2:
      return <MatchAllZqPage />;
    case 3:
      return <MatchPlayingZqPage />;
    case 4:
      return <MatchResultZqPage />;
    case 5:
      return <MatchScheduleZqPage />;
    default:
      return <MatchAttentionZqPage />;
  }
}

/**
 * The strip and the pager are handed the same page controller, which is what keeps the chosen
 * label and the shown page together; neither is told about the other directly.
 */
export function MatchZqPage(): ReactNode {
  const controller = usePut(() => new MatchZqController());
  // The strip and pager are bound before the first frame; the sub-tab follows the pager from then on.
  const [pager] = useState(() => controller.pageController);
  // The arrow passes on whatever attachPager returns, so a function returned from it becomes the
  // effect's cleanup, run on unmount or before attaching to another controller. Adding braces
  // without a return would drop that cleanup.
  useEffect(() => controller.attachPager(), [controller]);
  return (
    <div className="kv-match-sport-tab" data-testid="match-zq-tab">
      <SubTabStrip>
        <CSTabBar pageController={pager} titles={MatchZqController.titles} styleType={1} largeTitle />
      </SubTabStrip>
      <CsPageView className="kv-match-sport-pages" controller={pager} itemCount={MatchZqController.titles.length} itemBuilder={zqPage} testId="match-zq-pages" />
    </div>
  );
}
