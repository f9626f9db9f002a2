// The scroll handle of the detail page's outer scroll view (the collapsing header over the tab pages):
// the view attaches the scrolling element and reports each scroll; the controller listens.
import { ScrollController } from '../../../common/refresh/refresh_controller';

export class OuterScrollController extends ScrollController {
  private readonly listeners = new Set<(offset: number) => void>();

  /** Calls `listener` with the offset on every scroll; returns the disposer. */
  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view's scroll event. */
  notifyScrolled(): void {
    const offset = this.offset;
    for (const listener of [...this.listeners]) listener(offset);
  }
}
