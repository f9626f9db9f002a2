// Draws pictures the stand-in's answers name: team crests (server/files/team_logo/<name>.png: a white
// disc with a shield in the club's colours and its initials or two bars), member avatars (files/avatar/)
// and the home page's banners and cards (files/home/), each drawn as SVG and written as a small PNG by
// scripts/picture_raster.mjs. Files already there are kept; run `node scripts/make_stand_in_pictures.mjs`
// after adding one below. Our own drawings, nothing downloaded.
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { writePicturePng } from './picture_raster.mjs';
import { root } from './setup.mjs';

// name: [top colour, bottom colour, initials]
const TEAMS = {
  acmilan: ['#FB090B', '#000000', 'ACM'],
  arsenal: ['#EF0107', '#063672', 'AFC'],
  astonvilla: ['#95BFE5', '#670E36', 'AVL'],
  atalanta: ['#1E71B8', '#000000', 'ATA'],
  atletico: ['#CB3524', '#272E61', 'ATM'],
  barcelona: ['#A50044', '#004D98', 'FCB'],
  bayern: ['#DC052D', '#0066B2', 'FCB'],
  beijingducks: ['#1E3C8C', '#F2A900', 'BJ'],
  benfica: ['#E20613', '#8A0A0F', 'SLB'],
  betis: ['#0BB363', '#056B3A', 'RB'],
  brighton: ['#0057B8', '#003A7A', 'BHA'],
  bucks: ['#00471B', '#EEE1C6', 'MIL'],
  celtics: ['#007A33', '#BA9653', 'BOS'],
  chengdu: ['#C8102E', '#7A0A1C', 'CD'],
  clippers: ['#C8102E', '#1D428A', 'LAC'],
  dortmund: ['#FDE100', '#1B1B1B', 'BVB'],
  guangdong: ['#D4145A', '#1B1B1B', 'GD'],
  guoan: ['#0A7A3B', '#064A24', 'GA'],
  heat: ['#98002E', '#F9A01B', 'MIA'],
  inter: ['#0068A8', '#000000', 'INT'],
  juventus: ['#1B1B1B', '#8C8C8C', 'JUV'],
  knicks: ['#006BB6', '#F58426', 'NYK'],
  lakers: ['#552583', '#FDB927', 'LAL'],
  lazio: ['#87D8F7', '#1B4F8C', 'LAZ'],
  leipzig: ['#DD0741', '#001F47', 'RBL'],
  leverkusen: ['#E32221', '#000000', 'B04'],
  liaoning: ['#0B4EA2', '#F5C400', 'LN'],
  lyon: ['#DA0812', '#14387F', 'OL'],
  mancity: ['#6CABDD', '#1C2C5B', 'MC'],
  marseille: ['#2FAEE0', '#0E5A87', 'OM'],
  mavericks: ['#00538C', '#002B5E', 'DAL'],
  monaco: ['#E51B22', '#B8B8B8', 'ASM'],
  napoli: ['#12A0D7', '#003C82', 'NAP'],
  newcastle: ['#241F20', '#8C8C8C', 'NEW'],
  nuggets: ['#0E2240', '#FEC524', 'DEN'],
  psg: ['#004170', '#DA291C', 'PSG'],
  realmadrid: ['#FEBE10', '#00529F', 'RM'],
  realsociedad: ['#0067B1', '#00408A', 'RSO'],
  roma: ['#8E1F2F', '#F0BC42', 'ROM'],
  sevilla: ['#D71920', '#8A0E12', 'SEV'],
  shandong: ['#F08300', '#A35200', 'SD'],
  shandonghs: ['#F39800', '#1B1B1B', 'SDH'],
  shandongtaishan: ['#F18A00', '#7A2E00', 'TS'],
  shanghaiport: ['#D7141A', '#1B1B1B', 'SP'],
  shanghaisharks: ['#0A3D91', '#E4002B', 'SH'],
  shenhua: ['#1E50A2', '#0C2E66', 'SH'],
  shenzhen: ['#E4002B', '#1B1B1B', 'SZ'],
  sixers: ['#006BB6', '#ED174C', 'PHI'],
  stuttgart: ['#E32219', '#FFFFFF', 'VFB'],
  suns: ['#1D1160', '#E56020', 'PHX'],
  tianjin: ['#0055A5', '#F2C200', 'TJ'],
  timberwolves: ['#0C2340', '#78BE20', 'MIN'],
  villarreal: ['#FFE667', '#005187', 'VIL'],
  warriors: ['#1D428A', '#FFC72C', 'GSW'],
  westham: ['#7A263A', '#1BB1E7', 'WHU'],
  wuhan: ['#E60012', '#1B1B1B', 'WH'],
  xinjiang: ['#1C6BB6', '#F2F2F2', 'XJ'],
  zhejiang: ['#00843D', '#004D24', 'ZJ'],
  zhejiangcz: ['#E4002B', '#1E50A2', 'ZCZ'],
};

