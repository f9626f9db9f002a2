// The two sport tabs of the 赛事 tab: their sub-tab titles and pagers. The football tab also keeps
// `MatchRootController.subTab` in step with the football list on screen, which decides where the header
// shows its filter and alert icons and which list a confirmed league filter reloads.
import { reaction } from 'mobx';
import { PageController } from '../../../common/view/page_controller';
import type { Lifecycle } from '../../../platform/container';
import { MatchRootController, NO_SUB_TAB, ZqSubTab } from './match_root_controller';

/** The root pager's pages. */
export const MatchRootTab = {
  living: 0,
  football: 1,
  basketball: 2,
} as const;

/** The basketball sub-tabs, in strip order. */
export const BkSubTab = {
  attention: 0,
  all: 1,
  result: 2,
  schedule: 3,
} as const;

export class MatchZqController implements Lifecycle {
  static readonly titles: readonly string[] = ['关注', '热门', '全部', '赛中', '赛果', '赛程'];

  private pageControllerValue: PageController | null = null;
  private rootValue: MatchRootController | null = null;
  private readonly disposers: (() => void)[] = [];

  /** The football pager; opens on 全部. */
  get pageController(): PageController {
    this.pageControllerValue ??= new PageController({ initialPage: ZqSubTab.all });
    return this.pageControllerValue;
  }

  get rootCtr(): MatchRootController {
    this.rootValue ??= MatchRootController.find;
    return this.rootValue;
  }

  /**
   * After the football tab's first frame: 全部 is on screen, and from now on the root pager decides. While
   * the root rests exactly on 足球 the sub-tab is the football page shown (a rebuilt tab shows 全部 again);
   * anywhere else, even between two pages, no football list counts as shown.
   */
  onReady(): void {
    const root = this.rootCtr;
    root.setSubTab(ZqSubTab.all);
    this.disposers.push(
      reaction(
        () => root.pageController.position,
        (position) => root.setSubTab(position === MatchRootTab.football ? this.pageController.page : NO_SUB_TAB),
      ),
    );
  }

  /**
   * While the football tab is built: every page change of its pager (the nearest page, so a drag past the
   * middle counts) becomes the sub-tab. The returned disposer runs when the tab is discarded and puts the
   * pager back on 全部, where a rebuilt tab starts; by then nobody listens, so the sub-tab stays as it is.
   */
  attachPager(): () => void {
    const pager = this.pageController;
    const dispose = reaction(
      () => pager.page,
      (page) => this.rootCtr.setSubTab(page),
    );
    return () => {
      dispose();
      pager.jumpToPage(pager.initialPage);
    };
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}

export class MatchBkController {
  static readonly titles: readonly string[] = ['关注', '全部', '赛果', '赛程'];

  private tabControllerValue: PageController | null = null;

  /** The basketball pager; opens on 全部. */
  get tabController(): PageController {
    this.tabControllerValue ??= new PageController({ initialPage: BkSubTab.all });
    return this.tabControllerValue;
  }

  /** Puts the pager back on 全部, where a rebuilt basketball tab starts. */
  resetPage(): void {
    this.tabController.jumpToPage(this.tabController.initialPage);
  }
}
