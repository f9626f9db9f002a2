// The standings tab of a basketball league: the tables of the last round, each with the first six
// titles the server sends over its team rows.
import type { ReactNode } from 'react';
import { QxDataStatePage } from '../../../../common/view/cs_state_views';
import { ch } from '../../../../platform/screen';
import { basketballTables, type BasketballTable } from '../basketball_standings';
import type { ZvDataHomePageState } from '../zv_data_home_page_state';
import { DataText, LeagueListCard2 } from './league_table_view';

/**
 * Six left edges for a row's six columns: one title over rank and team, then one for each of the
 * five values. Changing an edge here means checking the matching value cell in the rows.
 */
export const BASKETBALL_TITLE_OFFSETS = [16, 185, 225, 280, 339, 388] as const;

/**
 * The loop runs over the offsets, not the titles: with three titles the places at 225 and below
 * are filled and the other three get empty texts, while a seventh title is never drawn.
 */
export function BasketballTitle({ titles }: { titles: readonly string[] }): ReactNode {
  return (
    <div className="kv-dh-basketball-title" data-testid="basketball-title" style={{ height: ch(36) }}>
      {BASKETBALL_TITLE_OFFSETS.map((left, at) => (
        <DataText key={at} text={titles[at] ?? ''} left={left} testId="basketball-title-text" />
      ))}
    </div>
  );
}

/**
 * A table without rows loses its title strip too and shows the empty state in its own place, so
 * the tables around it still appear.
 */
export function BasketaballCard({ table }: { table: BasketballTable }): ReactNode {
  if (table.rows.length === 0) {
    return (
      <div data-testid="basketball-table-empty">
        <QxDataStatePage />
      </div>
    );
  }
  return (
    <div data-testid="basketball-table">
      <BasketballTitle titles={table.titles} />
      {table.rows.map((row, at) => (
        <LeagueListCard2 key={at} rank={row.rank} logo={row.logo} name={row.name} values={row.values} />
      ))}
    </div>
  );
}

/**
 * Takes the page itself rather than a props object, so it has to be called as a function; used as
 * a JSX element it would receive props instead. The empty state here covers a map with no keys.
 */
export function BasketabllListView(page: ZvDataHomePageState): ReactNode {
  const map = page.state.basketballIntegralMap;
  if (Object.keys(map).length === 0) return <QxDataStatePage />;
  return (
    <div className="kv-dh-cup" data-testid="basketball-view">
      {basketballTables(map).map((table, at) => (
        <BasketaballCard key={at} table={table} />
      ))}
    </div>
  );
}
