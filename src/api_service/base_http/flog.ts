// The developer log: a value's text form under a name. Like a debugger's log it is written in
// development builds only, so whole answer bodies never reach a production console.
import { textForm } from '../json/decode';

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
