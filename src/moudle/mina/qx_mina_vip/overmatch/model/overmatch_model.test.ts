// The strength-gap answer: "analyseRst" split for the row, defaults for missing keys, and the reads that
// must fail the load (no "success", a value of another kind).
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../../../api_service/json/decode';
import { analyseRstParts, OvermatchModel } from './overmatch_model';

/**
 * Decodes with `decodeJson`, as the cases below depend on the difference between integers and
 * reals.
 */
const read = (text: string) => OvermatchModel.fromJson(decodeJson(text) as JsonMap);

describe('analyseRstParts', () => {
  // The large part is what stands before the first "_" and the small part what follows the last,
  // so "9_3_2" gives 9 and 2 and drops the 3. Without any "_" both parts are the whole text.
  it.each([
    ['12_5', '12', '5'],
    ['9_3_2', '9', '2'],
    ['7', '7', '7'],
    ['', '', ''],
    ['_4', '', '4'],
  ])('%j', (value, large, small) => {
    expect(analyseRstParts(value)).toEqual({ large, small });
  });
});

describe('OvermatchModel.fromJson', () => {
  it('reads rows and days, keeping defaults for what is missing', () => {
    // Each entry leaves out keys on purpose, so that texts fall back to "" and numbers to 0, also
    // inside the race that the row does not have.
    const model = read('{"success":true,"day7":[{"weekName":"今天","day":"0"}],"pageResult":{"dataList":[{"fxId":"2516348","analyseRst":"12_5"}]}}');
    expect(model.day7.map((day) => [day.shortDay, day.weekName, day.day])).toEqual([['', '今天', '0']]);
    const row = model.pageResult.dataList[0];
    expect([row?.fxId, row?.matchTime, row?.race.raceType, row?.homeTeam]).toEqual(['2516348', 0, 0, '']);
  });

  // The flag must be present, but its value does not stop the read: false gives an empty list, not
  // a failure.
  it('reads an answer whose success is false', () => {
    expect(read('{"success":false}').pageResult.dataList).toEqual([]);
  });

  // A missing flag and a null one both fail here, unlike the other keys, whose absence gives a
  // default.
  it.each([
    ['no "success"', '{"day7":[]}'],
    ['"success" null', '{"success":null}'],
    ['a number as text', '{"success":true,"pageResult":{"dataList":[{"matchTime":"1"}]}}'],
    ['a real where an integer belongs', '{"success":true,"pageResult":{"dataList":[{"id":1.5}]}}'],
    ['a list where a map belongs', '{"success":true,"pageResult":[]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow();
  });
});
