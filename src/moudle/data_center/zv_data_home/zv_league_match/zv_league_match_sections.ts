// The league filter's section geometry: where each category's section starts in the right list, and
// which category the list's scroll offset stands in.

/** One grid row: a 32-high cell and the 12 below it. */
export const GRID_ROW_HEIGHT = 44;
export const SECTION_TITLE_HEIGHT = 44;
export const GRID_COLUMNS = 3;

/** The top of each section, for categories of `counts` leagues, in units of `unit` (one design unit). */
export function sectionOffsets(counts: readonly number[], unit = 1): number[] {
  const offsets: number[] = [];
  let top = 0;
  for (const count of counts) {
    offsets.push(top);
    top += (GRID_ROW_HEIGHT * Math.ceil(count / GRID_COLUMNS) + SECTION_TITLE_HEIGHT) * unit;
  }
  return offsets;
}

/** The category highlighted at scroll offset `p`: the last section reached, the last one from its offset on. */
export function categoryAt(offsets: readonly number[], p: number): number {
  if (offsets.length === 0) return 0;
  if (offsets[offsets.length - 1] <= p) return offsets.length - 1;
  const k = offsets.findIndex((offset) => offset > p + 0.1);
  // Within 0.1 below the last section's top no offset lies further on: that section is reached.
  if (k < 0) return offsets.length - 1;
  return k === 0 ? 0 : k - 1;
}
