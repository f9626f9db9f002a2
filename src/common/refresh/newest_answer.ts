// Which answer of a record loaded again and again counts (a record a page reloads on taps, one per key):
// answers can arrive late and out of order; one is shown unless the answer to a newer request was shown
// already. A request that fails, or is still out, takes nothing away from what an older answer showed.

/** A request sent for one key, to be told whether its answer may be shown. */
export interface AnswerTicket<K> {
  readonly key: K;
  readonly seq: number;
}

export class NewestAnswers<K> {
  private readonly sent = new Map<K, number>();
  private readonly shown = new Map<K, number>();

  /** Numbers a request for `key` as it goes out. */
  ask(key: K): AnswerTicket<K> {
    const seq = (this.sent.get(key) ?? 0) + 1;
    this.sent.set(key, seq);
    return { key, seq };
  }

  /** Whether the answer of `ticket` may be shown; when it may, it counts as shown from now on. */
  take(ticket: AnswerTicket<K>): boolean {
    if (ticket.seq <= (this.shown.get(ticket.key) ?? 0)) return false;
    this.shown.set(ticket.key, ticket.seq);
    return true;
  }
}
