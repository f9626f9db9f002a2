// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadFixture } from './fixtures';
import { parseKeepingNumbers, raw, real, wire } from './wire';

describe('fixture text', () => {
  const root = mkdtempSync(join(tmpdir(), 'korvane-fixtures-'));
  // The text starts with a byte order mark and ends with a newline. The first test expects neither
  // back, so `loadFixture` has to drop both while leaving "18.0", "1.50" and "z" before "a" as
  // they are.
  writeFileSync(join(root, 'reals.json'), '\uFEFF{"z":18.0,"a":[1.50,2],"icon":"{{origin}}/files/a.svg"}\n');

  it('is read as it stands: reals, key order and number text survive', () => {
    expect(loadFixture('reals.json', { root })).toBe('{"z":18.0,"a":[1.50,2],"icon":"{{origin}}/files/a.svg"}');
  });

  it('gets the origin filled in where it asks for it', () => {
    expect(loadFixture('reals.json', { root, origin: 'http://127.0.0.1:9' })).toContain('"icon":"http://127.0.0.1:9/files/a.svg"');
  });

  // The names climb out with "..", start at the file system's root, or name the folder itself.
  // Matching /outside/ keeps a plain missing-file error from passing for a refusal.
  it.each(['../package.json', '/etc/passwd', '.'])('refuses a name outside the fixture folder: %s', (name) => {
    expect(() => loadFixture(name, { root })).toThrow(/outside/);
  });
});

describe('wire', () => {
  it.each([
    ['a fixture decoded with parseKeepingNumbers', parseKeepingNumbers('{"z":18.0,"a":[1.50,-0.0,2e3],"n":null}'), '{"z":18.0,"a":[1.50,-0.0,2e3],"n":null}'],
    ['reals written by a handler', { walletBalance: real(25), diamondBalance: real(18.5), count: 3 }, '{"walletBalance":25.0,"diamondBalance":18.5,"count":3}'],
    ['a raw fragment of fixture text', { success: true, userInfo: raw('{"b":1.0,"a":2}') }, '{"success":true,"userInfo":{"b":1.0,"a":2}}'],
    ['texts that need escaping, and undefined keys left out', { t: '他说"好"\n', u: undefined }, '{"t":"他说\\"好\\"\\n"}'],
  ])('writes %s without losing the number kind', (_case, value, text) => {
    // `real(25)` gives "25", which has no point or exponent, so ".0" is added; the plain 3 stays
    // "3".
    expect(wire(value)).toBe(text);
  });

  it('refuses numbers JSON cannot hold', () => {
    // Plain numbers and `Real` pass through separate finite checks in `wire`, so each has its own
    // case.
    expect(() => wire({ x: Number.NaN })).toThrow();
    expect(() => wire(real(Number.POSITIVE_INFINITY))).toThrow();
  });
});
