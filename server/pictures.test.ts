// @vitest-environment node
// Every picture the stand-in's answers name on this server exists: a list, chat room or home answer never
// makes the app ask for a file that is not there. (Streams may be missing on purpose: a source that
// cannot be opened is a case the detail page handles.)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIXTURES_DIR } from './fixtures';

const FILES_DIR = join(FIXTURES_DIR, '..', 'files');
const PICTURE = /\{\{origin\}\}\/((?:files|res)\/[^"?#&\\\s]+\.(?:png|svg|webp|jpe?g|gif))(?=["?#&\\\s])/g;

function* fixtureFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* fixtureFiles(path);
    else if (name.endsWith('.json')) yield path;
  }
}

describe('pictures of the stand-in', () => {
  it('every picture a fixture names on this server is a file it serves', () => {
    const missing: string[] = [];
    let named = 0;
    for (const file of fixtureFiles(FIXTURES_DIR)) {
      for (const [, path] of readFileSync(file, 'utf8').matchAll(PICTURE)) {
        named += 1;
        const onDisk = path.startsWith('files/') ? join(FILES_DIR, path.slice('files/'.length)) : join(FILES_DIR, path);
        if (!existsSync(onDisk)) missing.push(`${file.slice(FIXTURES_DIR.length + 1)}: ${path}`);
      }
    }
    expect(named).toBeGreaterThan(100);
    expect([...new Set(missing)]).toEqual([]);
  });

  it('logos, avatars and home pictures are small PNGs, not SVG documents', () => {
    // An SVG logo is a document the browser parses and paints for each one drawn: lists and the home
    // page's carousel paid whole frames for them.
    const notRaster: string[] = [];
    for (const [folder, widest] of [['team_logo', 144], ['crest', 144], ['avatar', 240], ['home', 800]] as const) {
      for (const name of readdirSync(join(FILES_DIR, folder))) {
        const head = readFileSync(join(FILES_DIR, folder, name)).subarray(0, 24);
        const png = head.subarray(1, 4).toString('latin1') === 'PNG';
        const side = png ? head.readUInt32BE(16) : 0;
        if (!name.endsWith('.png') || !png || side > widest) notRaster.push(`${folder}/${name}`);
      }
    }
    expect(notRaster).toEqual([]);
  });

  it('the chat room has a level badge for every tier its fixtures and the demo chatter reach', () => {
    const levels = [...readFileSync(join(FIXTURES_DIR, '..', 'demo_chat.ts'), 'utf8').matchAll(/level: (\d+)/g)].map(([, level]) => Number(level));
    const top = Math.max(...levels);
    for (let tier = 0; tier <= Math.trunc(top / 20); tier++) {
      expect(existsSync(join(FIXTURES_DIR, '..', '..', 'public', 'assets', 'images', 'match', `level_${tier}.webp`)), `level_${tier}.webp`).toBe(true);
    }
  });
});
