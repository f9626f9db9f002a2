// Writes the app's own Lottie animations into public/assets/lotties/: the selected-state animation of
// each root tab (played once, one second, resting on its last frame, which matches the tab's still
// selected icon) and the chat room's looping gift button. Shapes are drawn in the icons' own coordinate
// space (24 x 24; the home badge 44 x 44, the gift 40 x 40), in the app's colours.
// Run with `node scripts/lottie_art.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './setup.mjs';

const FPS = 30;
const INK = '#1B1B1B';
const ACCENT = '#FECD33';
const LIGHT = '#FFE79A';
const WHITE = '#FFFFFF';
const RED = '#ED1F21';
const ORANGE = '#FF7A59';
const GOLD = '#C8881C';

const round3 = (n) => Math.round(n * 1000) / 1000;

function rgba(hex, alpha = 1) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255, alpha].map(round3);
}

const fixed = (k) => ({ a: 0, k });

/** An animated property from [frame, value] keys, eased in and out (the last key holds). */
function keyed(keys, ease = [0.33, 0.67]) {
  return {
    a: 1,
    k: keys.map(([t, s], index) => {
      const value = Array.isArray(s) ? s : [s];
      if (index === keys.length - 1) return { t, s: value };
      return { t, s: value, o: { x: [ease[0]], y: [0] }, i: { x: [ease[1]], y: [1] } };
    }),
  };
}

/** A two-dimensional property as a layer transform wants it, with a third value `z`. */
function in3d(property, z) {
  if (property.a === 0) return fixed([...property.k, z]);
  return { a: 1, k: property.k.map((key) => ({ ...key, s: [...key.s, z] })) };
}

const still = (value) => (typeof value === 'object' && value !== null && 'a' in value ? value : fixed(value));

function transform({ anchor = [0, 0], position = [0, 0], scale = [100, 100], rotation = 0, opacity = 100 } = {}) {
  return { ty: 'tr', a: still(anchor), p: still(position), s: still(scale), r: still(rotation), o: still(opacity), sk: fixed(0), sa: fixed(0) };
}

const fill = (hex, alpha = 1) => ({ ty: 'fl', c: fixed(rgba(hex, alpha)), o: fixed(100), r: 1 });
const stroke = (hex, width) => ({ ty: 'st', c: fixed(rgba(hex)), o: fixed(100), w: fixed(width), lc: 2, lj: 2, ml: 4 });
const ellipse = (cx, cy, rx, ry = rx) => ({ ty: 'el', p: fixed([cx, cy]), s: fixed([rx * 2, ry * 2]), d: 1 });
const rect = (x, y, w, h, r = 0) => ({ ty: 'rc', p: fixed([x + w / 2, y + h / 2]), s: fixed([w, h]), r: fixed(r), d: 1 });

/**
 * A path through `points`: each point is [x, y] (a corner) or [x, y, inX, inY, outX, outY] with its
 * tangents relative to the point.
 */
function path(points, closed = true) {
  return {
    ty: 'sh',
    d: 1,
    ks: fixed({
      c: closed,
      v: points.map(([x, y]) => [x, y]),
      i: points.map((p) => (p.length > 2 ? [p[2], p[3]] : [0, 0])),
      o: points.map((p) => (p.length > 2 ? [p[4], p[5]] : [0, 0])),
    }),
  };
}

/** A group of shapes painted by the given fill and stroke items, moved by its transform. */
const group = (name, items, move = {}) => ({ ty: 'gr', nm: name, it: [...items, transform(move)] });

function layer(index, name, shapes, frames, move = {}) {
  const t = transform(move);
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: t.o, r: t.r, p: in3d(t.p, 0), a: in3d(t.a, 0), s: in3d(t.s, 100) },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function animation(name, size, frames, layers) {
  // The first layer in the list is drawn on top.
  return { v: '5.7.4', fr: FPS, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers: layers.map((item, index) => ({ ...item, ind: index + 1 })) };
}

