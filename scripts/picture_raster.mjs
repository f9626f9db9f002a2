// The stand-in's logos, avatars and home page pictures are small PNGs, not SVG files: an SVG picture is a
// document of its own that the browser parses, lays out and paints for every one drawn, which made lists
// and the home page's carousel turns cost whole frames. The generators draw each picture as SVG text and
// write it through `writePicturePng`: a logo at twice the largest size the app draws that kind of logo
// (two screen pixels a point), any other picture at the size its drawing gives (already twice the size
// drawn).
//
// Run as `node scripts/picture_raster.mjs` to turn SVG pictures dropped into those folders of
// server/files/ into PNGs: each is drawn, written beside it as .png and removed, and the fixtures that
// name it are rewritten to the .png name.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './setup.mjs';

/** The folders of server/files/ whose pictures are PNGs, and the logo folders among them. */
export const RASTER_FOLDERS = ['team_logo', 'crest', 'avatar', 'home'];
const LOGO_FOLDERS = ['team_logo', 'crest'];

/** Pixels a side: team and league logos are drawn at most 60 points wide, player pictures 72. */
export const logoSize = (name) => (name.startsWith('person_') ? 144 : 120);

// The drawings name "sans-serif" or Arial, and the crests hold Chinese characters: one CJK family draws
// both, whatever this machine's defaults are.
const FONT = { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC', sansSerifFamily: 'Noto Sans CJK SC' };

/** The SVG drawing as a PNG `width` pixels wide (its height in proportion), or at the drawing's own size. */
export function picturePng(svg, width) {
  return new Resvg(svg, { fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width }, font: FONT }).render().asPng();
}

/** Writes the drawing as `file` (a .png path under one of the folders), a logo sized for its kind. */
export function writePicturePng(file, svg) {
  const [folder, name] = file.split('/').slice(-2);
  writeFileSync(file, picturePng(svg, LOGO_FOLDERS.includes(folder) ? logoSize(name) : undefined));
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
  for (const folder of RASTER_FOLDERS) {
    const dir = join(files, folder);
    for (const name of readdirSync(dir).filter((entry) => entry.endsWith('.svg'))) {
      writePicturePng(join(dir, name.replace(/\.svg$/, '.png')), readFileSync(join(dir, name), 'utf8'));
      rmSync(join(dir, name));
      drawn += 1;
    }
  }
  const named = new RegExp(`(/files/(?:${RASTER_FOLDERS.join('|')})/[^"?#&/\\\\\\s]+)\\.svg(?=["?#&\\\\\\s])`, 'g');
  let rewritten = 0;
  for (const file of jsonFiles(join(root, 'server', 'fixtures'))) {
    const text = readFileSync(file, 'utf8');
    const next = text.replace(named, '$1.png');
    if (next !== text) {
      writeFileSync(file, next);
      rewritten += 1;
    }
  }
  console.log(`${drawn} pictures drawn as PNG, ${rewritten} fixtures rewritten`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) convertFolders();
