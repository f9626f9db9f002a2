/**
 * Runs asynchronous operations one after another in the order they were issued, so a write that the
 * caller did not wait for is seen by any later read. A failed operation does not stop the ones after it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