/** A pop: from `from` % through an overshoot to 100 %, in `frames`. */
const pop = (start, from = 0, over = 114, frames = 18) =>
  keyed([
    [start, [from, from]],
    [start + Math.round(frames * 0.6), [over, over]],
    [start + frames, [100, 100]],
  ]);

const fade = (start, frames = 6) => keyed([[start, 0], [start + frames, 100]]);

// ---- 首页: the accent badge pops, the house drops onto it, the door line draws last. ----
function homeAnimation() {
  const frames = FPS;
  const badge = layer(0, 'badge', [group('badge', [ellipse(22, 22, 21), fill(ACCENT), stroke(WHITE, 1.5)])], frames, { anchor: [22, 22], position: [22, 22], scale: pop(0, 30, 112, 16) });
  const house = layer(
    0,
    'house',
    [group('house', [path([[12.5, 20.5], [22, 12.5], [31.5, 20.5], [31.5, 30], [29.7, 31.8], [25.2, 31.8], [25.2, 25], [18.8, 25], [18.8, 31.8], [14.3, 31.8], [12.5, 30]]), fill(INK)])],
    frames,
    { anchor: [22, 22], position: keyed([[4, [22, 12]], [16, [22, 23.2]], [22, [22, 22]]]), opacity: fade(4, 5) },
  );
  const line = layer(0, 'door line', [group('line', [rect(19.5, 21.6, 5, 1.8, 0.9), fill(ACCENT)])], frames, { anchor: [22, 22.5], position: [22, 22.5], scale: keyed([[18, [0, 100]], [26, [100, 100]]]) });
  return animation('tab_home_sel', 44, frames, [line, house, badge]);
}

// ---- 社区: the back bubble slides in, the front bubble pops, its three dots light one by one. ----
function communityAnimation() {
  const frames = FPS;
  const back = layer(
    0,
    'back bubble',
    [group('back', [path([[8, 8.5], [8, 6.5], [10, 4.5], [19, 4.5], [21, 6.5], [21, 12.5], [19, 14.5], [18, 14.5], [18, 17], [15.4, 14.5]], false), fill(LIGHT), stroke(INK, 1.6)])],
    frames,
    { position: keyed([[2, [4, 0]], [14, [-0.4, 0]], [20, [0, 0]]]), opacity: fade(2, 6) },
  );
  const front = layer(
    0,
    'front bubble',
    [group('front', [path([[3, 10.5], [5, 8.5], [14, 8.5], [16, 10.5], [16, 16.5], [14, 18.5], [9, 18.5], [5.5, 21.5], [5.5, 18.5], [5, 18.5], [3, 16.5]]), fill(ACCENT), stroke(INK, 1.6)])],
    frames,
    { anchor: [6, 20], position: [6, 20], scale: pop(0, 40, 112, 16) },
  );
  const dots = [7, 9.5, 12].map((x, index) =>
    layer(0, `dot ${index + 1}`, [group('dot', [ellipse(x, 13.5, 1.1), fill(INK)])], frames, { anchor: [x, 13.5], position: [x, 13.5], scale: pop(12 + index * 4, 0, 140, 8) }),
  );
  return animation('tab_community_sel', 24, frames, [...dots, front, back]);
}

// ---- 赛事: the ball rolls in a full turn and settles with a bounce. ----
function matchAnimation() {
  const frames = FPS;
  const seams = group('seams', [
    path([[12, 7.8], [12, 3.2]], false),
    path([[15.6, 10.4], [19.9, 9]], false),
    path([[14.2, 14.6], [16.9, 18.3]], false),
    path([[9.8, 14.6], [7.1, 18.3]], false),
    path([[8.4, 10.4], [4.1, 9]], false),
    stroke(INK, 1.6),
  ]);
  const patch = group('patch', [path([[12, 7.8], [15.6, 10.4], [14.2, 14.6], [9.8, 14.6], [8.4, 10.4]]), fill(INK), stroke(INK, 1.6)]);
  const ball = group('ball', [ellipse(12, 12, 9), fill(ACCENT), stroke(INK, 1.6)]);
  const layerBall = layer(0, 'ball', [seams, patch, ball], frames, {
    anchor: [12, 12],
    position: keyed([[0, [12, 9]], [10, [12, 12.8]], [16, [12, 11.4]], [22, [12, 12]]]),
    rotation: keyed([[0, -300], [22, 0]]),
    scale: pop(0, 50, 108, 20),
  });
  return animation('tab_match_sel', 24, frames, [layerBall]);
}

