// The chat's emoji vocabulary: 32 codes "EMOJ01" to "EMOJ32", each with its picture, and the reading of
// a text into plain runs and emoji codes that the input field and the message rows draw.

const EMOJI_COUNT = 32;
const FACE_DIR = 'assets/face';
/** "EMOJ" and exactly two digits: EMOJ123 is the code EMOJ12 followed by the text 3. */
const EMOJI_CODE = /EMOJ\d\d/g;
export const EMOJI_CODE_LENGTH = 6;

export class EmojiUitl {
  private static _emojiArray: readonly string[] | null = null;
  private static _instance: EmojiUitl | null = null;

  /** The codes in order, EMOJ01 first. */
  static get emojiArray(): readonly string[] {
    EmojiUitl._emojiArray ??= Object.freeze(Array.from({ length: EMOJI_COUNT }, (_, i) => `EMOJ${String(i + 1).padStart(2, '0')}`));
    return EmojiUitl._emojiArray;
  }

  static get instance(): EmojiUitl {
    EmojiUitl._instance ??= new EmojiUitl();
    return EmojiUitl._instance;
  }

  /** Code to picture ("assets/face/EMOJ07.png"). */
  readonly emojiMap: ReadonlyMap<string, string> = new Map(EmojiUitl.emojiArray.map((code) => [code, `${FACE_DIR}/${code}.png`]));
}

/** One piece of a text as drawn: a plain run, or an emoji code with its picture (null: not in the table). */
export type SpecialTextRun = { kind: 'text'; text: string } | EmojiText;

/** One emoji code found in a text, from `start`. */
export interface EmojiText {
  kind: 'emoji';
  code: string;
  start: number;
  /** The picture from the table; null for a code the table does not hold (EMOJ00, EMOJ33...), drawn as text. */
  image: string | null;
}

/** The text as plain runs and emoji codes, in order; no empty runs. */
export function specialTextRuns(text: string): SpecialTextRun[] {
  const runs: SpecialTextRun[] = [];
  const map = EmojiUitl.instance.emojiMap;
  let at = 0;
  for (const match of text.matchAll(EMOJI_CODE)) {
    const start = match.index;
    if (start > at) runs.push({ kind: 'text', text: text.slice(at, start) });
    runs.push({ kind: 'emoji', code: match[0], start, image: map.get(match[0]) ?? null });
    at = start + EMOJI_CODE_LENGTH;
  }
  if (at < text.length) runs.push({ kind: 'text', text: text.slice(at) });
  return runs;
}
