// The pull-to-refresh container: a scrolling area with a pull-down header (antd-mobile PullToRefresh) and
// a load-more footer (asking for the next page as it comes into view, see load_more_trigger.ts). A
// RefreshController decides what header and footer show; the page's controller finishes or fails
// refreshes and loads through it.
//
// The pull-down's code (gestures and springs) is not on the way to the first screen: it is fetched once
// the page is idle (or at the first touch). Until then the list scrolls without a pull-down. The content
// is drawn through a portal into one element of its own, which the plain wrapper and then the pull-down
// hold in turn, so the rows are not drawn again when the pull-down arrives.
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { whenIdle } from '../../platform/idle';
import { h } from '../../platform/screen';
import { watchScrollRest } from '../../platform/scroll_rest';
import { useLoadMoreTrigger } from './load_more_trigger';
import type * as PullPart from './pull_part';
import { CsLottieView } from '../view/cs_lottie_view';
import type { LoadFooterStatus, RefreshController, ScrollController } from './refresh_controller';
import './cs_smart_refresher.css';

export const REFRESH_FAILED_TEXT = '刷新失败';
export const RELEASE_TO_LOAD_TEXT = 'Release to load more';
export const NO_MORE_TEXT = '没有更多数据';
export const LOAD_FAILED_TEXT = '加载失败';

/** Header and footer height and the pull that starts a refresh, in design units. */
const INDICATOR_HEIGHT = 130;
const REFRESH_TRIGGER = 80;
/** How long a finished refresh keeps its header, and a finished load its footer, in ms. */
const HEADER_COMPLETE_MS = 600;
const FOOTER_COMPLETE_MS = 300;
/** The next page is asked for once the footer starts to come into view. */
const LOAD_AHEAD_PX = 0;
/** Without a scroll-end event, a list counts as at rest once this long passed without a scroll, in ms. */
const SCROLL_REST_MS = 120;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let pullPart: typeof PullPart | null = null;
let pullLoading: Promise<void> | null = null;
const pullListeners = new Set<() => void>();

/** Fetches the pull-down's code once; a failed fetch is tried again at the next call. */
function loadPullPart(): void {
  if (pullPart || pullLoading) return;
  pullLoading = import('./pull_part').then(
    (part) => {
      pullPart = part;
      for (const listener of [...pullListeners]) listener();
    },
    (error: unknown) => {
      pullLoading = null;
      console.warn('[refresher] the pull-down could not be loaded', error);
    },
  );
}

function subscribePullPart(listener: () => void): () => void {
  pullListeners.add(listener);
  return () => pullListeners.delete(listener);
}

/**
 * The pull-down's code once it is here. The first container on screen asks for it once the page is
 * idle (not before it is on screen: a page whose drawing waits for its code leaves idle moments).
 */
function usePullPart(): typeof PullPart | null {
  const part = useSyncExternalStore(subscribePullPart, () => pullPart);
  useEffect(() => {
    if (!pullPart) whenIdle(loadPullPart);
  }, []);
  return part;
}

/**
 * Holds the content's element. When it moves from one holder to the next, the list's scroll offset is
 * put back (a browser may clamp it while the content is out of the page).
 */
function ContentSlot({ content, scroller, offset }: { content: HTMLElement; scroller: RefObject<HTMLDivElement | null>; offset: { top: number | null } }): ReactNode {
  const slot = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const holder = slot.current;
    const list = scroller.current;
    if (!holder) return undefined;
    holder.appendChild(content);
    if (offset.top !== null && list) list.scrollTop = offset.top;
    offset.top = null;
    return () => {
      offset.top = list?.scrollTop ?? null;
      if (content.parentNode === holder) holder.removeChild(content);
    };
  }, [content, scroller, offset]);
  return <div ref={slot} className="kv-refresher-slot" />;
}

function ErrorIcon(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden>
      <circle cx="9" cy="9" r="8" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M9 4.8 v5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="9" cy="12.9" r="1.1" fill="currentColor" />
    </svg>
  );
}

/** An indicator row: icon left of the text, 15 px apart. */
function Indicator({ icon, text }: { icon?: ReactNode; text?: string }): ReactNode {
  return (
    <div className="kv-refresh-indicator">
      {icon}
      {text && <span className="kv-refresh-indicator-text">{text}</span>}
    </div>
  );
}

export function DefaultRefreshHeader({ failed }: { failed: boolean }): ReactNode {
  return failed ? <Indicator icon={<ErrorIcon />} text={REFRESH_FAILED_TEXT} /> : <Indicator icon={<CsLottieView width={80} />} />;
}

export function DefaultLoadFooter({ status }: { status: LoadFooterStatus }): ReactNode {
  switch (status) {
    case 'noMore':
      return <Indicator text={NO_MORE_TEXT} />;
    case 'failed':
      return <Indicator icon={<ErrorIcon />} text={LOAD_FAILED_TEXT} />;
    // The indicator moves only while a page loads: a footer scrolled into view at rest costs no frames.
    case 'canLoading':
      return <Indicator icon={<CsLottieView width={80} paused />} text={RELEASE_TO_LOAD_TEXT} />;
    default:
      return <Indicator icon={<CsLottieView width={80} paused={status !== 'loading'} />} />;
  }
}