/** A text colour that reads on the shield's top half. */
function ink(hex) {
  // Reads the red, green and blue bytes at offsets 1, 3 and 5, so the colour has to be written as
  // # and six hex digits. A short form such as #FFF or a named colour would give NaN, the
  // comparison below would be false, and the text would come out white.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Weighs the channels by how bright the eye finds them. #FDE100 gives 0.299 * 253 + 0.587 * 225
  // + 0 = about 208, over 170, so its text is dark; #F39800 gives about 162 and keeps white text.
  return 0.299 * r + 0.587 * g + 0.114 * b > 170 ? '#1B1B1B' : '#FFFFFF';
}

/**
 * Builds a 96 x 96 SVG from one TEAMS entry. Later shapes cover earlier ones, so the order
 * matters: white disc, shield filled from the top to the bottom colour, thin inner outline, then
 * the initials. The strings go into the markup unescaped, so initials holding & or < would break
 * the SVG.
 */
function crest([top, bottom, initials]) {
  // Three letters need the smaller type to fit between the shield's sides; two letters can be
  // larger. The text's y below makes the same length test, moving the baseline from 53 to 54 for
  // the larger size, so change the two together.
  const size = initials.length > 2 ? 24 : 30;
  // Chosen from the top colour alone, although the initials sit near the middle of the gradient.
  // The thin outline round the letters makes up the contrast: the bottom colour round white
  // letters, white round dark ones. That choice compares with '#FFFFFF', so it depends on the
  // exact string ink returns.
  const text = ink(top);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <circle cx="48" cy="48" r="48" fill="#FFFFFF"/>
  <path d="M48 10 L78 20 V46 C78 64 65 77 48 86 C31 77 18 64 18 46 V20 Z" fill="url(#g)" stroke="${bottom}" stroke-width="3"/>
  <path d="M48 16 L72 24 V46 C72 60 62 71 48 79 C34 71 24 60 24 46 V24 Z" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="2"/>
  <text x="48" y="${initials.length > 2 ? 53 : 54}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${size}" fill="${text}" stroke="${text === '#FFFFFF' ? bottom : '#FFFFFF'}" stroke-width="0.6">${initials}</text>
</svg>
`;
}

// Crests with two bars across the shield: name: [shield colour, bar colour].
const BARRED = {
  chelsea: ['#034694', '#FFFFFF'],
  crystalpalace: ['#1B458F', '#C4122E'],
  everton: ['#003399', '#FFFFFF'],
  feyenoord: ['#E30613', '#FFFFFF'],
  forest: ['#DD0000', '#FFFFFF'],
  liverpool: ['#C8102E', '#F6EB61'],
  manutd: ['#DA291C', '#FBE122'],
  tottenham: ['#132257', '#FFFFFF'],
};
/**
 * Uses the same disc and outer shield path as crest, so both kinds line up when shown side by
 * side; a change to the outline belongs in both. The bars are one path with two strokes at y 40
 * and 52; being 6 thick, they leave a gap of 6 between them.
 */
const barred = ([shield, bars]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#FFFFFF"/><path d="M48 10 L78 20 V46 C78 64 65 77 48 86 C31 77 18 64 18 46 V20 Z" fill="${shield}"/><path d="M30 40 H66 M30 52 H66" stroke="${bars}" stroke-width="6" stroke-linecap="round"/></svg>\n`;

// Logos of their own: the neutral club shield, a national side's flag and a sun over a pitch.
const OTHER_LOGOS = {
  club: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path d="M32 4l24 8v18c0 15-10 25-24 30C18 55 8 45 8 30V12z" fill="#5E7696"/><path d="M32 12l16 5v13c0 10-7 17-16 21-9-4-16-11-16-21V17z" fill="#FFFFFF" opacity="0.25"/></svg>\n',
  norway:
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#BA0C2F"/><path d="M0 38 H30 V0 H46 V38 H96 V58 H46 V96 H30 V58 H0z" fill="#FFFFFF"/><path d="M0 42 H34 V0 H42 V42 H96 V54 H42 V96 H34 V54 H0z" fill="#00205B"/></svg>\n',
  salzburg:
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#FFFFFF"/><circle cx="48" cy="48" r="40" fill="#D0103A"/><circle cx="48" cy="48" r="16" fill="#FFCC00"/><path d="M16 62 q16 -20 32 -6 q16 -14 32 6" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/></svg>\n',
};

// Avatars: a disc in a colour with the first character of the nickname, as files/avatar/20001.png.
const AVATARS = { 20002: ['#3BAA5C', '绿'], 20003: ['#418CDD', '球'], 20004: ['#D71920', '篮'], anchor1: ['#8E5BD8', '杰'] };
/**
 * The rectangle's corner radius is 60, half its side of 120, which turns the square into a full
 * disc and leaves the corners transparent. The text is centred across by its anchor, but down only
 * by the fixed baseline at 76, which goes with the font size of 48.
 */
const avatar = ([fill, char]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="60" fill="${fill}"/><text x="60" y="76" font-size="48" fill="#FFFFFF" text-anchor="middle" font-family="sans-serif">${char}</text></svg>\n`;

// Home page pictures: a banner 750 x 300, and cards 690 x 200 for the activity and report entries.
const HOME = {
  banner_epl: [750, 300, '#3D195B', '#E90052', '英超焦点战'],
  banner_cba: [750, 300, '#0B4EA2', '#F5A300', 'CBA常规赛'],
  first_order: [690, 200, '#FF6A1A', '#FFB404', '首单特惠'],
  new_activity: [690, 200, '#1CB735', '#0E7A3B', '新人活动'],
  report_bg: [690, 200, '#1B1B1B', '#5A6A85', '战报'],
};
/**
 * Places everything but the corner radius and the ring's stroke by the card's size, mostly its
 * height, so one layout serves both formats. For 750 x 300 the disc is centred at (615, 150) with
 * radius 96, and the title starts at x 90 in 66 px type; for 690 x 200 that becomes (600, 100),
 * 64, 60 and 44 px. The title is not wrapped or shrunk, so a long one would run into the disc.
 */
const card = ([width, height, from, to, title]) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" rx="16" fill="url(#g)"/>
  <circle cx="${width - height * 0.45}" cy="${height * 0.5}" r="${height * 0.32}" fill="#FFFFFF" fill-opacity="0.16"/>
  <circle cx="${width - height * 0.45}" cy="${height * 0.5}" r="${height * 0.2}" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="6"/>
  <text x="${height * 0.3}" y="${height * 0.58}" font-family="sans-serif" font-weight="700" font-size="${Math.round(height * 0.22)}" fill="#FFFFFF">${title}</text>
</svg>
`;

/**
 * Base folder for the names below; missing joins each relative name onto it.
 */
const files = join(root, 'server', 'files');
/**
 * Pairs of bare name and SVG source; the loop below adds the folder and the extension. OTHER_LOGOS
 * already holds finished SVG, so its entries go in as they are. The three tables share one folder,
 * so a name should stand in just one of them.
 */
const logos = [
  ...Object.entries(TEAMS).map(([name, look]) => [name, crest(look)]),
  ...Object.entries(BARRED).map(([name, look]) => [name, barred(look)]),
  ...Object.entries(OTHER_LOGOS),
];
/**
 * Unlike logos, these names already carry their folder and extension, because they go to two
 * different folders.
 */
const pictures = [
  ...Object.entries(AVATARS).map(([name, look]) => [`avatar/${name}.png`, avatar(look)]),
  ...Object.entries(HOME).map(([name, look]) => [`home/${name}.png`, card(look)]),
];
/**
 * Returns the full path of a picture that still has to be drawn, or undefined when it exists. For
 * a missing one it also creates the folder and prints the name, so call it just before writing.
 */
const missing = (name) => {
  const file = join(files, name);
  // Looks at existence only, not at content. After changing a colour or a shape here, delete the
  // old PNG first, or the run will keep it.
  if (existsSync(file)) return undefined;
  // The recursive option creates parent folders as well and does not fail when the folder is
  // already there, so this can run again for each picture.
  mkdirSync(dirname(file), { recursive: true });
  console.log(name);
  return file;
};
// The SVG strings have all been built by now; the check decides only whether one is turned into a
// PNG.
for (const [name, svg] of logos) {
  const file = missing(`team_logo/${name}.png`);
  if (file) writePicturePng(file, svg);
}
// Same steps as for the logos, but the name is passed on unchanged since it is already a relative
// path.
for (const [name, svg] of pictures) {
  const file = missing(name);
  if (file) writePicturePng(file, svg);
}
