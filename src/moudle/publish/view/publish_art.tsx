// The publishing pages' icons, drawn as our own artwork: back arrow, league filter, bin and the record
// toggle's arrow.
import type { ReactNode } from 'react';

/**
 * Each icon takes one CSS length and uses it for both width and height, while its viewBox scales
 * the drawing to fit. Stroke colours are fixed in the shapes, so icons do not follow the text
 * colour around them. All are hidden from screen readers, so a button holding only an icon needs
 * its own label.
 */
export function ArrowDownIcon({ size }: { size: string }): ReactNode {
  return (
    <svg viewBox="0 0 10 10" aria-hidden style={{ width: size, height: size, display: 'block' }}>
      <path d="M1.5 3.2 L5 6.8 L8.5 3.2" fill="none" stroke="#929292" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The tip sits at y 10.5, the middle of the 21-unit box, so the arrow stays centred at any size.
 */
export function BackArrowIcon({ size }: { size: string }): ReactNode {
  return (
    <svg viewBox="0 0 21 21" aria-hidden style={{ width: size, height: size, display: 'block' }}>
      <path d="M13.5 3.5 L6.5 10.5 L13.5 17.5" fill="none" stroke="#1B1B1B" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The closing Z draws the funnel's left slope, from the neck back to the top left corner.
 */
export function FilterIcon({ size }: { size: string }): ReactNode {
  return (
    <svg viewBox="0 0 20 20" aria-hidden style={{ width: size, height: size, display: 'block' }}>
      <path d="M2.5 3.5 H17.5 L11.5 10.5 V16 L8.5 17.5 V10.5 Z" fill="none" stroke="#1B1B1B" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The body path is left open at the top because the lid line at y 6.5 already closes it.
 */
export function BinIcon({ size }: { size: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: size, height: size, display: 'block' }}>
      <path d="M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5" fill="none" stroke="#605238" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M6 6.5 L7 20 H17 L18 6.5" fill="none" stroke="#605238" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M10 10 V16.5 M14 10 V16.5" stroke="#605238" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The record panel's link icon: a small bar chart in a rounded square. */
export function MoreDataIcon({ size }: { size: string }): ReactNode {
  // The square spans 1 to 15, which leaves room for its 1.2 stroke inside the 16-unit box.
  return (
    <svg viewBox="0 0 16 16" aria-hidden style={{ width: size, height: size, display: 'block' }}>
      <rect x="1" y="1" width="14" height="14" rx="3" fill="none" stroke="#8FC3FF" strokeWidth="1.2" />
      <path d="M5 11.5 V8 M8 11.5 V5 M11 11.5 V7" stroke="#8FC3FF" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