export interface CsSmartRefresherProps {
  controller: RefreshController;
  /** The pull-down action. */
  onRefresh?: () => Promise<unknown>;
  /** The load-more action. */
  onLoading?: () => Promise<unknown>;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  scrollController?: ScrollController;
  /** Header of the list's own, in place of the default. */
  header?: (state: { status: PullStatus; failed: boolean }) => ReactNode;
  /** Footer of the list's own, in place of the default. */
  footer?: (status: LoadFooterStatus) => ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Told the scroll offset of the list after every scroll. */
  onScroll?: (offset: number) => void;
  children?: ReactNode;
}

/** Follows whether a finger is on the scrolling area, and lets a caller wait for it to lift. */
function useTouchState() {
  const down = useRef(false);
  const waiters = useRef<(() => void)[]>([]);
  const onTouchStart = useCallback(() => {
    down.current = true;
  }, []);
  const onTouchEnd = useCallback(() => {
    down.current = false;
    for (const release of waiters.current.splice(0)) release();
  }, []);
  const released = useCallback(
    () => (down.current ? new Promise<void>((resolve) => waiters.current.push(resolve)) : Promise.resolve()),
    [],
  );
  return { down, onTouchStart, onTouchEnd, released };
}

export const CsSmartRefresher = observer(function CsSmartRefresher({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
  scrollController,
  header,
  footer,
  className,
  style,
  onScroll,
  children,
}: CsSmartRefresherProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const footerRef = useRef<HTMLDivElement | null>(null);
  const touch = useTouchState();
  const pull = usePullPart();
  const [content] = useState(() => {
    const element = document.createElement('div');
    element.className = 'kv-refresher-content';
    return element;
  });
  const [offset] = useState<{ top: number | null }>(() => ({ top: null }));
  const [pulling, setPulling] = useState(false);
  // Whether the header is drawn with no end set for it yet: known at once, while `pulling` waits for the
  // next render (a quick pull can lift the finger before React has drawn the header).
  const headerHeld = useRef(false);
  const pullEndTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pullEndTimer.current), []);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      scrollController?.attach(element);
    },
    [scrollController],
  );
  useEffect(() => () => scrollController?.attach(null), [scrollController]);

  // The pull-down can only start at the top: while the list is scrolled away from it, its gesture is
  // off, so that the moves of a scroll through the rows run no gesture code (a state change only when
  // the list leaves the top or comes back to it). The offset is read when a finger comes down and when
  // a scroll comes to rest, not on every scroll event: each read forces a style and layout pass. A list
  // just drawn stands at its top, so nothing is read as it mounts: the read would lay out the page in the
  // task that draws it, before its first frame.
  const [awayFromTop, setAwayFromTop] = useState(false);
  // The value last given to `setAwayFromTop`: the same value given again would still draw the container
  // (and the pull-down) once more whenever React cannot rule it out beforehand, at every touch and rest.
  const awayGiven = useRef(false);
  const followTop = useCallback((): boolean => {
    const element = scrollRef.current;
    if (!element) return false;
    const away = element.scrollTop > 0;
    if (away !== awayGiven.current) {
      awayGiven.current = away;
      setAwayFromTop(away);
    }
    return away;
  }, []);
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    // Browsers without the event leave its handler property out (undefined, not null).
    if ((element as { onscrollend?: unknown }).onscrollend !== undefined) {
      element.addEventListener('scrollend', followTop, { passive: true });
      return () => element.removeEventListener('scrollend', followTop);
    }
    // Without a scroll-end event, a scroll has come to rest once no scroll event followed for a moment.
    const rest = watchScrollRest(element, SCROLL_REST_MS, followTop);
    return () => rest.stop();
  }, [followTop]);

  // Where the finger came down, if the list was at its top then: only a move down from there is a pull.
  const pullStart = useRef<number | null>(null);
  // Whether the list was away from its top when the finger came down.
  const awayAtTouch = useRef(false);

  // A touch move that the browser already scrolls the list with (it can no longer be cancelled), on a
  // list away from its top or with the finger not below where it came down at the top, concerns nothing
  // below or around the list: no pull-down can start, and no pager can claim it. It goes no further than
  // the list, so a stroke through the rows runs no handlers (the rows' event dispatch, the pull-down's
  // gesture, the pagers') on each of its moves.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    const holdScrollMove = (event: TouchEvent) => {
      if (event.cancelable) return;
      const startY = pullStart.current;
      if (awayAtTouch.current || (startY !== null && (event.touches[0]?.clientY ?? Infinity) <= startY)) event.stopPropagation();
    };
    element.addEventListener('touchmove', holdScrollMove, { capture: true, passive: true });
    return () => element.removeEventListener('touchmove', holdScrollMove, { capture: true });
  }, []);

  // A lifted (or cancelled) finger ends the stroke; a header it drew is taken away once it has sprung back.
  const endStroke = () => {
    touch.onTouchEnd();
    pullStart.current = null;
    if (!headerHeld.current) return;
    headerHeld.current = false;
    // Keep the header drawn while it springs back.
    pullEndTimer.current = setTimeout(() => {
      pullEndTimer.current = undefined;
      setPulling(false);
    }, HEADER_COMPLETE_MS + 400);
  };

  const footerNearView = useCallback((): boolean => {
    const box = scrollRef.current?.getBoundingClientRect();
    const foot = footerRef.current?.getBoundingClientRect();
    if (!box || !foot) return false;
    return foot.top - LOAD_AHEAD_PX <= Math.min(box.bottom, window.innerHeight);
  }, []);

  const footerStatus = controller.footerStatus;
  const canTrigger = enablePullUp && !!onLoading && !controller.disposed && !controller.isRefreshing && footerStatus !== 'noMore' && footerStatus !== 'failed';

  const load = useCallback(async () => {
    if (!onLoading) return;
    if (touch.down.current) {
      // The finger is still on the list: say that letting go loads, and load when it does.
      controller.markCanLoading(true);
      await touch.released();
      if (!footerNearView()) {
        controller.markCanLoading(false);
        return;
      }
    }
    await onLoading();
    await sleep(FOOTER_COMPLETE_MS);
  }, [controller, onLoading, touch, footerNearView]);
  const { countAsMoved } = useLoadMoreTrigger({ root: scrollRef, target: footerRef, enabled: canTrigger, aheadPx: LOAD_AHEAD_PX, load });

  // After a failed load a tap on the footer, or the next scroll towards the end, tries again.
  const retry = useCallback(() => {
    if (controller.footerStatus !== 'failed' || controller.isRefreshing) return;
    countAsMoved();
    controller.loadComplete();
  }, [controller, countAsMoved]);
  const onUserScroll = useCallback(() => {
    if (controller.footerStatus === 'failed' && footerNearView()) retry();
  }, [controller, footerNearView, retry]);

  const refresh = useCallback(async () => {
    await onRefresh?.();
  }, [onRefresh]);

  const renderHeader = (status: PullStatus): ReactNode => {
    // Nothing is drawn while the header is closed, so idle lists run no animation.
    if (status === 'pulling' && !pulling) return null;
    const failed = status === 'complete' && controller.headerStatus === 'failed';
    return header ? header({ status, failed }) : <DefaultRefreshHeader failed={failed} />;
  };

  return (
    <div
      ref={attach}
      className={['kv-refresher', className].filter(Boolean).join(' ')}
      style={style}
      onScroll={onScroll ? (event) => onScroll(event.currentTarget.scrollTop) : undefined}
      onTouchStart={(event) => {
        loadPullPart();
        touch.onTouchStart();
        // A header still springing back stays for this stroke, and ends with it.
        if (pullEndTimer.current !== undefined) {
          clearTimeout(pullEndTimer.current);
          pullEndTimer.current = undefined;
          headerHeld.current = true;
        }
        awayAtTouch.current = followTop();
        pullStart.current = awayAtTouch.current ? null : (event.touches[0]?.clientY ?? null);
      }}
      onTouchMove={(event) => {
        // The header is drawn once the finger pulls down at the top, not at every touch: a stroke that
        // only scrolls draws the list again for nothing.
        const startY = pullStart.current;
        const y = event.touches[0]?.clientY;
        if (startY === null || y === undefined || y <= startY) return;
        pullStart.current = null;
        headerHeld.current = true;
        setPulling(true);
      }}
      onTouchEnd={() => {
        endStroke();
        onUserScroll();
      }}
      onTouchCancel={endStroke}
      onWheel={(event) => {
        if (event.deltaY > 0) onUserScroll();
      }}
    >
      {pull ? (
        <pull.PullToRefresh
          onRefresh={refresh}
          disabled={!enablePullDown || !onRefresh || awayFromTop}
          headHeight={h(INDICATOR_HEIGHT)}
          threshold={h(REFRESH_TRIGGER)}
          completeDelay={HEADER_COMPLETE_MS}
          renderText={renderHeader}
        >
          <ContentSlot content={content} scroller={scrollRef} offset={offset} />
        </pull.PullToRefresh>
      ) : (
        <div className="kv-refresher-still">
          <ContentSlot content={content} scroller={scrollRef} offset={offset} />
        </div>
      )}
      {createPortal(
        <>
          {children}
          {enablePullUp && (
            <div ref={footerRef} className="kv-refresh-footer" style={{ height: h(INDICATOR_HEIGHT) }} onClick={retry}>
              {footer ? footer(footerStatus) : <DefaultLoadFooter status={footerStatus} />}
            </div>
          )}
        </>,
        content,
      )}
    </div>
  );
});