// ---- 资讯: the page pops, its corner folds in and the three lines run out one by one. ----
function newsAnimation() {
  const frames = FPS;
  const page = layer(
    0,
    'page',
    [group('page', [path([[5, 3.5], [15.5, 3.5], [19.5, 7.5], [19.5, 19], [18, 20.5, 0, 0.8, 0, 0], [5, 20.5], [3.5, 19], [3.5, 5, 0, 0, 0, -0.8]]), fill(ACCENT), stroke(INK, 1.6)])],
    frames,
    { anchor: [12, 20.5], position: [12, 20.5], scale: pop(0, 40, 110, 16) },
  );
  const fold = layer(0, 'fold', [group('fold', [path([[15.5, 3.5], [15.5, 7.5], [19.5, 7.5]], false), stroke(INK, 1.6)])], frames, { opacity: fade(10, 4) });
  const lines = [
    [10, 5],
    [13.5, 9],
    [17, 9],
  ].map(([y, length], index) =>
    layer(0, `line ${index + 1}`, [group('line', [path([[7.5, y], [7.5 + length, y]], false), stroke(INK, 1.6)])], frames, {
      anchor: [7.5, y],
      position: [7.5, y],
      scale: keyed([[12 + index * 4, [0, 100]], [20 + index * 4, [100, 100]]]),
    }),
  );
  return animation('tab_news_sel', 24, frames, [...lines, fold, page]);
}

// ---- 我的: the shoulders rise, the head drops in with a bounce. ----
function mineAnimation() {
  const frames = FPS;
  const body = layer(
    0,
    'body',
    [group('body', [path([[4, 20.5, 0, 0, 0.8, -4], [12, 14, -4, 0, 4, 0], [20, 20.5, -0.8, -4, 0, 0]]), fill(ACCENT), stroke(INK, 1.6)])],
    frames,
    { anchor: [12, 20.5], position: [12, 20.5], scale: keyed([[0, [60, 0]], [12, [104, 108]], [18, [100, 100]]]) },
  );
  const head = layer(0, 'head', [group('head', [ellipse(12, 8, 4), fill(ACCENT), stroke(INK, 1.6)])], frames, {
    anchor: [12, 8],
    position: keyed([[6, [12, -2]], [16, [12, 8.8]], [21, [12, 7.6]], [25, [12, 8]]]),
    opacity: fade(6, 4),
  });
  return animation('tab_mine_sel', 24, frames, [head, body]);
}

// ---- The gift button: the box hops, its lid lifts and tilts, sparkles twinkle; then it rests. ----
function sparkle(cx, cy, r) {
  const k = r * 0.28;
  return path([[cx, cy - r], [cx + k, cy - k], [cx + r, cy], [cx + k, cy + k], [cx, cy + r], [cx - k, cy + k], [cx - r, cy], [cx - k, cy - k]]);
}

