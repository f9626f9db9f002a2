// @vitest-environment node
// The match detail of the stand-in: every list row opens a detail that the app's strict reader takes and
// that shows what the row showed; the tab menu and the live sources per sport; anchor follows per member.
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/api_service/json/decode';
import type { JsonMap } from '../../src/api_service/json/decode';
import { MatchListModel } from '../../src/moudle/match_shared/model/match_list_model';
import { MatchModel } from '../../src/moudle/match_detail/model/match_model';
import { MatchVideoDetailModel } from '../../src/moudle/match_shared/model/match_video_detail_model';
import { controlClient } from '../control_client';
import { headersOf, startTestServer } from '../test_server';

/**
 * All tests below share this one server, and the follows live in a map that only a reset empties.
 * A test that follows an anchor therefore leaves that follow behind for the tests after it unless
 * it unfollows or resets.
 */
const server = startTestServer();

/**
 * Calls go through this detached reference, so getDecoded has to work without its server as
 * "this".
 */
const get = server.getDecoded;

/**
 * Requests without these headers count as a guest's, for whom hasAttention is false on each
 * anchor.
 */
const asMember = headersOf(10086);

/**
 * An answer without a record comes back as null instead of going to the strict reader. Callers
 * read the result with "?.", so a row whose detail is missing fails as a comparison that shows the
 * expected values.
 */
async function detail(id: number, sport: 1 | 2, headers: Record<string, string> = {}): Promise<MatchModel | null> {
  const path = sport === 2 ? '/api/matchindex/queryBkMatchDetail' : '/api/matchindex/flutterMatchDetailById';
  const data = (await get(`${path}?matchId=${id}`, headers)).data as JsonMap;
  const record = data[sport === 2 ? 'matchVoResult' : 'matchVo'];
  return record === null ? null : MatchModel.fromJson(record as JsonMap);
}

/**
 * Rows of the first page only. In the calls below matchType 10 gives football and 20 basketball,
 * and statusType 8 is 全部.
 */
async function listRows(matchType: number, statusType: number) {
  const body = await get(`/api/matchindex/appHotMatchList?matchType=${matchType}&statusType=${statusType}&pn=1`);
  return MatchListModel.fromJson(body.data as JsonMap).allRows;
}

describe('the match record', () => {
  it('every football row of the first page of 全部 opens a detail that shows what the row showed', async () => {
    const rows = await listRows(10, 8);
    // Without this floor an empty list would pass, since the loop would then assert nothing.
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      const match = await detail(row.id, 1);
      // Kick-off and score are the values that could drift between the two requests, because the
      // detail rebuilds its row each time. They agree since list and detail both take a match in
      // play from the match store, and the kick-off base is the store's epoch.
      expect([match?.fxId, match?.raceId, match?.status, match?.matchTime, match?.hostTeamName, match?.guestScore]).toEqual([row.id, row.raceId, row.status, row.matchTime, row.hostTeamName, row.guestScore]);
    }
  });

  it('a basketball row opens by its six-digit id, with the status written as text beside its code', async () => {
    // The lists must hold a basketball match in its third quarter (53). With none, row is
    // undefined and the next line throws.
    const [row] = (await listRows(20, 8)).filter((candidate) => candidate.status === 53);
    const response = await get(`/api/matchindex/queryBkMatchDetail?matchId=${row.id}`);
    const record = (response.data as JsonMap).matchVoResult as JsonMap;
    // Read from the raw record, because the model keeps just the number: detailOf looks 53 up in
    // STATUS_TEXTS, writes 第三节 as the status and moves the code to matchStatus.
    expect([record.status, record.matchStatus]).toEqual(['第三节', 53]);
    const match = MatchModel.fromJson(record);
    expect([match.fxId, match.status, match.hostTeamName, match.zhuboList[0]?.nickName]).toEqual([row.id, 53, row.hostTeamName, '篮球大叔']);
  });

  it('a live match carries its stadium, support counts and anchor', async () => {
    // These values come from detail/extras.json under the list row's id, not from the row. The
    // request is a guest's, so the anchor shows as not followed.
    const match = await detail(2516348, 1);
    expect([match?.stadium, match?.hostpop, match?.guestpop, match?.zhuboList.map((anchor) => [anchor.memberId, anchor.hasAttention])]).toEqual(['伊蒂哈德球场', 1268, 954, [[30012, false]]]);
  });

  // Three different ways to the same answer: 1234567 is well formed but matches no row, 2516348 is
  // searched for in the basketball lists alone, and "../x" fails the digits check before any list
  // is read.
  it.each([
    ['an unknown id', '/api/matchindex/flutterMatchDetailById?matchId=1234567'],
    ['a football id asked as basketball', '/api/matchindex/queryBkMatchDetail?matchId=2516348'],
    ['an id that is no number', '/api/matchindex/flutterMatchDetailById?matchId=../x'],
  ])('%s answers without a record', async (_label, path) => {
    const data = (await get(path)).data as JsonMap;
    // Comparing the values covers both sports, whose record keys differ, and also requires that
    // the null record is the only entry.
    expect(Object.values(data)).toEqual([null]);
  });
});

