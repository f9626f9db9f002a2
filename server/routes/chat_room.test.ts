// @vitest-environment node
// The chat rooms of the stand-in: seeded histories the app reads as messages of their own room, newest
// first; support counts per side for members; the demo chatter in the same line format.
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ChatModel, chatLineRoom } from '../../src/moudle/match_detail/chat_room/chat_model';
import { controlClient } from '../control_client';
import { startDemoChat } from '../demo_chat';
import { loadFixtureValue } from '../fixtures';
import { inPlay, seedMatches } from '../match_store';
import { HISTORY_LIMIT } from './chat_room';
import { headersOf, startTestServer } from '../test_server';

const server = startTestServer();
const asMember = headersOf(10086);
/**
 * The fixture as stored: room ids mapped to lines from oldest to newest, with the server address
 * still a placeholder. The history route reverses the order and fills in the address, so the tests
 * compare against these raw lines with that in mind.
 */
const seeds = loadFixtureValue<Record<string, string[]>>('apis/match/chat/rooms.json');

const get = server.getJson;

/**
 * Keeps only the text of each record, in the order answered, so index 0 is the newest line. The
 * createTime values depend on the clock and are left out of the comparisons.
 */
async function history(fxId: string): Promise<string[]> {
  const body = await get(`/api/chat/hisDataList?fxId=${fxId}`);
  return (body.hisDataList as { chatTxt: string }[]).map((record) => record.chatTxt);
}

/** Sends a line over the chat WebSocket as a client would. */
async function sendLine(line: string): Promise<void> {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/chat`);
  // A ws socket throws when asked to send while it is still connecting, so the open event has to
  // come first.
  await new Promise((resolve) => ws.addEventListener('open', resolve, { once: true }));
  ws.send(line);
  // Waiting for a message back keeps the caller from asking for the history while the line is
  // still on its way. A line that brought no message back would leave this promise pending until
  // the test times out, and that includes one without a room.
  await new Promise((resolve) => ws.addEventListener('message', resolve, { once: true }));
  ws.close(1000);
}

describe('chat history', () => {
  it('every seeded line is a message of its own room', () => {
    for (const [room, lines] of Object.entries(seeds)) {
      for (const line of lines) {
        // The second argument of expect names the line in the failure, since one test walks
        // through all rooms.
        expect(chatLineRoom(line), line).toBe(room);
        expect(ChatModel.fromJson(line).msgType, line).not.toBe('');
      }
    }
  });

  it('answers a room newest first, with this server in its picture addresses', async () => {
    const lines = await history('2516348');
    expect(lines).toHaveLength(seeds['2516348'].length);
    // The last seeded line comes first in the answer. Plain equality works only while that line
    // holds no address placeholder, because the route would have replaced it.
    expect(lines[0]).toBe(seeds['2516348'].at(-1));
    expect(lines.some((line) => line.includes(`${server.url}/files/gift/`))).toBe(true);
    expect(lines.some((line) => line.includes('{{origin}}'))).toBe(false);
  });

  it('keeps each relayed line in its own room only, up to its limit, until a reset', async () => {
    // The room is read from the digits that end the part before the first "|", here 2516352. The
    // fields after it play no part in choosing the room.
    await sendLine('好球FXID=2516352|10086|3|球迷小王');
    expect((await history('2516352'))[0]).toBe('好球FXID=2516352|10086|3|球迷小王');
    expect(await history('2516348')).not.toContain('好球FXID=2516352|10086|3|球迷小王');
    // Without "FXID=" and digits the line belongs to no room and is dropped. Room 999, which
    // nothing has written to, answers an empty list and not a refusal.
    await sendLine('no room at all');
    expect(await history('999')).toEqual([]);
    await controlClient(server.url).reset();
    expect(await history('2516352')).toHaveLength(seeds['2516352'].length);
  });

  it(`keeps the newest ${HISTORY_LIMIT} lines of a room`, async () => {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/chat`);
    await new Promise((resolve) => ws.addEventListener('open', resolve, { once: true }));
    let received = 0;
    // The listener is in place before the first send, and the socket closes only after message
    // 201, so the history is not read halfway through the burst.
    const all = new Promise<void>((resolve) =>
      ws.addEventListener('message', () => {
        received += 1;
        if (received === HISTORY_LIMIT + 1) resolve();
      }),
    );
    // The loop includes its upper bound: with a limit of 200 it sends m0 to m200, 201 lines. The
    // room then drops m0, so the answer runs from m200 down to m1.
    for (let i = 0; i <= HISTORY_LIMIT; i++) ws.send(`m${i}FXID=1234567|1|1|a`);
    await all;
    ws.close(1000);
    const lines = await history('1234567');
    expect([lines.length, lines[0], lines.at(-1)]).toEqual([HISTORY_LIMIT, `m${HISTORY_LIMIT}FXID=1234567|1|1|a`, 'm1FXID=1234567|1|1|a']);
  });

  it('refuses a room id that is no number', async () => {
    expect(await get('/api/chat/hisDataList?fxId=abc')).toMatchObject({ success: false });
  });
});

