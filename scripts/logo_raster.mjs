// Team, league and person logos of the stand-in are small PNGs, not SVG files: an SVG picture is a
// document of its own that the browser parses, lays out and paints for every logo drawn, which made lists
// and the home page's carousel turns cost whole frames. The generators draw each logo as SVG text and
// write it through `writeLogoPng`, at twice the largest size the app draws that kind of logo (two screen
// pixels a point).
//
// Run as `node scripts/logo_raster.mjs` to turn SVG logos dropped into server/files/team_logo/ or
// server/files/crest/ into PNGs: each is drawn, written beside it as .png and removed, and the fixtures
// that name it are rewritten to the .png name.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './setup.mjs';

/** The folders of server/files/ that hold logos. */
export const LOGO_FOLDERS = ['team_logo', 'crest'];

/** Pixels a side: team and league logos are drawn at most 60 points wide, player pictures 72. */
export const logoSize = (name) => (name.startsWith('person_') ? 144 : 120);

// The drawings name "sans-serif" or Arial, and the crests hold Chinese characters: one CJK family draws
// both, whatever this machine's defaults are.
const FONT = { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC', sansSerifFamily: 'Noto Sans CJK SC' };

/** The SVG drawing as a PNG `size` pixels wide (its height in proportion). */
export function logoPng(svg, size) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size }, font: FONT }).render().asPng();
}

/** Writes the drawing as `file` (a .png path), sized for the logo's kind. */
export function writeLogoPng(file, svg) {
  const name = file.slice(file.lastIndexOf('/') + 1);
  writeFileSync(file, logoPng(svg, logoSize(name)));
}

function* jsonFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* jsonFiles(path);
    else if (name.endsWith('.json')) yield path;
  }
}

function convertFolders() {
  const files = join(root, 'server', 'files');
  let drawn = 0;
  for (const folder of LOGO_FOLDERS) {
    const dir = join(files, folder);
    for (const name of readdirSync(dir).filter((entry) => entry.endsWith('.svg'))) {
      writeLogoPng(join(dir, name.replace(/\.svg$/, '.png')), readFileSync(join(dir, name), 'utf8'));
      rmSync(join(dir, name));
      drawn += 1;
    }
  }
  const named = new RegExp(`(/files/(?:${LOGO_FOLDERS.join('|')})/[^"?#&/\\\\\\s]+)\\.svg(?=["?#&\\\\\\s])`, 'g');
  let rewritten = 0;
  for (const file of jsonFiles(join(root, 'server', 'fixtures'))) {
    const text = readFileSync(file, 'utf8');
    const next = text.replace(named, '$1.png');
    if (next !== text) {
      writeFileSync(file, next);
      rewritten += 1;
    }
  }
  console.log(`${drawn} logos drawn as PNG, ${rewritten} fixtures rewritten`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) convertFolders();
