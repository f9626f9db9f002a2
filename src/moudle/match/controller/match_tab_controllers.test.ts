// The football tab keeps the shown football sub-tab in `MatchRootController.subTab`, which decides the
// header icons and the list a confirmed league filter reloads.
import { Get } from '../../../platform/container';
import { MatchRootController, NO_SUB_TAB, ZqSubTab } from './match_root_controller';
import { MatchBkController, MatchRootTab, MatchZqController } from './match_tab_controllers';

let root: MatchRootController;
let zq: MatchZqController;

beforeEach(() => {
  Get.resetAppScope();
  // The root has to be in the container before `zq` first needs it: `rootCtr` looks it up by type
  // on first use and then keeps that instance.
  root = Get.put(new MatchRootController(), { scope: Get.appScope });
  root.pageController.setPageCount(3);
  zq = new MatchZqController();
  zq.pageController.setPageCount(6);
});

afterEach(() => {
  // Ends the reaction `onReady` put on the root pager, so it does not outlive the test.
  zq.onClose();
  Get.resetAppScope();
});

/** The root pager shows 足球, the football tab is built and has drawn its first frame. */
function showFootball(): () => void {
  // The root pager moves before `onReady` runs. A MobX reaction does not fire for the value it
  // starts with, so `onReady` sets 全部 itself and the reaction handles later moves only.
  root.pageController.jumpToPage(MatchRootTab.football);
  const detach = zq.attachPager();
  zq.onReady();
  return detach;
}

describe('MatchZqController', () => {
  it('starts on 全部 after its first frame, with the icons of a football list', () => {
    expect(root.subTab).toBe(NO_SUB_TAB);
    showFootball();
    expect(root.subTab).toBe(ZqSubTab.all);
    expect(root.raceBetType).toBe(9);
  });

  it('follows each page change of the football pager, a drag past the middle included', () => {
    showFootball();
    zq.pageController.jumpToPage(ZqSubTab.result);
    expect(root.subTab).toBe(ZqSubTab.result);
    expect(root.raceBetType).toBe(7);
    // The nearest page to 3.4 is 3, so the sub-tab becomes 赛中 although the pager has not settled.
    zq.pageController.dragTo(3.4);
    expect(root.subTab).toBe(ZqSubTab.playing);
    zq.pageController.jumpToPage(ZqSubTab.attention);
    expect(root.subTab).toBe(ZqSubTab.attention);
  });

  it.each([
    ['between 足球 and 篮球', 1.4],
    ['on 篮球', MatchRootTab.basketball],
    ['on 直播', MatchRootTab.living],
  ])('counts no football list as shown while the root pager is %s', (_, position) => {
    showFootball();
    // The root position is compared exactly with 1, so 1.4 counts as away from 足球 even though page
    // 1 is the nearest.
    root.pageController.dragTo(position);
    expect(root.subTab).toBe(NO_SUB_TAB);
  });

  it('shows the page the football tab really shows when the root pager settles back on 足球', () => {
    showFootball();
    zq.pageController.jumpToPage(ZqSubTab.result);
    root.pageController.dragTo(1.3);
    // The football pager stayed on page 4 throughout, so its own reaction has nothing to report;
    // the root pager's reaction reads that page and replaces the -1 set at 1.3.
    root.pageController.dragTo(MatchRootTab.football);
    expect(root.subTab).toBe(ZqSubTab.result);
  });

  it('is back on 全部 when the tab comes back after being discarded, without touching the sub-tab meanwhile', () => {
    const detach = showFootball();
    zq.pageController.jumpToPage(ZqSubTab.playing);
    root.pageController.jumpToPage(MatchRootTab.basketball);
    // The page reaction is disposed before the pager jumps back to 2. In the reverse order that
    // jump would write 2 over the -1 that 篮球 had set.
    detach();
    expect(root.subTab).toBe(NO_SUB_TAB);
    expect(zq.pageController.page).toBe(ZqSubTab.all);
    zq.attachPager();
    root.pageController.jumpToPage(MatchRootTab.football);
    expect(root.subTab).toBe(ZqSubTab.all);
  });

  it('stops following the root pager once closed', () => {
    showFootball();
    zq.onClose();
    root.pageController.jumpToPage(MatchRootTab.basketball);
    // With the reaction gone the move to 篮球 goes unnoticed, so the sub-tab keeps 2 instead of
    // turning to -1.
    expect(root.subTab).toBe(ZqSubTab.all);
  });
});

it('MatchBkController opens on 全部 and goes back there when reset', () => {
  const bk = new MatchBkController();
  bk.tabController.setPageCount(4);
  expect(bk.tabController.page).toBe(1);
  // Leaves the initial page first, so that the return to 1 can only come from `resetPage`.
  bk.tabController.jumpToPage(3);
  bk.resetPage();
  expect(bk.tabController.page).toBe(1);
});
