// The standings tab of a league that is no cup: the football league table with its zones, or the
// basketball tables. Also the table pieces the cup groups and the basketball tables reuse: the header
// strip, the football row and the plain eight-column row.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../../app_config/app_colors';
import { QxDataStatePage } from '../../../../common/view/cs_state_views';
import { useFirstScreenCount } from '../../../../common/view/first_screen';
import { LazyRow, rowsInReach } from '../../../../common/view/lazy_row';
import { QxNetImage } from '../../../../common/view/qx_image';
import { isSet } from '../../../../generated/json/base/json_entity';
import { ch, cw, h } from '../../../../platform/screen';
import type { ZvLeagueBallIntegralContentJsonContentRoundsContentData } from '../zv_league_ball_integral_entity';
import { DATA_INDEX_FOOTBALL } from '../zv_data_home_state';
import { bodyTop, type ZvDataHomePageState } from '../zv_data_home_page_state';
import { basketballFifthOffset, HEADER_OFFSETS, LEAGUE_TABLE_TITLES, leagueRowOffsets, zoneStyle } from './league_table_layout';

export const TABLE_GREY = '#6D7387';
export const TABLE_DARK = '#262626';
const LEAGUE_ROW_HEIGHT = 46;
/** The header strip's height and the grey gap under it, over the table's rows (design units). */
const TABLE_HEADER_HEIGHT = 32;
const HEADER_GAP = 4;
const leagueRowHeight = (): number => h(LEAGUE_ROW_HEIGHT);

/**
 * One table text: size 12, grey unless a colour is given, starting at `left` (design units). What every
 * text shares is in its classes, so a table of many rows sets only its own column and colour inline.
 */
export function DataText({ text, left, color = TABLE_GREY, maxWidth, testId }: { text: string; left?: number; color?: string; maxWidth?: number; testId?: string }): ReactNode {
  const style: CSSProperties = {};
  if (color !== TABLE_GREY) style.color = color;
  if (left !== undefined) style.left = cw(left);
  if (maxWidth !== undefined) style.maxWidth = cw(maxWidth);
  const className = `kv-dh-text${left !== undefined ? ' kv-dh-text-at' : ''}${maxWidth !== undefined ? ' kv-dh-text-clip' : ''}`;
  return (
    <span className={className} style={style} data-testid={testId}>
      {text}
    </span>
  );
}

/** The grey strip of six titles over a table. */
export function BallGroupInfoHeaderWidget({ titles }: { titles: readonly string[] }): ReactNode {
  return (
    <div className="kv-dh-table-header" data-testid="table-header" style={{ height: ch(TABLE_HEADER_HEIGHT) }}>
      {HEADER_OFFSETS.map((left, at) => (
        <DataText key={at} text={titles[at] ?? ''} left={left} />
      ))}
    </div>
  );
}

export interface LeagueRowProps {
  rank: string;
  logo: string;
  name: string;
  played: string;
  record: string;
  goals: string;
  points: string;
  /** The competition and table size that decide the row's zone. */
  competitionId: string;
  rowCount: number;
  onTap?: () => void;
}

/** One football row, in its zone's colours, with the zone badge lying over the row above. */
export function LeagueListCard({ rank, logo, name, played, record, goals, points, competitionId, rowCount, onTap }: LeagueRowProps): ReactNode {
  const zone = zoneStyle(rank, rowCount, competitionId);
  const offsets = leagueRowOffsets(played, record, goals, points);
  return (
    <div
      className={`kv-dh-league-row${onTap ? ' kv-tap' : ''}`}
      data-testid="league-row"
      data-zone={zone.label}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ background: cssColor(zone.rowColor), borderBottomColor: cssColor(zone.lineColor) }}
    >
      <DataText text={rank} left={22} testId="row-rank" />
      <span className="kv-dh-row-logo" style={{ left: cw(44) }}>
        <QxNetImage url={logo} fit="contain" width="100%" height="100%" />
      </span>
      <DataText text={name} left={70} color={TABLE_DARK} maxWidth={offsets.played - 74} testId="row-name" />
      <DataText text={played} left={offsets.played} color={TABLE_DARK} />
      <DataText text={record} left={offsets.record} color={TABLE_DARK} />
      <DataText text={goals} left={offsets.goals} color={TABLE_DARK} />
      <DataText text={points} left={offsets.points} color={TABLE_DARK} testId="row-points" />
      <span
        className="kv-dh-zone-badge"
        data-testid={zone.label ? 'zone-badge' : undefined}
        aria-hidden={zone.label === ''}
        style={{ background: cssColor(zone.badgeFill), borderColor: cssColor(zone.badgeBorder) }}
      >
        {zone.label}
      </span>
    </div>
  );
}

