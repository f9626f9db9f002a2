// What a hot-match card writes: the minute text of a race in play and the two scores.
import { StringExt } from '../../../app_tools/qx_extensions';

const FIRST_HALF = '上半场';
const SECOND_HALF = '下半场';
const HALF_MINUTES = 45;

/** The half word, a space and the minute text; no half word when the text is Chinese ("中场"). */
export function raceMinuteText(matchStartedMinutes: string): string {
  const half = StringExt.containsChinese(matchStartedMinutes) ? '' : StringExt.getMinutes(matchStartedMinutes) <= HALF_MINUTES ? FIRST_HALF : SECOND_HALF;
  return `${half} ${matchStartedMinutes}`;
}

/** Home and guest score of "2:1"; a text without ":" is the home score and leaves the guest's blank. */
export function raceScores(wholeScore: string): [home: string, guest: string] {
  const at = wholeScore.indexOf(':');
  return at < 0 ? [wholeScore, ''] : [wholeScore.slice(0, at), wholeScore.slice(at + 1).split(':')[0]];
}
