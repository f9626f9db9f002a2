// The developer log: a value's text form under a name. Like a debugger's log it is written in
// development builds only, so whole answer bodies never reach a production console.
import { encodeJson, textForm } from '../json/decode';

/**
 * Logs `value`, or what `value` gives when it is a function: a text that costs work to make (a whole
 * answer encoded) is passed as a function, so that a production build, which writes no log, never makes it.
 */
export function flog(value: unknown, name = 'flog'): void {
  if (!import.meta.env.DEV) return;
  try {
    console.debug(`[${name}] ${textForm(typeof value === 'function' ? (value as () => unknown)() : value)}`);
  } catch {
    // Logging never breaks the caller.
  }
}

/** The mark development builds log answer bodies under: the text a developer looks for in the console. */
export const ANSWER_LOG_NAME = '做标记，方便终端查看';

/**
 * Logs an answer's body (or the part of it worth seeing, masked where it must be) under ANSWER_LOG_NAME:
 * as JSON, or as its text form when it is no JSON value. Development builds only.
 */
export function logAnswer(body: unknown): void {
  flog(() => {
    try {
      return encodeJson(body);
    } catch {
      return textForm(body);
    }
  }, ANSWER_LOG_NAME);
}
