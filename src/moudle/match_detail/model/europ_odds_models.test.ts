// The 1X2 and Kelly odds models of both sports: the summary rows folded column by column, the counts,
// the average row, the answers the strict readers refuse; and the exchange model's reader.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeJson, encodeJson } from '../../../api_service/json/decode';
import { JsonReadError } from '../../../generated/json/base/json_entity';
import { BifaOddsModel } from './bifa_odds_model';
import { EuropKellyBKOddsBKModel } from './europ_kelly_bk_odds_model';
import { EuropZQExponentModel } from './europ_zq_exponent_model';
import { returnRateText } from './odds_count_model';

/** JSON text of a football answer; companies are JSON texts so that reals keep their point. */
function zqAnswer(companies: string[] | null, extra = ''): string {
  // A null list leaves the key out, while an empty array writes "oddsList":[]. The model treats
  // the two differently: the absent key ends `afterRead` early, the empty list still fills the
  // average row.
  const list = companies === null ? '' : `"oddsList":[${companies.join(',')}],`;
  return `{"comanyMain":[1],"oddsStat":{"avgWinOdds":"1.90","avgFWinOdds":"1.95","avgDrowOdds":"3.4","avgFDrowOdds":"3.3","avgLoseOdds":"4.1","avgFLoseOdds":"4.0"},${list}"comanyExch":[],"isSuccess":true,"comanyNotExch":[]${extra}}`;
}

/**
 * `fields` go through JSON.stringify, so texts come out quoted and integers bare. `reals` are
 * pasted in as written, because a JavaScript number 94.0 would be written as 94, which the reader
 * refuses for a real.
 */
const zq = (fields: Record<string, string | number>, reals: Record<string, string> = {}): string => {
  const parts = Object.entries(fields).map(([key, value]) => `"${key}":${JSON.stringify(value)}`);
  // Pasting raw text also lets a test put a bare number under a text key, as the refused
  // "winOdds":1.85 does.
  for (const [key, value] of Object.entries(reals)) parts.push(`"${key}":${value}`);
  return `{${parts.join(',')}}`;
};

/**
 * The text has to go through `decodeJson`: JSON.parse gives the same number for 94 and 94.0, and
 * the strict real and integer kinds depend on that difference.
 */
const readZq = (text: string) => EuropZQExponentModel.fromJson(decodeJson(text));
const readBk = (text: string) => EuropKellyBKOddsBKModel.fromJson(decodeJson(text));

/**
 * `main` carries its own trailing comma, so passing '' drops the key and still leaves valid JSON.
 */
function bkAnswer(companies: string[] | null, { main = '"comanyMain":[1],' } = {}): string {
  const list = companies === null ? '' : `"europList":[${companies.join(',')}],`;
  return `{"avgEurop":{"avgWinOdds":"1.70","avgFWinOdds":"1.75","avgLoseOdds":"2.15","avgFLoseOdds":"2.05"},${main}${list}"comanyExch":[],"isSuccess":true,"comanyNotExch":[]}`;
}

describe('number texts of the tables', () => {
  // The fraction is cut, not rounded: 93.96 gives 93%, where rounding would give 94%. The cut goes
  // towards zero, so -0.5 gives 0% and not the -1% that rounding down would give.
  it.each([
    [93.96, '93%'],
    [0, '0%'],
    [94, '94%'],
    [-0.5, '0%'],
  ])('return rate %d shows %j', (rate, text) => expect(returnRateText(rate)).toBe(text));
});

