// Screen scaling to the 428 x 926 design size. Widths and font sizes scale by the width ratio; heights by
// the height ratio, where a screen lower than 700 counts as 700 high (split-screen mode). Text scale is 1.0.
import { action, makeObservable, observable } from 'mobx';

export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;
export const MIN_SCALED_HEIGHT = 700;

export class ScreenMetrics {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  constructor() {
    makeObservable(this, { width: observable, height: observable, resize: action });
  }

  resize(width: number, height: number): void {
    if (width > 0) this.width = width;
    if (height > 0) this.height = height;
  }

  get scaleWidth(): number {
    return this.width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return Math.max(this.height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  }
}

export const screen = new ScreenMetrics();

/** A horizontal size in design units, in CSS pixels. */
export const w = (n: number): number => n * screen.scaleWidth;
/** A vertical size in design units, in CSS pixels. */
export const h = (n: number): number => n * screen.scaleHeight;
/** A font size in design units, in CSS pixels (text scale fixed at 1.0). */
export const sp = (n: number): number => n * screen.scaleWidth;
/** The smaller of the two ratios, for radii and square sizes. */
export const r = (n: number): number => n * Math.min(screen.scaleWidth, screen.scaleHeight);

/** Follows the window's size; returns the disposer. */
export function watchWindowSize(target: Window = window): () => void {
  const update = () => {
    screen.resize(target.innerWidth, target.innerHeight);
    applyScaleVariables(target.document.documentElement);
  };
  update();
  target.addEventListener('resize', update);
  return () => target.removeEventListener('resize', update);
}

// CSS forms of the same sizes. They read CSS variables that `watchWindowSize` keeps current, so a style
// written with them follows resizes without the view re-rendering.
/** Horizontal design units as a CSS length. */
export const cw = (n: number): string => `calc(${n} * var(--kv-sw, 1px))`;
/** Vertical design units as a CSS length. */
export const ch = (n: number): string => `calc(${n} * var(--kv-sh, 1px))`;
/** Font size in design units as a CSS length. */
export const csp = cw;

/** Writes the current ratios into the document's CSS variables. */
export function applyScaleVariables(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--kv-sw', `${screen.scaleWidth}px`);
  root.style.setProperty('--kv-sh', `${screen.scaleHeight}px`);
}
