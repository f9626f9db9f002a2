// The one record a page is about (a post, an article, a team, a person, the creator data), loaded as the
// page opens: once the load has ended without a readable record to show (a failed transfer, an empty
// body, an error page, or an answer without the record), the page keeps its app bar with back over the
// error view and its retry instead of empty labels and made-up figures.
import { action, makeObservable, observable } from 'mobx';
import { logged } from '../main_requests';

export class PageRecordLoad {
  /** The load ended and no record is shown: the page shows the error view. */
  failed = false;

  constructor(
    /** What the load is called in the log of a failure. */
    private readonly what: string,
    /** Loads the record and stores it when it can be read; a rejection is a failed load. */
    private readonly load: () => Promise<unknown>,
    /** Whether the page shows a record (an older one a failed reload left in place counts). */
    private readonly shown: () => boolean,
  ) {
    makeObservable<PageRecordLoad, 'settle'>(this, { failed: observable, settle: action, retry: action });
  }

  /** Runs the load; when it ends, answered or not, the error view shows unless a record is shown. */
  async run(): Promise<void> {
    try {
      await this.load();
    } catch (error) {
      logged(this.what)(error);
    } finally {
      this.settle();
    }
  }

  /** The error view's retry: the body is empty again while the record is asked for once more. */
  retry(): void {
    this.failed = false;
    void this.run();
  }

  private settle(): void {
    this.failed = !this.shown();
  }
}
