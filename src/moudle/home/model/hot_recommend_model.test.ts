/*
 * Checks a plan row from JSON text to the values shown for it (price text, free flag, team order
 * and time) and, separately, the search text that follows the rolling expert bar. Rows are decoded
 * from text so that 18 and 18.0 stay distinguishable.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { ExpertPlanModel, HotRecommendModel, isFreePlan, planTeams, planTime } from './hot_recommend_model';
import { nextSearchText, ExpertRolling } from './expert_rolling';

const plan = (text: string) => HotRecommendModel.fromJson(decodeJson(text) as JsonMap);

describe('the plan row', () => {
  // Being free is decided on the text, not the number, so "0.00" is a price although it equals
  // zero.
  it.each([
    ['{"amount":0}', '0', true],
    ['{"amount":0.0}', '0.0', true],
    ['{}', '0', true],
    ['{"amount":""}', '', true],
    ['{"amount":"0.00"}', '0.00', false],
    ['{"amount":18}', '18', false],
    ['{"amount":18.0}', '18.0', false],
  ])('%s reads the price %j (free: %s)', (text, amount, free) => {
    const row = plan(text);
    expect(row.amountText).toBe(amount);
    expect(isFreePlan(row.amountText)).toBe(free);
  });

  it('fails on an integer where a real belongs and reads the real', () => {
    expect(() => plan('{"followMoney":0}')).toThrow();
    expect(plan('{"followMoney":0.0}').followMoney).toBe(0);
  });

  it('keeps defaults for null lists', () => {
    expect(plan('{"otherRaceList":null}').otherRaceList).toEqual([]);
    expect(ExpertPlanModel.fromJson({}).dataList).toEqual([]);
  });

  // Only the seven-character key puts the home team first; the six-character and the empty key
  // both put the guest first.
  it.each([
    ['2516348', ['曼城', '阿森纳']],
    ['301452', ['阿森纳', '曼城']],
    ['', ['阿森纳', '曼城']],
  ])('a match key %j lists the teams as %j', (fxId, teams) => {
    expect(planTeams({ fxId, homeTeamShortName: '曼城', guestTeamShortName: '阿森纳' })).toEqual(teams);
  });

  // The expected texts hold where local time is UTC+8, which is why epoch 0 reads 08:00. Midnight
  // and noon both show hour 12.
  it.each([
    [0, '01/01  08:00'],
    [new Date('2024-03-07T19:30:00+08:00').getTime(), '03/07  07:30'],
    [new Date('2024-03-07T00:15:00+08:00').getTime(), '03/07  12:15'],
    [new Date('2024-03-07T12:05:00+08:00').getTime(), '03/07  12:05'],
  ])('time %i reads %j on the 12-hour clock', (ms, text) => {
    expect(planTime(ms)).toBe(text);
  });
});

describe('the search text of the rolling bar', () => {
  const experts = Array.from({ length: 9 }, (_, i) => ExpertRolling.fromJson({ nickName: `专家${i + 1}`, zjDesc: '' }));

  // The text is one expert ahead of the index and wraps at the end: index 8 of nine gives expert
  // 1.
  it('follows the marquee: experts 2 to 9, then 1, then 2 again', () => {
    const left = [0, 1, 2, 3, 4, 5, 6, 7, 8, 0];
    expect(left.map((index) => nextSearchText(experts, index))).toEqual(['专家2', '专家3', '专家4', '专家5', '专家6', '专家7', '专家8', '专家9', '专家1', '专家2']);
  });

  it('always names a single expert, and nothing without experts', () => {
    expect([0, 0].map((index) => nextSearchText(experts.slice(0, 1), index))).toEqual(['专家1', '专家1']);
    expect(nextSearchText([], 0)).toBe('');
  });

  it('fails on a nickname that is not a text', () => {
    expect(() => ExpertRolling.fromJson({ nickName: 1 })).toThrow();
  });
});
