// Test support: a loader whose calls stay pending until the test answers them, in any order.

export interface PendingCall<A, R> {
  args: A;
  resolve(value: R): void;
  reject(error: unknown): void;
}

export class ScriptedLoader<A, R> {
  readonly calls: PendingCall<A, R>[] = [];

  load = (args: A): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      this.calls.push({ args, resolve, reject });
    });

  /** The most recent call. */
  get last(): PendingCall<A, R> {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no call was made');
    return call;
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** `count` rows numbered from `from`. */
export function rows(count: number, from = 1): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}
