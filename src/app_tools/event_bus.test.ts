/*
 * Checks the order in which the bus calls its listeners, and that throwing, disposing or adding
 * one leaves the others working. Listeners write their name and argument into a shared `calls`
 * array, so one comparison covers both who ran and in what order.
 */
import { bus, EventBus } from './event_bus';
import { QXLog } from './qx_log';

describe('bus', () => {
  let calls: string[];
  const listener = (name: string) => (argument: unknown) => calls.push(`${name}:${String(argument)}`);

  beforeEach(() => {
    // `bus` looks up the singleton on each call, so dropping it here is enough: the next call
    // builds an empty one.
    EventBus.resetForTests();
    calls = [];
  });

  it.each([
    ['with an argument', [5] as unknown[], ['C:5', 'B:5', 'A:5']],
    ['without an argument', [] as unknown[], ['C:null', 'B:null', 'A:null']],
  ])('calls the listeners newest first, %s', (_label, args, expected) => {
    for (const name of ['A', 'B', 'C']) bus.on('ev', listener(name));
    // An empty `args` spreads to no argument at all, which emit's default turns into null.
    bus.emit('ev', ...(args as [unknown?]));
    expect(calls).toEqual(expected);
  });

  it('does nothing for an event without listeners, and calls a listener added twice twice', () => {
    bus.emit('nobody');
    const a = listener('A');
    bus.on('ev', a);
    bus.on('ev', a);
    bus.emit('ev', 1);
    expect(calls).toEqual(['A:1', 'A:1']);
  });

  it('keeps going past a listener that throws, and logs it', () => {
    const logged = vi.spyOn(QXLog, 'e').mockImplementation(() => undefined);
    bus.on('ev', listener('A'));
    bus.on('ev', () => {
      throw new Error('boom');
    });
    bus.on('ev', listener('C'));
    expect(() => bus.emit('ev', 'x')).not.toThrow();
    expect(calls).toEqual(['C:x', 'A:x']);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('boom'));
    logged.mockRestore();
  });

  it('stops calling a disposed listener and leaves the other registrations alone', () => {
    const a = listener('A');
    const disposeFirst = bus.on('ev', a);
    bus.on('ev', a);
    bus.on('ev', listener('B'));
    disposeFirst();
    // A second disposal returns early. Removal goes by registration, not by function, so the other
    // registration of `a` stays.
    disposeFirst();
    bus.emit('ev', 1);
    expect(calls).toEqual(['B:1', 'A:1']);
  });

  it('calls a listener added during an emit only from the next emit, and skips one disposed during it', () => {
    bus.on('ev', listener('A'));
    const disposeB = bus.on('ev', listener('B'));
    bus.on('ev', (argument) => {
      calls.push(`C:${String(argument)}`);
      if (argument === 1) {
        bus.on('ev', listener('late'));
        disposeB();
      }
    });
    // C runs first, adding 'late' and disposing B. The snapshot [A, B, C] lacks 'late', and B is
    // skipped as inactive, leaving C and A.
    bus.emit('ev', 1);
    bus.emit('ev', 2);
    expect(calls).toEqual(['C:1', 'A:1', 'late:2', 'C:2', 'A:2']);
  });
});
