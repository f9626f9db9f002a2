import { decodeJson, encodeJson, isJsonMap, isReal, JsonEncodeError, numberValue, real, textForm } from './decode';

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
    expect(numberValue(decoded)).toBe(value);
    expect(textForm(decoded)).toBe(form);
  });

  it('keeps a real and an integer apart inside an object and keeps key order', () => {
    const decoded = decodeJson('{"zeta":1,"amount":18.0,"count":3,"alpha":{"b":1.0,"a":[2,2.0]}}');
    expect(isJsonMap(decoded)).toBe(true);
    const map = decoded as Record<string, unknown>;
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

  it.each(['', 'hello', '{"a":', '[1,]', "{'a':1}", 'NaN'])('rejects %j with a SyntaxError', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('stores "__proto__" as a plain key', () => {
    const decoded = decodeJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('encodeJson', () => {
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

  it('round-trips decoded text exactly', () => {
    const text = '{"b":[1,1.0,-2.25,{"c":null}],"a":"x","d":false,"e":1.0E21}';
    expect(encodeJson(decodeJson(text))).toBe('{"b":[1,1.0,-2.25,{"c":null}],"a":"x","d":false,"e":1e+21}');
  });

  it.each([
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['NaN', Number.NaN],
    ['an infinite real', real(Infinity)],
  ])('refuses %s', (_label, value) => {
    expect(() => encodeJson({ value })).toThrow(JsonEncodeError);
  });

  it('refuses a cycle but allows a shared value', () => {
    const shared = { a: 1 };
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
