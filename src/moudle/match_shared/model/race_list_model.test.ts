// The live tab's race records: the strict reader, the kick-off texts in local time and the card helpers.
import { JsonReadError } from '../../../generated/json/base/json_entity';
import { RaceListModel, RaceModel } from './race_list_model';

describe('RaceListModel.fromJson', () => {
  it('reads the races in order; a missing list is empty', () => {
    const model = RaceListModel.fromJson({ raceType: 1, success: true, raceList: [{ id: 3 }, { id: 1 }] });
    expect(model.raceList.map((race) => race.id)).toEqual([3, 1]);
    // `success` is given even here because it is a required key; only raceList may be left out.
    expect(RaceListModel.fromJson({ raceType: 1, success: false }).raceList).toEqual([]);
  });

  // The last two cases fail inside raceList: one bad race rejects the whole answer instead of
  // being skipped.
  it.each([
    ['without "raceType"', { success: true, raceList: [] }],
    ['without "success"', { raceType: 1, raceList: [] }],
    ['with a race that is no object', { raceType: 1, success: true, raceList: ['x'] }],
    ['with a text id', { raceType: 1, success: true, raceList: [{ id: '3' }] }],
  ])('fails %s', (_name, json) => {
    expect(() => RaceListModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('the empty model writes every key back', () => {
    expect(RaceListModel.empty().toJson()).toEqual({ raceType: 0, success: false, raceList: [] });
  });
});

describe('RaceModel', () => {
  // 2024-03-15 19:30 in Asia/Shanghai, a Friday.
  const kickOff = Date.UTC(2024, 2, 15, 11, 30);

  // The getters use local time, so 11:30 UTC reads as 19:30 only when the tests run at UTC+8. 9e15
  // lies beyond the 8.64e15 ms a Date can hold, so every text is empty.
  it.each([
    ['a date', kickOff, ['03-15 19:30', '19:30', '周五']],
    ['no date', 9e15, ['', '', '']],
  ])('kick-off texts of %s', (_name, matchTime, texts) => {
    const race = RaceModel.fromJson({ matchTime });
    expect([race.matchTime2hhnn, race.time2HHnn, race.weekDay]).toEqual(texts);
  });

  // The sides are cut at the first and the last colon, so "10:2:3" drops its middle part; without
  // a colon the whole text serves both sides. Whether the score shows depends on the status alone:
  // 2 shows even an empty score, while 52 hides "98:97" though its sides are still split.
  it.each([
    ['2:1', 3, true, ['2', '1']],
    ['10:2:3', 1, true, ['10', '3']],
    ['2:1', 0, false, ['2', '1']],
    ['98:97', 52, false, ['98', '97']],
    ['', 2, true, ['', '']],
  ])('score %j with status %d: shown %s, sides %j', (wholeScore, status, shown, sides) => {
    const race = RaceModel.fromJson({ wholeScore, status });
    expect([race.showsScore, race.cardScores]).toEqual([shown, sides]);
  });
});
