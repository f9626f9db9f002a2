// Date placeholders of fixture texts, filled in at answer time so that the lists always have a today,
// whatever day the stand-in runs on. Days are those of Asia/Shanghai, as the real servers count them.
//
//   {{date:T+1}}        "YYYY-MM-DD" of the day after today (T today, S the day the request asks for)
//   {{md:T-2}}          "MM-DD"
//   {{slash:T-1}}       "YYYY/MM/DD"
//   {{week:S+0}}        "周六"
//   {{ms:T+1 19:35}}    epoch milliseconds of that day at 19:35; "{{ms:S+0 20:30+67}}" adds 67 minutes,
//                       "{{ms:T+20 23:59:59}}" has seconds
//   {{stamp:T-11 08:07:09}} "YYYYMMDDhhmmss" of that day and time, as order numbers begin
//   {{now:-75}}         epoch milliseconds 75 minutes ago (now taken down to 5 minutes, so kick-offs look real)
//   {{sid:2527001}}     an id that differs per asked day: the number plus 1000 for each day S lies after T
//
// The placeholders of numbers stand where the number goes ("matchTime":{{now:-75}}); the rest of the text
// is sent as written.

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;
const SHANGHAI_OFFSET_MS = 8 * 3_600_000;
const KICK_OFF_STEP_MINUTES = 5;
const IDS_PER_DAY = 1000;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const PLACEHOLDER = /\{\{(date|md|slash|week|ms|stamp|now|sid):([^}]*)\}\}/g;
const DAY_REF = /^([TS])([+-]\d+)(?: (\d\d):(\d\d)(?::(\d\d))?(?:\+(\d+))?)?$/;
const DAY_TEXT = /^(\d{4})-(\d\d)-(\d\d)/;

export interface FixtureDays {
  /** The current time; the real clock unless given. */
  now?: number;
  /** The day a request asks for ("2024-12-14 00:00"); today when absent or not a date. */
  askedDay?: string | null;
  /** The time "{{now:...}}" counts from; `now` unless given (the match store fixes it, so kick-offs stay put). */
  kickOffBase?: number;
}

/** The number of the Shanghai day that holds `ms` (days since 1970-01-01). */
export function shanghaiDay(ms: number): number {
  return Math.floor((ms + SHANGHAI_OFFSET_MS) / MS_PER_DAY);
}

/** The Shanghai day of a "YYYY-MM-DD..." text, or null. */
export function dayOfText(text: string | null | undefined): number | null {
  const m = DAY_TEXT.exec(text ?? '');
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(ms) ? null : Math.floor(ms / MS_PER_DAY);
}

function dayParts(day: number): { year: number; month: string; date: string; weekday: string } {
  const d = new Date(day * MS_PER_DAY);
  return {
    year: d.getUTCFullYear(),
    month: String(d.getUTCMonth() + 1).padStart(2, '0'),
    date: String(d.getUTCDate()).padStart(2, '0'),
    weekday: WEEKDAYS[d.getUTCDay()],
  };
}

/** The text with every date placeholder filled in; other placeholders ("{{origin}}") stay. */
export function fillDates(text: string, { now = Date.now(), askedDay, kickOffBase = now }: FixtureDays = {}): string {
  const today = shanghaiDay(now);
  const asked = dayOfText(askedDay) ?? today;
  return text.replace(PLACEHOLDER, (whole, kind: string, arg: string) => {
    if (kind === 'now') {
      const step = KICK_OFF_STEP_MINUTES * MS_PER_MINUTE;
      return String(Math.floor(kickOffBase / step) * step + Number(arg) * MS_PER_MINUTE);
    }
    if (kind === 'sid') return String(Number(arg) + (asked - today) * IDS_PER_DAY);
    const ref = DAY_REF.exec(arg);
    if (!ref) return whole;
    const day = (ref[1] === 'T' ? today : asked) + Number(ref[2]);
    const parts = dayParts(day);
    switch (kind) {
      case 'date':
        return `${parts.year}-${parts.month}-${parts.date}`;
      case 'md':
        return `${parts.month}-${parts.date}`;
      case 'slash':
        return `${parts.year}/${parts.month}/${parts.date}`;
      case 'week':
        return parts.weekday;
      case 'stamp':
        return `${parts.year}${parts.month}${parts.date}${ref[3] ?? '00'}${ref[4] ?? '00'}${ref[5] ?? '00'}`;
      default: {
        const minutes = Number(ref[3] ?? 0) * 60 + Number(ref[4] ?? 0) + Number(ref[6] ?? 0);
        return String(day * MS_PER_DAY - SHANGHAI_OFFSET_MS + minutes * MS_PER_MINUTE + Number(ref[5] ?? 0) * 1000);
      }
    }
  });
}
