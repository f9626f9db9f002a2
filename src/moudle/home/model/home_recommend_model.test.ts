/*
 * Feeds JSON through the home payload classes and checks what comes out, either as text by way of
 * decodeJson or as a plain object given straight to one record's fromJson. The first group covers
 * reading and writing: defaults for absent data, kinds that fail the whole read, and keys that are
 * read but not written. The later groups check values derived from the records, namely banner
 * items, match scores, in-play states, period lines and the AI cards' host score. The cases share
 * no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../../../api_service/json/decode';
import { ReportVo, hostScoreShare, hostScoreText } from '../../ai/model/report_vo';
import { bannerItems, cleanRecommendText, FocusPictures, HomeRecommendModel, HRaceModel, isInPlay, periodText } from './home_recommend_model';

/**
 * Starts from JSON text because the spelling of a number matters: 0 and 0.0 are one number in
 * JavaScript, yet the cases below expect a real field to reject the first and accept the second.
 */
const read = (text: string) => HomeRecommendModel.fromJson(decodeJson(text) as JsonMap);
const section = (body: string) => `{"homeData":{"homeModel":[${body}]}}`;

describe('the home payload reader', () => {
  it('gives every default for an empty object, a null or missing homeData and a section without its module', () => {
    for (const text of ['{}', '{"homeData":null}', '{"homeData":{}}']) {
      const model = read(text);
      expect(model.focusPictures).toEqual([]);
      expect(model.homeData.homeModel).toEqual([]);
      expect(model.reportBg).toBe('');
    }
    // A section without its module still holds a ModuleSection record, so the style can be read
    // without a null check. Its default 0 matches no ModuleStyle value.
    expect(read(section('{}')).homeData.homeModel[0]?.clientModuleResult.moduleStyle).toBe(0);
  });

  // Each row plants one bad value, at various depths, and expects the root read to throw. The last
  // two pass the field kinds and fail later, in FocusPictures.afterRead: "{" does not parse, and a
  // numeric routerType is refused by the router's own reader.
  it.each([
    ['a real written as an integer', section('{"famousList":[{"all7WinRatio":0}]}')],
    ['a number in a text field', section('{"famousList":[{"lqWinRatio":0.5}]}')],
    ['a number as a match key', section('{"raceList":[{"fxId":2516348}]}')],
    ['an object in place of a list', section('{"race2List":{}}')],
    ['a real in an integer field', section('{"raceList":[{"status":3.0}]}')],
    ['0 as a flag', '{"success":0}'],
    ['an integer host score in a report', section('{"reportVoList":[{"id":1,"matchAnalyseReport":{"hostScore":75}}]}')],
    ['a list as the nested report', section('{"reportVoList":[{"matchAnalyseReport":[]}]}')],
    ['a text as a report id', section('{"reportVoList":[{"gameId":"1"}]}')],
    ['a banner target that is a single brace', '{"focusPictures":[{"responseRecommend":"{"}]}'],
    ['a banner target whose router keys have the wrong kinds', '{"focusPictures":[{"responseRecommend":"{\\"routerType\\":8}"}]}'],
  ])('fails the whole payload on %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });

  // Counterparts of the failing rows above: 0.0 instead of 0, "0.5" instead of 0.5, 75.5 instead
  // of 75.
  it.each([
    ['0.0 in a real field', section('{"famousList":[{"all7WinRatio":0.0}]}'), (m: HomeRecommendModel) => m.homeData.homeModel[0]?.famousList[0]?.all7WinRatio, 0],
    ['a text ratio', section('{"famousList":[{"lqWinRatio":"0.5"}]}'), (m: HomeRecommendModel) => m.homeData.homeModel[0]?.famousList[0]?.lqWinRatio, '0.5'],
    ['75.5 as a host score, with a "valueList" of any kind', section('{"reportVoList":[{"id":1,"valueList":"x","matchAnalyseReport":{"hostScore":75.5}}]}'), (m: HomeRecommendModel) => m.homeData.homeModel[0]?.reportVoList[0]?.matchAnalyseReport.hostScore, 75.5],
    ['an empty race2List', section('{"race2List":[]}'), (m: HomeRecommendModel) => m.homeData.homeModel[0]?.race2List.length, 0],
  ])('reads %s', (_, text, pick, expected) => {
    expect(pick(read(text))).toEqual(expected);
  });

  // The list of section keys is compared in order, so reordering the field table breaks this test,
  // as does writing one of the read-only lists.
  it('writes each record with its keys, leaving out what the writers leave out', () => {
    const model = read(section('{"hotNewsList":[{"title":"a"}],"race2List":[{}],"raceList":[{"wholeScore":"2:0"}]}'));
    const written = model.toJson();
    expect(Object.keys(written)).not.toContain('reportBg');
    const sectionJson = (written.homeData as JsonMap).homeModel as JsonMap[];
    expect(Object.keys(sectionJson[0] ?? {})).toEqual(['clientModuleAdResultList', 'clientModuleResult', 'raceList', 'famousList', 'reportVoList']);
    const race = (sectionJson[0]?.raceList as JsonMap[])[0] ?? {};
    expect(Object.keys(race)).toHaveLength(28);
    // The "2:0" read at the top is not among the written keys, so reading the output back falls to
    // the default "0:0".
    expect(HRaceModel.fromJson(decodeJson(encodeJson(race)) as JsonMap).wholeScore).toBe('0:0');
  });

  it('writes a report and reads its own output back to an equal record', () => {
    const report = ReportVo.fromJson(decodeJson('{"id":3,"fxId":"2516391","matchAnalyseReport":{"hostScore":67.8,"preWin":58}}') as JsonMap);
    const text = encodeJson(report.toJson());
    expect(text).toContain('"hostScore":67.8');
    expect(text).toContain('"guestScore":0.0');
    // Comparing texts also compares number spelling. The absent guestScore must be written as 0.0,
    // because a plain 0 would be refused in a real field on the second read.
    expect(encodeJson(ReportVo.fromJson(decodeJson(text) as JsonMap).toJson())).toBe(text);
  });
});

describe('banner items', () => {
  const target = '{"url":"","login":false,"routerType":"8","id":"P1"}';

  it.each([
    ['a plain object', target],
    ['an object with a nested object sent as quoted text', '{"url":"","login":false,"routerType":"8","id":"P1","extra":"{"from":"banner"}"}'],
  ])('decodes the target of %s', (_, text) => {
    const item = FocusPictures.fromJson({ responseRecommend: text });
    expect([item.router.routerType, item.router.id, item.router.login]).toEqual(['8', 'P1', false]);
    // The field keeps the text as received; cleaning affects only the copy that is decoded.
    expect(item.responseRecommend).toBe(text);
  });

  // The first text holds a valid object, but its leading blank means it does not begin with "{",
  // so it is left undecoded and nothing throws.
  it.each([' {"routerType":"8"}', '', 'https://example.com'])('keeps an empty target for %j', (text) => {
    expect(FocusPictures.fromJson({ responseRecommend: text }).router.routerType).toBe('');
  });

  it('cleans only quotes before an opening and after a closing brace', () => {
    expect(cleanRecommendText('{"a":"{"b":"c"}","d":"x"}')).toBe('{"a":{"b":"c"},"d":"x"}');
  });

  it('puts the pictures first, then the reports of the first section that has any; none without pictures are still items', () => {
    const model = read(
      `{"focusPictures":[{"picUrl":"a"},{"picUrl":"b"}],"homeData":{"homeModel":[{"reportVoList":[]},{"reportVoList":[{"id":1},{"id":2}]},{"reportVoList":[{"id":9}]}]}}`,
    );
    // Report items have an empty picUrl, so the expression falls through to the report id. Id 9 is
    // absent because the search stops at the second section.
    expect(bannerItems(model).map((item) => item.picUrl || item.reportVo.id)).toEqual(['a', 'b', 1, 2]);
  });
});

describe('race cards', () => {
  // "3" has no colon, so its single part is both the first and the last and gives 3 for both
  // sides.
  it.each([
    ['3:1', 3, 1],
    ['3', 3, 3],
    ['', 0, 0],
    ['a:1', 0, 1],
  ])('score %j gives %i and %i', (wholeScore, host, guest) => {
    const race = HRaceModel.fromJson({ wholeScore });
    expect([race.hostScore, race.guestScore]).toEqual([host, guest]);
  });

  it('reads "0:0" without a score', () => {
    expect([new HRaceModel().hostScore, new HRaceModel().guestScore]).toEqual([0, 0]);
  });

  it.each([
    [1, 3, true],
    [2, 1, true],
    [1, 4, true],
    [1, 5, false],
    [1, 0, false],
    [1, -1, false],
    [0, 2, false],
  ])('raceType %i with status %i is in play: %s', (raceType, status, expected) => {
    expect(isInPlay({ raceType, status })).toBe(expected);
  });

  // 45 still belongs to the first half, and so does "45.5". A Chinese text gets no half but keeps
  // the leading space.
  it.each([
    ['45', '上半场 45'],
    ['46', '下半场 46'],
    ['90+3', '下半场 90+3'],
    ['45.5', '上半场 45.5'],
    ['中场', ' 中场'],
    ['', '上半场 '],
  ])('minute %j reads %j', (minutes, expected) => {
    expect(periodText(minutes)).toBe(expected);
  });
});

describe('the host score of the AI cards', () => {
  // The text floors without limits, so -5.5 prints -6%, while the share is held between 0 and 1,
  // so 130.5 fills exactly the whole ring.
  it.each([
    [67.8, '67%', 0.678],
    [100, '100%', 1],
    [0, '0%', 0],
    [130.5, '130%', 1],
    [-5.5, '-6%', 0],
  ])('%d prints %s and fills %d of the half-ring', (score, text, share) => {
    expect(hostScoreText(score)).toBe(text);
    expect(hostScoreShare(score)).toBeCloseTo(share, 6);
  });
});
