// Going back: closes the dialog, sheet or layer on top when one is open, else the current page.
import { navigator } from '../platform/navigator';

export function goBack(result?: unknown): void {
  navigator.goBack(result);
}
