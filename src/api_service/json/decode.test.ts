/*
 * Pins down how JSON text is read, written back and shown as text, above all that reals and
 * integers stay apart. Tables of hand-picked texts cover the edge cases, while property tests feed
 * generated text to `decodeJson`, judging its values by lossless-json and its refusals by
 * `JSON.parse`. Expected reals are built with `real`, since a plain 2 does not equal a `JsonReal`
 * holding 2. The later suites take values the other way through `encodeJson` and `textForm`, then
 * check the tolerant walkers and the depth cap.
 */
import fc from 'fast-check';
import { parse } from 'lossless-json';
import { at, decodeJson, encodeJson, isJsonMap, isReal, JsonEncodeError, JsonReal, listAt, MAX_JSON_DEPTH, numberValue, real, realText, textForm, textOf } from './decode';

describe('decodeJson keeps the kind of numbers', () => {
  it.each([
    ['18.0', true, 18, '18.0'],
    ['2.5', true, 2.5, '2.5'],
    ['-0.0', true, -0, '-0.0'],
    ['1e3', true, 1000, '1000.0'],
    ['1.5e-7', true, 1.5e-7, '1.5e-7'],
    ['3', false, 3, '3'],
    ['-0', false, 0, '0'],
    ['0', false, 0, '0'],
  ])('%s', (text, asReal, value, form) => {
    const decoded = decodeJson(text);
    expect(isReal(decoded)).toBe(asReal);
    // `toBe` compares as `Object.is` does, so the sign of zero counts: "-0.0" must stay -0 as a
    // real, while "-0" must become the plain integer 0.
    expect(numberValue(decoded)).toBe(value);
    // The form is made from the number, not from the source text, so "1e3" comes back as "1000.0".
    expect(textForm(decoded)).toBe(form);
  });

  it('keeps a real and an integer apart inside an object and keeps key order', () => {
    const decoded = decodeJson('{"zeta":1,"amount":18.0,"count":3,"alpha":{"b":1.0,"a":[2,2.0]}}');
    expect(isJsonMap(decoded)).toBe(true);
    const map = decoded as Record<string, unknown>;
    // `toEqual` on two objects ignores key order, so the keys are compared as lists.
    expect(Object.keys(map)).toEqual(['zeta', 'amount', 'count', 'alpha']);
    expect(isReal(map.amount)).toBe(true);
    expect(map.count).toBe(3);
    const inner = map.alpha as Record<string, unknown[]>;
    expect(Object.keys(inner)).toEqual(['b', 'a']);
    expect(inner.a.map(isReal)).toEqual([false, true]);
  });

  it('takes the last value of a repeated key, as JSON readers do', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  // Some of these would slip through if reals were marked carelessly. Quoting the 1.5 in "{1.5:2}"
  // would make it a legal key, so a number followed by a colon, even after white space, stays
  // bare. Runs such as "1.5.2" and "01.5" fail the number pattern and reach the parser unchanged.
  it.each(['', 'hello', '{"a":', '[1,]', "{'a':1}", 'NaN', '{1.5:2}', '{1.5 \n :2}', '[1.5.2]', '[01.5]', '[1.e5]', '["1.5]', '["a\\', '[-]'])(
    'rejects %j with a SyntaxError',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  it.each([
    ['numbers inside strings stay text', '{"score":"2.0","minute":"45+2"}', { score: '2.0', minute: '45+2' }],
    ['an escaped quote before a number', '["a\\"1.5", 1.5]', ['a"1.5', real(1.5)]],
    ['a string holding the escape of a NUL', '{"a":"\\u00001.5","b":2.0}', { a: '\u00001.5', b: real(2) }],
    ['a string beginning with a NUL next to a real', '["\\u0000", 0.5, -0]', ['\u0000', real(0.5), 0]],
  ])('%s', (_name, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  // The platform parser does the work; this parser written in JavaScript is the reference for what it must give.
  const reference = (text: string) =>
    parse(text, null, {
      // `|| 0` turns the -0 that `Number('-0')` gives into 0; `toEqual` would otherwise report a
      // difference.
      parseNumber: (n: string) => (/[.eE]/.test(n) ? new JsonReal(Number(n)) : Number(n) || 0),
      // By default lossless-json throws on a repeated key with differing values; taking the new
      // value matches `JSON.parse`.
      onDuplicateKey: ({ newValue }) => newValue,
    });

  it('decodes any JSON text as the reference parser does, reals and integers apart', () => {
    // `String(5)` has no point and would be read as an integer, so integral doubles are written
    // with `toFixed(1)`, giving "5.0". From 1e21 on, `String` writes an exponent, which already
    // marks a real.
    const reals = fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n))), fc.constantFrom('-0.0', '1E3', '2.5e-3'));
    const texts = fc.oneof(
      fc.json(),
      fc.jsonValue().map((value) => JSON.stringify(value, null, 1)),
      fc.array(fc.oneof(reals, fc.integer().map(String), fc.constant('-0'), fc.string().map((t) => JSON.stringify(t)))).map((items) => `[${items.join(' , ')}]`),
    );
    fc.assert(
      fc.property(texts, (text) => {
        expect(decodeJson(text)).toEqual(reference(text));
      }),
      { numRuns: 400 },
    );
  });

  it('refuses exactly the texts the platform parser refuses', () => {
    const broken = fc.tuple(fc.json(), fc.nat(), fc.constantFrom('', '.', '1.5', ':', '"', '\\', 'e', '-', ',', '}')).map(([text, at, insert]) => {
      // The extra 1 lets the cut fall at the very end, which appends. Otherwise one character is
      // replaced, or just removed when `insert` is empty: in '{"a":1}' with 12 and ',', the cut is
      // 12 % 8 = 4 and the result is '{"a",1}'.
      const cut = at % (text.length + 1);
      return text.slice(0, cut) + insert + text.slice(cut + 1);
    });
    fc.assert(
      fc.property(fc.oneof(broken, fc.string()), (text) => {
        // A changed text may still be valid, as when "[1]" becomes "[1.5]", so the platform parser
        // decides which outcome to expect.
        let valid = true;
        try {
          JSON.parse(text);
        } catch {
          valid = false;
        }
        if (valid) expect(() => decodeJson(text)).not.toThrow();
        else expect(() => decodeJson(text)).toThrow(SyntaxError);
      }),
      { numRuns: 600 },
    );
  });

  it('stores "__proto__" as a plain key', () => {
    const decoded = decodeJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // Plain assignment under this key would replace the object's prototype instead of storing an
    // entry.
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('encodeJson', () => {
  // `undefined` drops an object entry but becomes null in a list, so later items keep their
  // positions. What `toJson` returns is encoded in turn, which keeps the point of a real inside
  // it.
  it.each([
    [{ amount: real(18), count: 3 }, '{"amount":18.0,"count":3}'],
    [[real(2.5), 2.5, 7, real(-0)], '[2.5,2.5,7,-0.0]'],
    [{ s: 'a"b\n中文', t: true, n: null }, '{"s":"a\\"b\\n中文","t":true,"n":null}'],
    [{ kept: 1, skipped: undefined }, '{"kept":1}'],
    [[undefined], '[null]'],
    [{ toJson: () => ({ x: real(1) }) }, '{"x":1.0}'],
    ['{"a":1}', '"{\\"a\\":1}"'],
  ])('%j', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it.each(['1734191121734191120000', '-1000000000000000000000', '123456789012345678901234567890'])('keeps the large integer %s an integer through a round trip', (text) => {
    const written = encodeJson(decodeJson(`[${text}]`));
    // From 1e21 on, `String` would write an exponent and the value would read back as a real. The
    // digits may differ from the input because the number was rounded to a double, so the numbers
    // are compared below, not the texts.
    expect(written).toMatch(/^\[-?\d+\]$/);
    const [read] = decodeJson(written) as unknown[];
    expect(isReal(read)).toBe(false);
    expect(numberValue(read)).toBe(Number(text));
  });

  it('round-trips decoded text exactly', () => {
    const text = '{"b":[1,1.0,-2.25,{"c":null}],"a":"x","d":false,"e":1.0E21}';
    // The kind survives but the spelling need not: 1.0E21 returns as 1e+21, still a real because
    // of its exponent.
    expect(encodeJson(decodeJson(text))).toBe('{"b":[1,1.0,-2.25,{"c":null}],"a":"x","d":false,"e":1e+21}');
  });

  it.each([
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['NaN', Number.NaN],
    ['an infinite real', real(Infinity)],
  ])('refuses %s', (_label, value) => {
    // `JSON.stringify` would silently drop the function and the symbol and write null for NaN;
    // here each must throw.
    expect(() => encodeJson({ value })).toThrow(JsonEncodeError);
  });

  it('refuses a cycle but allows a shared value', () => {
    const shared = { a: 1 };
    // Only objects still being written count as a cycle. `shared` is released after its first use,
    // so meeting it again is allowed.
    expect(encodeJson([shared, shared])).toBe('[{"a":1},{"a":1}]');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => encodeJson(cyclic)).toThrow(JsonEncodeError);
  });
});

describe('textForm', () => {
  it.each([
    [{ isUnpack: true, page: 1, rate: real(0.5), list: ['a', 'b'] }, '{isUnpack: true, page: 1, rate: 0.5, list: [a, b]}'],
    [null, 'null'],
    [new TypeError('bad'), 'TypeError: bad'],
  ])('%j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('realText writes a number as a real', () => {
  // Only whole numbers gain ".0"; the others keep their shortest exact form, so 0.1 + 0.2 is not
  // rounded to 0.3.
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    // The sign of a negative zero stays, as in the real's own text form.
    [-0, '-0.0'],
    [12, '12.0'],
    [2.1, '2.1'],
    [1.25, '1.25'],
    [1.85, '1.85'],
    [62.5, '62.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is written %j', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('walking a raw answer reads what is missing as empty', () => {
  const answer = decodeJson('{"a": {"list": [1, 2.0], "n": null, "x": 5}, "s": "t"}');
  // The calls in this table run while the suite is being collected, so a walker that threw would
  // break the collection, not fail one case.
  it.each([
    ['a map level', at(at(answer, 'a'), 'x'), 5],
    ['no map above', at(at(answer, 's'), 'x'), undefined],
    ['a list', listAt(at(answer, 'a'), 'list').length, 2],
    ['a list of another shape', listAt(answer, 's'), []],
    ['a missing list', listAt(undefined, 'list'), []],
    ['a real as text', textOf(listAt(at(answer, 'a'), 'list')[1]), '2.0'],
    ['null as text', textOf(at(at(answer, 'a'), 'n')), ''],
    ['missing as text', textOf(at(answer, 'none')), ''],
  ])('%s', (_, got, expected) => {
    expect(got).toEqual(expected);
  });
});

describe('nesting depth', () => {
  const nested = (levels: number, inner = '1', open = '[', close = ']') => `${open.repeat(levels)}${inner}${close.repeat(levels)}`;
  const objects = (levels: number) => `${'{"a":'.repeat(levels)}1.0${'}'.repeat(levels)}`;

  // The rows reach the different parsing routes: plain `JSON.parse`, the reviver that restores
  // reals, and lossless-json. The depth check must come before all of them, since the recursive
  // ones could exhaust the stack.
  it.each([
    ['lists of integers', nested(2700)],
    ['lists with a real', nested(2700, '2.5')],
    ['objects with a real', objects(2700)],
    ['a text holding the mark (the slow parser)', `["\\u0000",${nested(2700)}]`],
    ['one level past the cap', nested(MAX_JSON_DEPTH + 1)],
    ['a hundred thousand levels', nested(100_000)],
  ])('%s: a read error, not a stack overflow', (_label, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  // The last two rows hold over 512 opening brackets, so the quick count cannot clear them. The
  // second scan must skip string literals and step back at closing brackets, finding depths of 1
  // and 2.
  it.each([
    ['lists at the cap', nested(MAX_JSON_DEPTH)],
    ['brackets inside strings do not count', `[${JSON.stringify('['.repeat(3000))}]`],
    ['many shallow lists', `[${Array.from({ length: 3000 }, () => '[1]').join(',')}]`],
  ])('%s read as JSON', (_label, text) => {
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it('textForm and encodeJson stop at the cap instead of overflowing', () => {
    let deep: unknown = 1;
    for (let i = 0; i < 5000; i++) deep = [deep];
    // Each open list adds one bracket until 512 are open, then "..." stands for the rest.
    // `encodeJson` throws instead of cutting the value short.
    expect(textForm(deep)).toMatch(/^\[{512}\.\.\.\]{512}$/);
    expect(() => encodeJson(deep)).toThrow(JsonEncodeError);
  });
});
