// JSON text as the real servers write it. Fixtures are kept as raw text and sent as they stand; when a
// handler must build or change an answer, `wire` writes it back without losing what JSON.parse loses:
// reals stay reals ("18.0"), and raw fragments are inserted verbatim.
import { isLosslessNumber, parse as losslessParse } from 'lossless-json';

/** A JSON fragment that is inserted into the output exactly as written. */
export class RawJson {
  constructor(readonly text: string) {}
}

/** A real number: written with a point even when integral (18 -> "18.0"). */
export class Real {
  constructor(readonly value: number) {}
}

export const raw = (text: string): RawJson => new RawJson(text);
export const real = (value: number): Real => new Real(value);

function realText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite real: ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * Writes a value as compact JSON text. Plain numbers are written as JavaScript writes them (integers stay
 * integers); `Real`, `RawJson` and lossless-json numbers keep their kind and their text.
 */
export function wire(value: unknown): string {
  if (value instanceof RawJson) return value.text;
  if (value instanceof Real) return realText(value.value);
  if (isLosslessNumber(value)) return value.value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`not a finite number: ${value}`);
    return String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item) => wire(item)).join(',')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).filter(([, item]) => item !== undefined);
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${wire(item)}`).join(',')}}`;
  }
  throw new Error(`cannot write ${typeof value} as JSON`);
}

/**
 * Decodes JSON text keeping every number as its original text (a lossless-json number), so that `wire`
 * writes it back unchanged. Objects whose keys look like integers ("1", "2") are reordered by JavaScript;
 * send such answers as raw text instead.
 */
export function parseKeepingNumbers(text: string): unknown {
  return losslessParse(text);
}
