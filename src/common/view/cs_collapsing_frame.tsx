// A page with a large header that collapses under a pinned bar: the header scrolls away with the outer
// view until the tab band meets the bar, the band stays there, and the tab pages below it fill the rest of
// the screen and scroll themselves. The bar (back arrow, the collapsed title) lies over it all.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { OuterScrollController } from '../refresh/outer_scroll_controller';
import { QXConfig } from '../../app_config/qx_config';
import { csp } from '../../platform/screen';
import { QxAppBackWidget } from './cs_buttons';
import { useCollapseFirst } from './use_collapse_first';
import './cs_collapsing_frame.css';

/** The pinned bar's height below the status bar, in pixels. */
export const COLLAPSING_TOOLBAR_HEIGHT = 56;

/**
 * The pinned bar: the back arrow (white unless `darkArrow`) and, while `title` is given, the title centred
 * over the bar; a page with a title of its own (a logo beside the name) lays it over the bar as `titleView`.
 * `background` paints the bar (the page's colour or picture once collapsed, transparent while open).
 */
export function CsCollapsingBar({
  background,
  title,
  titleTestId,
  titleStyle,
  titleView,
  darkArrow = false,
}: {
  background: CSSProperties['background'];
  title?: string | null;
  titleTestId?: string;
  titleStyle?: CSSProperties;
  titleView?: ReactNode;
  darkArrow?: boolean;
}): ReactNode {
  const inset = QXConfig.qxAppStatusBarH;
  return (
    <div className="kv-collapse-bar" style={{ height: inset + COLLAPSING_TOOLBAR_HEIGHT, paddingTop: inset, background }}>
      <div style={{ position: 'relative', height: COLLAPSING_TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <QxAppBackWidget darkArrow={darkArrow} />
        {titleView}
        {title != null && (
          <span data-testid={titleTestId} style={{ position: 'absolute', left: 64, right: 64, textAlign: 'center', color: '#FFFFFF', fontSize: csp(18), pointerEvents: 'none', ...titleStyle }}>
            {title}
          </span>
        )}
      </div>
    </div>
  );
}

export interface CsCollapsingTabsFrameProps {
  /** Told of every scroll of the outer view; the page's controller decides from it when the bar shows its title. */
  scrollController: OuterScrollController;
  /** The header's height above the tab band (a CSS length). */
  headerHeight: string;
  /** What paints the header's area (a colour, a picture). */
  headerBackground: CSSProperties['background'];
  header: ReactNode;
  /** The tab band's height (a CSS length) and its content, centred. */
  tabsHeight: string;
  tabs: ReactNode;
  /** The tab pages. */
  body: ReactNode;
  /** The pinned bar, drawn over everything (a `CsCollapsingBar` inside the page's observer). */
  bar: ReactNode;
  /** Extra layers over the page (pop-ups). */
  overlay?: ReactNode;
  testId?: string;
  scrollTestId?: string;
}

export function CsCollapsingTabsFrame({ scrollController, headerHeight, headerBackground, header, tabsHeight, tabs, body, bar, overlay, testId, scrollTestId }: CsCollapsingTabsFrameProps): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const band = useRef<HTMLDivElement>(null);
  const inset = QXConfig.qxAppStatusBarH;
  // The outer view scrolls no further than the point where the band meets the bar.
  const maxOffset = useRef(() => (band.current ? band.current.offsetTop - inset - COLLAPSING_TOOLBAR_HEIGHT : 0)).current;
  useEffect(() => {
    scrollController.attach(outer.current);
    return () => scrollController.attach(null);
  }, [scrollController]);
  useCollapseFirst(outer, maxOffset);
  return (
    <div className="kv-collapse-page" data-testid={testId}>
      <div ref={outer} className="kv-collapse-scroll" data-testid={scrollTestId} onScroll={() => scrollController.notifyScrolled()}>
        <div className="kv-collapse-header" style={{ height: headerHeight, background: headerBackground }}>
          {header}
        </div>
        <div ref={band} className="kv-collapse-tabs" style={{ top: inset + COLLAPSING_TOOLBAR_HEIGHT, height: tabsHeight }}>
          {tabs}
        </div>
        <div className="kv-collapse-body" style={{ height: `calc(100% - ${inset + COLLAPSING_TOOLBAR_HEIGHT}px - ${tabsHeight})` }}>
          {body}
        </div>
      </div>
      {bar}
      {overlay}
    </div>
  );
}
