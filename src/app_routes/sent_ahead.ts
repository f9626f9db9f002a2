// Requests a jump sends at the tap that opens a page, before the page is built (its code may still be on
// its way, and its first render takes a while): the page takes them, in flight or answered, instead of
// asking again. Each is kept by key until a page takes it or the page it was sent for closes.
export class SentAhead<T> {
  private readonly sent = new Map<string, T>();

  /**
   * Keeps `sent` under `key` while `open` runs (it completes when the page it opens closes, or at once
   * when that page is not opened); what no page has taken by then is forgotten.
   */
  keepWhileOpen(key: string, sent: T, open: () => Promise<unknown>): void {
    this.sent.set(key, sent);
    void open().finally(() => {
      if (this.sent.get(key) === sent) this.sent.delete(key);
    });
  }

  /** What was sent ahead under `key`, taken once; undefined when nothing waits there. */
  take(key: string): T | undefined {
    const sent = this.sent.get(key);
    this.sent.delete(key);
    return sent;
  }
}
