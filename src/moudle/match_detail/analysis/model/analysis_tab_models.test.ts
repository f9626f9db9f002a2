// The models of the intelligence, special statistics and model tabs: what makes an answer unreadable or
// empty, the same-line counts and their shares, the bar weights, and the 1X2 titles.
import { decodeJson, type JsonMap } from '../../../../api_service/json/decode';
import { JsonReadError } from '../../../../generated/json/base/json_entity';
import { rlIndicatorSides } from '../../view/rl_indicator';
import { intelligenceLine, MatchIntelligenceModel } from './match_intelligence_model';
import { MatchModuleModel, ReportResult, resultTypeTitle } from './match_module_model';
import { barWeights, MatchSpecialDetailModel, sameLineCounts, sharePercent, SpecialAttackData, SpecialSameData, GOALS_WORDS, HANDICAP_WORDS } from './match_special_model';

/**
 * Test answers go through decodeJson as text, because the models tell 55.0 from 55 and a plain
 * object literal would lose that difference. The cast only satisfies the type checker.
 */
const json = (text: string) => decodeJson(text) as JsonMap;
/**
 * Has no outer braces, so a case can splice it in front of further keys. Cases that need a
 * forecast text or leave a key out spell out their own answer.
 */
const REQUIRED = '"hostStrengthList":[],"aiForecast":""';

describe('MatchIntelligenceModel', () => {
  it.each([
    ['nothing but the two required keys', `{${REQUIRED}}`, true],
    ['a market forecast alone (its items are never read)', `{${REQUIRED},"recommendList":[{"tjName":"主胜"}]}`, true],
    ['a forecast text alone', '{"hostStrengthList":[],"aiForecast":"看好主队"}', false],
    ['one injured player', `{${REQUIRED},"injuredList":[{"playerName":"德布劳内","playerType":1}]}`, false],
    ['one guest news item', `{${REQUIRED},"guestIntelligenceList":["萨卡复出"]}`, false],
  ])('%s: empty %s', (_name, text, empty) => {
    const model = MatchIntelligenceModel.fromJson(json(text));
    // Checked in every case because afterRead replaces the list after reading: the 主胜 item sent in
    // the second case must not survive. isEmpty compares the written text of the whole model with
    // that of a fresh one.
    expect(model.recommendList).toEqual([]);
    expect(model.isEmpty).toBe(empty);
  });

  it.each([
    ['without "hostStrengthList"', '{"aiForecast":""}'],
    ['without "aiForecast"', '{"hostStrengthList":[]}'],
    ['with a null "aiForecast"', '{"hostStrengthList":[],"aiForecast":null}'],
    ['with a number in a note list', `{${REQUIRED},"guestStrengthList":[3]}`],
  ])('an answer %s is unreadable', (_name, text) => {
    // Being required outweighs having a default: the table gives both keys one, yet a missing key
    // or a null still throws. Those defaults serve a model built without an answer, such as the
    // one behind EMPTY_TEXT.
    expect(() => MatchIntelligenceModel.fromJson(json(text))).toThrow(JsonReadError);
  });

  it('orders the notes by the team shown first: host for football, guest for basketball', () => {
    const model = MatchIntelligenceModel.fromJson(json('{"hostStrengthList":["h1"],"hostIntelligenceList":["h2"],"guestStrengthList":["g1"],"guestIntelligenceList":["g2"],"aiForecast":""}'));
    expect([model.firstIntelligenceDesc(1), model.lastIntelligenceDesc(1)]).toEqual([['h1', 'h2'], ['g1', 'g2']]);
    expect([model.firstIntelligenceDesc(2), model.lastIntelligenceDesc(2)]).toEqual([['g1', 'g2'], ['h1', 'h2']]);
  });

  it.each([
    ['近5场4胜', '【实力】近5场4胜'],
    ['猛料：主力前锋伤愈', '猛料：主力前锋伤愈'],
    ['今日猛料放出', '今日猛料放出'],
  ])('the note %j shows as %j', (note, line) => {
    // The mark counts anywhere in the note, not just at its start, so 今日猛料放出 also stays without
    // the prefix.
    expect(intelligenceLine(note)).toBe(line);
  });
});

