// What the match rows write: the styled runs of their header lines, the scores and the colours of the
// basketball score columns. Kept apart from the views so that the texts, spacing included, can be read
// and checked without a browser.
import { AppColors } from '../../../app_config/app_colors';
import { StringExt } from '../../../app_tools/qx_extensions';
import { isInPlay } from '../model/match_list_model';
import type { MatchData } from '../model/match_list_model';

/** One run of a styled text line. */
export interface TextRun {
  text: string;
  color: string;
}

/** A header line: its runs, and whether the blinking minute mark follows them. */
export interface HeaderLine {
  runs: TextRun[];
  minuteMark: boolean;
}

export const NOT_STARTED_TEXT = '未开赛';
export const LIVE_TEXT = '直播中';
export const VS_TEXT = 'VS';
const HALF_MINUTES = 45;
/** The point difference is padded to this many characters, so that "总分: " keeps its place. */
const POINT_DIFFERENCE_WIDTH = 8;

type RowFields = Pick<MatchData, 'raceType' | 'status'>;

export function rowInPlay(data: RowFields): boolean {
  return isInPlay(data.raceType, data.status);
}

/**
 * The football header: the league in blue with two spaces, then the kick-off time, or while in play the
 * half and minute in orange. A minute text holding Chinese ("中场") is shown as it is, without half label
 * or minute mark.
 */
export function zqHeaderLine(data: Pick<MatchData, 'raceType' | 'status' | 'leagueName' | 'matchTime2hhnn' | 'matchStartedMinutes'>): HeaderLine {
  const runs: TextRun[] = [{ text: `${data.leagueName}  `, color: AppColors.blue8CDD }];
  if (!rowInPlay(data)) {
    runs.push({ text: data.matchTime2hhnn, color: AppColors.color9292 });
    return { runs, minuteMark: false };
  }
  const minutes = data.matchStartedMinutes;
  const plain = !StringExt.containsChinese(minutes);
  let live = '';
  if (plain) live += StringExt.getMinutes(minutes) <= HALF_MINUTES ? ' 上半场' : ' 下半场';
  live += ` ${minutes}`;
  runs.push({ text: live, color: AppColors.yellow6E0D });
  return { runs, minuteMark: plain };
}

/** "2-1", or "VS" before kick-off. */
export function zqScoreText(data: Pick<MatchData, 'statusStr' | 'hostScore' | 'guestScore'>): string {
  return data.statusStr === NOT_STARTED_TEXT ? VS_TEXT : `${data.hostScore}-${data.guestScore}`;
}

/** "半:(1:0)", or nothing before kick-off. */
export function zqHalfScoreText(data: Pick<MatchData, 'statusStr' | 'hostHalfScore' | 'guestHalfScore'>): string {
  return data.statusStr === NOT_STARTED_TEXT ? '' : `半:(${data.hostHalfScore}:${data.guestHalfScore})`;
}

/**
 * The basketball header: league (dark red in play, sand otherwise) and tip-off time, then the quarter and
 * the time left in orange with the minute mark while in play, or the status text.
 */
export function bkHeaderLine(
  data: Pick<MatchData, 'raceType' | 'status' | 'leagueName' | 'matchTime2hhnn' | 'statusStr' | 'statusEnStr' | 'formateRemainTime'>,
): HeaderLine {
  const playing = rowInPlay(data);
  const runs: TextRun[] = [
    { text: `${data.leagueName} `, color: playing ? AppColors.red214C : AppColors.yellowB28E },
    { text: `${data.matchTime2hhnn} `, color: AppColors.color9292 },
  ];
  if (playing) {
    runs.push({ text: `${data.statusEnStr}  ${data.formateRemainTime}`, color: AppColors.yellow6E0D });
    return { runs, minuteMark: true };
  }
  runs.push({ text: `${data.statusStr} `, color: AppColors.color9292 });
  return { runs, minuteMark: false };
}

/** "分差: 5       总分: 201" as runs; none before tip-off. */
export function bkPointsRuns(data: Pick<MatchData, 'statusStr' | 'hostScore' | 'guestScore'>): TextRun[] {
  if (data.statusStr === NOT_STARTED_TEXT) return [];
  const difference = String(Math.abs(data.hostScore - data.guestScore)).padEnd(POINT_DIFFERENCE_WIDTH, ' ');
  return [
    { text: '分差: ', color: AppColors.color9292 },
    { text: difference, color: AppColors.yellow6E0D },
    { text: '总分: ', color: AppColors.color9292 },
    { text: String(data.hostScore + data.guestScore), color: AppColors.yellow6E0D },
  ];
}

/** The colours of one basketball score column: a quarter's lower side grey, the total both orange. */
export function bkScoreColors(host: number, guest: number, isTotal = false): { host: string; guest: string } {
  if (isTotal) return { host: AppColors.yellow6E0D, guest: AppColors.yellow6E0D };
  return {
    host: host < guest ? AppColors.color9292 : AppColors.color1B1B,
    guest: guest < host ? AppColors.color9292 : AppColors.color1B1B,
  };
}

/** "视频" for a match with video, "动画" for one with the animation only, nothing otherwise. */
export function videoTagText(data: Pick<MatchData, 'isMatchVideo' | 'isDHMatchVideo'>): string {
  if (data.isMatchVideo) return '视频';
  return data.isDHMatchVideo ? '动画' : '';
}

/** Where an event's icon starts along the 90-minute bar, as a share of its width (not bounded). */
export function eventOffset(timePoint: number): number {
  return timePoint / 90;
}
