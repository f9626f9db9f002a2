// Rows and records from outside that a page cannot read. The entity readers stay strict (a field the
// answer left out is unset, and reading it throws); what a page does with such a row is decided here: a
// list leaves the row out and shows the others, a tap that needs the record says so in a toast.
import { QXLog } from '../app_tools/qx_log';

/** The toast of a tap whose record cannot be read. */
export const UNREADABLE_RECORD_TEXT = '数据异常';

function logUnreadable(what: string, error: unknown): void {
  if (import.meta.env.DEV) QXLog.d(`${what}: 无法读取=>${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The rows of which `read` can read what the page shows of them (it reads those fields and may return
 * anything); each row it throws on is left out, and logged in development.
 */
export function readableRows<T>(rows: readonly T[], read: (row: T) => unknown, what: string): T[] {
  const kept: T[] = [];
  for (const row of rows) {
    try {
      read(row);
      kept.push(row);
    } catch (error) {
      logUnreadable(what, error);
    }
  }
  return kept;
}

/** What `read` gives, or null when it throws (logged in development): the caller tells the member. */
export function readRecord<T>(read: () => T, what: string): T | null {
  try {
    return read();
  } catch (error) {
    logUnreadable(what, error);
    return null;
  }
}
