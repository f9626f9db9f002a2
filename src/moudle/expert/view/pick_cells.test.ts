import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../api_service/json/decode';
import { PlanDetailsRaceVoList } from '../model/plan_details_entity';
import { lineBoxLook, mainPickCode, pickRowOf } from './pick_cells';

const row = (json: JsonMap) => pickRowOf(PlanDetailsRaceVoList.fromJson(json));
/** Each cell as "label odds", "*" when picked, "!" when the result, and its badge. */
const cells = (json: JsonMap): string[] =>
  (row(json)?.cells ?? []).map((cell) => `${cell.label} ${cell.odds}${cell.picked ? '*' : ''}${cell.result ? '!' : ''}${cell.badge ?? ''}`);

describe('pick cells', () => {
  const spf = { gameId: 4076, raceSp3: '1.85', raceSp1: '3.40', raceSp0: '3.75', raceSp3IsSelect: true, raceSp1IsSelect: true, openResults: { game_4076: '1' } };
  it.each<[string, JsonMap, string[]]>([
    ['1X2, no main pick named: both picks main, the draw the result', spf, ['主胜 1.85*主推', '平 3.40*!主推', '客胜 3.75']],
    ['1X2, the last masterMap value 3 names the home win', { ...spf, masterMap: { m1: 3 } }, ['主胜 1.85*主推', '平 3.40*!次推', '客胜 3.75']],
    ['1X2, values 1 then 0: the main code is 0', { ...spf, masterMap: { a: 1, b: 0 } }, ['主胜 1.85*次推', '平 3.40*!次推', '客胜 3.75']],
    ['basketball win/lose: away on the left, its result', { gameId: 4061, raceSp0: '1.58', raceSp3: '2.30', raceSp0IsSelect: true, openResults: { game_4061: '2' } }, ['客胜 1.58*!主推', '主胜 2.30']],
    ['basketball win/lose: the home result on the right', { gameId: 4061, raceSp0IsSelect: true, openResults: { game_4061: '1' } }, ['客胜 *主推', '主胜 !']],
    ['total points: over on the left', { gameId: 4064, dxSp3: '1.85', dxSp0: '1.85', openResults: { game_4064: '1' } }, ['大分 1.85!', '小分 1.85']],
    ['goals: the under result', { gameId: 4079, dxSp3IsSelect: true, openResults: { game_4079: '0' } }, ['大 *主推', '小 !']],
    ['two-way handicap: picks are always main', { gameId: 4078, rqRaceSp3IsSelect: true, rqRaceSp0IsSelect: true, masterMap: { m: 0 } }, ['主胜 *主推', '客胜 *主推']],
    ['a result equal to no code marks nothing', { gameId: 4076, openResults: { game_4076: '9' } }, ['主胜 ', '平 ', '客胜 ']],
  ])('%s', (_, json, expected) => {
    expect(cells(json)).toEqual(expected);
  });

  it.each([4077, 4072, 0, 9999])('play %s has no view', (gameId) => {
    expect(row({ gameId })).toBeNull();
  });

  it('takes the view and line of each play', () => {
    expect(row({ gameId: 4071, betHandicap: '-1' })).toMatchObject({ view: 'ZqSpfView', lineBox: { kind: 'football', line: '-1' } });
    expect(row({ gameId: 4076, betHandicap: '-1' })).toMatchObject({ view: 'ZqSpfView', lineBox: { kind: 'football', line: '0' } });
    expect(row({ gameId: 4079, betHandicap: '2.5' })).toMatchObject({ view: 'ZqDxqView', lineBox: null, middleText: '2.5' });
    expect(row({ gameId: 4062, betHandicap: '-5.5' })).toMatchObject({ view: 'LqRqsfView', lineBox: { kind: 'basketball', line: '-5.5' } });
  });

  it('ignores masterMap values that are no whole number', () => {
    expect(mainPickCode({ a: 3, b: 'x', c: 1.5 })).toBe(3);
    expect(mainPickCode({})).toBe(-1);
  });
});

describe('line boxes', () => {
  it.each<['football' | 'basketball', string, string, string]>([
    ['football', '0', '0', '#1CB735'],
    ['football', '-1', '让-1', '#ED1F21'],
    ['football', '', '', '#ED1F21'],
    ['basketball', '-5.5', '让 -5.5', '#418CDD'],
    ['basketball', '0', '让 0', '#418CDD'],
    ['basketball', '', '', '#418CDD'],
  ])('%s line %j reads %j', (kind, line, text, color) => {
    expect(lineBoxLook({ kind, line })).toMatchObject({ text, color });
  });
});
