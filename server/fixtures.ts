// Fixture files: raw JSON text written as the real servers write it. They are read and sent as text;
// decoding and re-encoding them would turn "18.0" into 18 and lose the number kind the app relies on.
import { readFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** The placeholder that fixtures use for this server's own origin (image and page addresses). */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

function fixturePath(name: string, root: string): string {
  const path = resolve(root, name);
  const inside = relative(root, path);
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) throw new Error(`fixture outside the fixture folder: ${name}`);
  return path;
}

/**
 * The text of a fixture file, unchanged except that a leading byte-order mark is dropped and, when an
 * origin is given, `{{origin}}` becomes that origin. Read on every call so that edits show at once.
 */
export function loadFixture(name: string, options: { origin?: string; root?: string } = {}): string {
  let text = readFileSync(fixturePath(name, options.root ?? FIXTURES_DIR), 'utf8');
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  if (options.origin !== undefined) text = text.split(ORIGIN_PLACEHOLDER).join(options.origin);
  return text.trimEnd();
}

/** A fixture that holds no reals (member list, settings of the stand-in itself), decoded. */
export function loadFixtureValue<T>(name: string, options: { root?: string } = {}): T {
  return JSON.parse(loadFixture(name, options)) as T;
}