describe('EuropZQExponentModel', () => {
  it('folds each column alone: the maximum and minimum rows mix companies, shortest forms with ".0"', () => {
    // The extremes are spread over the companies on purpose: the highest winOdds (2.10) is in the
    // first, the highest drowOdds (3.60) in the second and the lowest loseKelly (0.99) in the
    // third. Choosing one whole company as the maximum or minimum row would fail.
    const model = readZq(
      zqAnswer([
        zq({ companyId: '3', companyName: '甲', winOdds: '2.10', drowOdds: '3.40', loseOdds: '3.9', firstWinOdds: '2', winKelly: '0.95', loseKelly: '1.02', winState: 1, drowState: 2 }, { returnRate: '92.5', firstReturnRate: '93.0' }),
        zq({ companyId: '8', companyName: '乙', winOdds: '1.90', drowOdds: '3.60', loseOdds: '4.25', firstWinOdds: '2.05', winKelly: '0.91', loseKelly: '1.05' }, { returnRate: '95.5', firstReturnRate: '94.0' }),
        zq({ companyId: '12', companyName: '丙', winOdds: '2.05', drowOdds: '3.50', loseOdds: '4.0', firstWinOdds: '1.98', winKelly: '0.93', loseKelly: '0.99' }, { returnRate: '93.0', firstReturnRate: '93.5' }),
      ]),
    );
    const [max, min, avg] = model.statList;
    // Folded odds are written anew from their numeric value, so "2.10" becomes "2.1"; the return
    // rate is a number field and stays one.
    expect([max.winOdds, max.drowOdds, max.loseOdds, max.firstWinOdds, max.returnRate]).toEqual(['2.1', '3.6', '4.25', '2.05', 95.5]);
    expect([min.winOdds, min.drowOdds, min.loseOdds, min.firstWinOdds, min.returnRate]).toEqual(['1.9', '3.4', '3.9', '1.98', 92.5]);
    // The minimum row starts as a copy of the first company: its name changes, its states stay.
    expect([min.companyName, min.companyId, min.winState, min.drowState]).toEqual(['最小值', '3', 1, 2]);
    // The maximum row is never copied from a company: it is the named row made with the model, so
    // its winState stays 0 although the first company has 1.
    expect([max.companyName, max.winState]).toEqual(['最大值', 0]);
    // Averages are the server's texts; the return rates the midpoint of the extremes (not the mean 93.67).
    expect([avg.winOdds, avg.firstWinOdds, avg.drowOdds, avg.loseOdds, avg.returnRate, avg.firstReturnRate]).toEqual(['1.90', '1.95', '3.4', '4.1', 94, 93.5]);
    // The Kelly table has its own rows. winKelly 0.95, 0.91, 0.93 folds to 0.95 and 0.91, and its
    // minimum row is a second copy of the first company, hence winState 1.
    const [kMax, kMin] = model.kellyStatList;
    expect([kMax.winKelly, kMax.loseKelly, kMin.winKelly, kMin.loseKelly, kMin.winState]).toEqual(['0.95', '1.05', '0.91', '0.99', 1]);
    // Copies share nothing with the company row.
    expect(model.oddsList[0].companyName).toBe('甲');
    // Were the minimum row the company object itself, folding would have overwritten this text
    // with "1.9".
    expect(model.oddsList[0].winOdds).toBe('2.10');
  });

  // A blank must not count as a number: Number('') is 0 in JavaScript and would win every minimum.
  // In the second case the minimum row starts with the copied '' and then takes 2.0 and 1.8 in
  // turn. The 'null' of the third case is a text, not a JSON null.
  it.each([
    ['a later company without a number', ['1.90', '', '-', '2.05'], '2.05', '1.9'],
    ['the first company without a number', ['', '2.0', '1.8'], '2.0', '1.8'],
    ['no company with a number', ['', 'null'], '', ''],
  ])('%s: the maximum and the minimum leave out every text without a number', (_, texts, maxText, minText) => {
    const model = readZq(zqAnswer(texts.map((winOdds) => zq({ winOdds }))));
    expect([model.statList[0].winOdds, model.statList[1].winOdds]).toEqual([maxText, minText]);
    // Its own row shows what the server sent.
    expect(model.oddsList.map((company) => company.winOdds)).toEqual(texts);
  });

  it('the table of a company with opening odds only: its empty live columns and missing rate are left out', () => {
    // The path is resolved from the working directory, so the tests must run from the project
    // root. The fixture holds the whole response, and the model reads only its `data`.
    const answer = decodeJson(readFileSync(join(process.cwd(), 'server/fixtures/apis/match/odds/zq_europ_2516348.json'), 'utf8')) as { data: unknown };
    const model = EuropZQExponentModel.fromJson(answer.data);
    const openingOnly = model.oddsList.find((company) => company.winOdds === '');
    expect(openingOnly?.firstWinOdds).not.toBe('');
    const [max, min, avg] = model.statList;
    expect([min.winOdds, min.drowOdds, min.loseOdds, min.firstWinOdds, min.firstDrowOdds, min.firstLoseOdds]).toEqual(['1.78', '3.6', '4.2', '1.85', '3.4', '4.0']);
    // A missing rate reads as the start value 0. Folding it in would pull the minimum down to 0
    // instead of 93.96.
    expect([min.returnRate, min.firstReturnRate]).toEqual([93.96, 93.2]);
    expect([max.returnRate, max.firstReturnRate]).toEqual([95.22, 94.5]);
    // The midpoints are (95.22 + 93.96) / 2 = 94.59 and (94.5 + 93.2) / 2 = 93.85, shown with
    // their fractions cut.
    expect([returnRateText(avg.returnRate), returnRateText(avg.firstReturnRate)]).toEqual(['94%', '93%']);
    const [kMax, kMin] = model.kellyStatList;
    expect([kMin.winKelly, kMin.drowKelly, kMin.loseKelly, kMax.winKelly]).toEqual(['0.9', '0.95', '0.96', '0.94']);
  });

  // State 1 counts as up, 2 as down and any other value as same, so the 3 and the 5 land in `same`
  // beside the zeros.
  it.each([
    ['winState', 0, [1, 2, 1, 2, 3], { up: 2, down: 2, same: 1 }],
    ['drowState', 1, [1, 2, 0, 5, 0], { up: 1, down: 1, same: 3 }],
    ['loseState', 2, [0, 0, 0, 0, 2], { up: 0, down: 1, same: 4 }],
  ] as const)('%s counts into record %d', (key, index, states, counts) => {
    const model = readZq(zqAnswer(states.map((value) => zq({ [key]: value }))));
    const record = model.countList[index];
    expect({ up: record.up, down: record.down, same: record.same }).toEqual(counts);
    expect(model.countList.map((item) => item.label)).toEqual(['主胜', '平局', '客胜']);
  });

  it('without "oddsList" the rows keep their start values and the average row stays empty', () => {
    const model = readZq(zqAnswer(null));
    // The answer does carry averages such as "1.90"; they are not copied because `afterRead`
    // returns before `dealAvg`.
    expect(model.oddsList).toEqual([]);
    expect(model.statList.map((row) => [row.companyName, row.winOdds, row.returnRate])).toEqual([
      ['最大值', '', 0],
      ['最小值', '', 0],
      ['平均值', '', 0],
    ]);
    expect(model.countList.map((item) => item.up + item.same + item.down)).toEqual([0, 0, 0]);
  });

  it('an empty "oddsList" fills the average row with the server\'s averages and return rates 0.0', () => {
    // An empty list still counts as set, so `dealAvg` runs. Both extremes are at their start value
    // 0, and so is their midpoint.
    const avg = readZq(zqAnswer([])).statList[2];
    expect([avg.winOdds, avg.firstLoseOdds, avg.returnRate]).toEqual(['1.90', '4.0', 0]);
  });

  it('a company without "companyId" reads with an empty id; "comanyMain" may be missing', () => {
    const model = readZq(zqAnswer([zq({ companyName: '甲' })]).replace('"comanyMain":[1],', ''));
    expect(model.oddsList[0].companyId).toBe('');
  });

  it('writes the companies back in key order with reals kept; the computed rows are not written', () => {
    const model = readZq(zqAnswer([zq({ companyId: '3', winState: 1 }, { returnRate: '94.0' })]));
    const text = encodeJson(model.toJson());
    // The summary rows and counts are plain class fields outside the model table, which is why
    // `toJson` does not list them.
    expect(Object.keys(model.toJson())).toEqual(['comanyMain', 'oddsStat', 'oddsList', 'comanyExch', 'isSuccess', 'comanyNotExch']);
    expect(text).toContain('"returnRate":94.0');
  });

  // Each case breaks one thing in an otherwise readable answer. For a required key, null is
  // refused just like absence, and one bad company is enough to refuse the whole answer.
  it.each([
    ['no "isSuccess"', zqAnswer([]).replace('"isSuccess":true', '"isSuccess":null')],
    ['no "comanyExch"', zqAnswer([]).replace('"comanyExch":[],', '')],
    ['no "comanyNotExch"', zqAnswer([]).replace(',"comanyNotExch":[]', '')],
    ['a numeric company id', zqAnswer([zq({ companyId: 3 })])],
    ['a text state', zqAnswer([zq({ winState: '1' })])],
    ['an integer return rate', zqAnswer([zq({}, { returnRate: '94' })])],
    ['odds as a number', zqAnswer([zq({}, { winOdds: '1.85' })])],
    ['"oddsStat" as a list', zqAnswer([]).replace(/"oddsStat":\{[^}]*\}/, '"oddsStat":[]')],
    ['"oddsList" of texts', zqAnswer(['"甲"'])],
  ])('%s fails the whole read', (_, text) => {
    expect(() => readZq(text)).toThrow(JsonReadError);
  });
});

