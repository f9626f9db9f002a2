// Where and when a bullet crosses the video: bullets run at one speed, so a bullet that enters a lane
// only after the tail of the one before it has fully come in never catches it up. Each new bullet takes
// the lane that is free first, waiting for it when every lane is busy; one that would wait too long is
// dropped so a burst of lines does not pile up.
import { EMOJI_CODE_LENGTH, specialTextRuns } from './emoji_uitl';

/** Pixels a second. */
export const BULLET_SPEED = 110;
/** Space kept between two bullets of a lane, in pixels. */
export const BULLET_GAP = 24;
export const BULLET_FONT_SIZE = 15;
export const BULLET_LANE_HEIGHT = 26;
/** Longest wait for a free lane before a bullet is dropped. */
export const MAX_BULLET_WAIT_MS = 4000;
const BULLET_PADDING = 12;
const EMOJI_WIDTH = 24;

export interface BulletSlot {
  lane: number;
  delayMs: number;
  durationMs: number;
}

/** Lanes that fit in the upper three quarters of a wall `height` pixels high (at least one). */
export function laneCount(height: number): number {
  return Math.max(1, Math.floor((height * 0.75) / BULLET_LANE_HEIGHT));
}

/** About how wide a bullet's text is drawn: wide characters a full em, emoji pictures 24 px, the rest half. */
export function bulletWidth(text: string, fontSize = BULLET_FONT_SIZE): number {
  let width = BULLET_PADDING;
  for (const run of specialTextRuns(text)) {
    if (run.kind === 'emoji') {
      width += run.image === null ? EMOJI_CODE_LENGTH * fontSize * 0.55 : EMOJI_WIDTH;
      continue;
    }
    for (const char of run.text) width += /[\u2E80-\uFFEF]/.test(char) ? fontSize : fontSize * 0.55;
  }
  return width;
}

/**
 * Books a lane for a bullet `width` wide on a wall `wallWidth` wide: `freeAt` holds, per lane, the time
 * at which a new bullet may enter it, and is updated. Null: the bullet would wait too long.
 */
export function bookLane(freeAt: number[], now: number, width: number, wallWidth: number, notBeforeMs = 0): BulletSlot | null {
  let lane = 0;
  for (let i = 1; i < freeAt.length; i++) if (freeAt[i] < freeAt[lane]) lane = i;
  const start = Math.max(now + notBeforeMs, freeAt[lane] ?? now);
  const delayMs = start - now;
  if (delayMs - notBeforeMs > MAX_BULLET_WAIT_MS) return null;
  freeAt[lane] = start + ((width + BULLET_GAP) / BULLET_SPEED) * 1000;
  return { lane, delayMs, durationMs: ((wallWidth + width) / BULLET_SPEED) * 1000 };
}
