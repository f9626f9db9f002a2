import { Preferences } from '@capacitor/preferences';
import type { PreferencesFacility } from './contracts';
import { SerialQueue } from './serial_queue';

/** The subset of the Preferences plugin this facility uses (tests pass a slow fake). */
export interface PreferencesBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
  clear(): Promise<void>;
}

/**
 * Key-value storage over Capacitor Preferences. The plugin's native calls may finish out of order, so
 * every call goes through one queue: reads and writes take effect in the order in which they are issued.
 */
export class QueuedPreferences implements PreferencesFacility {
  private readonly queue = new SerialQueue();

  constructor(private readonly backend: PreferencesBackend = Preferences) {}

  get(key: string): Promise<string | null> {
    return this.queue.run(async () => (await this.backend.get({ key })).value ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => this.backend.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.backend.remove({ key }));
  }

  keys(): Promise<string[]> {
    return this.queue.run(async () => (await this.backend.keys()).keys);
  }

  clear(): Promise<void> {
    return this.queue.run(() => this.backend.clear());
  }
}
