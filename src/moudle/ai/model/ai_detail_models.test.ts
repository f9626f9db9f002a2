import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../../../api_service/json/decode';
import { AsiaOddModel } from '../../match_detail/model/asia_dxq_zq_odds_model';
import { AiAsiaAnalyse, AiBifaAnalyse, AiHistoryMatch, AiMatchDetail, AiOddsAnalyse, TapeOddsItem } from './ai_detail_models';

const json = (text: string) => decodeJson(text) as JsonMap;
const counts = (model: AiOddsAnalyse) => model.oddsCountList.map((row) => [row.label, row.up, row.same, row.down]);

describe('the AI detail records', () => {
  it('gives three count rows after every read and none when constructed; its own output reads back to three', () => {
    expect(new AiOddsAnalyse().oddsCountList).toEqual([]);
    expect(counts(AiOddsAnalyse.fromJson({}))).toEqual([
      ['主胜', 0, 0, 0],
      ['平局', 0, 0, 0],
      ['客胜', 0, 0, 0],
    ]);
    const read = AiOddsAnalyse.fromJson(json('{"hostUp":6,"hostUn":4,"hostDown":30,"pinUp":8,"guestDown":5,"dataList":[{"winOdds":1.95}]}'));
    const written = read.toJson();
    expect(Object.keys(written)).not.toContain('oddsCountList');
    const back = AiOddsAnalyse.fromJson(json(encodeJson(written)));
    expect(counts(back)).toEqual(counts(read));
    expect(counts(back)[0]).toEqual(['主胜', 6, 4, 30]);
  });

  it.each([
    ['a head-to-head answer without "success"', () => AiHistoryMatch.fromJson({})],
    ['a head-to-head answer with a null "success"', () => AiHistoryMatch.fromJson(json('{"success":null}'))],
    ['an integral real', () => AiBifaAnalyse.fromJson(json('{"bfOdds":{"loseOdds":2}}'))],
    ['digits as a text amount', () => AiBifaAnalyse.fromJson(json('{"bfOdds":{"hostAmount":"100"}}'))],
    ['an object as the company blocks', () => AiAsiaAnalyse.fromJson(json('{"tapeList":{}}'))],
    ['a null company block', () => AiAsiaAnalyse.fromJson(json('{"tapeList":[null]}'))],
    ['a company block without its line', () => AiAsiaAnalyse.fromJson(json('{"reportDesc":"x","tapeList":[{"oddsList":[]}]}'))],
    ['company odds given as numbers', () => AiAsiaAnalyse.fromJson(json('{"tapeList":[{"tape":"半球","oddsList":[{"hostOdds":0.95}]}]}'))],
    ['a text in an odds point', () => AiOddsAnalyse.fromJson(json('{"dataList":[{"winOdds":"1.9"}]}'))],
    ['a text as the race', () => AiMatchDetail.fromJson(json('{"race":"x"}'))],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow();
  });

  it.each([
    ['2.0 as a real', () => AiBifaAnalyse.fromJson(json('{"bfOdds":{"loseOdds":2.0}}')).bfOdds.loseOdds, 2],
    ['a null company list', () => AiAsiaAnalyse.fromJson(json('{"tapeList":null}')).tapeList.length, 0],
    ['rank lists of any items as empty lists', () => AiHistoryMatch.fromJson(json('{"success":true,"guestRanks":[{},{},{}],"homeRanks":"x"}')).guestRanks, []],
    ['a null race as the default match', () => AiMatchDetail.fromJson(json('{"race":null}')).race.statusStr, '未开赛'],
    ['an empty object as a default payload', () => AiMatchDetail.fromJson({}).report.hostScore, 0],
  ])('reads %s', (_, pick, expected) => {
    expect(pick()).toEqual(expected);
  });

  it('writes the company lines with the odds tab handicap company keys', () => {
    expect(Object.keys(new TapeOddsItem().toJson())).toEqual(Object.keys(new AsiaOddModel().toJson()));
  });
});
