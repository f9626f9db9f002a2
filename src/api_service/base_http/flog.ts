// The developer log: a value's text form under a name. Like a debugger's log it is written in
// development builds only, so whole answer bodies never reach a production console.
import { textForm } from '../json/decode';

export function flog(value: unknown, name = 'flog'): void {
  if (!import.meta.env.DEV) return;
  try {
    console.debug(`[${name}] ${textForm(value)}`);
  } catch {
    // Logging never breaks the caller.
  }
}
