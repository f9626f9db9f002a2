/*
 * Checks how a ranking reply is split into podium and rows, which replies are refused, and the
 * description line of a single member. Generated members have ids 1 to n in server order, so an id
 * doubles as the expected rank.
 */
import { describe, expect, it } from 'vitest';
import { floorPercent } from './hot_recommend_model';
import { TopMemberModel } from './top_member_model';
import { RankSummaryModel } from './rank_summary_model';

const member = (id: number) => ({ expertMemberId: id, nickName: `专家${id}`, profitRatio: '0.29', winRatio: '0.58', zqLz: id });
const members = (n: number) => Array.from({ length: n }, (_, i) => member(i + 1));

describe('RankSummaryModel readers', () => {
  it.each([
    [0, [], []],
    [1, [1], []],
    [2, [2, 1], []],
    [3, [2, 1, 3], []],
    [20, [2, 1, 3], Array.from({ length: 17 }, (_, i) => i + 4)],
  ])('%i members: podium %j, rows %j', (count, podium, rows) => {
    // Both readers must agree apart from the key they look under. Ranks are given before the first
    // two places are swapped, so two members show as 2, 1 with their ranks unchanged, and a lone
    // member is not swapped.
    for (const model of [RankSummaryModel.fromJson({ topList: members(count) }), RankSummaryModel.fromMap({ dataList: members(count) })]) {
      expect(model.top3.map((m) => m.expertMemberId)).toEqual(podium);
      expect(model.top3.map((m) => m.rankNo)).toEqual(podium);
      expect(model.topList.map((m) => m.rankNo)).toEqual(rows);
    }
  });

  it('reads each ranking under its own key and writes the rows only', () => {
    expect(() => RankSummaryModel.fromJson({ dataList: members(4) })).toThrow();
    expect(() => RankSummaryModel.fromMap({ topList: members(4) })).toThrow();
    const model = RankSummaryModel.fromJson({ success: true, topList: members(4) });
    expect(model.success).toBe(true);
    // Of four members three go to the podium, which is not written, so only the fourth appears.
    expect(model.toJson()).toEqual({ success: true, topList: [expect.objectContaining({ expertMemberId: 4 })] });
  });

  it.each([
    ['a member that is no object', { topList: [member(1), 'x'] }],
    ['a streak as text', { topList: [{ zqLz: '5' }] }],
    ['a league rate with a fraction', { topList: [{ matchStatList: [{ winRate: 0.5 }] }] }],
    ['"success" as text', { success: 'true', topList: [] }],
    ['an answer without its member list', { success: true }],
    ['a member list that is no list', { success: true, topList: { length: 3 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => RankSummaryModel.fromJson(json as never)).toThrow();
  });
});

describe('TopMemberModel.descWith', () => {
  // Percentages round down, so -12.5 becomes -13. "abc", a missing ratio and the non-finite
  // "1e400" give 0%. Keys 3 and 5 share the streak line, and 4 has none.
  it.each([
    ['1', { profitRatio: '0.29' }, '回报率29%'],
    ['1', { profitRatio: '-0.125' }, '回报率-13%'],
    ['1', { profitRatio: 'abc' }, '回报率0%'],
    ['1', {}, '回报率0%'],
    ['2', { winRatio: '0.58' }, '命中率58%'],
    ['2', { winRatio: '1e400' }, '命中率0%'],
    ['3', { zqLz: 7 }, '7连红'],
    ['5', { zqLz: 0 }, '0连红'],
    ['4', { zqLz: 7 }, ''],
  ])('key %s of %j gives %s', (key, json, line) => {
    expect(TopMemberModel.fromJson(json).descWith(key)).toBe(line);
  });

  it.each([
    ['0.29', 29],
    ['0.58', 58],
    ['0.57', 57],
    ['-0.125', -13],
    ['1.5', 150],
    ['', 0],
    ['NaN', 0],
  ])('floorPercent(%s) is %i', (ratio, percent) => {
    expect(floorPercent(ratio)).toBe(percent);
  });
});