/** One basketball row: rank, logo, name and five values; white, no zones, no tap. */
export function LeagueListCard2({ rank, logo, name, values }: { rank: string; logo: string; name: string; values: readonly string[] }): ReactNode {
  const lefts = [184, 224, 276, 336, basketballFifthOffset(values[4] ?? '')];
  return (
    <div className="kv-dh-league-row" data-testid="basketball-row" style={{ background: '#FFFFFF', borderBottomColor: '#F9F9F9' }}>
      <DataText text={rank} left={22} />
      <span className="kv-dh-row-logo" style={{ left: cw(40) }}>
        <QxNetImage url={logo} fit="contain" width="100%" height="100%" />
      </span>
      <DataText text={name} left={66} color={TABLE_DARK} maxWidth={114} />
      {lefts.map((left, at) => (
        <DataText key={at} text={values[at] ?? ''} left={left} color={TABLE_DARK} />
      ))}
    </div>
  );
}

/** A row's text, or the empty text when the answer left it out. */
function rowText(row: ZvLeagueBallIntegralContentJsonContentRoundsContentData, field: keyof ZvLeagueBallIntegralContentJsonContentRoundsContentData & string): string {
  if (!isSet(row, field) && field !== 'teamLogo' && field !== 'teamName' && field !== 'matchesTotal') return '';
  return String(row[field] ?? '');
}

/** The rows of round 0 of record 0; none when a level is missing. */
export function leagueTableRows(page: ZvDataHomePageState): ZvLeagueBallIntegralContentJsonContentRoundsContentData[] {
  const record = page.state.integralList[0];
  if (!record) return [];
  const rounds = record.contentJson.content.rounds;
  const round = rounds[0];
  if (!round || !isSet(round, 'content') || !isSet(round.content, 'data')) return [];
  return round.content.data;
}

const LeagueTable = observer(function LeagueTable({ page, rows }: { page: ZvDataHomePageState; rows: ZvLeagueBallIntegralContentJsonContentRoundsContentData[] }): ReactNode {
  const competitionId = page.state.competitionId;
  const eagerRows = rowsInReach(h(LEAGUE_ROW_HEIGHT));
  // The first draw holds the rows down to the window's foot; those under it follow after that frame.
  const drawn = useFirstScreenCount(rows, leagueRowHeight, window.innerHeight - bodyTop() - h(TABLE_HEADER_HEIGHT + HEADER_GAP));
  return (
    <div className="kv-dh-league-table" data-testid="league-table">
      <BallGroupInfoHeaderWidget titles={LEAGUE_TABLE_TITLES} />
      <div style={{ height: ch(HEADER_GAP), background: '#F3F3F3', flexShrink: 0 }} />
      <div className="kv-dh-league-list-frame">
        <div
          ref={page.attachList}
          className="kv-dh-league-list"
          data-testid="league-list"
          data-at-top={page.listAtTop}
          onScroll={page.onListScroll}
          style={{ clipPath: page.listAtTop ? 'none' : `inset(${ch(14)} 0 0 0)`, marginTop: ch(-14), paddingTop: ch(14) }}
        >
          {rows.slice(0, drawn).map((row, at) => {
            const won = rowText(row, 'matchesWon');
            return (
              <LazyRow key={at} estimatedHeight={ch(LEAGUE_ROW_HEIGHT)} eager={at < eagerRows}>
                {() => (
              <LeagueListCard
                rank={String(at + 1)}
                logo={rowText(row, 'teamLogo')}
                name={rowText(row, 'teamName')}
                played={rowText(row, 'matchesTotal')}
                record={`${won}/${rowText(row, 'matchesDraw')}/${rowText(row, 'matchesLost')}`}
                goals={`${rowText(row, 'goalsPro')}/${rowText(row, 'goalsAgainst')}`}
                points={rowText(row, 'points')}
                competitionId={competitionId}
                rowCount={rows.length}
                onTap={() => page.logic.pushToTeamInfo(rowText(row, 'teamId'))}
              />
                )}
              </LazyRow>
            );
          })}
        </div>
      </div>
    </div>
  );
});

/** The standings tab of a league: nothing while loading, the basketball tables, the table or "暂无数据". */
export const LeagueBallIntegralInfoCard = observer(function LeagueBallIntegralInfoCard({ page, basketball }: { page: ZvDataHomePageState; basketball: (page: ZvDataHomePageState) => ReactNode }): ReactNode {
  const state = page.state;
  if (!state.integralLoaded) return <div className="kv-dh-fill" data-testid="standings-empty" />;
  if (state.dataIndex !== DATA_INDEX_FOOTBALL) return basketball(page);
  const rows = leagueTableRows(page);
  if (rows.length === 0) return <QxDataStatePage />;
  return <LeagueTable page={page} rows={rows} />;
});
