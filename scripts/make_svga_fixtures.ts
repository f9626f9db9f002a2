// Writes the SVGA animations the stand-in server serves under /files/svga/: a 2-second heart gift drawn
// from vector shapes, and a file that is not an animation at all. An SVGA 2 file is a zlib-compressed
// protocol-buffer "MovieEntity"; the few message types needed are encoded by hand here.
// Run: npx tsx scripts/make_svga_fixtures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'files', 'svga');

// Protocol-buffer wire format: varints, 32-bit floats and length-delimited fields.
function varint(value: number): number[] {
  const bytes: number[] = [];
  let v = value >>> 0;
  while (v > 0x7f) {
    bytes.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  bytes.push(v);
  return bytes;
}
const tag = (field: number, wire: number) => varint((field << 3) | wire);
function float(field: number, value: number): number[] {
  const buffer = Buffer.alloc(4);
  buffer.writeFloatLE(value);
  return [...tag(field, 5), ...buffer];
}
const int = (field: number, value: number) => [...tag(field, 0), ...varint(value)];
const bytes = (field: number, content: number[]) => [...tag(field, 2), ...varint(content.length), ...content];
const text = (field: number, value: string) => bytes(field, [...Buffer.from(value, 'utf8')]);

interface Rgba {
  r: number;
  g: number;
  b: number;
}
/** Fills are opaque: the player reads a colour's alpha as a whole number, so fading is done per frame. */
const fillStyle = (color: Rgba) => bytes(10, bytes(1, [...float(1, color.r), ...float(2, color.g), ...float(3, color.b), ...float(4, 1)]));
const pathShape = (d: string, color: Rgba) => [...int(1, 0), ...bytes(2, text(1, d)), ...fillStyle(color)];
const ellipseShape = (x: number, y: number, radius: number, color: Rgba) => [
  ...int(1, 2),
  ...bytes(4, [...float(1, x), ...float(2, y), ...float(3, radius), ...float(4, radius)]),
  ...fillStyle(color),
];

interface Frame {
  alpha: number;
  scale: number;
  tx: number;
  ty: number;
  shapes: number[][];
}
function frame({ alpha, scale, tx, ty, shapes }: Frame, size: number): number[] {
  return [
    ...float(1, alpha),
    ...bytes(2, [...float(1, 0), ...float(2, 0), ...float(3, size), ...float(4, size)]),
    ...bytes(3, [...float(1, scale), ...float(2, 0), ...float(3, 0), ...float(4, scale), ...float(5, tx), ...float(6, ty)]),
    ...shapes.flatMap((shape) => bytes(5, shape)),
  ];
}
const sprite = (key: string, frames: number[][]) => [...text(1, key), ...frames.flatMap((f) => bytes(2, f))];

const VIEW = 400;
const FPS = 20;
const FRAMES = 40;
const HEART = 'M100 180 C40 130 0 100 0 60 C0 25 25 0 55 0 C75 0 92 10 100 28 C108 10 125 0 145 0 C175 0 200 25 200 60 C200 100 160 130 100 180 Z';
const RED = { r: 1, g: 0.27, b: 0.42 };
const PINK = { r: 1, g: 0.62, b: 0.7 };
const GOLD = { r: 1, g: 0.8, b: 0.2 };

/** The heart pops in with an overshoot, beats once and fades out over the last quarter. */
function heartFrame(i: number): number[] {
  const t = i / (FRAMES - 1);
  const pop = t < 0.25 ? 0.3 + (1.12 - 0.3) * (t / 0.25) : t < 0.35 ? 1.12 - 0.12 * ((t - 0.25) / 0.1) : 1 + 0.06 * Math.sin((t - 0.35) * Math.PI * 4);
  const alpha = t > 0.75 ? Math.max(0.06, 1 - (t - 0.75) / 0.25) : 1;
  const scale = pop * 1.1;
  return frame({ alpha, scale, tx: VIEW / 2 - 100 * scale, ty: VIEW / 2 - 10 - 95 * scale, shapes: [pathShape(HEART, RED), ellipseShape(62, 52, 16, PINK)] }, 200);
}

/** Eight sparks fly out from the middle once the heart has landed. */
function sparkFrame(i: number, index: number): number[] {
  const t = Math.max(0, (i / (FRAMES - 1) - 0.2) / 0.8);
  const angle = (index / 8) * Math.PI * 2;
  const distance = 60 + 130 * t;
  const alpha = t <= 0 ? 0 : Math.max(0.06, 1 - t);
  const radius = index % 2 === 0 ? 9 : 6;
  return frame(
    { alpha, scale: 1, tx: VIEW / 2 + Math.cos(angle) * distance, ty: VIEW / 2 + Math.sin(angle) * distance, shapes: [ellipseShape(0, 0, radius, index % 2 === 0 ? GOLD : PINK)] },
    radius * 2,
  );
}

function movie(): Buffer {
  const params = [...float(1, VIEW), ...float(2, VIEW), ...int(3, FPS), ...int(4, FRAMES)];
  const heart = sprite('heart', Array.from({ length: FRAMES }, (_, i) => heartFrame(i)));
  const sparks = Array.from({ length: 8 }, (_, s) => sprite(`spark${s}`, Array.from({ length: FRAMES }, (_, i) => sparkFrame(i, s))));
  const entity = [...text(1, '2.0.0'), ...bytes(2, params), ...sparks.flatMap((s) => bytes(4, s)), ...bytes(4, heart)];
  return deflateSync(Buffer.from(entity));
}

mkdirSync(OUT_DIR, { recursive: true });
writeFileSync(join(OUT_DIR, 'gift_heart.svga'), movie());
// Neither a zip (SVGA 1) nor zlib data: decoding it must fail.
writeFileSync(join(OUT_DIR, 'broken.svga'), Buffer.from('这不是一个动画文件 / not an animation\n', 'utf8'));
console.log(`wrote ${OUT_DIR}`);
