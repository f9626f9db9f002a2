import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../../../api_service/json/decode';
import { AiMatchModel, AiReviewSummary, isHit, MatchAnalyseReport } from './ai_match_model';

const row = (text: string) => AiMatchModel.fromJson(decodeJson(text) as JsonMap);

describe('the AI list records', () => {
  it('gives every default for an empty object', () => {
    const model = row('{}');
    expect([model.fxId, model.status, model.reportLock, model.statusStr, model.matchAnalyseReport.hostScore]).toEqual(['', 0, false, '未开赛', 0]);
    expect([new AiReviewSummary().allCnt, new AiReviewSummary().success]).toEqual([0, false]);
  });

  it.each([
    [0, '未开赛'],
    [1, '比赛中'],
    [2, '已完场'],
    [3, '已取消'],
    [4, '已完场'],
    [5, '已完场'],
    [6, '已完场'],
    [7, '已停赛'],
    [8, '已延期'],
    [9, ''],
  ])('status %i reads %j', (status, text) => {
    expect(AiMatchModel.fromJson({ status }).statusStr).toBe(text);
  });

  it.each([
    ['an integer host score', '{"matchAnalyseReport":{"hostScore":75}}'],
    ['a text game id', '{"gameId":"1"}'],
    ['a list as the report', '{"matchAnalyseReport":[]}'],
    ['a number as the match key', '{"fxId":2516391}'],
    ['a number as a flag', '{"reportLock":1}'],
  ])('fails on %s', (_, text) => {
    expect(() => row(text)).toThrow();
  });

  it.each(['{"matchAnalyseReport":null}', '{}', '{"valueList":[1]}', '{"valueList":"x"}', '{"valueList":null}'])('reads %s with the default report', (text) => {
    expect(row(text).matchAnalyseReport.toJson()).toEqual(new MatchAnalyseReport().toJson());
  });

  it('marks only results that are exactly 1 as hits', () => {
    const report = row('{"matchAnalyseReport":{"spfRst":1,"dxRst":0,"asiaRst":2,"hostScore":75.5}}').matchAnalyseReport;
    expect([isHit(report.spfRst), isHit(report.dxRst), isHit(report.asiaRst)]).toEqual([true, false, false]);
    expect(report.hostScore).toBe(75.5);
  });

  it('writes without the score and the four results, so its own output reads back without them', () => {
    const model = row('{"fxId":"2516391","wholeScore":"2:1","status":2,"matchAnalyseReport":{"spfRst":1,"dxRst":1,"asiaRst":1,"spfMaster":1,"hostGoal":2.0}}');
    const written = model.toJson();
    expect(Object.keys(written)).toHaveLength(15);
    expect(Object.keys(written.matchAnalyseReport as JsonMap)).toHaveLength(32);
    expect(encodeJson(written)).toContain('"hostGoal":2.0');
    const back = AiMatchModel.fromJson(decodeJson(encodeJson(written)) as JsonMap);
    expect([back.wholeScore, back.matchAnalyseReport.spfRst, back.matchAnalyseReport.spfMaster, back.fxId, back.status]).toEqual(['', 0, 0, '2516391', 2]);
  });

  it('writes the totals in their own key order', () => {
    expect(Object.keys(AiReviewSummary.fromJson({ allCnt: 20, spfCnt: 12 }).toJson())).toEqual(['asiaCnt', 'allCnt', 'success', 'spfCnt', 'dxCnt']);
  });
});
