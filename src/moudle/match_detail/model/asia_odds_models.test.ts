// The handicap and over/under models of both sports (rows that start as copies, states, lines moving as
// pairs or folded as numbers, the "null" text form, strict failures) and the cells of each odds history.
import { decodeJson } from '../../../api_service/json/decode';
import { JsonReadError } from '../../../generated/json/base/json_entity';
import { AsiaDxqBKOddsModel } from './asia_dxq_bk_odds_model';
import { AsiaDxqZQOddsModel } from './asia_dxq_zq_odds_model';
import { ExpAsiaOddModel, ExpBkEuropModel, ExpCompanyModel, ExpOddsModel, historyCells, historyTime } from './exponent_detail_models';

/** A company as JSON text: texts quoted, `raw` values written as they stand. */
const company = (texts: Record<string, string>, raw: Record<string, string> = {}): string =>
  `{${[...Object.entries(texts).map(([key, value]) => `"${key}":${JSON.stringify(value)}`), ...Object.entries(raw).map(([key, value]) => `"${key}":${value}`)].join(',')}}`;

/**
 * Goes through decodeJson on real JSON text rather than an object literal, because the reader
 * tells an integer such as 2 from a real such as 2.0, and that difference would be lost in a
 * JavaScript number.
 */
const readZq = (text: string) => AsiaDxqZQOddsModel.fromJson(decodeJson(text));
/**
 * Fills one list and leaves the other key out, which then reads as an empty list. The integer
 * "matchStatus" is there because a read without it fails.
 */
const zqAnswer = (key: 'asiaOdd' | 'daxiaoqiuOdd', companies: string[]) => `{"${key}":[${companies.join(',')}],"matchStatus":2}`;
/**
 * Gives the current and the opening line the same number but different texts, so one company
 * exercises both line pairs and a mix-up between them would show. Keys in `extra` come last and
 * win over the defaults.
 */
const line = (tape: string, tapeStr: string, extra: Record<string, string> = {}) => company({ tape, tapeStr, firstTape: tape, firstTapeStr: `初${tapeStr}`, ...extra });

