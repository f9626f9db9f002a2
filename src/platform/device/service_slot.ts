// A device service whose implementation is chosen at start-up: the absent service the app begins with,
// until the demo or test build puts its stand-in in its place. Callers hold the slot's `service`, which
// always answers with the implementation in force.
export class ServiceSlot<T extends object> {
  private current: T;
  readonly service: T;

  constructor(absent: T) {
    this.current = absent;
    this.service = new Proxy(absent, {
      get: (_absent, key) => {
        const value: unknown = Reflect.get(this.current, key, this.current);
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(this.current) : value;
      },
    });
  }

  use(implementation: T): void {
    this.current = implementation;
  }
}