describe('the tab menu and the live sources', () => {
  // The basketball case is the one that proves the race lookup, as commonMenus falls back to the
  // football menu for a race it cannot find.
  it.each([
    ['football', 886201, ['聊天', '赛况', '数据', '分析', '情报', '阵容', '特色', '模型', '解读']],
    ['basketball', 990112, ['聊天', '赛况', '数据', '分析', '情报', '阵容', '解读']],
  ])('%s tabs', async (_label, raceId, titles) => {
    const tabs = ((await get(`/api/matchtab/commonMenus?raceId=${raceId}`)).data as JsonMap).tabList as JsonMap[];
    expect(tabs.map((tab) => tab.description)).toEqual(titles);
  });

  // Each case gives the race, its sources as title and playable, and the animation flag. Playable
  // does not mean that the stream exists: the one that is gone still expects true. The animation
  // is a page, hence false.
  it.each([
    ['streams and an animation page', 886201, [['高清直播', true], ['标清直播', true], ['动画直播', false]], true],
    ['only an animation page', 886207, [['动画直播', false]], true],
    ['a stream that is gone, animation flagged', 886224, [['高清直播', true], ['动画直播', false]], true],
    ['no sources', 886233, [], false],
  ])('%s (race %i)', async (_label, raceId, sources, animation) => {
    const model = MatchVideoDetailModel.fromJson((await get(`/api/matchindex/app/videoList?raceId=${raceId}`)).data as JsonMap);
    expect(model.sourceList.map((source) => [source.title, source.playable])).toEqual(sources);
    expect(model.zhiboDh).toBe(animation);
    for (const source of model.sourceList) expect(source.url.startsWith(server.url)).toBe(true);
  });

  it('the animation page names the teams and the score of its match', async () => {
    const model = MatchVideoDetailModel.fromJson((await get('/api/matchindex/app/videoList?raceId=886201')).data as JsonMap);
    const page = new URL(model.animationList[0].url);
    // videoList percent-encodes the names and the score before putting them into the address.
    // searchParams decodes them again, so plain text is compared here, with the host's goals first
    // in "1-0".
    expect([page.pathname, page.searchParams.get('home'), page.searchParams.get('away'), page.searchParams.get('score')]).toEqual(['/files/live/animation.html', '曼城', '阿森纳', '1-0']);
    const html = await fetch(page);
    expect([html.status, html.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  });

  it('serves the clips the streams point at', async () => {
    for (const clip of ['live_clip.webm', 'live_clip_bk.webm']) {
      const response = await fetch(`${server.url}/files/video/${clip}`);
      expect(response.status).toBe(200);
      // The size floor catches an empty or placeholder body that is still answered with 200.
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
    }
  });
});

describe('following an anchor', () => {
  // The wish must travel as a JSON boolean, since zhuboAttention refuses other types with the same
  // message as for an unknown anchor. The HTTP status is not checked, so that refusals can be read
  // from the body too.
  async function follow(wish: boolean, anchor: number, headers: Record<string, string>): Promise<JsonMap> {
    const response = await fetch(`${server.url}/api/center/zhubo/attention`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ zhuboMemberId: anchor, attentionStatus: wish }),
    });
    return decodeJson(await response.text()) as JsonMap;
  }

  it('a member follows and unfollows; the detail shows it to that member only', async () => {
    expect((await follow(true, 30012, asMember)).data).toEqual({ result: true, attentionStatus: true });
    expect((await detail(2516348, 1, asMember))?.zhuboList[0].hasAttention).toBe(true);
    expect((await detail(2516348, 1))?.zhuboList[0].hasAttention).toBe(false);
    // Unfollowing checks the other direction and also leaves the member without follows for the
    // next tests.
    await follow(false, 30012, asMember);
    expect((await detail(2516348, 1, asMember))?.zhuboList[0].hasAttention).toBe(false);
  });

  // The member check comes before the anchor check, so a guest is told to log in even for an
  // anchor that exists. 99999 appears in no match of the extras.
  it.each([
    ['a guest', 30012, {}, '请先登录'],
    ['an unknown anchor', 99999, asMember, '主播不存在'],
  ])('%s is refused', async (_label, anchor, headers, msg) => {
    const answer = await follow(true, anchor, headers);
    expect([answer.isSuccess, answer.msg, answer.data]).toEqual([false, msg, null]);
  });

  it('a reset forgets the follows', async () => {
    // The follow has to be set first, or the final expectation would hold without the reset doing
    // anything.
    await follow(true, 30012, asMember);
    await controlClient(server.url).reset();
    expect((await detail(2516348, 1, asMember))?.zhuboList[0].hasAttention).toBe(false);
  });
});
