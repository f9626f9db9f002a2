// @vitest-environment node
// The league filter's leagues per list and the member's alert settings: letter sections in order, the
// four tabs, an answer the app's reader takes; one setting per change, refusals with their reason, the
// changed settings in the next settings answer until a reset.
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/api_service/json/decode';
import type { JsonMap } from '../../src/api_service/json/decode';
import { MatchLeaguesModel } from '../../src/moudle/match/model/match_leagues_model';
import type { LeagueSection } from '../../src/moudle/match/model/match_leagues_model';
import { controlClient } from '../control_client';
import { headersOf, startTestServer } from '../test_server';

/**
 * Exercises the league filter and the alert settings over HTTP. League answers pass through the
 * app's own decoder and MatchLeaguesModel, so an answer that its reader cannot take fails here
 * too. `names` and `letters` flatten the sections in the order received, which lets the tests
 * check grouping and order. Settings changes stay on the server until a reset, so a test that
 * changes something must restore it or rely on a reset before the next.
 */
const server = startTestServer();

const LOGIN = headersOf(10086);

async function call(method: 'GET' | 'POST', path: string, { headers = {}, body }: { headers?: Record<string, string>; body?: unknown } = {}): Promise<JsonMap> {
  // A body of undefined means none at all: no Content-Type is added and nothing is sent.
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return decodeJson(await response.text()) as JsonMap;
}

async function leagues(raceBetType: number): Promise<MatchLeaguesModel> {
  const body = await call('GET', `/api/race/leagueSelect?raceType=1&raceBetType=${raceBetType}`);
  return MatchLeaguesModel.fromJson(body.data as JsonMap);
}

const names = (sections: readonly LeagueSection[]) => sections.flatMap((section) => section.leagues.map((league) => league.description));
const letters = (sections: readonly LeagueSection[]) => sections.map((section) => section.letter);

describe('leagueSelect', () => {
  it('groups the leagues of the list under their letters, A to Z, each league under its own initial', async () => {
    const model = await leagues(9);
    // Sorting is done on a second, freshly mapped array, because sort changes its array in place
    // and would otherwise make both sides equal.
    expect(letters(model.allLeagueTab)).toEqual([...letters(model.allLeagueTab)].sort());
    for (const section of model.allLeagueTab) expect(section.leagues.every((league) => league.firstEn === section.letter)).toBe(true);
    expect(names(model.allLeagueTab)).toEqual(expect.arrayContaining(['英超', '西甲', '意甲', '德甲', '法甲', '欧冠', '中超']));
    expect(model.allLeagueTab.flatMap((s) => s.leagues).every((league) => league.count > 0 && league.raceType === 1)).toBe(true);
  });

  it('the hot, first-division and lottery tabs are parts of the whole; the lottery tab counts lottery matches', async () => {
    const model = await leagues(9);
    const all = new Set(names(model.allLeagueTab));
    for (const tab of [model.hotLeagueTab, model.oneLeagueTab, model.jcLeagueTab]) {
      expect(names(tab).length).toBeGreaterThan(0);
      // Strictly fewer, so the catalogue must keep at least one league outside each of these tabs.
      expect(names(tab).length).toBeLessThan(all.size);
      expect(names(tab).every((name) => all.has(name))).toBe(true);
    }
    // The lottery tab replaces the count: a league with 10 matches, 4 of them lottery, has count 4
    // here and 10 in the other tabs.
    expect(model.jcLeagueTab.flatMap((s) => s.leagues).every((league) => league.jc === 1 && league.count === league.jcCount)).toBe(true);
  });

  // The order is asserted as well. Leagues that share a letter keep catalogue order, so reordering
  // the catalogue can break these lists.
  it.each([
    [6, ['德甲', '西甲', '英超', '意甲', '中超']],
    [11, ['德甲', '法甲', '欧冠', '西甲', '英超', '意甲', '中超']],
  ])('bet type %d offers only the leagues with matches in that list', async (raceBetType, offered) => {
    expect(names((await leagues(raceBetType)).allLeagueTab)).toEqual(offered);
  });

  it('an unknown bet type answers the leagues of the all list', async () => {
    // No league has a count under bet type 1, so the handler falls back to list 9.
    expect(names((await leagues(1)).allLeagueTab)).toEqual(names((await leagues(9)).allLeagueTab));
  });
});

describe('member settings', () => {
  const memberSet = async () => (await call('GET', '/api/center/querySetting', { headers: LOGIN })).memberSet as JsonMap;
  const change = (body: unknown) => call('POST', '/api/center/membersetting', { headers: LOGIN, body });

  it('an accepted change shows in the next settings answer, the other switches and keys as they were, until a reset', async () => {
    const before = await memberSet();
    // The switch must start at 0, or setting it to 1 below would prove nothing.
    expect(before.redCardShock).toBe(0);
    expect(await change({ isUnpack: true, redCardShock: 1 })).toMatchObject({ success: true });
    // Sent as a second request because one request may change one switch; the server has to add it
    // to the stored change, not replace that.
    expect(await change({ isUnpack: true, goalPop: 0 })).toMatchObject({ success: true });
    const after = await memberSet();
    expect(after).toEqual({ ...before, redCardShock: 1, goalPop: 0 });
    // toEqual ignores key order, so the order is compared separately. An override written over an
    // existing key keeps that key's place.
    expect(Object.keys(after)).toEqual(Object.keys(before));
    await controlClient(server.url).reset();
    expect(await memberSet()).toEqual(before);
  });

  // isUnpack is left out of the count, so alone it means no key. Both keys of the second row are
  // valid by themselves, which leaves their number as the only reason. The text "1" is refused
  // because values are compared without conversion.
  it.each<[string, unknown, string]>([
    ['no key', { isUnpack: true }, '请选择要修改的设置'],
    ['two keys', { isUnpack: true, goalPop: 1, goalSound: 1 }, '每次只能修改一项设置'],
    ['an unknown key', { isUnpack: true, smallWindow: 1 }, '不支持的设置项：smallWindow'],
    ['a value other than 0 or 1', { isUnpack: true, goalPop: 2 }, '设置值无效'],
    ['a text value', { isUnpack: true, goalPop: '1' }, '设置值无效'],
  ])('refuses %s with its reason and changes nothing', async (_name, body, errorMsg) => {
    const before = await memberSet();
    expect(await change(body)).toEqual({ success: false, errorMsg });
    // Read back because a refusal could still have stored the value.
    expect(await memberSet()).toEqual(before);
  });

  it('a guest may neither read nor change settings', async () => {
    // The change carries a valid key and value, so only the missing login can be the reason for
    // refusing it.
    for (const answer of [await call('GET', '/api/center/querySetting'), await call('POST', '/api/center/membersetting', { body: { isUnpack: true, goalPop: 1 } })]) {
      expect(answer).toMatchObject({ success: false, errorCode: 'no_login' });
    }
  });
});
