// @vitest-environment node
// The stand-in's odds: hand-written and generated answers of every odds query read with the app's
// strict readers; a generated match answers the same way twice; an id that is no number answers empty;
// a company's history is 6 to 12 changes before kick-off, and an unknown company has none.
import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonMap } from '../../src/api_service/json/decode';
import type { JsonValue } from '../../src/api_service/json/decode';
import { AsiaDxqBKOddsModel } from '../../src/moudle/match_detail/model/asia_dxq_bk_odds_model';
import { AsiaDxqZQOddsModel } from '../../src/moudle/match_detail/model/asia_dxq_zq_odds_model';
import { BifaOddsModel } from '../../src/moudle/match_detail/model/bifa_odds_model';
import { EuropKellyBKOddsBKModel } from '../../src/moudle/match_detail/model/europ_kelly_bk_odds_model';
import { EuropZQExponentModel } from '../../src/moudle/match_detail/model/europ_zq_exponent_model';
import { ExpAsiaOddModel, ExpBkEuropModel, ExpOddsModel } from '../../src/moudle/match_detail/model/exponent_detail_models';
import { startTestServer } from '../test_server';

/**
 * One server is shared by every case in this file, so the tables below hold bare paths and
 * `payload` puts the server's address in front.
 */
const server = startTestServer();

/**
 * Returns the raw text beside the decoded `data`, because decoding loses how a number was written
 * (2.0 or 2). The status check applies to empty answers too: an unusable id must still give 200.
 */
async function payload(path: string): Promise<{ text: string; data: JsonValue }> {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(200);
  const text = await response.text();
  const body = decodeJson(text);
  if (!isJsonMap(body)) throw new Error(`no body in ${path}`);
  return { text, data: body.data };
}

/**
 * The exchange sits one level deeper than the other odds, under `bfOdds`; a payload that is no map
 * hands the reader null.
 */
const bifaOf = (data: JsonValue) => BifaOddsModel.fromJson(isJsonMap(data) ? data.bfOdds : null);