describe('special statistics', () => {
  it('figures must arrive as reals: 55.0 reads, 55 fails', () => {
    expect(SpecialAttackData.fromJson(json('{"control":55.0}')).control).toBe(55);
    expect(() => SpecialAttackData.fromJson(json('{"control":55}'))).toThrow(JsonReadError);
    // Strictness applies to values that are sent; an absent figure reads as 0 instead of failing.
    expect(SpecialAttackData.fromJson(json('{}')).shoot).toBe(0);
  });

  it('a same-line answer reads into the handicap list; the goal total sums the score parts', () => {
    const model = MatchSpecialDetailModel.fromSameJson(json('{"success":true,"dataList":[{"bfScore":"3-1","teamId":19},{"bfScore":"x-2"}]}'));
    // "3-1" gives 3 + 1 = 4. In "x-2" the unreadable part adds nothing, which leaves 2.
    expect(model.sameHandicapList.map((row) => row.goalTotal)).toEqual([4, 2]);
    expect(model.sameGoalsList).toEqual([]);
  });

  // Builds rows that carry nothing but the result text, the one thing the counts depend on.
  const rows = (words: string[]) => words.map((panlu) => SpecialSameData.fromJson({ panlu }));
  it.each([
    ['handicap: 平 counts as the middle, 走 nowhere', HANDICAP_WORDS, ['赢', '平', '输', '走', '赢', ''], { first: 2, middle: 1, last: 1 }],
    ['goal line: 大, 走, 小', GOALS_WORDS, ['大', '走', '小', '小', '平'], { first: 1, middle: 1, last: 2 }],
    ['whole texts only', HANDICAP_WORDS, ['赢半', ' 赢'], { first: 0, middle: 0, last: 0 }],
  ])('%s', (_name, words, panlus, counts) => {
    // The counts need not add up to the number of rows: the first case has six rows but counts 2 +
    // 1 + 1 = 4, since 走 and the empty text match none of the handicap words.
    expect(sameLineCounts(rows(panlus), words)).toEqual(counts);
  });

  it.each([
    [29, 50, 58],
    [1, 3, 33],
    [2, 3, 66],
    [7, 7, 100],
    [57, 100, 57],
    [0, 0, 0],
  ])('%d of %d is %d per cent, with no float error', (count, total, percent) => {
    // Shares are cut down, not rounded: 2 of 3 is 66. Dividing first would go wrong on 29 of 50,
    // where 0.58 * 100 comes out just under 58 and would be cut to 57. A total of 0 gives 0, not
    // NaN.
    expect(sharePercent(count, total)).toBe(percent);
  });

  it.each([
    ['two figures', '2.3', '0.5', [23, 5]],
    ['both zero: equal halves', '0.0', '0.0', [10, 10]],
    ['one zero', '0.0', '5.0', [0, 50]],
    ['percent and unit texts', '89.2%', '86.5%', [892, 865]],
    ['no number', '', '1.0', [0, 10]],
  ])('bar weights, %s', (_name, outer, inner, weights) => {
    // Weights are the figures times ten, so 2.3 against 0.5 becomes 23 to 5. Only when both are
    // zero do they turn into 10 and 10; a single zero keeps weight 0.
    expect(barWeights(outer, inner)).toEqual(weights);
  });
});

describe('the model tab', () => {
  const report = (preWin: number, preDraw: number, preLose: number) => ReportResult.fromJson({ preWin, preDraw, preLose });
  it.each([
    [50, 30, 20, ['主胜(主推)', '平局(次推)', '客胜']],
    [40, 40, 20, ['主胜(次推)', '平局(次推)', '客胜']],
    [33, 33, 33, ['主胜', '平局', '客胜']],
    [10, 20, 70, ['主胜', '平局(次推)', '客胜(主推)']],
    [30, 10, 30, ['主胜(次推)', '平局', '客胜(次推)']],
  ])('1X2 %d/%d/%d titles', (w, d, l, titles) => {
    // In 40/40/20 the two leaders each beat only the 20, so both get (次推) and nobody gets (主推).
    // The const assertion keeps the titles within the ResultTitle union.
    expect((['主胜', '平局', '客胜'] as const).map((title) => resultTypeTitle(report(w, d, l), title))).toEqual(titles);
  });

  it.each([
    [45, 55, { left: 45, right: 55 }],
    [0, 100, { left: null, right: 100 }],
    [100, 0, { left: 100, right: null }],
    [0, 0, { left: null, right: null }],
    [1, 1, { left: 1, right: 1 }],
  ])('RLIndicator %d and %d draws %j', (left, right, sides) => {
    // A zero side becomes null instead of a width of 0, and the other side keeps its own value.
    expect(rlIndicatorSides(left, right)).toEqual(sides);
  });

  it.each([
    ['no parts', '{"success":false}', true],
    ['a null "vipCnt" keeps 0', '{"vipCnt":null}', true],
    ['a forecast only', '{"reportResult":{"fxId":"2516348"}}', false],
    ['an upset analysis only', '{"modelPreCold":{"fxId":"2516348","scoreRst":6.0}}', false],
  ])('%s: empty %s', (_name, text, empty) => {
    const model = MatchModuleModel.fromJson(json(text));
    // Emptiness depends on the fxId of the two parts alone. A part that was not sent is still an
    // empty model, so its fxId can be read.
    expect(model.isEmpty).toBe(empty);
    expect(model.vipCnt).toBe(0);
  });

  it.each([
    ['a part that is no object', '{"reportResult":"无"}'],
    ['an index that arrives as an integer', '{"modelPreCold":{"scoreRst":6}}'],
  ])('fails on %s', (_name, text) => {
    expect(() => MatchModuleModel.fromJson(json(text))).toThrow(JsonReadError);
  });

  it('writes the parts the tab reads back, without the upset analysis, the count and the summary', () => {
    // The array comparison also fixes the key order, which follows the field table. Sending a
    // vipCnt of 3 shows that even a value that was read is left out when its field is marked as
    // not written.
    expect(Object.keys(MatchModuleModel.fromJson(json('{"vipCnt":3}')).toJson())).toEqual(['bqcModule', 'success', 'jsqModule', 'reportResult']);
  });
});

describe('MatchSpecialDetailModel.isComplete', () => {
  const one = [SpecialSameData.fromJson({ panlu: '赢' })];
  // A single entry with every figure at its default is enough for the attack list to count as
  // present.
  const attack = [SpecialAttackData.fromJson({})];
  it.each([
    ['all three lists', new MatchSpecialDetailModel(attack, one, one), true],
    ['no goal-line rows alone', new MatchSpecialDetailModel(attack, one, []), false],
    ['no handicap rows', new MatchSpecialDetailModel(attack, [], one), false],
    ['no figures (fewer than six still count)', new MatchSpecialDetailModel([], one, one), false],
  ])('%s: %s', (_name, model, complete) => {
    expect(model.isComplete).toBe(complete);
  });
});