describe('AsiaDxqZQOddsModel', () => {
  it('handicap rows start as copies of the first company: its states stay and its odds take the shortest form', () => {
    // The id goes through the raw argument, so it is written as the integer 3; quoted, it would
    // fail the read.
    const model = readZq(zqAnswer('asiaOdd', [company({ hostOdds: '0.850', awayOdds: '1.05', hostOddsState: '1', awayOddsState: '2', tapeState: '3', tape: '-0.5', tapeStr: '半球' }, { companyId: '3' })]));
    for (const [row, name] of [
      [model.asiaStatList[0], '最大值'],
      [model.asiaStatList[1], '最小值'],
    ] as const) {
      // Folding the first company into its own copy still rewrites the odds from their number,
      // which turns "0.850" into "0.85". The states, the id and the line text are not odds columns
      // and come through as copied.
      expect([row.companyName, row.hostOdds, row.awayOdds, row.hostOddsState, row.awayOddsState, row.tapeState, row.tapeStr, row.companyId]).toEqual([name, '0.85', '1.05', '1', '2', '3', '半球', 3]);
    }
    // The fold writes to the copies only, so the company keeps the text it was sent with.
    expect(model.asiaOdd[0].hostOdds).toBe('0.850');
    expect(model.daxiaoqiuOdd).toEqual([]);
    // With no over/under companies the per-company step never runs, and both rows keep their empty
    // starting odds.
    expect(model.dxqStatList.map((row) => row.hostOdds)).toEqual(['', '']);
    // Changing a summary row leaves the company alone.
    model.asiaStatList[0].tapeStr = '改';
    expect(model.asiaOdd[0].tapeStr).toBe('半球');
  });

  it('a line moves as a pair from the extreme company, the last of equals', () => {
    // The maximum goes from 半球A to 平手/半球 at -0.25, ignores the second -0.5, then takes 平/半 because
    // an equal line replaces the pair. The minimum starts at 半球A, ignores both -0.25 lines and
    // moves to 半球B on the equal -0.5.
    const model = readZq(zqAnswer('asiaOdd', [line('-0.5', '半球A'), line('-0.25', '平手/半球'), line('-0.5', '半球B'), line('-0.25', '平/半')]));
    const [max, min] = model.asiaStatList;
    expect([max.tape, max.tapeStr, max.firstTapeStr, min.tape, min.tapeStr, min.firstTapeStr]).toEqual(['-0.25', '平/半', '初平/半', '-0.5', '半球B', '初半球B']);
  });

  it('the over/under maximum row starts empty; the minimum row is a copy with states "", "0", "0"', () => {
    // The middle company has empty odds and no line, so neither may disturb the extremes found in
    // the companies around it.
    const model = readZq(zqAnswer('daxiaoqiuOdd', [company({ hostOdds: '0.90', hostOddsState: '1', awayOddsState: '2', tapeState: '1', tape: '2.5', tapeStr: '2.5' }, { companyId: '3' }), company({ hostOdds: '' }), company({ hostOdds: '0.95', tape: '2.75', tapeStr: '2.5/3' })]));
    const [max, min] = model.dxqStatList;
    // Folding touches odds and lines only, so a maximum row that was never copied from a company
    // keeps empty states and the id 0.
    expect([max.hostOdds, max.tapeStr, max.hostOddsState, max.awayOddsState, max.tapeState, max.companyId]).toEqual(['0.95', '2.5/3', '', '', '', 0]);
    expect([min.hostOdds, min.hostOddsState, min.awayOddsState, min.tapeState, min.companyId]).toEqual(['0.9', '', '0', '0', 3]);
    // A company without a line is left out: the minimum keeps the lowest line a company gave.
    expect(min.tapeStr).toBe('2.5');
    expect(model.asiaOdd).toEqual([]);
  });

  it.each([
    ['a text', '"0.9"', '0.9'],
    ['a real', '0.9', '0.9'],
    ['an integer', '1', '1'],
    ['null', 'null', 'null'],
  ])('"hostOdds" as %s reads as the text %j', (_, raw, text) => {
    // The raw argument puts the value in unquoted, so the same key can arrive as text, real,
    // integer or null. The integer 1 must give "1", not "1.0".
    expect(readZq(zqAnswer('asiaOdd', [company({}, { hostOdds: raw })])).asiaOdd[0].hostOdds).toBe(text);
  });

  it('absent "hostOdds", "awayOdds" and "createTime" read as "null", which the folds leave out', () => {
    // The second company has no odds at all. If its "null" text were folded as a value, the 0.9 of
    // the first company would not survive in both rows.
    const model = readZq(zqAnswer('asiaOdd', [company({ hostOdds: '0.9' }), company({ tapeStr: '半球' })]));
    expect([model.asiaOdd[1].hostOdds, model.asiaOdd[1].awayOdds, model.asiaOdd[1].createTime]).toEqual(['null', 'null', 'null']);
    expect([model.asiaStatList[0].hostOdds, model.asiaStatList[1].hostOdds]).toEqual(['0.9', '0.9']);
  });

  it('counts the home and away odds states, not the line; the over/under counts are labelled 大球 and 小球, as their columns', () => {
    // State "1" counts as up and "2" as down, while "0" and the empty text both count as
    // unchanged, which gives 1, 2, 1 for the home side. Every line state is "2", so counting the
    // line by mistake would show up as four downs.
    const model = readZq(zqAnswer('asiaOdd', ['1', '2', '0', ''].map((state) => company({ hostOddsState: state, awayOddsState: '1', tapeState: '2' }))));
    expect(model.asiaCountList.map((item) => [item.label, item.up, item.same, item.down])).toEqual([
      ['主胜', 1, 2, 1],
      ['客胜', 4, 0, 0],
    ]);
    const overUnder = readZq(zqAnswer('daxiaoqiuOdd', ['1', '2'].map((state) => company({ hostOddsState: state, awayOddsState: '0' }))));
    expect(overUnder.dxqCountList.map((item) => [item.label, item.up, item.same, item.down])).toEqual([
      ['大球', 1, 0, 1],
      ['小球', 0, 2, 0],
    ]);
  });

  it('writes the over/under list and the status only', () => {
    // The handicap list is filled here and still not written, because its field is declared with
    // `write: false`; the empty over/under list is written all the same.
    expect(Object.keys(readZq(zqAnswer('asiaOdd', [company({})])).toJson())).toEqual(['daxiaoqiuOdd', 'matchStatus']);
  });

  // Apart from the two "matchStatus" cases, each answer carries a valid status, so the failure can
  // only come from the value named in the title.
  it.each([
    ['no "matchStatus"', '{"asiaOdd":[]}'],
    ['a text "matchStatus"', '{"matchStatus":"2"}'],
    ['"tape" as a number', zqAnswer('asiaOdd', [company({}, { tape: '-0.5' })])],
    ['a text "companyId"', zqAnswer('asiaOdd', [company({ companyId: '3' })])],
    ['"asiaOdd" as a map', '{"asiaOdd":{},"matchStatus":2}'],
  ])('%s fails the whole read', (_, text) => {
    expect(() => readZq(text)).toThrow(JsonReadError);
  });
});

