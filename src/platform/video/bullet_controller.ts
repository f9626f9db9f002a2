// The bullet-comment ("弹幕") wall's controller: bullets fired onto it cross the wall once and go. The
// wall view takes each bullet off when it has crossed. Bullets fired while no wall is shown are seen by
// nobody and are not kept, so a wall opened later starts empty instead of with a burst of old bullets;
// a shown wall holds at most the newest `MAX_WAITING_BULLETS`, so nothing grows without bound.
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
  private walls = 0;

  constructor() {
    makeObservable(this, { bullets: observable.shallow, addItems: action, remove: action, clear: action });
  }

  /** A wall view shows the bullets from now on; the returned function says it has gone. */
  showWall(): () => void {
    this.walls += 1;
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      this.walls -= 1;
      if (this.walls === 0) this.clear();
    };
  }

  addItems(items: readonly Bullet[]): void {
    if (this.walls === 0) return;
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
