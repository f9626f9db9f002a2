// A team's recent matches and their day groups. Only played and playing matches are kept; consecutive
// matches of one day share a group, and a day that comes back later opens a new group.
import type { JsonMap } from '../../../../api_service/json/decode';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

const KEYS = [
  'fs_B', 'minute_extra', 'playing_time', 'scheme', 'match_id', 'start_play', 'team_B_name', 'team_B_logo', 'suretime', 'minute', 'ps_A', 'ps_B',
  'competition_name', 'team_A_id', 'team_B_id', 'competition_id', 'round_name', 'score_color', 'gameweek', 'team_A_name', 'team_A_logo', 'match_title', 'fs_A', 'status',
] as const;

export class TeamMatchModel extends entityBase(modelTable('TeamMatchModel', KEYS.map((key) => field(key, kind.string)) as readonly ReturnType<typeof field<(typeof KEYS)[number], string>>[])) {
  static fromJson(json: JsonMap): TeamMatchModel {
    return readModel(TeamMatchModel, json);
  }
}

const KEPT_STATUSES: readonly string[] = ['Played', 'Playing'];
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date-time text (ISO 8601, local time without a zone) as a date, or null. */
export function parseMatchTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '00', minute = '00', second = '00', zone] = match;
  const date = zone ? new Date(text.trim().replace(' ', 'T')) : new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second));
  if (Number.isNaN(date.getTime())) return null;
  // 2024-02-31 rolls over into March: not a date.
  if (!zone && (date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day))) return null;
  return date;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "2024-12-07", or the empty text. */
export function dayKey(text: string): string {
  const date = parseMatchTime(text);
  return date ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` : '';
}

/** "周六", or the empty text. */
export function weekDayOf(text: string): string {
  const date = parseMatchTime(text);
  return date ? WEEKDAYS[date.getDay()] : '';
}

/** "20:00", or the empty text. */
export function startTime(text: string): string {
  const date = parseMatchTime(text);
  return date ? `${two(date.getHours())}:${two(date.getMinutes())}` : '';
}

/** "周二0305", or the empty text. */
export function weekDayLine(text: string): string {
  const date = parseMatchTime(text);
  return date ? `${WEEKDAYS[date.getDay()]}${two(date.getMonth() + 1)}${two(date.getDate())}` : '';
}

export class MatchDateModel {
  constructor(
    readonly date: string,
    readonly matches: TeamMatchModel[],
  ) {}

  get weekDay(): string {
    return weekDayOf(this.date);
  }
}

/** One pass in answer order: kept matches of one day share a group while no kept match of another day comes between. */
export function groupByDate(matches: readonly TeamMatchModel[]): MatchDateModel[] {
  const groups: MatchDateModel[] = [];
  for (const match of matches) {
    if (!KEPT_STATUSES.includes(match.status)) continue;
    const key = dayKey(match.start_play);
    const last = groups[groups.length - 1];
    if (last && last.date === key) last.matches.push(match);
    else groups.push(new MatchDateModel(key, [match]));
  }
  return groups;
}