describe('support counts', () => {
  // Both rows use match 2516348 and start from 1268 and 954, so the counts must be back at the
  // start between them. With the first tap still counted, the second row would answer 1269 and
  // 955.
  it.each([
    ['h', { hostpop: 1269, guestpop: 954 }],
    ['g', { hostpop: 1268, guestpop: 955 }],
  ])('a member supporting side %s adds one to it, from the match counts', async (side, counts) => {
    expect(await get(`/api/chat/popteam?fxId=2516348&hg=${side}`, asMember)).toEqual({ success: true, ...counts });
  });

  it('counts go on from the last answer and start over after a reset', async () => {
    await get('/api/chat/popteam?fxId=2516352&hg=h', asMember);
    // The first tap made 2411 out of the match's 2410 and this one makes 2412, while the guest
    // side stays at 2207. After the reset the next tap gives 2411 again.
    expect(await get('/api/chat/popteam?fxId=2516352&hg=h', asMember)).toEqual({ success: true, hostpop: 2412, guestpop: 2207 });
    await controlClient(server.url).reset();
    expect(await get('/api/chat/popteam?fxId=2516352&hg=h', asMember)).toMatchObject({ hostpop: 2411 });
  });

  // Each row breaks one condition only: the guest sends a valid match and side, and the other two
  // are logged in. A missing fxId becomes an empty text, which fails the digits check.
  it.each([
    ['a guest', '/api/chat/popteam?fxId=2516348&hg=h', {}, '请先登录'],
    ['another side', '/api/chat/popteam?fxId=2516348&hg=x', asMember, '参数错误'],
    ['no match', '/api/chat/popteam?hg=h', asMember, '参数错误'],
  ])('%s is refused with a message', async (_, path, headers, errorMsg) => {
    expect(await get(path, headers)).toEqual({ success: false, errorMsg });
  });
});

describe('demo chatter', () => {
  it('posts messages of the live matches in the chat line format', () => {
    const lines: string[] = [];
    let seed = 7;
    // A small multiplicative generator makes the run repeatable. From seed 7 the first state is 7
    // * 16807 = 117649, or about 0.00005 after the division. The products stay far below 2^53, so
    // they are exact.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    // The length check below allows for exactly one line per live match per tick. That takes a
    // line chance of 1 and an interval much longer than the loop, so that the 20 calls are the
    // only ticks.
    const chat = startDemoChat({ post: (line) => lines.push(line), random, lineChance: 1, intervalMs: 60_000 });
    for (let i = 0; i < 20; i++) chat.tick();
    chat.stop();
    const rooms = seedMatches(Date.now()).filter(inPlay).map((match) => String(match.fxId));
    expect(lines).toHaveLength(20 * rooms.length);
    const kinds = new Set<string>();
    for (const line of lines) {
      const model = ChatModel.fromJson(line);
      expect(rooms).toContain(chatLineRoom(line));
      expect([model.msgType, model.userId === '', model.nickName === '']).toEqual([expect.stringMatching(/^(text|emoji|gift)$/), false, false]);
      kinds.add(model.msgType);
    }
    expect([...kinds].sort()).toEqual(['emoji', 'gift', 'text']);
  });

  const goal = (home: boolean) => ({ createTime: 0, eventType: 'GOAL', home, hostAwayReverse: false, id: 1, matchBet007Id: 1, matchId: 1, playerBetId: 0, playerName: '', timePoint: 10 });
  const footballRoom = { fxId: 1, hostTeam: '曼城', guestTeam: '阿森纳', status: 3, raceType: 1, events: [goal(true), goal(true)] };
  // The quarters add up to 60 on both sides. The casts are needed because a bare array literal in
  // a const would be typed number[] and not as a tuple of four.
  const basketballRoom = { fxId: 2, hostTeam: '洛杉矶湖人', guestTeam: '金州勇士', status: 53, raceType: 2, events: [], basket: { host: [30, 20, 10, 0] as [number, number, number, number], guest: [20, 20, 20, 0] as [number, number, number, number], remainSeconds: 300 } };
  // It has its own fxId, so a line posted for it would fail the check that all lines name the room
  // under test.
  const comingRoom = { ...footballRoom, fxId: 3, status: 0, events: [] };
  it.each([
    // [room, words its lines never hold]
    ['a football room at 2-0', footballRoom, ['扳回来', '三分', '篮板', '暂停', '暴扣']],
    ['a basketball room', basketballRoom, ['角球', '头球', '门将', '扳回来']],
  ])('talks of the sport and the score of %s; a room not yet kicked off stays quiet', (_, room, never) => {
    const lines: string[] = [];
    let seed = 11;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const chat = startDemoChat({ post: (line) => lines.push(line), random, lineChance: 1, intervalMs: 60_000, matches: () => [room, comingRoom] });
    for (let i = 0; i < 200; i++) chat.tick();
    chat.stop();
    expect(lines.every((line) => chatLineRoom(line) === String(room.fxId))).toBe(true);
    const texts = lines.filter((line) => ChatModel.fromJson(line).msgType === 'text');
    // Makes sure there is enough text to judge; with no text lines at all the forbidden word check
    // below would pass without proving anything.
    expect(texts.length).toBeGreaterThan(50);
    expect(texts.filter((line) => never.some((word) => line.includes(word)))).toEqual([]);
  });
});
