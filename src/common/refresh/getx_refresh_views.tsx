// The state views of pages that load through a refresh controller: they show the loading animation, the
// empty, not-logged-in or error view in place of the page's content, and the content itself when idle.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator } from '../../platform/navigator';
import { LoadingStateView, NoDataView, NotLoginView, RetryButton } from '../view/cs_state_views';
import { ViewState } from './view_state';

export const LOGIN_ROUTE = '/login/qx_code_login';
export const LIST_ERROR_TEXT = '网络错误,点击重试';
export const SINGLE_ERROR_TEXT = '网络错误,点击重新刷新';

/** The page's content: a view, or a function building it only when it is shown. */
export type StateViewContent = ReactNode | (() => ReactNode);

function content(children: StateViewContent): ReactNode {
  return typeof children === 'function' ? children() : children;
}

interface Refreshable {
  readonly viewState: ViewState;
  onRefresh(): Promise<unknown>;
}

/** Opens the login page; whatever it returns, reloads once it has closed. */
async function loginThenRefresh(controller: Refreshable): Promise<void> {
  await navigator.toNamed(LOGIN_ROUTE);
  await controller.onRefresh();
}

export const GetXRefreshListView = observer(function GetXRefreshListView({
  controller,
  noDataType = 0,
  children,
}: {
  controller: Refreshable;
  noDataType?: number;
  children: StateViewContent;
}): ReactNode {
  switch (controller.viewState) {
    case ViewState.initializing:
      return <LoadingStateView />;
    case ViewState.empty:
      return <NoDataView type={noDataType} onTap={() => void controller.onRefresh()} />;
    case ViewState.needLogin:
      return <NotLoginView onTap={() => void loginThenRefresh(controller)} />;
    case ViewState.error:
      return <RetryButton text={LIST_ERROR_TEXT} radius={8} onTap={() => void controller.onRefresh()} />;
    default:
      return <>{content(children)}</>;
  }
});

export const GetXRefreshView = observer(function GetXRefreshView({ controller, children }: { controller: Refreshable; children: StateViewContent }): ReactNode {
  switch (controller.viewState) {
    case ViewState.initializing:
      return <LoadingStateView />;
    case ViewState.empty:
      return <NoDataView type={0} onTap={() => void controller.onRefresh()} />;
    case ViewState.error:
      return <RetryButton text={SINGLE_ERROR_TEXT} radius={4} onTap={() => void controller.onRefresh()} />;
    case ViewState.needLogin:
      return <NotLoginView onTap={() => void loginThenRefresh(controller)} />;
    default:
      return <>{content(children)}</>;
  }
});

/**
 * The body of a page whose record is not shown (yet): nothing while it loads, the error view with its
 * retry once the load ended without one. The page draws it under its own app bar.
 */
export const PageRecordErrorView = observer(function PageRecordErrorView({ load }: { load: { readonly failed: boolean; retry(): void } }): ReactNode {
  return load.failed ? <RetryButton text={SINGLE_ERROR_TEXT} radius={4} onTap={() => load.retry()} /> : null;
});
