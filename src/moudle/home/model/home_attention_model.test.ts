import { describe, expect, it } from 'vitest';
import { chartPoints, HomeAttentionModel, leagueNames, newestPlan } from './home_attention_model';
import { isSearchable, searchQuery } from './search_model';

describe('chartPoints', () => {
  it.each([
    ['two results give no points', '10', []],
    ['"101": 50 over 2, two thirds over 3', '101', [['近\n2', 50], ['近\n3', (2 / 3) * 100]]],
    ['ten results count only the first seven', '1111111000', [['近\n2', 100], ['近\n3', 100], ['近\n5', 100], ['近\n7', 100]]],
    ['six misses: 0 over 2, 3 and 5', '000000', [['近\n2', 0], ['近\n3', 0], ['近\n5', 0]]],
    ['anything but "1" is a miss', '1212122', [['近\n2', 50], ['近\n3', (2 / 3) * 100], ['近\n5', 60], ['近\n7', (3 / 7) * 100]]],
    ['empty', '', []],
  ])('%s', (_, record, expected) => {
    expect(chartPoints(record).map((point) => [point.x, point.y])).toEqual(expected);
  });
});

describe('newestPlan', () => {
  it.each([
    ['lead and count', '老李看球|3', { lead: '老李看球', count: 3 }],
    ['an empty lead keeps the count', '|2', { lead: '', count: 2 }],
    ['count 0', '|0', null],
    ['a negative count', '冷门猎手|-1', null],
    ['empty text', '', null],
    ['no bar', '篮球少年', null],
    ['a count that is no integer', '三分雨|abc', null],
    ['a fraction', '三分雨|2.5', null],
    ['an empty count', '三分雨|', null],
  ])('%s', (_, text, expected) => {
    expect(newestPlan(text)).toEqual(expected);
  });
});

describe('the search length rules', () => {
  it.each([
    // text, starts a search when typed, what a load sends
    ['', false, 'aa'],
    ['老', false, 'aa'],
    ['  老', false, '  老'],
    ['老李', true, '老李'],
    [' 老李 ', true, ' 老李 '],
    ['😀', false, 'aa'],
  ])('%j', (text, searchable, sent) => {
    expect([isSearchable(text), searchQuery(text)]).toEqual([searchable, sent]);
  });
});

describe('HomeAttentionModel', () => {
  it('reads defaults for missing keys, leaves the newest-plan text out when written, and fails on a wrong kind', () => {
    const model = HomeAttentionModel.fromJson({ attentionMemberId: 20001, newestTjPlanDescribe: '老李看球|3', matchNameTop3: '英超,西甲,意甲' });
    expect([model.avgOu, model.attention, model.newestTjPlanDescribe]).toEqual(['', false, '老李看球|3']);
    expect(model.toJson()).not.toHaveProperty('newestTjPlanDescribe');
    expect(leagueNames(model.matchNameTop3)).toEqual(['英超', '西甲', '意甲']);
    expect(() => HomeAttentionModel.fromJson({ attentionMemberId: '20001' })).toThrow();
  });
});