describe('EuropKellyBKOddsBKModel', () => {
  // Basketball swaps the types of football: company ids are integers and states are texts.
  const bk = (fields: Record<string, string | number>, reals: Record<string, string> = {}) => zq(fields, reals);

  it('folds the away and home columns (companies without odds or rates left out), copies the first company into the minimum row and counts the text states', () => {
    const model = readBk(
      bkAnswer([
        bk({ companyId: 3, companyName: '甲', awayOdd: '2.10', hostOdd: '1.72', awayKelly: '0.97', loseState: '1', winState: '2' }, { returnRate: '94.6', firstReturnRate: '94.0' }),
        bk({ companyId: 8, companyName: '乙', awayOdd: '2.2', hostOdd: '1.65', awayKelly: '1.01', loseState: '2', winState: '' }, { returnRate: '94.2', firstReturnRate: '93.0' }),
        bk({ companyId: 12, loseState: '', winState: '01' }),
        bk({ companyId: 15, loseState: '0', winState: ' 1' }),
        bk({ companyId: 23, loseState: '3', winState: '1' }),
      ]),
    );
    const [max, min, avg] = model.statList;
    expect([max.awayOdd, max.hostOdd, min.awayOdd, min.hostOdd]).toEqual(['2.2', '1.72', '2.1', '1.65']);
    expect([min.companyName, min.companyId, min.loseState, min.winState]).toEqual(['最小值', 3, '1', '2']);
    expect([max.loseState, avg.loseState]).toEqual(['', '']);
    // The server's win averages go to the host columns and its lose averages to the away columns.
    // The rates are midpoints again: (94.6 + 94.2) / 2 = 94.4.
    expect([avg.hostOdd, avg.hostFirstOdd, avg.awayOdd, avg.awayFirstOdd, avg.returnRate, avg.firstReturnRate]).toEqual(['1.70', '1.75', '2.15', '2.05', 94.4, 93.5]);
    // States are compared as exact texts. Of the win states '2', '', '01', ' 1' and '1' only the
    // last is up; '01' and ' 1' are not parsed to 1 and count as same.
    expect(model.countList.map((item) => [item.label, item.up, item.same, item.down])).toEqual([
      ['客胜', 1, 3, 1],
      ['主胜', 1, 3, 1],
    ]);
    expect([model.kellyStatList[0].awayKelly, model.kellyStatList[1].awayKelly]).toEqual(['1.01', '0.97']);
  });

  it('without "europList" nothing is counted and the average row stays empty', () => {
    const model = readBk(bkAnswer(null));
    expect([model.europList.length, model.statList[2].hostOdd, model.countList[0].same]).toEqual([0, '', 0]);
  });

  it('a company without "companyId" reads with id 0', () => {
    expect(readBk(bkAnswer([bk({ companyName: '甲' })])).europList[0].companyId).toBe(0);
  });

  // Unlike in football, "comanyMain" is required here, so leaving it out fails the read.
  it.each([
    ['no "comanyMain" (football reads without it)', bkAnswer([], { main: '' })],
    ['a text company id', bkAnswer([bk({ companyId: '3' })])],
    ['an integer state', bkAnswer([bk({ winState: 1 })])],
    ['an integer return rate', bkAnswer([bk({}, { returnRate: '94' })])],
    ['"avgEurop" as a text', bkAnswer([]).replace(/"avgEurop":\{[^}]*\}/, '"avgEurop":"x"')],
  ])('%s fails the whole read', (_, text) => {
    expect(() => readBk(text)).toThrow(JsonReadError);
  });
});

