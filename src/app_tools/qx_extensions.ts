// Conversions of server texts, epoch integers and durations into numbers and display texts. Every member
// catches its own failures and answers a neutral value (0, 0.0, "" or false), so bad server data never
// breaks a page.
import dayjs from 'dayjs';
import { parseDoubleText, parseIntText } from '../generated/json/base/json_text';
import { formatParsed, isRepresentableEpoch, parseDateText } from './qx_time_utils';

const FLEX_NUMBER = /(\d+)(?:\.(\d+))?/;
const MINUTES_NUMBER = /[-]?\d*\.?\d+/;
const CHINESE = /[\u4e00-\u9fa5]/;
const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

type Text = string | null | undefined;

function parseInt64(text: Text): number | null {
  return typeof text === 'string' ? parseIntText(text) : null;
}

function parseDouble(text: Text): number | null {
  return typeof text === 'string' ? parseDoubleText(text) : null;
}

/** `value` × 100 with the float error of the product taken off by a decimal step: 0.29 gives 29, not 28.999999999999996. */
export function hundredfold(value: number): number {
  return Number((value * 100).toPrecision(12));
}

/**
 * A ratio text ("0.256") in whole percent, rounded by `round`: the home rankings floor (-0.125 gives -13),
 * the expert list cuts toward zero (-12). Null when the text or the percent is no finite number.
 */
export function percentOfRatio(ratio: Text, round: (n: number) => number): number | null {
  const value = parseDouble(ratio);
  if (value === null) return null;
  const percent = round(hundredfold(value));
  return Number.isFinite(percent) ? percent : null;
}

function formatDateText(text: Text, template: string): string {
  const parsed = parseDateText(text);
  return parsed ? formatParsed(parsed, template) : '';
}

function formatEpoch(time: number, template: string): string {
  return isRepresentableEpoch(time) ? dayjs(time).format(template) : '';
}

/** Text members. */
export const StringExt = {
  /** The integer the text spells (sign, decimal digits, surrounding blanks; "0x" reads hex); 0 otherwise. */
  toInt(text: Text): number {
    return parseInt64(text) ?? 0;
  },

  /** The floating-point number the text spells; 0.0 otherwise. */
  toDouble(text: Text): number {
    return parseDouble(text) ?? 0;
  },

  /** "45%" gives 0.45; a text without a trailing "%" is read as it is, every "%" removed ("45" gives 45). */
  toPercent(text: Text): number {
    if (typeof text !== 'string') return 0;
    const value = parseDouble(text.replaceAll('%', '')) ?? 0;
    return text.endsWith('%') ? value / 100 : value;
  },

  /** "45%" gives 45 (no division); other texts are read as integers; 0 otherwise. */
  toIntPercent(text: Text): number {
    if (typeof text !== 'string') return 0;
    return (text.endsWith('%') ? parseInt64(text.replaceAll('%', '')) : parseInt64(text)) ?? 0;
  },

  /**
   * A layout weight: the first unsigned number in the text times 10, truncated ("2.5球" gives 25).
   * Worked on the digits, so 2.3 gives 23 where floating-point 2.3 * 10 would truncate to 22.
   */
  toFlexValue(text: Text): number {
    if (typeof text !== 'string') return 0;
    const m = FLEX_NUMBER.exec(text);
    if (!m) return 0;
    return Number(m[1]) * 10 + (m[2] ? Number(m[2][0]) : 0);
  },

  /** Thousands separators in the part before the first "." ("1234567.891" gives "1,234,567.891"). */
  decimalStyle(text: Text): string {
    if (typeof text !== 'string') return '';
    const parts = text.split('.');
    parts[0] = parts[0].replace(THOUSANDS, '$1,');
    return parts.join('.');
  },

  /** The first number in a minute text read as an integer ("45'" gives 45, "90+3" 90, "12.5" 0). */
  getMinutes(text: Text): number {
    if (typeof text !== 'string') return 0;
    const m = MINUTES_NUMBER.exec(text);
    return m ? StringExt.toInt(m[0]) : 0;
  },

  /** Whether some character is a CJK ideograph of U+4E00 to U+9FA5. */
  containsChinese(text: Text): boolean {
    return typeof text === 'string' && CHINESE.test(text);
  },

  /** "YYYY-MM-DD" of a date text; "" when it does not parse. */
  toTimeYYYMMDD(text: Text): string {
    return formatDateText(text, 'YYYY-MM-DD');
  },

  /** The short weekday name followed by MMDD ("周二0305"); "" when it does not parse. */
  matchTime2mmdd(text: Text): string {
    const parsed = parseDateText(text);
    if (!parsed) return '';
    const weekday = (parsed.isUtc ? dayjs.utc(parsed.epochMs) : dayjs(parsed.epochMs)).day();
    return `${WEEKDAYS[weekday]}${formatParsed(parsed, 'MMDD')}`;
  },

  /** "hh:mm" (24-hour clock) of a date text; "" when it does not parse. */
  matchTime2hhnn(text: Text): string {
    return formatDateText(text, 'HH:mm');
  },
};

/** Members of epoch milliseconds (shown in local time) and of plain integers. */
export const IntExt = {
  /** "MM-DD hh:mm". */
  timeMMDDHHMM(time: number): string {
    return formatEpoch(time, 'MM-DD HH:mm');
  },

  /** "MM/DD hh:mm". */
  toTimeMMDDHHMM(time: number): string {
    return formatEpoch(time, 'MM/DD HH:mm');
  },

  /** "MM/DD  hh:mm": two blanks, the hour on the 12-hour clock (01 to 12) without an am/pm marker. */
  toTimeMMDD12HHMM(time: number): string {
    return formatEpoch(time, 'MM/DD  hh:mm');
  },

  /** "YYYY年MM月DD日 hh:mm". */
  toFullTime(time: number): string {
    return formatEpoch(time, 'YYYY年MM月DD日 HH:mm');
  },

  /** "YYYY-MM-DD". */
  toTimeYYYMMDD(time: number): string {
    return formatEpoch(time, 'YYYY-MM-DD');
  },

  /** 0 for a negative value, otherwise the value. */
  voidNegetive(value: number): number {
    return value < 0 ? 0 : value;
  },
};

const floorMod = (a: number, b: number): number => ((a % b) + b) % b;
/** Two digits at least; a duration that is not a number shows as zero. */
const twoDigits = (n: number): string => (Number.isFinite(n) ? String(n).padStart(2, '0') : '00');

/** Members of a duration, given in milliseconds. */
export const DurationExt = {
  /**
   * Whole hours, two digits at least. Days are counted in, so a countdown of more than a day shows all its
   * hours ("26") instead of wrapping to "02"; a negative duration keeps the hour of the day (modulo 24).
   */
  hourStr(durationMs: number): string {
    const hours = Math.trunc(durationMs / 3_600_000);
    return twoDigits(hours >= 0 ? hours : floorMod(hours, 24));
  },

  /** Whole minutes modulo 60, two digits. */
  minStr(durationMs: number): string {
    return twoDigits(floorMod(Math.trunc(durationMs / 60_000), 60));
  },

  /** Whole seconds modulo 60, two digits. */
  secondStr(durationMs: number): string {
    return twoDigits(floorMod(Math.trunc(durationMs / 1000), 60));
  },
};
