// Work that waits for the app to settle starts once no long task has run for a while, long tasks the
// browser has not delivered yet included, and at the latest after its longest wait.
import type * as IdleModule from './idle';

interface LongTask {
  startTime: number;
  duration: number;
}

/** A stand-in for the browser's long-task observer: `delivered` reaches the callback, `pending` waits in the queue. */
class FakeObserver {
  static supportedEntryTypes: string[] = ['longtask'];
  static last: FakeObserver | null = null;
  pending: LongTask[] = [];

  constructor(private readonly callback: (list: { getEntries(): LongTask[] }) => void) {
    FakeObserver.last = this;
  }

  observe(): void {}

  takeRecords(): LongTask[] {
    return this.pending.splice(0);
  }

  deliver(tasks: LongTask[]): void {
    this.callback({ getEntries: () => tasks });
  }
}

async function freshIdle(): Promise<typeof IdleModule> {
  vi.resetModules();
  return import('./idle');
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.stubGlobal('PerformanceObserver', FakeObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeObserver.last = null;
});

/** The time (ms after the call) at which `settled()` resolved, stepping the clock 10 ms at a time. */
async function settledAt(idle: typeof IdleModule, meanwhile: (observer: FakeObserver) => void = () => undefined): Promise<number> {
  let done = false;
  void idle.settled().then(() => (done = true));
  if (FakeObserver.last) meanwhile(FakeObserver.last);
  let elapsed = 0;
  while (!done && elapsed < 10_000) {
    await vi.advanceTimersByTimeAsync(10);
    elapsed += 10;
  }
  return elapsed;
}

describe('settled', () => {
  it.each([
    { name: 'no long task', tasks: [], pending: [], at: 500 },
    { name: 'a long task ending 300 ms on', tasks: [{ startTime: 200, duration: 100 }], pending: [], at: 800 },
    { name: 'a long task not delivered yet, ending 450 ms on', tasks: [], pending: [{ startTime: 350, duration: 100 }], at: 950 },
    { name: 'a main thread that stays busy', tasks: [{ startTime: 0, duration: 60_000 }], pending: [], at: 5000 },
  ])('$name: resolves $at ms on', async ({ tasks, pending, at }) => {
    const idle = await freshIdle();
    const when = await settledAt(idle, (observer) => {
      observer.deliver(tasks);
      observer.pending.push(...pending);
    });
    expect(when).toBe(at);
    expect(at).toBeLessThanOrEqual(idle.SETTLED_LATEST_MS);
  });

  it('waits for an idle moment only, where the browser reports no long tasks', async () => {
    vi.stubGlobal('PerformanceObserver', class extends FakeObserver {
      static override supportedEntryTypes = ['paint'];
    });
    const idle = await freshIdle();
    expect(await settledAt(idle)).toBeLessThan(idle.SETTLED_QUIET_MS);
  });
});