describe('BifaOddsModel', () => {
  const read = (text: string) => BifaOddsModel.fromJson(decodeJson(text));

  it('reads amounts as integers, prices as reals and keeps start values for missing keys', () => {
    // The point decides the kind: winOdds needs 2.0, while the amounts must come without one.
    const model = read('{"allAmount":1234567,"allOddsMap":{"必发指数":[2.0,3.4,3.65]},"hostYk":-12345,"lrOdds":"3.2,-1.0,-2.1","winOdds":2.0}');
    expect([model.allAmount, model.allOddsMap.indexList, model.hostYk, model.lrOdds, model.winOdds]).toEqual([1234567, [2, 3.4, 3.65], -12345, '3.2,-1.0,-2.1', 2]);
    expect([model.pinAmount, model.bfRateMap.p, model.bjReturn]).toEqual([0, '', '']);
    // The price list is written under its own key.
    expect(encodeJson(model.allOddsMap.toJson())).toBe('{"bifazhishu":[2.0,3.4,3.65]}');
  });

  // Zero is a value, not a sign of an empty answer, so the keys after it are still read.
  it('an answer with "allAmount" 0 reads like any other', () => {
    expect(read('{"allAmount":0,"hostAmount":500}').hostAmount).toBe(500);
  });

  it.each([
    ['an amount as a text', '{"allAmount":"100"}'],
    ['an amount as a real', '{"hostAmount":100.0}'],
    ['a price as an integer', '{"winOdds":2}'],
    ['"allOddsMap" without its list', '{"allOddsMap":{}}'],
    ['an index value as an integer', '{"allOddsMap":{"必发指数":[2,3.4,3.6]}}'],
    ['"bfRateMap" as a number', '{"bfRateMap":1}'],
  ])('%s fails the read', (_, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});

describe('the start models (no answer yet)', () => {
  // These models are built without reading, so `afterRead` has not run. Nested models are written
  // out with their empty texts, not as null.
  it.each([
    ['EuropZQExponentModel', () => new EuropZQExponentModel().toJson(), '{"comanyMain":[],"oddsStat":{"avgDrowOdds":"","avgFDrowOdds":"","avgFLoseOdds":"","avgFWinOdds":"","avgLoseOdds":"","avgWinOdds":""},"oddsList":[],"comanyExch":[],"isSuccess":false,"comanyNotExch":[]}'],
    ['EuropKellyBKOddsBKModel', () => new EuropKellyBKOddsBKModel().toJson(), '{"avgEurop":{"avgFLoseOdds":"","avgFWinOdds":"","avgLoseOdds":"","avgWinOdds":""},"comanyMain":[],"europList":[],"comanyExch":[],"isSuccess":false,"comanyNotExch":[]}'],
  ])('%s writes its start values', (_, write, text) => {
    expect(encodeJson(write())).toBe(text);
  });

  // A missing map falls back to an empty list, whereas a map that is present without its list is
  // refused, as the cases above show.
  it('an exchange answer without "allOddsMap" has an empty price list', () => {
    expect(BifaOddsModel.fromJson(decodeJson('{"allAmount":5}')).allOddsMap.indexList).toEqual([]);
  });
});
