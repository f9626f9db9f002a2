/*
 * Pins how strictly the feed and ranking rows are read: a missing key falls back to a default,
 * while a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { ExpertPlanModel, HotRecommendModel } from '../../home/model/hot_recommend_model';
import { TopMemberModel } from '../../home/model/top_member_model';

/**
 * `decodeJson` rather than `JSON.parse`, which would turn 12.0 into 12 before the amount becomes
 * text.
 */
const row = (text: string) => HotRecommendModel.fromJson(decodeJson(text) as JsonMap);

describe('plan and ranked-expert rows as the expert list reads them', () => {
  it.each([
    ['{"amount":"38"}', '38'],
    ['{"amount":12.0}', '12.0'],
    ['{"amount":0}', '0'],
    ['{}', '0'],
    ['{"amount":null}', '0'],
  ])('amount of %s reads as the text %j', (text, amount) => {
    expect(row(text).amount).toBe(amount);
  });

  it('keeps defaults for missing keys and fails on a value of another type', () => {
    const empty = row('{}');
    expect([empty.planNo, empty.memberId, empty.matchTime]).toEqual(['', 0, 0]);
    expect(() => row('{"memberId":"20001"}')).toThrow();
    expect(() => TopMemberModel.fromJson({ zqLz: '5' })).toThrow();
    // One badly typed field in one row fails the whole feed; no row is skipped.
    expect(() => ExpertPlanModel.fromJson(decodeJson('{"dataList":[{"titile":1}]}') as JsonMap)).toThrow();
    expect(ExpertPlanModel.fromJson({}).dataList).toEqual([]);
  });
});
