// The 球员榜 and 球队榜 tabs: the ranking lists of the tab in a left column, and the selected list's rows
// under a fixed header. A row opens the player page (players tab) or the team page (teams tab).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXColor } from '../../../../app_config/app_colors';
import { QxDataStatePage } from '../../../../common/view/cs_state_views';
import { QxNetImage } from '../../../../common/view/qx_image';
import { isSet } from '../../../../generated/json/base/json_entity';
import { ch, csp, cw } from '../../../../platform/screen';
import type { ZvDataHomePageState } from '../zv_data_home_page_state';
import { TAB_PLAYERS } from '../zv_data_home_state';
import type { ZvPlayerInfoContentJsonContentData } from '../zv_player_info_entity';
import { DataText, TABLE_DARK } from './league_table_view';

/**
 * Shows one ranking at a time from the page state. rankingRows digs the rows out of the first
 * record, and PlayerOrTeamListView turns them into cards under a header whose last title comes
 * from the state. The left column reports a pick to page.logic and keeps no selection of its own,
 * so the highlight follows the state's index. Whether the players tab is selected decides the team
 * column, the width left for names and the page a tap opens.
 */
const COLUMN_WIDTH = 84;
const ACCENT = QXColor('#FFFECD33');

/** Where the value column's title starts: a two-character title stands a little further right. */
export function valueTitleLeft(title: string): number {
  // Counts characters, brackets included: '总计' has 2 and starts at 372, '进球(点球)' has 6 and starts
  // at 358, as does an empty title. The header spans the left column too, so its offsets are 84
  // larger than those inside a row: the name title at 154 stands over names at 70.
  return title.length === 2 ? 372 : 358;
}

/** Where a row's value starts, from the left edge of the rows list. */
export function countLeft(count: string): number {
  // From four characters on, the value starts 8 units further left to gain room: '100' starts at
  // 290, while '1000' and '1.8亿' start at 282.
  return count.length >= 4 ? 282 : 290;
}

type RowField = 'personLogo' | 'personName' | 'teamName' | 'count' | 'personId' | 'teamId';

function rowText(row: ZvPlayerInfoContentJsonContentData, field: RowField): string {
  // A field the answer left out reads as empty text, except teamName, which is taken from the row
  // without that test.
  return field === 'teamName' || isSet(row, field) ? row[field] : '';
}

/** The rows of the first ranking record; none when a level is missing. */
export function rankingRows(page: ZvDataHomePageState): ZvPlayerInfoContentJsonContentData[] {
  // Only record 0 is used; further records in the list are ignored.
  const record = page.state.playerInfoList[0];
  if (!record || !isSet(record, 'contentJson')) return [];
  const contentJson = record.contentJson;
  // The || stops at the first missing level, so content is looked into only once it is known to be
  // set.
  if (!isSet(contentJson, 'content') || !isSet(contentJson.content, 'data')) return [];
  return contentJson.content.data;
}

const LeftTechnologyList = observer(function LeftTechnologyList({ page }: { page: ZvDataHomePageState }): ReactNode {
  const state = page.state;
  return (
    <div className="kv-dh-technology" data-testid="ranking-lists" style={{ width: cw(COLUMN_WIDTH) }}>
      {state.technologyList.map((name, at) => {
        // The selection is matched by position, not by name, so two lists with the same name are
        // not both highlighted. The button's key joins position and name for the same reason: it
        // stays unique when names repeat.
        const selected = at === state.selTechnologyIndex;
        return (
          <button
            key={`${at}-${name}`}
            type="button"
            className="kv-tap kv-dh-technology-row"
            aria-pressed={selected}
            onClick={() => page.logic.selectTechnology(at, name)}
            style={{ height: ch(46), fontSize: csp(12), background: selected ? '#FFFFFF' : '#F5F6F9', color: selected ? ACCENT : '#6D7387' }}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The rank shown is the row's place in the list plus one, not a value from the answer, so the
 * order of the rows decides it. The widths keep the columns apart: a player's name ends by 70 + 98
 * = 168, before the team at 172, which ends by 278, before the earliest value at 282. Without the
 * team column a name may run to 70 + 206 = 276.
 */
function PlayerAndTeamInfoCard({ row, position, players, onTap }: { row: ZvPlayerInfoContentJsonContentData; position: number; players: boolean; onTap: () => void }): ReactNode {
  // Kept in a variable because the text also decides its own starting offset.
  const count = rowText(row, 'count');
  return (
    <div className="kv-tap kv-dh-ranking-row" role="button" data-testid="ranking-row" onClick={onTap} style={{ height: ch(48) }}>
      <DataText text={String(position + 1)} left={18} testId="ranking-rank" />
      <span className="kv-dh-row-logo" style={{ left: cw(40), width: cw(24), height: cw(24) }}>
        <QxNetImage url={rowText(row, 'personLogo')} fit="contain" width="100%" height="100%" />
      </span>
      <DataText text={rowText(row, 'personName')} left={70} color={TABLE_DARK} maxWidth={players ? 98 : 206} testId="ranking-name" />
      {players && <DataText text={rowText(row, 'teamName')} left={172} color={TABLE_DARK} maxWidth={106} testId="ranking-team" />}
      <DataText text={count} left={countLeft(count)} color={TABLE_DARK} testId="ranking-count" />
    </div>
  );
}

/** The ranking tab: nothing until its rows arrive, "暂无数据" (left column included) for a list without rows. */
export const PlayerOrTeamListView = observer(function PlayerOrTeamListView({ page }: { page: ZvDataHomePageState }): ReactNode {
  const state = page.state;
  // Has to come before the check for rows: otherwise a list still on its way would show the
  // no-data page.
  if (!state.playerLoaded) return <div className="kv-dh-fill" data-testid="ranking-empty" />;
  const rows = rankingRows(page);
  if (rows.length === 0) return <QxDataStatePage />;
  // One flag drives the header, the row layout and the tap, so columns and target cannot disagree.
  // A tap passes personId on the players tab and teamId otherwise.
  const players = state.selTabIndex === TAB_PLAYERS;
  return (
    <div className="kv-dh-ranking" data-testid="ranking-view">
      <div className="kv-dh-table-header" data-testid="ranking-header" style={{ height: ch(32) }}>
        <DataText text="排名" left={96} />
        <DataText text="名称" left={154} />
        {players && <DataText text="球队" left={258} />}
        <DataText text={state.valueTitle} left={valueTitleLeft(state.valueTitle)} testId="value-title" />
      </div>
      <div className="kv-dh-ranking-body">
        <LeftTechnologyList page={page} />
        <div className="kv-dh-ranking-rows">
          {rows.map((row, at) => (
            <PlayerAndTeamInfoCard
              key={at}
              row={row}
              position={at}
              players={players}
              onTap={() => (players ? page.logic.pushToPlayerInfo(rowText(row, 'personId')) : page.logic.pushToTeamInfo(rowText(row, 'teamId')))}
            />
          ))}
        </div>
      </div>
    </div>
  );
});
