// Date and time texts for display. Servers send epoch milliseconds (shown in the device's local time) or
// date texts such as "2024-03-05 19:30:00"; every helper here is stateless.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The largest distance from the epoch a date can have: 100 million days, in milliseconds. */
export const MAX_EPOCH_MS = 8.64e15;

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

/** Whether `time` is an epoch value in milliseconds that a date can represent. */
export function isRepresentableEpoch(time: unknown): time is number {
  return typeof time === 'number' && Number.isFinite(time) && Math.abs(time) <= MAX_EPOCH_MS;
}

/** A parsed date text: its instant, and whether the text carried a zone (then it is shown in UTC). */
export interface ParsedDateText {
  epochMs: number;
  isUtc: boolean;
}

// A year of four to six digits with an optional sign, month and day with optional "-"; then optionally
// " " or "T" and the hour, optional minutes and seconds (optional ":"), a fraction after "." or ",";
// then an optional zone ("Z" or an hour offset with optional minutes), optionally after a space.
const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads a date text; out-of-range fields roll over (month 13 is January of the next year). Null when it does not parse. */
export function parseDateText(text: string | null | undefined): ParsedDateText | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  let minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const isUtc = m[8] !== undefined;
  if (m[9]) {
    const offsetMinutes = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
    minute -= (m[9] === '-' ? -1 : 1) * offsetMinutes;
  }
  // Built field by field: the Date constructors read years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  const epochMs = date.getTime();
  return isRepresentableEpoch(epochMs) ? { epochMs, isUtc } : null;
}

/** Formats a parsed date text as it stands: in UTC when the text carried a zone, else in local time. */
export function formatParsed(parsed: ParsedDateText, template: string): string {
  return (parsed.isUtc ? dayjs.utc(parsed.epochMs) : dayjs(parsed.epochMs)).format(template);
}

/** Hour and minute with a leading "0" when one digit. */
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A part of a duration: "00" for 0, a leading "0" for 1 to 9, the plain number from 10 on. */
function durationPart(n: number): string {
  return n >= 0 && n < 10 ? `0${n}` : String(n);
}

/** Floor modulo: the remainder has the sign of the divisor. */
const mod = (a: number, b: number): number => ((a % b) + b) % b;

function ageText(time: number, now: number): string {
  const diff = now - time;
  const days = Math.trunc(diff / MS_PER_DAY);
  if (days > 30) return `${Math.trunc(days / 30)}个月前`;
  const hours = Math.trunc(diff / MS_PER_HOUR);
  if (hours > 24) return `${Math.trunc(hours / 24)}天前`;
  const minutes = Math.trunc(diff / MS_PER_MINUTE);
  if (minutes > 60) return `${Math.trunc(minutes / 60)}小时前`;
  const seconds = Math.trunc(diff / MS_PER_SECOND);
  if (seconds > 60) return `${Math.trunc(seconds / 60)}分钟前`;
  return '刚刚';
}

export class QxTimeUtils {
  /**
   * The time of plan and expert cards, in local time: "05/03  01:05" (two blanks, the hour on the
   * 12-hour clock from 01 to 12, no morning or afternoon mark). "" for a value no date can hold.
   */
  static planCardTime(time: number): string {
    if (!isRepresentableEpoch(time)) return '';
    return dayjs(time).format('MM/DD  hh:mm');
  }

  /**
   * The text of an epoch time in local time, in the layout named by `format`; an unknown key gives "".
   * "duration" reads `time` as seconds, "info" as an age relative to now ("5分钟前").
   * Throws a RangeError for a value no date can hold.
   */
  static millisecondsForDate(time: number, { format = 'yy-mm-dd' }: { format?: string } = {}): string {
    if (!isRepresentableEpoch(time)) throw new RangeError(`Invalid epoch milliseconds: ${time}`);
    const date = dayjs(time);
    const year = String(date.year());
    const monthDay = `${date.month() + 1}月${date.date()}日`;
    const hourMinute = `${pad2(date.hour())}:${pad2(date.minute())}`;
    switch (format) {
      case 'yy-mm-dd-hh-mm-ss':
        return `${year}年${monthDay} ${hourMinute}:${date.second()}秒`;
      case 'yy-mm-dd-hh-mm':
        return `${year}年${monthDay} ${hourMinute}`;
      case 'yy-mm-dd':
        return `${year}年${monthDay}`;
      case 'yy-mm':
        return `${year}年${date.month() + 1}月`;
      case 'mm-dd-hh-mm':
        return `${monthDay}${hourMinute}`;
      case 'yy':
        return `${year}年`;
      case 'mm-dd':
        return monthDay;
      case 'record':
        return date.year() === dayjs().year() ? `${monthDay}  ${hourMinute}` : `${year}年${monthDay}  ${hourMinute}`;
      case 'duration': {
        const hours = Math.trunc(time / 3600);
        const minutes = Math.trunc(mod(time, 3600) / 60);
        const seconds = mod(time, 60);
        return [hours, minutes, seconds].map(durationPart).join(':');
      }
      case 'info':
        return ageText(time, Date.now());
      default:
        return '';
    }
  }
}

export class TimeTool {
  /**
   * "YYYY-MM-DD 00:00" of the date text, or of today when it does not parse; one day later with `add24h`.
   * The pair (plain, `add24h`) bounds a one-day query window. Never fails.
   */
  static formateYMD(text: string | null | undefined, { add24h = false }: { add24h?: boolean } = {}): string {
    const parsed = parseDateText(text) ?? { epochMs: Date.now(), isUtc: false };
    const shifted = { ...parsed, epochMs: parsed.epochMs + (add24h ? MS_PER_DAY : 0) };
    return formatParsed(isRepresentableEpoch(shifted.epochMs) ? shifted : parsed, 'YYYY-MM-DD 00:00');
  }
}
