// The league table's zone colours and cell positions: which rows of a competition stand in the
// qualification and relegation zones, and where the cells of a row begin as their texts grow.
import { StringExt } from '../../../../app_tools/qx_extensions';

export interface ZoneStyle {
  rowColor: number;
  lineColor: number;
  label: string;
  badgeFill: number;
  badgeBorder: number;
}

export const PLAIN_ROW: ZoneStyle = Object.freeze({ rowColor: 0xffffffff, lineColor: 0xfff9f9f9, label: '', badgeFill: 0x00000000, badgeBorder: 0x00000000 });

/** Competitions whose tables are drawn with zones. */
const ZONE_COMPETITIONS = new Set(['4', '5', '3', '9', '12']);

interface ZoneLine {
  /** The rank this line covers up to (inclusive); `from` starts it. */
  from: number;
  to: number;
  color: number;
  /** The badge, on the rank `badgeRank` only. */
  badge?: { rank: number; label: string; fill: number; border: number };
}

const RED = 0xffffdcdc;
const CHAMPIONS = { label: '欧冠杯小组赛资格', fill: RED, border: 0xffffacac };

const LIGUE_ONE: readonly ZoneLine[] = [
  { from: -Infinity, to: 2, color: RED, badge: { rank: 1, ...CHAMPIONS } },
  { from: 3, to: 3, color: 0xffdbeaff, badge: { rank: 3, label: '欧冠杯附加', fill: 0xffdbeaff, border: 0xffb2cdf6 } },
  { from: 4, to: 4, color: 0xffd1fff2, badge: { rank: 4, label: '欧罗巴联赛杯小组赛', fill: 0xffd1fff2, border: 0xff9ff3db } },
  { from: 5, to: 5, color: 0xfffff4e2, badge: { rank: 5, label: '欧会杯小组赛资格', fill: 0xfffff4e2, border: 0xffebca9c } },
];

const BIG_LEAGUES: readonly ZoneLine[] = [
  { from: -Infinity, to: 4, color: RED, badge: { rank: 1, ...CHAMPIONS } },
  { from: 5, to: 5, color: 0xffdbeaff, badge: { rank: 5, label: '欧罗巴联赛杯小组赛', fill: 0xffdbeaff, border: 0xffb2cdf6 } },
  { from: 6, to: 6, color: 0xffdbeaff },
  { from: 7, to: 7, color: 0xffd1fff2, badge: { rank: 7, label: '欧会杯小组赛', fill: 0xffd1fff2, border: 0xff9ff3db } },
];

const RELEGATION = { color: 0xffeeeeee, label: '降级球队', fill: 0xffeeeeee, border: 0xffd6d6d6 };

/**
 * The zone styling of the row whose rank text is `rankText` in a table of `rowCount` rows of competition
 * `competitionId`. A rank that is no number counts as 0 and falls in the first zone.
 */
export function zoneStyle(rankText: string, rowCount: number, competitionId: string): ZoneStyle {
  if (!ZONE_COMPETITIONS.has(competitionId)) return PLAIN_ROW;
  const rank = StringExt.toInt(rankText);
  const style: ZoneStyle = { ...PLAIN_ROW };
  const lines = competitionId === '12' ? LIGUE_ONE : BIG_LEAGUES;
  const line = lines.find((candidate) => rank >= candidate.from && rank <= candidate.to);
  if (line) {
    style.rowColor = line.color;
    style.lineColor = line.color;
    if (line.badge && line.badge.rank === rank) {
      style.label = line.badge.label;
      style.badgeFill = line.badge.fill;
      style.badgeBorder = line.badge.border;
    }
  }
  // The last three rows go down, whatever zone they were in; the badge stands on the first of them.
  if (rank > rowCount - 3 && rank <= rowCount) {
    style.rowColor = RELEGATION.color;
    style.lineColor = RELEGATION.color;
    if (rank === rowCount - 2) {
      style.label = RELEGATION.label;
      style.badgeFill = RELEGATION.fill;
      style.badgeBorder = RELEGATION.border;
    }
  }
  return style;
}

export interface LeagueRowOffsets {
  played: number;
  record: number;
  goals: number;
  points: number;
}

/** Left edges of a football row's value cells: a longer text starts a little further left. */
export function leagueRowOffsets(played: string, record: string, goals: string, points: string): LeagueRowOffsets {
  return {
    played: played.length < 2 ? 177 : 173,
    record: record.length < 7 ? 230 : 228,
    goals: goals.length <= 3 ? 315 : 312,
    points: points.length < 3 ? 390 : 388,
  };
}

/** The left edges of the header strip's six titles. */
export const HEADER_OFFSETS = [16, 72, 175, 228, 312, 388] as const;

/** The league table's column titles. */
export const LEAGUE_TABLE_TITLES = ['排名', '球队', '赛', '胜/平/负', '得/失', '积分'] as const;

/** Left edge of a basketball row's fifth value. */
export function basketballFifthOffset(text: string): number {
  return text.length <= 2 ? 392 : 386;
}
