// The scroll handle of a page's outer scroll view (a collapsing header over tab pages): the view
// attaches the scrolling element and reports each scroll; the page's controller listens.
import { ScrollController } from './refresh_controller';

/** A collapsing header's bar shows its title once the outer view has scrolled past the status bar plus this many pixels (not scaled). */
export const COLLAPSE_TITLE_OFFSET = 44 + 48;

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
