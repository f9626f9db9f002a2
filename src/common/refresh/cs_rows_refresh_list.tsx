// A paged list that draws rows of its own over the pull-to-refresh container: pull down refreshes, scrolling
// to the end loads the next page while rows are shown. Without rows it shows "暂无数据", except while a
// switched selection waits for its first page 1: then the loading animation. It never shows the paging
// base's error view: a failed load leaves the rows as the page has them.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { LoadingStateView, QxDataStatePage } from '../view/cs_state_views';
import { CsPagedRefresher } from './cs_refresh_list';
import type { GetXRefreshListController } from './getx_refresh_list_controller';

export interface CsRowsRefreshListProps<T> {
  controller: GetXRefreshListController<T>;
  /** The rows the page draws. */
  rows: readonly T[];
  /** Laid over the list's own style (it fills the rest of a column). */
  style?: CSSProperties;
  /** Draws the rows; called only when there are some. */
  children: (rows: readonly T[]) => ReactNode;
  /** Content of the page's own above the rows or the empty view (a banner); with `after`, all in one column. */
  before?: ReactNode;
  /** Content of the page's own below them (space, links). */
  after?: ReactNode;
}

function RowsRefreshList<T>({ controller, rows, style, children, before, after }: CsRowsRefreshListProps<T>): ReactNode {
  const list = rows.length > 0 ? children(rows) : controller.firstPagePending ? <LoadingStateView /> : <QxDataStatePage />;
  const column = before !== undefined || after !== undefined;
  return (
    <CsPagedRefresher controller={controller} enablePullUp={rows.length > 0} style={{ flex: 1, minHeight: 0, ...style }}>
      {column ? (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {before}
          {list}
          {after}
        </div>
      ) : (
        list
      )}
    </CsPagedRefresher>
  );
}

// An observer, so that what `children` reads while drawing is followed too.
export const CsRowsRefreshList = observer(RowsRefreshList) as typeof RowsRefreshList;
