// The usual wiring of a refresh controller to the pull-to-refresh container and its state view: pull down
// refreshes, scrolling to the end loads the next page (only while rows are shown). Lists that draw every
// state themselves take the container alone, with the next page always asked at the end.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { CsSmartRefresher } from './cs_smart_refresher';
import type { GetXRefreshController } from './getx_refresh_controller';
import type { GetXRefreshListController } from './getx_refresh_list_controller';
import { GetXRefreshListView, GetXRefreshView } from './getx_refresh_views';
import { ViewState } from './view_state';

export const CsRefreshList = observer(function CsRefreshList<T>({
  controller,
  noDataType = 0,
  className,
  style,
  children,
}: {
  controller: GetXRefreshListController<T>;
  noDataType?: number;
  className?: string;
  style?: CSSProperties;
  children: ReactNode | (() => ReactNode);
}): ReactNode {
  return (
    <CsSmartRefresher
      controller={controller.refreshController}
      onRefresh={() => controller.onRefresh()}
      onLoading={() => controller.loadMore()}
      enablePullUp={controller.viewState === ViewState.idle && controller.list.length > 0}
      scrollController={controller.scrollController}
      className={className}
      style={style}
    >
      <GetXRefreshListView controller={controller} noDataType={noDataType}>
        {children}
      </GetXRefreshListView>
    </CsSmartRefresher>
  );
});

export const CsRefreshPage = observer(function CsRefreshPage<T>({
  controller,
  className,
  style,
  children,
}: {
  controller: GetXRefreshController<T>;
  className?: string;
  style?: CSSProperties;
  children: ReactNode | (() => ReactNode);
}): ReactNode {
  return (
    <CsSmartRefresher controller={controller.refreshController} onRefresh={() => controller.onRefresh()} className={className} style={style}>
      <GetXRefreshView controller={controller}>{children}</GetXRefreshView>
    </CsSmartRefresher>
  );
});

/**
 * A paged list without the state view: its content shows in every state, and the end asks for the next
 * page unless `enablePullUp` is false.
 */
export function CsPagedRefresher<T>({
  controller,
  enablePullUp = true,
  style,
  children,
}: {
  controller: GetXRefreshListController<T>;
  enablePullUp?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <CsSmartRefresher
      controller={controller.refreshController}
      onRefresh={() => controller.onRefresh()}
      onLoading={() => controller.loadMore()}
      enablePullUp={enablePullUp}
      scrollController={controller.scrollController}
      style={style}
    >
      {children}
    </CsSmartRefresher>
  );
}
