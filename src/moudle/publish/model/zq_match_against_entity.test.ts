/*
 * Checks how reply text becomes a ZqMatchAgainstEntity and how that entity is written back. Each
 * text goes through decodeJson and then JsonConvert by type, not through the class's own fromJson.
 * The case table covers loosely typed, malformed and absent values; the second test covers key
 * order and number format. A field the reader could not fill throws when it is read, and the value
 * helper turns that into 'unset' so it can be compared.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { JsonConvert, typeOf } from '../../../generated/json/base/json_convert_content';
import { ZqMatchAgainstEntity } from './zq_match_against_entity';

const read = (text: string) => JsonConvert.fromJsonAsT(typeOf(ZqMatchAgainstEntity), decodeJson(text)) as ZqMatchAgainstEntity;
/**
 * Takes a function so that the field is read inside the try; passing e.data itself would throw
 * before this helper was entered.
 */
const value = <T>(get: () => T): T | 'unset' => {
  try {
    return get();
  } catch {
    return 'unset';
  }
};

describe('the head-to-head reader', () => {
  // Each row is a reply, the fields to pick and the values expected. Record counts are whole
  // numbers, so "3" gives 3 and 2.7 gives 2, while odds keep 1.85. A single null row empties the
  // whole vsRecord list, its good row included, but a null list leaves the field unset.
  it.each([
    ['{"data":{"againstRecordData":{"s":"3","p":1,"f":2.7}}}', (e: ZqMatchAgainstEntity) => [e.data.againstRecordData.s, e.data.againstRecordData.p, e.data.againstRecordData.f], [3, 1, 2]],
    ['{"data":{"oddsSpData":{"p":"1.85","s":"abc","f":2}}}', (e: ZqMatchAgainstEntity) => [e.data.oddsSpData.p, value(() => e.data.oddsSpData.s), e.data.oddsSpData.f], [1.85, 'unset', 2]],
    ['{"data":{"vsRecord":{"id":1}}}', (e: ZqMatchAgainstEntity) => [e.data.vsRecord.length], [0]],
    ['{"data":{"vsRecord":[{"id":1},null]}}', (e: ZqMatchAgainstEntity) => [e.data.vsRecord.length], [0]],
    ['{"data":{"vsRecord":null}}', (e: ZqMatchAgainstEntity) => [value(() => e.data.vsRecord)], ['unset']],
    ['{"data":{"betRateData":{"ya_s":55,"dx_x":"40"}}}', (e: ZqMatchAgainstEntity) => [e.data.betRateData.yaS, e.data.betRateData.dxX], ['55', '40']],
    ['{"isSuccess":"1"}', (e: ZqMatchAgainstEntity) => [e.isSuccess, value(() => e.data)], [true, 'unset']],
    ['{"isSuccess":"yes","data":"none"}', (e: ZqMatchAgainstEntity) => [e.isSuccess, value(() => e.data)], [false, 'unset']],
  ])('%s', (text, pick, expected) => {
    expect(pick(read(text))).toEqual(expected);
  });

  it('writes back in the tables\' key order, the away entries with their lines last', () => {
    // The keys stand in alphabetical order, which is also the order expected back for the vsRecord
    // rows.
    const entry = '{"awayTeamId":"31","corner":"5:3","createTime":1,"dataType":1,"devFxId":"1","dsRst":"单","dxHandicap":"2.5","dxRst":"大","fxId":"1","guestTeam":"切尔西","halfScore":"1:0","handicap":"-0.5","hgSame":1,"homeTeam":"利物浦","hostTeamId":"26","id":7,"leagueColor":"#FF1E44","leagueType":"英超","letRst":"赢","matchTime":1,"ouOdds":"0.90","raceType":1,"rst":"胜","updateTime":2,"wholeScore":"2:1","yaOdds":"0.95"}';
    // The one entry serves all three match lists. The odds value is spelled 2.0 on purpose: a
    // plain JavaScript number would print as 2, and the last check looks for the decimal.
    const body = `{"data":{"hostRecordData":{"p":1,"s":3,"f":2},"euroList":[{"description":"立博","index":1,"outDescription":"x","sortIndex":0}],"againstRecordData":{"p":1,"s":3,"f":2},"awayRecordData":{"p":0,"s":1,"f":5},"oddsSpData":{"p":3.2,"s":2.0,"f":1.85},"vsRecord":[${entry}],"betRateData":{"p":"20","rs":"30","dx_x":"45","s":"50","rf":"40","ya_s":"55","f":"30","dx_d":"55","ya_f":"45","rp":"30"},"awayRecord":[${entry}],"hostRecord":[${entry}],"asiaList":[]},"isSuccess":true}`;
    const written = read(body).toJson();
    const data = written.data as JsonMap;
    expect(Object.keys(written)).toEqual(['data', 'isSuccess']);
    expect(Object.keys(data)).toEqual(['hostRecordData', 'euroList', 'againstRecordData', 'awayRecordData', 'oddsSpData', 'vsRecord', 'betRateData', 'awayRecord', 'hostRecord', 'asiaList']);
    expect(Object.keys(data.betRateData as JsonMap)).toEqual(['p', 'rs', 'dx_x', 's', 'rf', 'ya_s', 'f', 'dx_d', 'ya_f', 'rp']);
    expect(Object.keys((data.vsRecord as JsonMap[])[0])).toEqual(Object.keys(decodeJson(entry) as JsonMap));
    // This shows that the order comes from the table and not from the input: yaOdds ends the entry
    // as sent, yet four more keys follow it here.
    expect(Object.keys((data.awayRecord as JsonMap[])[0]).slice(-5)).toEqual(['yaOdds', 'dxHandicap', 'dxRst', 'handicap', 'letRst']);
    // The real written back keeps its kind.
    expect(read(body).toString()).toContain('"s":2.0');
  });
});