describe('AsiaDxqBKOddsModel', () => {
  // `extra` is pasted straight after the list, so it has to bring its own leading comma.
  const readBk = (companies: string[], extra = '') => AsiaDxqBKOddsModel.fromJson(decodeJson(`{"data":[${companies.join(',')}]${extra}}`));

  it('both rows copy the first company with every state emptied; lines fold as numbers, an empty one left out', () => {
    const model = readBk([
      company({ tape: '215.5', firsttape: '214', hostOdd: '1.90', awayOddsState: '1', tapeState: '2', hostOddsState: '0' }, { companyId: '3' }),
      company({ tape: '216', firsttape: '', hostOdd: '1.85', awayOddsState: '2', tapeState: '1', hostOddsState: '3' }),
    ]);
    const [max, min] = model.statList;
    // Whole lines come out with a decimal, "216" as "216.0", since they are folded as numbers. The
    // second company's empty opening line is skipped, so both rows keep 214.0 from the first.
    expect([max.companyName, max.tape, max.firsttape, max.hostOdd, max.awayOddsState, max.tapeState, max.hostOddsState, max.companyId]).toEqual(['最大值', '216.0', '214.0', '1.9', '', '', '', 3]);
    expect([min.companyName, min.tape, min.firsttape, min.hostOdd, min.companyId]).toEqual(['最小值', '215.5', '214.0', '1.85', 3]);
    expect(model.data[0].hostOdd).toBe('1.90');
    // The home states are "0" and "3", and both land in the unchanged count: a state other than
    // "1" or "2" is not a movement.
    expect(model.countList.map((item) => [item.label, item.up, item.same, item.down])).toEqual([
      ['客胜', 1, 0, 1],
      ['让分', 1, 0, 1],
      ['主胜', 0, 2, 0],
    ]);
  });

  it('an empty list keeps the named rows and zero counters', () => {
    const model = readBk([]);
    expect([model.statList.map((row) => row.companyName), model.countList.map((item) => item.same)]).toEqual([
      ['最大值', '最小值'],
      [0, 0, 0],
    ]);
  });

  // The reads are wrapped in functions so that they throw inside the assertion and not while the
  // table is being built.
  it.each([
    ['odds as a number', () => readBk([company({}, { hostOdd: '1.9' })])],
    ['a text company id', () => readBk([company({ companyId: '3' })])],
    ['a text "isSuccess"', () => readBk([], ',"isSuccess":"true"')],
    ['"data" that is no list', () => AsiaDxqBKOddsModel.fromJson(decodeJson('{"data":{"companyId":3}}'))],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('odds history rows', () => {
  // Month 2 is March, as Date.UTC counts months from zero. The expected 20:30 is eight hours after
  // this 12:30 UTC, so the time assertions depend on a UTC+8 offset.
  const epoch = Date.UTC(2024, 2, 15, 12, 30);

  // Types 3 and 5 read the same model, and the type number alone picks the layout: 3 shows win
  // then lose, while 5 shows lose, the line, then win, with a null state for the line. Real odds
  // keep a decimal ("2.0"), and text odds stay as sent ("2.10").
  it.each([
    [0, ExpOddsModel.fromJson(decodeJson(`{"createTime":${epoch},"winOdds":2.0,"winFlag":1,"drowOdds":3.25,"drowFlag":2,"loseOdds":4.1,"loseFlag":3}`)), [['2.0', 1], ['3.25', 2], ['4.1', 3]]],
    [1, ExpAsiaOddModel.fromJson(decodeJson(`{"createTime":${epoch},"hostOdds":0.9,"flagHost":1,"tape":"半球/一球","flagTape":2,"awayOdds":1.0,"flagAway":0}`)), [['0.9', 1], ['半球/一球', 2], ['1.0', 0]]],
    [3, ExpBkEuropModel.fromJson(decodeJson(`{"createTime":${epoch},"winOdds":"1.72","winState":1,"loseOdds":"2.10","loseState":2}`)), [['1.72', 1], ['2.10', 2]]],
    [5, ExpBkEuropModel.fromJson(decodeJson(`{"createTime":${epoch},"winOdds":"0.90","winState":1,"loseOdds":"0.92","loseState":2,"tape":"216.5"}`)), [['0.92', 2], ['216.5', null], ['0.90', 1]]],
  ] as const)('type %d shows its cells in order, with their colour states', (type, row, cells) => {
    expect(historyCells(type, row).map((cell) => [cell.text, cell.state])).toEqual(cells);
    expect(historyTime(row)).toBe('03/15 20:30');
  });

  it('a createTime of 0 shows the start of the epoch in local time', () => {
    // Zero is formatted like any other time and not treated as missing.
    expect(historyTime(new ExpBkEuropModel())).toBe('01/01 08:00');
  });

  // The first case is the counterpart of the 2.0 above: the same odds written as 2 are an integer
  // and are refused.
  it.each([
    ['an integer real', () => ExpOddsModel.fromJson(decodeJson('{"winOdds":2}'))],
    ['a numeric basketball odds', () => ExpBkEuropModel.fromJson(decodeJson('{"winOdds":1.9}'))],
    ['a text time', () => ExpAsiaOddModel.fromJson(decodeJson('{"createTime":"03-15"}'))],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // Unlike the other models, this one takes odd input without throwing: a numeric id becomes text,
  // a numeric name becomes empty, and a value that is no object gives two empty texts.
  it.each([
    [{ companyId: 3, companyName: '华盈' }, '3', '华盈'],
    [{ companyId: '12', companyName: '海湾' }, '12', '海湾'],
    [{ companyName: 5 }, '', ''],
    ['x', '', ''],
  ])('company %j reads as id %j, name %j', (json, id, name) => {
    const model = ExpCompanyModel.fromJson(json);
    expect([model.companyId, model.companyName]).toEqual([id, name]);
  });
});
