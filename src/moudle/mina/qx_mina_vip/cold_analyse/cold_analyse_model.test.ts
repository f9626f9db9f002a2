// The upset-analysis list answer and the texts of its rows and of the detail: the reader's defaults and
// failures, the figures of both tabs, the slashes and colons, and the 1X2 labels out of "sp".
import { describe, expect, it } from 'vitest';
import { decodeJson, real, textForm, type JsonMap } from '../../../../api_service/json/decode';
import { MatchModuleModel } from '../../../match_detail/analysis/model/match_module_model';
import { ColdRaceListModel, hitOddsText, matchTimeText, wholeScoreText } from './cold_analyse_model';

/**
 * Goes through `decodeJson` because the reader must tell 8.0 from 8, the first being a real and
 * the second an integer. `JSON.parse` gives the same number for both, and the integer case below
 * could not fail.
 */
const read = (text: string) => ColdRaceListModel.fromJson(decodeJson(text) as JsonMap);

describe('ColdRaceListModel.fromJson', () => {
  it('reads rows in order and keeps defaults for missing and null keys', () => {
    // The first row has a null inside its race, the second no race at all; both must end in the
    // same empty texts.
    const model = read('{"totalCount":12,"dataList":[{"id":7101,"scoreRst":8.0,"race":{"homeTeam":"曼城","wholeScore":null}},{"id":7102,"hitOdds":"37.9"}]}');
    expect(model.totalCount).toBe(12);
    expect(model.dataList.map((row) => [row.id, textForm(real(row.scoreRst)), row.hitOdds, row.race.homeTeam, row.race.wholeScore])).toEqual([
      [7101, '8.0', '', '曼城', ''],
      [7102, '0.0', '37.9', '', ''],
    ]);
    expect(read('{}')).toMatchObject({ totalCount: 0, dataList: [] });
  });

  // Each text holds one value of the wrong kind, so a case can fail for that reason alone.
  it.each([
    ['an integer index', '{"dataList":[{"scoreRst":8}]}'],
    ['a count as text', '{"totalCount":"12"}'],
    ['a number where hitOdds is text', '{"dataList":[{"hitOdds":37.9}]}'],
    ['a list where the race belongs', '{"dataList":[{"race":[]}]}'],
    ['an id as text', '{"dataList":[{"id":"7101"}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow();
  });
});

describe('row texts', () => {
  // "0x20" and the empty text are the telling cases: `Number` alone would read them as 32 and 0,
  // so the decimal pattern has to refuse the first. "0.99" shows that the share is cut down, not
  // rounded to 1%.
  it.each([
    ['37.9', '37%'],
    ['37', '37%'],
    ['0.99', '0%'],
    ['100.0', '100%'],
    ['', '0%'],
    ['abc', '0%'],
    ['12%', '0%'],
    ['0x20', '0%'],
  ])('hitOdds %j shows %s', (value, shown) => {
    expect(hitOddsText(value)).toBe(shown);
  });

  it.each([
    [matchTimeText, '2024/05/01 20:00', '2024-05-01 20:00'],
    [wholeScoreText, '2:1', '2-1'],
    [wholeScoreText, '', ''],
  ])('%o(%j) is %j', (format, value, shown) => {
    expect(format(value)).toBe(shown);
  });
});

describe('the 1X2 labels of the detail', () => {
  // Only the odds before the first ";" count. In the third case the away price is missing there,
  // and its label stays without a number rather than taking 3.90 from the second group.
  it.each([
    ['2.10,3.20,3.50;1.95,3.40,3.80', '[主胜2.10]', '[平3.20]', '[客胜3.50]'],
    ['1.95', '[主胜1.95]', '[平]', '[客胜]'],
    ['1.95,3.40;2.00,3.10,3.90', '[主胜1.95]', '[平3.40]', '[客胜]'],
    ['', '[主胜]', '[平]', '[客胜]'],
  ])('sp %j', (sp, sheng, pin, fu) => {
    const race = MatchModuleModel.fromJson({ race: { sp } }).race;
    expect([race.sheng, race.pin, race.fu]).toEqual([sheng, pin, fu]);
  });
});
