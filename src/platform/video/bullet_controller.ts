// The bullet-comment ("弹幕") wall's controller: bullets fired onto it cross the wall once and go. The
// wall view takes each bullet off when it has crossed; bullets fired while no wall is shown wait for one
// (the newest `MAX_WAITING_BULLETS`), so nothing grows without bound.
import { action, makeObservable, observable } from 'mobx';

export interface Bullet {
  text: string;
  /** CSS colour of the text. */
  color: string;
  /** CSS colour of a 1-pixel solid border around the bullet; null for none. */
  borderColor: string | null;
  /** Delay before the bullet starts crossing, in milliseconds. */
  showTimeMs: number;
}

export interface FiredBullet extends Bullet {
  readonly id: number;
}

export const MAX_WAITING_BULLETS = 60;

export class BulletController {
  /** Bullets on the wall (or waiting for one), oldest first. */
  bullets: FiredBullet[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { bullets: observable.shallow, addItems: action, remove: action, clear: action });
  }

  addItems(items: readonly Bullet[]): void {
    const fired = items.map((item) => ({ ...item, id: this.nextId++ }));
    this.bullets = [...this.bullets, ...fired].slice(-MAX_WAITING_BULLETS);
  }

  /** The wall shows a bullet no more once it has crossed. */
  remove(id: number): void {
    this.bullets = this.bullets.filter((bullet) => bullet.id !== id);
  }

  clear(): void {
    this.bullets = [];
  }
}
