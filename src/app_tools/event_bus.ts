// A process-wide bus of named events, for subsystems that do not call each other (login, logout,
// member-info reloads, tab switches). Listeners run newest first.
import { QXLog } from './qx_log';

export type BusListener = (argument: unknown) => void;

interface Registration {
  readonly listener: BusListener;
  active: boolean;
}

export class EventBus {
  private static _singleton: EventBus | null = null;

  /** One list per event name, in order of registration. */
  private readonly listeners = new Map<string, Registration[]>();

  static get instance(): EventBus {
    EventBus._singleton ??= new EventBus();
    return EventBus._singleton;
  }

  /**
   * Adds a listener for `name`; the same function added twice is called twice. Returns the disposer,
   * which a page runs in its close hook so that a closed page's listener does nothing any more.
   */
  on(name: string, listener: BusListener): () => void {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    const registration: Registration = { listener, active: true };
    list.push(registration);
    return () => {
      if (!registration.active) return;
      registration.active = false;
      const current = this.listeners.get(name);
      const index = current?.indexOf(registration) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  /**
   * Calls the listeners of `name` with `argument` (null when not given), from the last added to the
   * first. Listeners added during the emit wait for the next one; a listener disposed during the emit
   * is skipped. A listener that throws is logged and the others still run.
   */
  emit(name: string, argument: unknown = null): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let index = snapshot.length - 1; index >= 0; index--) {
      const registration = snapshot[index];
      if (!registration.active) continue;
      try {
        registration.listener(argument);
      } catch (error) {
        QXLog.e(`事件监听异常=>${name}=>${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
      }
    }
  }

  /** Tests: a bus with no listeners. */
  static resetForTests(): void {
    EventBus._singleton = null;
  }
}

/** The process-wide bus: `bus.on(name, listener)` and `bus.emit(name, argument?)`. */
export const bus: Pick<EventBus, 'on' | 'emit'> = {
  on: (name, listener) => EventBus.instance.on(name, listener),
  emit: (name, argument) => EventBus.instance.emit(name, argument),
};
