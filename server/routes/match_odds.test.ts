// @vitest-environment node
// The stand-in's odds: hand-written and generated answers of every odds query read with the app's
// strict readers; a generated match answers the same way twice; an id that is no number answers empty.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, isJsonMap } from '../../src/api_service/json/decode';
import type { JsonValue } from '../../src/api_service/json/decode';
import { BifaOddsModel } from '../../src/moudle/match_detail/model/bifa_odds_model';
import { EuropKellyBKOddsBKModel } from '../../src/moudle/match_detail/model/europ_kelly_bk_odds_model';
import { EuropZQExponentModel } from '../../src/moudle/match_detail/model/europ_zq_exponent_model';
import { startServer } from '../app';
import type { RunningServer } from '../app';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, control: true, quiet: true });
});

afterAll(async () => {
  await server.close();
});

async function payload(path: string): Promise<{ text: string; data: JsonValue }> {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(200);
  const text = await response.text();
  const body = decodeJson(text);
  if (!isJsonMap(body)) throw new Error(`no body in ${path}`);
  return { text, data: body.data };
}

const bifaOf = (data: JsonValue) => BifaOddsModel.fromJson(isJsonMap(data) ? data.bfOdds : null);

describe('odds answers', () => {
  it.each([
    ['hand-written', 2516348, 9],
    ['generated', 2516377, null],
  ])('football 1X2, %s, reads strictly', async (_, id, companies) => {
    const { data } = await payload(`/api/matchindex/queryEuropOddsDef50?betId=${id}`);
    const model = EuropZQExponentModel.fromJson(data);
    if (companies !== null) expect(model.oddsList).toHaveLength(companies);
    expect(model.oddsList.length).toBeGreaterThanOrEqual(8);
    expect(model.oddsList.length).toBeLessThanOrEqual(12);
    expect(new Set(model.oddsList.map((row) => row.companyName)).size).toBe(model.oddsList.length);
  });

  it.each([301452, 300001])('basketball win/lose of %d reads strictly', async (id) => {
    const model = EuropKellyBKOddsBKModel.fromJson((await payload(`/api/matchindex/bkEuropOdds?betId=${id}`)).data);
    expect(model.europList.length).toBeGreaterThanOrEqual(8);
  });

  it.each([
    [2516348, 2866530],
    [2516333, 0],
  ])('the exchange of %d reads with the total %d', async (id, total) => {
    expect(bifaOf((await payload(`/api/pcmatch/bfOdds?fxId=${id}`)).data).allAmount).toBe(total);
  });

  it('a generated exchange adds up and has three prices, as reals', async () => {
    const { text, data } = await payload('/api/pcmatch/bfOdds?fxId=2516377');
    const model = bifaOf(data);
    expect(model.allAmount).toBe(model.hostAmount + model.pinAmount + model.guestAmount);
    expect(model.allOddsMap.indexList).toHaveLength(3);
    expect(model.lrOdds.split(',')).toHaveLength(3);
    expect((await payload('/api/pcmatch/bfOdds?fxId=2516377')).text).toBe(text);
  });

  it('an id that is no number answers empty lists', async () => {
    expect(EuropZQExponentModel.fromJson((await payload('/api/matchindex/queryEuropOddsDef50?betId=x')).data).oddsList).toEqual([]);
    expect(bifaOf((await payload('/api/pcmatch/bfOdds')).data).allAmount).toBe(0);
  });
});
