/*
 * Checks how plan answers become records and how a match result is tied to an option of its play.
 * The plan reader is lenient: it converts what it can and otherwise keeps a field's initial value.
 * The result tests build single matches and run them through `isResult`, and the last group covers
 * the same-match answer, whose list has no initial value.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../../../api_service/json/decode';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { DEFAULT_MEMBER_PHOTO } from '../../../generated/json/plan_details_entity.g';
import { isResult, PLAY_OPTIONS, PlanDetailsEntity, PlanDetailsRaceVoList } from './plan_details_entity';
import { PlanSameListEntity } from './plan_same_list_entity';

/**
 * Reads through `JsonConvert` instead of the class's own `fromJson`, so the registration of the
 * plan class is exercised too.
 */
const plan = (text: string): PlanDetailsEntity => JsonConvert.fromJsonAsT(PlanDetailsEntity, decodeJson(text)) as PlanDetailsEntity;
const matchOf = (json: JsonMap): PlanDetailsRaceVoList => PlanDetailsRaceVoList.fromJson(json);

describe('the plan reader', () => {
  it('gives every field its initial value when the answer is empty', () => {
    const empty = plan('{}');
    expect([empty.amount, empty.isLooked, empty.isSelf, empty.planNo, empty.raceVoList, empty.exportIcon, empty.titile]).toEqual([0, false, false, '', [], DEFAULT_MEMBER_PHOTO, '']);
    // Every field is set, so the record writes back whole; a real writes with its point.
    expect(encodeJson(empty.toJson())).toContain('"amount":0.0');
  });

  // Each row gives a title, the answer, the field to look at and its expected value. Conversion
  // cuts and does not round: "2.7" becomes 2, not 3.
  it.each<[string, string, keyof PlanDetailsEntity, unknown]>([
    ['"1" is a set flag', '{"isLooked":"1"}', 'isLooked', true],
    ['0 is a cleared flag', '{"isLooked":0}', 'isLooked', false],
    ['"yes" is no flag', '{"isLooked":"yes"}', 'isLooked', false],
    ['true stays', '{"isLooked":true}', 'isLooked', true],
    ['a numeric text becomes a real', '{"amount":"38"}', 'amount', 38],
    ['other text leaves the real at its initial value', '{"amount":"abc"}', 'amount', 0],
    ['a fraction text is cut to a whole number', '{"betCount":"2.7"}', 'betCount', 2],
    ['"title" is not the title', '{"title":"标题"}', 'titile', ''],
    ['"titile" is', '{"titile":"标题"}', 'titile', '标题'],
    ['null leaves the initial value', '{"exportIcon":null}', 'exportIcon', DEFAULT_MEMBER_PHOTO],
  ])('%s', (_, text, key, value) => {
    expect(plan(text)[key]).toEqual(value);
  });

  it('writes an amount received as 38 back as the real 38.0', () => {
    // The pattern is anchored at the opening brace, so it also requires `amount` to be the first
    // field written.
    expect(encodeJson(plan('{"amount":38}').toJson())).toMatch(/^\{"amount":38\.0,/);
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"raceVoList":null}'],
    ['an object', '{"raceVoList":{"fxId":"1"}}'],
    ['a list holding a number', '{"raceVoList":[{"fxId":"1"},3]}'],
  ])('a match list that is %s gives no matches', (_, text) => {
    // One bad element costs the whole list: the valid match beside the number 3 is dropped as
    // well.
    expect(plan(text).raceVoList).toEqual([]);
  });

  it('reads a match with its odds as text and defaults for what is missing', () => {
    const match = plan('{"raceVoList":[{"raceSp3":1.85,"gameId":4076,"openResults":"x"}]}').raceVoList[0];
    // `openResults` arrives as the text "x", not an object, and still yields a record whose codes
    // are empty, so a result lookup needs no null check.
    expect([match.raceSp3, match.gameId, match.raceSp3IsSelect, match.masterMap, match.openResults.game4076]).toEqual(['1.85', 4076, false, {}, '']);
  });
});

describe('a result against the options of a play', () => {
  // The answer's key `game_4076` is read into the field `game4076`. In the last row the play is
  // 4079, so `game4079` is looked up, found empty, and the "3" stored under 4076 is ignored.
  it.each<[string, JsonMap, (string | null)]>([
    ['4076 home win', { gameId: 4076, openResults: { game_4076: '3' } }, '3'],
    ['4076 empty result', { gameId: 4076, openResults: { game_4076: '' } }, null],
    ['4076 unknown code', { gameId: 4076, openResults: { game_4076: '9' } }, null],
    ['4076 without results', { gameId: 4076 }, null],
    ['4064 under', { gameId: 4064, openResults: { game_4064: '2' } }, '2'],
    ['4061 away win', { gameId: 4061, openResults: { game_4061: '2' } }, '2'],
    ['4079 keyed under its own play only', { gameId: 4079, openResults: { game_4076: '3' } }, null],
  ])('%s', (_, json, code) => {
    const match = matchOf(json);
    // Collects every option that matches instead of stopping at the first, so the check also
    // proves that no second option counts as the result.
    const settled = PLAY_OPTIONS[match.gameId].filter((option) => isResult(match, match.gameId, option)).map((option) => option.code);
    expect(settled).toEqual(code === null ? [] : [code]);
  });

  it('has no options for the mixed two-match play', () => {
    // The lookup gives undefined, not an empty list, so code that takes options by play code has
    // to allow for that.
    expect(PLAY_OPTIONS[4077]).toBeUndefined();
  });
});

describe('the same-match answer', () => {
  it('reads its cards through the registry; an amount of 38 is the real 38', () => {
    const same = JsonConvert.fromJsonAsT(PlanSameListEntity, decodeJson('{"success":true,"tjPlanSamelist":[{"planNo":"P1","amount":38,"otherRaceList":[{"fxId":"2"}]}]}')) as PlanSameListEntity;
    const [card] = same.tjPlanSamelist;
    expect([card.planNo, card.amount, card.otherRaceList[0].fxId, card.tapDesc]).toEqual(['P1', 38, '2', '']);
  });

  it('leaves the list unset when the answer has none', () => {
    const same = JsonConvert.fromJsonAsT(PlanSameListEntity, decodeJson('{"success":true}')) as PlanSameListEntity;
    // Reading an unset field throws, unlike a plan's `raceVoList`, which starts as an empty list.
    // Use `fieldOr` or `isSet` where the answer may lack the field.
    expect(() => same.tjPlanSamelist).toThrow();
  });
});
