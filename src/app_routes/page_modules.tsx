// Feature pages by name, the names of the page table (page_table.ts and its later part): each drawn from
// its chunk, with a loading body until the code is here and a retry when it does not arrive or the page
// throws, and loaded ahead of its first use on request. Each part of the table hands itself over here
// when it loads (the route table, app_pages.tsx, loads the first; the first names how to fetch the
// later), so the pages whose code it names open each other by name without importing the table that
// imports them.
import { Component, startTransition, Suspense, useEffect, useLayoutEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { QXLog } from '../app_tools/qx_log';
import { idle, whenIdle } from '../platform/idle';
import { sharedUntilFailure } from '../platform/shared_until_failure';
import { CsAppBar } from '../common/view/cs_app_bar';
import { QxAppBackWidget } from '../common/view/cs_buttons';
import type { PageLoader, PageName } from './page_table';

export type { PageLoader, PageName };

type TablePart = Readonly<Partial<Record<PageName, PageLoader | null>>>;

/** The parts of the table that have arrived (read, not copied: a loader set later on a part counts). */
const parts: TablePart[] = [];
/** The later part of the table, fetched once however many pages wait for it, and again after a failure. */
let fetchLaterPart: (() => Promise<unknown>) | null = null;
/** The stand-ins for pages of the later part asked for before it came, one per page. */
const awaitingLaterPart = new Map<PageName, PageLoader>();

/**
 * A part of the page table's last step: from then on its pages are opened by name. The first part names
 * how the later part is fetched; a page not in an arrived part is taken to be in the later one.
 */
export function installPageTable(part: TablePart, loadLaterPart?: () => Promise<unknown>): void {
  parts.push(part);
  if (loadLaterPart) fetchLaterPart = sharedUntilFailure(loadLaterPart);
}

function laterPart(): Promise<unknown> {
  if (!fetchLaterPart) return Promise.reject(new Error('the page table names no later part'));
  return fetchLaterPart();
}

function arrivedLoader(name: PageName): PageLoader | null | undefined {
  for (const part of parts) if (name in part) return part[name];
  return undefined;
}

function loaderOf(name: PageName): PageLoader | null {
  if (parts.length === 0) throw new Error(`${name}: the page table (app_routes/page_table.ts) is not loaded`);
  const loader = arrivedLoader(name);
  if (loader !== undefined) return loader;
  // A page of the later part, asked for before that part came: its code is fetched once the part is here
  // (every page of the later part is built).
  let waiting = awaitingLaterPart.get(name);
  if (!waiting) {
    waiting = () =>
      laterPart().then(() => {
        const arrived = arrivedLoader(name);
        if (!arrived) throw new Error(`${name}: not a page of the page table`);
        return arrived();
      });
    awaitingLaterPart.set(name, waiting);
  }
  return waiting;
}

/** The pages whose code has arrived (preloaded, or drawn before): a place drawn after that draws its page at once. */
const loadedPages = new Map<PageName, ComponentType>();

/** The code on its way, asked for once however many places and preloads wait for it. */
const pendingPages = new Map<PageName, Promise<ComponentType>>();

function loadPage(name: PageName, loader: PageLoader): Promise<ComponentType> {
  let pending = pendingPages.get(name);
  if (!pending) {
    pending = loader().then(
      (component) => {
        loadedPages.set(name, component);
        return component;
      },
      (error: unknown) => {
        // Asked for again on the next use.
        pendingPages.delete(name);
        throw error;
      },
    );
    pendingPages.set(name, pending);
  }
  return pending;
}

/** Whether the page's feature is built. */
export function isPageBuilt(name: PageName): boolean {
  return loaderOf(name) !== null;
}

/** Starts loading a page's code ahead of its first use; settles once it has arrived or failed (logged). */
export function preloadPage(name: PageName): Promise<void> {
  const loader = loaderOf(name);
  if (!loader) return Promise.resolve();
  return loadPage(name, loader).then(
    () => undefined,
    (error: unknown) => QXLog.e(`页面预加载失败=>${name}=>${String(error)}`),
  );
}

/**
 * Loads the pages' code one after another once the first screen is up, each at an idle moment of its own,
 * so that a tap on one of them waits for its requests only; a page whose code failed to arrive is skipped
 * (its first use asks again).
 */
export function preloadPagesWhenIdle(names: readonly PageName[]): void {
  whenIdle(async () => {
    for (const name of names) {
      await idle();
      await preloadPage(name);
    }
  });
}

const RETRY_TEXT = '页面加载失败，点击重试';

/**
 * A chunk that failed to arrive (network gone), or a page that threw while drawing (outside data it could
 * not show), shows a retry instead of a blank page, under an app bar whose back closes the page (a root
 * tab's body has no back).
 */
class LoadFailure extends Component<{ name: PageName; showBack: boolean; codeFailed: boolean; onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    QXLog.e(`页面加载失败=>${this.props.name}=>${String(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed && !this.props.codeFailed) return this.props.children;
    const retry = (
      <button
        type="button"
        className="kv-page-load-failure"
        onClick={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
        style={{ flex: 1, border: 0, background: '#F4F5F9', color: '#929292', fontSize: 14 }}
      >
        {RETRY_TEXT}
      </button>
    );
    if (!this.props.showBack) return retry;
    return (
      <div className="kv-page-failure" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F4F5F9' }}>
        <CsAppBar leading={<QxAppBackWidget darkArrow />} />
        {retry}
      </div>
    );
  }
}

/** The body that stands in while a page's code is on its way. */
function PageLoading(): ReactNode {
  return <div data-page-loading="" style={{ flex: 1, background: '#F4F5F9' }} />;
}

/**
 * The page `name`, or `placeholder` while its feature is not built. With `afterCommit` the page's code
 * is asked for only once this place has been drawn (the loading body stands in until then), so that
 * what is drawn around it does not count the page's code among its own: the root tabs draw their
 * first tab's page so.
 */
export function FeaturePage({
  name,
  placeholder,
  afterCommit = false,
  isShown,
  showBack = true,
}: {
  name: PageName;
  placeholder: ReactNode;
  afterCommit?: boolean;
  /**
   * Whether this place is the one on screen. With `afterCommit`, read once it has been drawn: a place
   * left before then (another tab chosen at once) keeps the loading body and asks for nothing until it
   * is drawn again while shown, so the page's code and first requests do not compete with the one
   * chosen. Read again on each drawing: a page whose code arrives while its place is not shown is built
   * only once it is shown.
   */
  isShown?: () => boolean;
  /** Whether the failure view has a back button (not for a root tab's body). */
  showBack?: boolean;
}): ReactNode {
  const [committed, setCommitted] = useState(!afterCommit);
  // The code is asked for just after the commit that drew this place, before the browser paints it.
  useLayoutEffect(() => {
    if (committed) return;
    queueMicrotask(() => {
      if (isShown?.() ?? true) void preloadPage(name);
    });
  }, [committed, name, isShown]);
  useEffect(() => {
    if (!committed && (isShown?.() ?? true)) setCommitted(true);
  }, [committed, isShown]);
  const loader = loaderOf(name);
  // The page's code is awaited here rather than by a lazy component under Suspense: a Suspense retry is
  // drawn together with every other retry under way (a root tab's page building in the background, say),
  // while this update is drawn on its own.
  const [, setArrived] = useState(0);
  const [codeFailed, setCodeFailed] = useState(false);
  const arrived = loadedPages.get(name);
  // Asked for before the browser paints this place.
  useLayoutEffect(() => {
    if (!committed || !loader || arrived || codeFailed) return;
    let placed = true;
    loadPage(name, loader).then(
      () => {
        if (!placed) return;
        // A page drawn behind what is on screen (a root tab's first page) is built as a transition:
        // React builds it in slices, so a tap meanwhile (another tab) is drawn first instead of waiting
        // for the whole of that first render.
        if (afterCommit) startTransition(() => setArrived((count) => count + 1));
        else setArrived((count) => count + 1);
      },
      (error: unknown) => {
        QXLog.e(`页面加载失败=>${name}=>${String(error)}`);
        if (placed) setCodeFailed(true);
      },
    );
    return () => {
      placed = false;
    };
  }, [committed, name, loader, arrived, codeFailed, afterCommit]);
  // A page is first built while its place is shown; from then on it stays built, shown or not. So a page
  // whose code arrives after its place was left (another tab chosen) is built only once it is shown again.
  const [built, setBuilt] = useState(false);
  const shown = isShown?.() ?? true;
  if (committed && arrived && shown && !built) setBuilt(true);
  if (!loader) return placeholder;
  if (!committed) return <PageLoading />;
  const Page = built || shown ? arrived : undefined;
  return (
    <LoadFailure name={name} showBack={showBack} codeFailed={codeFailed} onRetry={() => setCodeFailed(false)}>
      {Page ? (
        <Suspense fallback={<PageLoading />}>
          <Page />
        </Suspense>
      ) : (
        <PageLoading />
      )}
    </LoadFailure>
  );
}
