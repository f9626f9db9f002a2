// A value whose listeners can be told again without the value changing: setting a different value notifies,
// and `refresh()` notifies with the value as it stands (after an in-place change of a page model, or when a
// confirmed filter must reach its listeners even though the text is the same). MobX views that read
// `value` redraw on every notification too.
import { createAtom } from 'mobx';
import type { IAtom } from 'mobx';
import { QXLog } from '../app_tools/qx_log';

export type ValueListener<T> = (value: T) => void;

export class NotifyingValue<T> {
  private current: T;
  private readonly atom: IAtom;
  private readonly listeners: { listener: ValueListener<T> }[] = [];

  constructor(initial: T, name = 'NotifyingValue') {
    this.current = initial;
    this.atom = createAtom(name);
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  /** A value that differs from the current one (by identity) is stored and notified; an equal one is ignored. */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.refresh();
  }

  /** The current value without subscribing a MobX view. */
  peek(): T {
    return this.current;
  }

  /** Notifies the listeners (in the order they were added) and the MobX views, with the current value. */
  refresh(): void {
    this.atom.reportChanged();
    const value = this.current;
    for (const entry of this.listeners.slice()) {
      try {
        entry.listener(value);
      } catch (error) {
        // One failing listener must not keep the others from hearing of the change.
        QXLog.e(`监听异常=>${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
      }
    }
  }

  /** Adds a listener called on every notification; returns its disposer. */
  listen(listener: ValueListener<T>): () => void {
    const entry = { listener };
    this.listeners.push(entry);
    return () => {
      const index = this.listeners.indexOf(entry);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }
}
