// Feature pages by name, the names of the page table (page_table.ts): each drawn from its chunk, with a
// loading body until the code is here and a retry when it does not arrive or the page throws, and loaded
// ahead of its first use on request. The table hands itself over here when it loads (the route table,
// app_pages.tsx, loads it), so the pages whose code it names open each other by name without importing
// the table that imports them.
import { Component, lazy, Suspense, useEffect, useLayoutEffect, useState, type ComponentType, type ErrorInfo, type LazyExoticComponent, type ReactNode } from 'react';
import { QXLog } from '../app_tools/qx_log';
import { CsAppBar } from '../common/view/cs_app_bar';
import { QxAppBackWidget } from '../common/view/cs_buttons';
import type { PageLoader, PageName } from './page_table';

export type { PageLoader, PageName };

let installed: Readonly<Record<PageName, PageLoader | null>> | null = null;

/** The page table's last step: from then on its pages are opened by name. */
export function installPageTable(table: Readonly<Record<PageName, PageLoader | null>>): void {
  installed = table;
}

function loaderOf(name: PageName): PageLoader | null {
  if (!installed) throw new Error(`${name}: the page table (app_routes/page_table.ts) is not loaded`);
  return installed[name];
}

const lazyPages = new Map<PageName, LazyExoticComponent<ComponentType>>();

function lazyPage(name: PageName, loader: PageLoader): LazyExoticComponent<ComponentType> {
  let page = lazyPages.get(name);
  if (!page) {
    page = lazy(() => loader().then((component) => ({ default: component })));
    lazyPages.set(name, page);
  }
  return page;
}

/** Whether the page's feature is built. */
export function isPageBuilt(name: PageName): boolean {
  return loaderOf(name) !== null;
}

/** Starts loading a page's code ahead of its first use. */
export function preloadPage(name: PageName): void {
  const loader = loaderOf(name);
  if (loader) loader().catch((error: unknown) => QXLog.e(`页面预加载失败=>${name}=>${String(error)}`));
}

const RETRY_TEXT = '页面加载失败，点击重试';

/**
 * A chunk that failed to arrive (network gone), or a page that threw while drawing (outside data it could
 * not show), shows a retry instead of a blank page, under an app bar whose back closes the page (a root
 * tab's body has no back).
 */
class LoadFailure extends Component<{ name: PageName; showBack: boolean; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    QXLog.e(`页面加载失败=>${this.props.name}=>${String(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const retry = (
      <button
        type="button"
        className="kv-page-load-failure"
        onClick={() => {
          lazyPages.delete(this.props.name);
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
   * With `afterCommit`: whether this place is still the one on screen once it has been drawn. A place
   * left before then (another tab chosen at once) keeps the loading body and asks for nothing until it
   * is drawn again while shown, so the page's code and first requests do not compete with the one
   * chosen. Read when the drawing lands, not when it was made.
   */
  isShown?: () => boolean;
  /** Whether the failure view has a back button (not for a root tab's body). */
  showBack?: boolean;
}): ReactNode {
  const [committed, setCommitted] = useState(!afterCommit);
  // The code is asked for just after the commit that drew this place, before the browser paints it.
  useLayoutEffect(() => {
    if (!committed) queueMicrotask(() => (isShown?.() ?? true) && preloadPage(name));
  }, [committed, name, isShown]);
  useEffect(() => {
    if (!committed && (isShown?.() ?? true)) setCommitted(true);
  }, [committed, isShown]);
  const loader = loaderOf(name);
  if (!loader) return placeholder;
  if (!committed) return <PageLoading />;
  const Page = lazyPage(name, loader);
  return (
    <LoadFailure name={name} showBack={showBack}>
      <Suspense fallback={<PageLoading />}>
        <Page />
      </Suspense>
    </LoadFailure>
  );
}