function giftAnimation() {
  const frames = FPS * 2;
  const squash = keyed([[0, [100, 100]], [4, [96, 106]], [12, [108, 92]], [16, [100, 100]]]);
  const box = layer(
    0,
    'box',
    [group('ribbon', [rect(18, 19, 4, 15), fill(ACCENT)]), group('box', [rect(9, 19, 22, 15, 2), fill(RED)]), group('shade', [rect(9, 19, 22, 4, 0), fill(ORANGE, 0.9)])],
    frames,
    { anchor: [20, 34], position: keyed([[0, [20, 34]], [6, [20, 30]], [12, [20, 34]], [16, [20, 32.5]], [20, [20, 34]]]), scale: squash },
  );
  const lid = layer(
    0,
    'lid',
    [
      group('bow', [path([[20, 12, 0, 0, -6, -8], [11, 12, -3, -4, 0, 0]]), path([[20, 12, 0, 0, 6, -8], [29, 12, 3, -4, 0, 0]]), fill(ACCENT), stroke(GOLD, 1.2)]),
      group('lid ribbon', [rect(18, 12, 4, 7), fill(ACCENT)]),
      group('lid', [rect(7, 12, 26, 7, 2), fill(ORANGE)]),
    ],
    frames,
    { anchor: [20, 19], position: keyed([[0, [20, 19]], [6, [20, 11]], [13, [20, 19]], [16, [20, 17.5]], [20, [20, 19]]]), rotation: keyed([[0, 0], [6, -12], [13, 0]]) },
  );
  const sparkles = [
    [7, 9, 2.6, 4],
    [33, 7, 2.2, 8],
    [35, 20, 1.8, 12],
  ].map(([cx, cy, r, start], index) =>
    layer(0, `sparkle ${index + 1}`, [group('sparkle', [sparkle(cx, cy, r), fill(ACCENT)])], frames, {
      anchor: [cx, cy],
      position: [cx, cy],
      scale: keyed([[start, [0, 0]], [start + 6, [120, 120]], [start + 14, [0, 0]]]),
      rotation: keyed([[start, 0], [start + 14, 90]]),
    }),
  );
  return animation('gift', 40, frames, [...sparkles, lid, box]);
}

// ---- AI forecast header: rings of data points turning slowly round a glowing core, looping. ----
function bigDataAnimation() {
  const frames = 180;
  const CYAN = '#58E2FF';
  const BLUE = '#418CDD';
  const ring = (name, radius, count, dot, hex, turns, alpha) =>
    layer(
      0,
      name,
      [
        group('track', [ellipse(130, 130, radius), stroke(hex, 0.8)]),
        ...Array.from({ length: count }, (_, i) => {
          const angle = (i / count) * 2 * Math.PI;
          return group(`dot${i}`, [ellipse(130 + radius * Math.cos(angle), 130 + radius * Math.sin(angle), dot), fill(hex, alpha)]);
        }),
      ],
      frames,
      { anchor: [130, 130], position: [130, 130], rotation: keyed([[0, 0], [frames, 360 * turns]], [0, 1]), opacity: 60 },
    );
  const core = layer(0, 'core', [group('glow', [ellipse(130, 130, 26), fill(CYAN, 0.25)]), group('dot', [ellipse(130, 130, 10), fill(CYAN, 0.8)])], frames, {
    anchor: [130, 130],
    position: [130, 130],
    scale: keyed([[0, [90, 90]], [90, [115, 115]], [frames, [90, 90]]]),
  });
  return animation('big_data_bg', 260, frames, [core, ring('inner', 52, 6, 3, CYAN, 1, 0.9), ring('middle', 84, 10, 2.4, BLUE, -0.5, 0.8), ring('outer', 116, 16, 1.8, CYAN, 0.25, 0.6)]);
}

const out = join(root, 'public/assets/lotties');
mkdirSync(out, { recursive: true });
const files = {
  'tab_home_sel.json': homeAnimation(),
  'tab_community_sel.json': communityAnimation(),
  'tab_match_sel.json': matchAnimation(),
  'tab_news_sel.json': newsAnimation(),
  'tab_mine_sel.json': mineAnimation(),
  'gift.json': giftAnimation(),
  'big_data_bg.json': bigDataAnimation(),
};
for (const [name, data] of Object.entries(files)) {
  writeFileSync(join(out, name), `${JSON.stringify(data)}\n`);
  console.log(`wrote public/assets/lotties/${name}`);
}
