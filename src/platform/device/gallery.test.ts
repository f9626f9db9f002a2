// The gallery's file names: unsafe characters replaced, the extension of the picture's type added to a
// name without a dot.
import { describe, expect, it } from 'vitest';
import { safeFileName, withExtension } from './gallery';

describe('gallery file names', () => {
  it.each([
    { name: 'Korvane1798292400000', type: 'image/png', file: 'Korvane1798292400000.png' },
    { name: 'poster', type: 'image/jpeg', file: 'poster.jpg' },
    { name: 'poster', type: '', file: 'poster.png' },
    { name: 'poster.jpeg', type: 'image/png', file: 'poster.jpeg' },
  ])('$name as $type is saved as $file', ({ name, type, file }) => {
    expect(withExtension(safeFileName(name), type)).toBe(file);
  });

  it.each([
    ['a/b\\c:d', 'a_b_c_d'],
    ['..', 'image'],
    ['   ', 'image'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
