// Going back: closes the dialog or sheet on top when one is open, else the current page.
import { navigator } from '../platform/navigator';
import { closeTopOverlay } from '../platform/overlay';

export function goBack(result?: unknown): void {
  if (closeTopOverlay()) return;
  navigator.back(result);
}
