// Every picture the app's code names under "assets/images/" must ship under public/: a missing one
// fails silently at run time (QxAssetImage hides a picture that does not load), so it is caught here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const SOURCE_DIR = join(ROOT, 'src');
const PUBLIC_DIR = join(ROOT, 'public');

const PICTURE = /assets\/images\/[A-Za-z0-9_./-]+\.(?:png|webp|gif|jpe?g|svg)/g;
/** A path built in a template: everything from "assets/images/" up to the first substitution. */
const TEMPLATE = /assets\/images\/([A-Za-z0-9_./-]*)\$\{[^}]*\}([A-Za-z0-9_.-]*)/g;
/** A bare picture name, for paths whose folder a helper or template puts in front. */
const BARE_NAME = /['"`]([A-Za-z0-9_-]+\.(?:png|webp|gif|jpe?g))['"`]/g;

/**
 * The values each built name takes: "prefix${…}suffix" to the values of its substitution. A path built
 * from a value that is not listed here fails the test until its values are listed.
 */
const BUILT_NAMES: Record<string, readonly (string | number)[]> = {
  // the empty views' kinds: 0 no data, 1 no favourites
  'app/no_data_${}.png': [0, 1],
  // the chat badge tiers a row can show (a higher tier hides its badge when the picture does not load)
  'match/level_${}.webp': [0, 1, 2, 3, 4, 5, 6],
  // the five expert grades
  'mina/mina_zhuanjia${}.png': [1, 2, 3, 4, 5],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface Named {
  picture: string;
  file: string;
}

/** Every picture path the non-test sources name, with the file that names it. */
function namedPictures(): Named[] {
  const named: Named[] = [];
  for (const path of sourceFiles(SOURCE_DIR)) {
    const text = readFileSync(path, 'utf8');
    const file = relative(ROOT, path);
    for (const [picture] of text.matchAll(PICTURE)) named.push({ picture, file });
    for (const [, prefix = '', suffix = ''] of text.matchAll(TEMPLATE)) {
      if (prefix.endsWith('/') && suffix === '') {
        // a folder with the name put after it: the file's bare picture names belong to that folder
        for (const [, name = ''] of text.matchAll(BARE_NAME)) named.push({ picture: `assets/images/${prefix}${name}`, file });
        continue;
      }
      const key = `${prefix}\${}${suffix}`;
      const values = BUILT_NAMES[key];
      if (!values) throw new Error(`${file} builds "assets/images/${key}": list the values it takes in BUILT_NAMES`);
      for (const value of values) named.push({ picture: `assets/images/${prefix}${value}${suffix}`, file });
    }
  }
  return named;
}

describe('pictures named by the code', () => {
  const named = namedPictures();

  it('finds the pictures of literal paths, built names and folder helpers', () => {
    const pictures = new Set(named.map((entry) => entry.picture));
    for (const picture of ['assets/images/mina/mina_vip_bg.png', 'assets/images/app/no_data_1.png', 'assets/images/match/level_6.webp', 'assets/images/mina/mina_tuijian.png']) {
      expect(pictures).toContain(picture);
    }
  });

  it('ship under public/', () => {
    const missing = named.filter((entry) => !existsSync(join(PUBLIC_DIR, entry.picture))).map((entry) => `${entry.picture} (named in ${entry.file})`);
    expect([...new Set(missing)]).toEqual([]);
  });
});