describe('odds answers', () => {
  // The written answer has a fixed list, so its 9 rows are checked exactly; the generated length
  // depends on the seed, so null leaves only the range check, from 8 + floor(random * 5).
  it.each([
    ['hand-written', 2516348, 9],
    ['generated', 2516377, null],
  ])('football 1X2, %s, reads strictly', async (_, id, companies) => {
    const { data } = await payload(`/api/matchindex/queryEuropOddsDef50?betId=${id}`);
    const model = EuropZQExponentModel.fromJson(data);
    if (companies !== null) expect(model.oddsList).toHaveLength(companies);
    expect(model.oddsList.length).toBeGreaterThanOrEqual(8);
    expect(model.oddsList.length).toBeLessThanOrEqual(12);
    // The set drops repeated names, so the sizes agree only when no company is listed twice.
    expect(new Set(model.oddsList.map((row) => row.companyName)).size).toBe(model.oddsList.length);
  });

  it.each([301452, 300001])('basketball win/lose of %d reads strictly', async (id) => {
    const model = EuropKellyBKOddsBKModel.fromJson((await payload(`/api/matchindex/bkEuropOdds?betId=${id}`)).data);
    expect(model.europList.length).toBeGreaterThanOrEqual(8);
  });

  // Generated amounts start at 100,000 for each of the three outcomes, so the total 0 can only
  // come from a written file.
  it.each([
    [2516348, 2866530],
    [2516333, 0],
  ])('the exchange of %d reads with the total %d', async (id, total) => {
    expect(bifaOf((await payload(`/api/pcmatch/bfOdds?fxId=${id}`)).data).allAmount).toBe(total);
  });

  it('a generated exchange adds up and has three prices, as reals', async () => {
    const { text, data } = await payload('/api/pcmatch/bfOdds?fxId=2516377');
    const model = bifaOf(data);
    // Holds exactly because the generator rounds the three amounts before summing them.
    expect(model.allAmount).toBe(model.hostAmount + model.pinAmount + model.guestAmount);
    expect(model.allOddsMap.indexList).toHaveLength(3);
    expect(model.lrOdds.split(',')).toHaveLength(3);
    // Comparing texts also catches a change in key order or number format. The seed here is
    // 2516377 * 7 + 5, with nothing from the clock.
    expect((await payload('/api/pcmatch/bfOdds?fxId=2516377')).text).toBe(text);
  });

  it('an id that is no number answers empty lists', async () => {
    expect(EuropZQExponentModel.fromJson((await payload('/api/matchindex/queryEuropOddsDef50?betId=x')).data).oddsList).toEqual([]);
    // A missing `fxId` is read as an empty text, which fails the digits pattern just as "x" does.
    expect(bifaOf((await payload('/api/pcmatch/bfOdds')).data).allAmount).toBe(0);
  });

  it.each([
    [2516348, 3, 'asiaOdd'],
    [2516348, 4, 'daxiaoqiuOdd'],
    [2516377, 3, 'asiaOdd'],
    [2516377, 4, 'daxiaoqiuOdd'],
  ] as const)('football lines of %d, query type %d, read strictly', async (id, queryType, key) => {
    const model = AsiaDxqZQOddsModel.fromJson((await payload(`/api/matchindex/queryMatchOdds?matchBetId=${id}&queryType=${queryType}`)).data);
    expect(model[key].length).toBeGreaterThanOrEqual(8);
    // A generated answer carries only the key of its query type, so the strict reader must accept
    // the other one missing.
    expect(model[key === 'asiaOdd' ? 'daxiaoqiuOdd' : 'asiaOdd']).toEqual([]);
  });

  it.each([
    [301452, 1],
    [301452, 2],
    [300001, 1],
    [300001, 2],
  ])('basketball lines of %d, asia type %d, read strictly', async (id, asiaType) => {
    const { data } = await payload(`/api/matchindex/bKScoreOdds?betId=${id}&asiaType=${asiaType}`);
    // This answer's `data` is a bare list, while the model reads a map, so it is wrapped again.
    expect(AsiaDxqBKOddsModel.fromJson({ data }).data.length).toBeGreaterThanOrEqual(8);
  });

  // Each company must be in both `COMPANIES` and the match's table, otherwise the history is empty
  // and the lower bound fails.
  it.each([
    ['/api/matchindex/queryEuropOddsDetail?betId=2516348&companyIds=3', ExpOddsModel.fromJson],
    ['/api/matchindex/queryAsiaOddsDetail?betId=2516348&companyIds=12&asiaType=1', ExpAsiaOddModel.fromJson],
    ['/api/matchindex/queryAsiaOddsDetail?betId=2516348&companyIds=12&asiaType=2', ExpAsiaOddModel.fromJson],
    ['/api/matchindex/bkEuropOddsDetail?betId=301452&companyIds=8', ExpBkEuropModel.fromJson],
    ['/api/matchindex/bKScoreOddsDetail?betId=301452&companyIds=8&asiaType=1', ExpBkEuropModel.fromJson],
    ['/api/matchindex/bKScoreOddsDetail?betId=301452&companyIds=8&asiaType=2', ExpBkEuropModel.fromJson],
  ] as const)('%s: 6 to 12 changes, newest first, read strictly', async (path, read) => {
    const { data } = await payload(path);
    const rows = (data as unknown[]).map((row) => read(row));
    expect(rows.length).toBeGreaterThanOrEqual(6);
    expect(rows.length).toBeLessThanOrEqual(12);
    const times = rows.map((row) => row.createTime);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('an unknown company has no history', async () => {
    // 999 is not in `COMPANIES`, so `history` returns before it looks at the match's table.
    expect((await payload('/api/matchindex/queryEuropOddsDetail?betId=2516348&companyIds=999')).data).toEqual([]);
  });
});
