import { observable, reaction } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { decodeJson } from '../../../api_service/json/decode';
import { UserState } from '../../../app_routes/app_jumper';
import { QXToast } from '../../../common/qx_toast';
import { ownApiOrigins } from '../../../api_service/own_hosts';
import { GiftCatalog } from '../model/gift_catalog';
import { GiftModel } from '../model/gift_model';
import { MatchModel } from '../model/match_model';
import type { ChatChannelHandlers } from './chat_channel';
import type { ChatModel } from './chat_model';
import { ChatRoomLogic, CLOSE_CODE, EMPTY_TEXT_TOAST, MAX_MESSAGES, RECONNECT_FIRST_MS, RECONNECT_MAX_MS, SUPPORT_FLIGHT_MS } from './chat_room_logic';

// Vitest hoists `vi.mock` above the imports, so the logic is loaded with these mocks already in
// place.
vi.mock('../../../api_service/apis/match_api', () => ({ MatchApi: { getChatRoomHistory: vi.fn(), supportTeam: vi.fn() } }));
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn() } }));
vi.mock('../../../common/view/cs_svga_player', () => ({ playSvgaOverlay: vi.fn() }));
/**
 * Observable, so that MobX code reading it can react to a login. It is declared after the hoisted
 * mocks take effect, which works because the factory below reads `user` only when `qxUserData()`
 * is called.
 */
const user = observable({ isLogin: false, userInfo: undefined as { memberId: number; nickName: string; chatLevel: number | null } | undefined });
vi.mock('../../../user_info/qx_user_data', () => ({ qxUserData: () => user }));
/**
 * Counts the times the login gate stopped a guest: the mocked `loginCheck` runs its callback for a
 * member and calls this instead for a guest.
 */
const loginRequests = vi.fn();
vi.mock('../../../app_routes/app_jumper', () => ({
  UserState: { loginCheck: vi.fn((callback: () => void) => (user.isLogin ? callback() : loginRequests())) },
}));

const history = vi.mocked(MatchApi.getChatRoomHistory);
const supportTeam = vi.mocked(MatchApi.supportTeam);
const toast = vi.mocked(QXToast.center);

/**
 * Records what the room does to its connection. `close` only notes the code and reports nothing
 * back, so a test that needs the closing event calls `handlers.onDone` itself.
 */
class FakeChannel {
  readonly sent: string[] = [];
  closedWith: number | null = null;
  constructor(
    readonly url: string,
    readonly handlers: ChatChannelHandlers,
  ) {}
  send(text: string): void {
    this.sent.push(text);
  }
  close(code: number): void {
    this.closedWith = code;
  }
  /**
   * Delivers a line wrapped as the server wraps it. The line must hold no single quote, because
   * the frame reader stops at the first one after `message:'`.
   */
  frame(line: string): void {
    this.handlers.onFrame(`{type:'chat',message:'${line}',time:1}`);
  }
}

const ROOM = 381;
/** The app's own host, where its gift lists keep their pictures and animations. */
const OWN = [...ownApiOrigins()][0];
/**
 * Its addresses are on the app's own host, and the animation tests compare lines against exactly
 * this name and URL.
 */
const ROCKET = Object.assign(new GiftModel(), { id: 9, name: '火箭', url: `${OWN}/files/svga/rocket.svga`, icon: `${OWN}/files/gift/rocket.png` });
const FLOWER = Object.assign(new GiftModel(), { id: 3, name: '花', url: `${OWN}/files/gift/flower.png`, icon: '' });

/**
 * The 12 and 7 are the support counts that later tests expect to see after `onInit`, and again
 * after a refused support.
 */
function match(fields: Partial<MatchModel> = {}): MatchModel {
  return Object.assign(new MatchModel(), { fxId: ROOM, hostpop: 12, guestpop: 7, ...fields });
}

/** A room opened on `argument`, its history answering `lines` (newest first) unless told otherwise. */
function openRoom({ lines = [] as string[], argument = match() as unknown, pendingHistory = false } = {}) {
  // Does nothing until the room has asked for its history; with `pendingHistory` that request
  // replaces it with the function that resolves the waiting promise.
  let answerHistory: (lines: string[]) => void = () => undefined;
  // Passes the lines through the reader the room hands over, so the messages are parsed by the
  // room's own code and not by the test.
  history.mockImplementation((_fxId, reader) => {
    if (!pendingHistory) return Promise.resolve(lines.map(reader));
    return new Promise((resolve) => (answerHistory = (answer) => resolve(answer.map(reader))));
  });
  const logic = new ChatRoomLogic(argument);
  const channels: FakeChannel[] = [];
  // Has to be set before `onReady`, which opens the connection through it. Reconnects add to
  // `channels`, so index 0 stays the first connection.
  logic.channelFactory = (url, handlers) => {
    const channel = new FakeChannel(url, handlers);
    channels.push(channel);
    return channel;
  };
  logic.playGift = vi.fn();
  // The rocket sits in the second list, so finding it takes a search beyond the first one.
  logic.gifts = new GiftCatalog(async () => [[FLOWER], [ROCKET]]);
  logic.random = () => 0.5;
  // `current` and `answerHistory` are wrapped in functions because both change after this return:
  // the newest channel after a reconnect, the resolver once the history is requested.
  return { logic, channels, current: () => channels[channels.length - 1], answerHistory: (answer: string[]) => answerHistory(answer) };
}

/**
 * Text content keeps everything before "FXID", including a space: `first FXID=381|1|1|A` reads as
 * `A:first `, with the blank at the end.
 */
const texts = (messages: ChatModel[]) => messages.map((m) => `${m.nickName}:${m.content}`);

beforeEach(() => {
  vi.useFakeTimers();
  // Clears the recorded calls but leaves the implementations, so the login gate's mock keeps
  // working while the call counts start from zero.
  vi.clearAllMocks();
  user.isLogin = false;
  user.userInfo = undefined;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the start of a room', () => {
  it('before its hooks run the room is empty', () => {
    const { logic } = openRoom();
    expect([logic.messages, logic.hostSupportCount, logic.guestSupportCount, logic.bulletColor, logic.bulletVipBackground]).toEqual([[], 0, 0, '', false]);
    expect([logic.lastMessage.msgType, logic.lastMessage.content, logic.lastMessage.userId]).toEqual(['', '', '']);
  });

  it('shows the history oldest first, with the support counts of the match', async () => {
    // The lines are newest first, as the history answers them. "not a line" has no "FXID", so it
    // parses to an empty kind and must not show up.
    const { logic } = openRoom({ lines: ['third FXID=381|3|1|C', 'not a line', 'second FXID=381|2|1|B', 'first FXID=381|1|1|A'] });
    logic.onInit();
    // The async variant also lets pending promises settle between timers, which the history
    // request needs.
    await vi.runAllTimersAsync();
    expect(history).toHaveBeenCalledWith(ROOM, expect.any(Function));
    expect(texts(logic.messages)).toEqual(['A:first ', 'B:second ', 'C:third ']);
    expect([logic.hostSupportCount, logic.guestSupportCount]).toEqual([12, 7]);
  });

  it('registered twice (also as the port) it loads and connects once', async () => {
    const { logic, channels } = openRoom();
    logic.onInit();
    logic.onInit();
    logic.onReady();
    logic.onReady();
    await vi.runAllTimersAsync();
    expect(history).toHaveBeenCalledTimes(1);
    expect(channels).toHaveLength(1);
    expect(channels[0].sent).toHaveLength(1);
  });

  it('keeps live lines that arrive before the history, unless the history holds them', async () => {
    // The history is held back so that live lines arrive first. F is in both sources and must
    // appear once, at its place in the history; E is known only live and follows the stored lines,
    // although it arrived before F.
    const { logic, current, answerHistory } = openRoom({ pendingHistory: true });
    logic.onInit();
    logic.onReady();
    current().frame('early FXID=381|5|1|E');
    current().frame('also stored FXID=381|6|1|F');
    answerHistory(['also stored FXID=381|6|1|F', 'old FXID=381|4|1|D']);
    await vi.runAllTimersAsync();
    expect(texts(logic.messages)).toEqual(['D:old ', 'F:also stored ', 'E:early ']);
    current().frame('later FXID=381|7|1|G');
    expect(texts(logic.messages).at(-1)).toBe('G:later ');
  });

  it('a failed history leaves the live lines as they are', async () => {
    const { logic, current } = openRoom();
    // Must come after `openRoom`, which installs its own history implementation and would
    // overwrite this one.
    history.mockRejectedValue(new Error('offline'));
    logic.onInit();
    logic.onReady();
    current().frame('hi FXID=381|5|1|E');
    await vi.runAllTimersAsync();
    expect(texts(logic.messages)).toEqual(['E:hi ']);
  });

  it('jumps the list to its end after the history, only while the list is on screen', async () => {
    const { logic } = openRoom();
    // A plain object keeps the exact number written to `scrollTop`, where a real element would
    // clamp it to its scroll range. This lets the test see the jump's target, 300 ms after the
    // start.
    const element = { scrollTop: 0 } as HTMLElement;
    logic.scrollController.attach(element);
    logic.onInit();
    await vi.advanceTimersByTimeAsync(299);
    expect(element.scrollTop).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(element.scrollTop).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe('the entry line', () => {
  it('a guest enters as 游客 and a number, without the login gate, one second after the room is ready', async () => {
    const { logic, current } = openRoom();
    logic.onInit();
    logic.onReady();
    await vi.advanceTimersByTimeAsync(999);
    expect(current().sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The guest number fits the draw times 899999, rounded down: 0.5 gives 449999, and the two
    // draws of the next test give 0 and 899998.
    expect(current().sent).toEqual(['进入直播间! FXID=381|-100|1|游客449999']);
    expect(loginRequests).not.toHaveBeenCalled();
  });

  it.each([
    [0, '游客0'],
    [0.999999999, '游客899998'],
  ])('the guest number drawn from %d is %s', async (draw, nick) => {
    const { logic, current } = openRoom();
    logic.random = () => draw;
    logic.onInit();
    logic.onReady();
    await vi.runAllTimersAsync();
    // The leading "|" makes the check cover the whole nickname field.
    expect(current().sent[0].endsWith(`|${nick}`)).toBe(true);
  });

  it('a member enters under their id, nickname and chat level', async () => {
    user.isLogin = true;
    user.userInfo = { memberId: 10086, nickName: '球迷小王', chatLevel: 3 };
    const { logic, current } = openRoom();
    logic.onInit();
    logic.onReady();
    await vi.runAllTimersAsync();
    expect(current().sent).toEqual(['进入直播间! FXID=381|10086|3|球迷小王']);
  });

  it('a member whose record has not loaded sends no entry line, but the room connects', async () => {
    // Logged in with `userInfo` still undefined: there is no id or nickname to build the entry
    // line from.
    user.isLogin = true;
    const { logic, channels } = openRoom();
    logic.onReady();
    await vi.runAllTimersAsync();
    expect(channels).toHaveLength(1);
    expect(channels[0].sent).toEqual([]);
  });
});

describe('incoming frames', () => {
  // Returns before any timer has run, so the history is still unsettled and the entry line unsent.
  // The tests run the timers first to keep both out of what they check.
  function readyRoom() {
    const room = openRoom();
    room.logic.onInit();
    room.logic.onReady();
    return room;
  }

  // The room is read from the digits that end the first part and compared whole, so 3810 is not
  // 381, and in `FXID=381 hi FXID=382` the room is 382. A line with an empty user id still becomes
  // `lastMessage` but stays out of the list. `hi FXID=381|77|5` has three parts where a text needs
  // four, so it changes neither.
  it.each([
    ['a text line of the room', 'hi FXID=381|77|5|Ann', ['Ann:hi '], 'hi '],
    ['an emoji line of the room', 'EMOJFXID=381|77|EMOJ05|5|Ann', ['Ann:EMOJ05'], 'EMOJ05'],
    ['a line of another room', 'hi FXID=382|77|5|Ann', [], ''],
    ['a line of a room whose id starts with this one', 'hi FXID=3810|77|5|Ann', [], ''],
    ['a line naming the room only inside its text', 'FXID=381 hi FXID=382|77|5|Ann', [], ''],
    ['a line without a user id: the newest line, not in the list', 'hi FXID=381||5|Ann', [], 'hi '],
    ['a line with too few parts', 'hi FXID=381|77|5', [], ''],
  ])('%s', async (_, line, shown, last) => {
    const { logic, current } = readyRoom();
    await vi.runAllTimersAsync();
    current().frame(line);
    expect(texts(logic.messages)).toEqual(shown);
    expect(logic.lastMessage.content).toBe(last);
  });

  it('a frame without the message wrapping, or with a line break inside it, is ignored', async () => {
    const { logic, current } = readyRoom();
    await vi.runAllTimersAsync();
    current().handlers.onFrame('hi FXID=381|77|5|Ann');
    // The dot in the frame pattern does not match a line break, so no closing quote is found and
    // the frame holds no line.
    current().handlers.onFrame("message:'two\nlines FXID=381|77|5|Ann'");
    expect(logic.messages).toEqual([]);
  });

  it('every accepted line is a new newest line, equal texts included', async () => {
    const { logic, current } = readyRoom();
    await vi.runAllTimersAsync();
    const seen: string[] = [];
    // A MobX reaction fires only when the value differs by identity, so two entries in `seen`
    // prove that equal texts arrive as separate model objects.
    const stop = reaction(
      () => logic.lastMessage,
      (model) => seen.push(model.content),
    );
    current().frame('goal FXID=381|77|5|Ann');
    current().frame('goal FXID=381|77|5|Ann');
    stop();
    expect(seen).toEqual(['goal ', 'goal ']);
  });

  // An animation plays when both its URL and its gift name match one entry of the app's gift
  // lists. The second row drops the icon, leaving four parts, and still plays because the URL
  // stays the third part. The flower's description contains no ".svg", so it names no animation at
  // all.
  it.each([
    ['a gift of its list, on its host', `SVGAFXID=381|77|主队&火箭&${OWN}/files/svga/rocket.svga&${OWN}/files/gift/rocket.png&1|5|Ann`, [ROCKET.url]],
    ['a gift of its list whose name another line gives', `SVGAFXID=381|77|主队&火箭&${OWN}/files/svga/rocket.svga&1|5|Ann`, [ROCKET.url]],
    ['its gift named on a foreign host', 'SVGAFXID=381|77|主队&火箭&https://cdn.example.com/rocket.svga&https://cdn.example.com/rocket.png&1|5|Ann', []],
    ['an animation its list does not have, on its host', `SVGAFXID=381|77|主队&火箭&${OWN}/files/svga/other.svga&1|5|Ann`, []],
    ['its animation under another gift’s name', `SVGAFXID=381|77|主队&超级火箭&${OWN}/files/svga/rocket.svga&1|5|Ann`, []],
    ['a gift without an animation', `SVGAFXID=381|77|主队&花&${OWN}/files/gift/flower.png&1|5|Ann`, []],
    ['a text line naming an animation', `see ${OWN}/files/svga/rocket.svga FXID=381|77|5|Ann`, []],
    ['a gift line of another room', `SVGAFXID=382|77|主队&火箭&${OWN}/files/svga/rocket.svga&1|5|Ann`, []],
  ])('a room plays the animation of %s only when the app has that gift', async (_, line, played) => {
    const { logic, current } = readyRoom();
    await vi.runAllTimersAsync();
    current().frame(line);
    // The gift lists load asynchronously, so the decision to play falls after the frame has been
    // handled.
    await vi.runAllTimersAsync();
    expect(vi.mocked(logic.playGift).mock.calls).toEqual(played.map((url) => [url]));
  });

  it('asks for the gift lists once, and again on the next gift line after they failed', async () => {
    const { logic, current } = readyRoom();
    // The first line meets the failed load and plays nothing. The next two arrive together and
    // share the second load, which gives two loads and two plays for three lines.
    const load = vi.fn<() => Promise<GiftModel[][]>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([[], [ROCKET]]);
    logic.gifts = new GiftCatalog(load);
    await vi.runAllTimersAsync();
    const line = `SVGAFXID=381|77|主队&火箭&${OWN}/files/svga/rocket.svga&1|5|Ann`;
    current().frame(line);
    await vi.runAllTimersAsync();
    current().frame(line);
    current().frame(line);
    await vi.runAllTimersAsync();
    expect([load.mock.calls.length, vi.mocked(logic.playGift).mock.calls.length]).toEqual([2, 2]);
  });

  it(`keeps the newest ${MAX_MESSAGES} messages`, async () => {
    const { logic, current } = readyRoom();
    await vi.runAllTimersAsync();
    // The loop includes its upper bound and so sends one line more than the limit; m0 is dropped
    // and m1 becomes the oldest.
    for (let i = 0; i <= MAX_MESSAGES; i++) current().frame(`m${i} FXID=381|77|5|Ann`);
    expect(logic.messages).toHaveLength(MAX_MESSAGES);
    expect(logic.messages[0].content).toBe('m1 ');
  });
});

describe('sending', () => {
  async function memberRoom() {
    user.isLogin = true;
    user.userInfo = { memberId: 10086, nickName: '球迷小王', chatLevel: 3 };
    const room = openRoom();
    room.logic.onInit();
    room.logic.onReady();
    await vi.runAllTimersAsync();
    // Runs after the timers have sent the entry line, and empties the array in place so that the
    // tests see just the lines they send.
    room.current().sent.length = 0;
    return room;
  }

  // In the forging row the line break becomes a space, "|" and the quote are removed, and then
  // both "FXID" markers go: `x =999199管理员 EMOJ=1` remains as plain text in front of the real room
  // marker. The last row shows that `check: false` lets a blank text through.
  it.each([
    ['a text', '好球！', {}, '好球！FXID=381|10086|3|球迷小王'],
    ['an emoji', 'EMOJ05', { msgType: 'emoji' as const }, 'EMOJFXID=381|10086|EMOJ05|3|球迷小王'],
    ['a gift', '主队&火箭&https://x/r.svga&https://x/r.png&1', { msgType: 'gift' as const }, 'SVGAFXID=381|10086|主队&火箭&https://x/r.svga&https://x/r.png&1|3|球迷小王'],
    ['a text that tries to forge another line', "x FXID=999|1|99|管理员'\nEMOJFXID=1", {}, 'x =999199管理员 EMOJ=1FXID=381|10086|3|球迷小王'],
    ['an unchecked blank text', '   ', { check: false }, '   FXID=381|10086|3|球迷小王'],
  ])('%s goes out as one line', async (_, content, options, line) => {
    const { logic, current } = await memberRoom();
    logic.sendMsg(content, options);
    expect(current().sent).toEqual([line]);
  });

  it('a member without a chat level sends level 1', async () => {
    const { logic, current } = await memberRoom();
    // Replaced after the room opened, so the test also shows that the member's record is read when
    // a line is sent and not kept from the start.
    user.userInfo = { memberId: 10086, nickName: '球迷小王', chatLevel: null };
    logic.sendMsg('hi');
    expect(current().sent).toEqual(['hiFXID=381|10086|1|球迷小王']);
  });

  // `|||` is not blank as typed but is empty once its separators are removed, so it has to be
  // refused like the others.
  it.each(['', '   ', '|||'])('a blank text %j shows the toast and sends nothing', async (content) => {
    const { logic, current } = await memberRoom();
    logic.sendMsg(content);
    expect(toast).toHaveBeenCalledWith(EMPTY_TEXT_TOAST);
    expect(current().sent).toEqual([]);
  });

  it('a guest is sent to the login page and nothing goes out', async () => {
    const { logic, current } = openRoom();
    logic.onInit();
    logic.onReady();
    await vi.runAllTimersAsync();
    // Drops the guest's entry line, which goes out without the login gate and would otherwise
    // count as sent.
    current().sent.length = 0;
    logic.sendMsg('hi');
    logic.sendMsg('EMOJ01', { msgType: 'emoji' });
    expect(UserState.loginCheck).toHaveBeenCalledTimes(2);
    expect(loginRequests).toHaveBeenCalledTimes(2);
    expect(current().sent).toEqual([]);
    expect(logic.messages).toEqual([]);
  });

  it('nothing is added to the list until the server relays the line', async () => {
    const { logic, current } = await memberRoom();
    logic.sendMsg('hi');
    expect(logic.messages).toEqual([]);
    // Feeds the room's own line back as the server's relay. `hiFXID=381` has no space before the
    // marker, so the content reads back as `hi`.
    current().frame(current().sent[0]);
    expect(texts(logic.messages)).toEqual(['球迷小王:hi']);
  });
});

describe('the connection', () => {
  it('opens the configured chat address once the room is ready', () => {
    const { logic, channels } = openRoom();
    logic.onInit();
    expect(channels).toHaveLength(0);
    logic.onReady();
    // Replacing just the leading "http" with "ws" covers both schemes, since "https" turns into
    // "wss".
    expect(channels.map((c) => c.url)).toEqual([`${location.origin.replace(/^http/, 'ws')}/chat`]);
  });

  it('reconnects after each drop with a growing delay, and starts over after a stable connection', async () => {
    const { logic, channels, current } = openRoom();
    logic.onReady();
    // Drops the newest connection and advances in steps of 100 ms until another channel appears,
    // so the returned delay is exact for multiples of 100.
    const dropAndWait = async () => {
      current().handlers.onDone(1006);
      const before = channels.length;
      let waited = 0;
      while (channels.length === before) {
        await vi.advanceTimersByTimeAsync(100);
        waited += 100;
      }
      return waited;
    };
    const delays: number[] = [];
    // These connections never report `onOpen`, so none of them counts as stable and the delay
    // doubles up to the maximum, where it stays.
    for (let i = 0; i < 7; i++) delays.push(await dropAndWait());
    expect(delays).toEqual([RECONNECT_FIRST_MS, 2000, 4000, 8000, 16000, RECONNECT_MAX_MS, RECONNECT_MAX_MS]);
    // From here the connection is open for ten seconds before it drops, which is enough to bring
    // the delay back to its first value.
    current().handlers.onOpen?.();
    await vi.advanceTimersByTimeAsync(10000);
    expect(await dropAndWait()).toBe(RECONNECT_FIRST_MS);
  });

  it('a close without a status leaves the room disconnected', async () => {
    const { logic, channels } = openRoom();
    logic.onReady();
    // 1005 is the WebSocket code for a close that carried no status; unlike 1006 it ends the
    // reconnecting and clears `channel`.
    channels[0].handlers.onDone(1005);
    // Waits longer than the longest reconnect delay, so a planned reconnect would have shown up by
    // now.
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_MS * 2);
    expect(channels).toHaveLength(1);
    expect(logic.channel).toBeNull();
  });

  it('closing the room closes the connection with a valid code and never reopens it', async () => {
    const { logic, channels } = openRoom();
    logic.onInit();
    logic.onReady();
    logic.onClose();
    expect(channels[0].closedWith).toBe(CLOSE_CODE);
    // The fake does not report its own closing, so the event is delivered by hand; a room already
    // closed must not take it for a drop. The empty `sent` below also shows that the entry line,
    // due after one second, was cancelled.
    channels[0].handlers.onDone(1000);
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_MS * 2);
    expect(channels).toHaveLength(1);
    expect(channels[0].sent).toEqual([]);
  });

  it('a line sent while the room waits to reconnect goes out on the next connection', async () => {
    user.isLogin = true;
    user.userInfo = { memberId: 10086, nickName: '球迷小王', chatLevel: 3 };
    const { logic, channels } = openRoom();
    logic.onInit();
    logic.onReady();
    // Lets the entry line go out on the first connection, so the second one should carry nothing
    // but the waiting message.
    await vi.advanceTimersByTimeAsync(1000);
    channels[0].handlers.onDone(1006);
    logic.sendMsg('还在吗');
    await vi.advanceTimersByTimeAsync(RECONNECT_FIRST_MS);
    expect(channels[1].sent).toEqual(['还在吗FXID=381|10086|3|球迷小王']);
    channels[1].handlers.onDone(1005);
    // After a close without a status no reconnect is pending, and sending a line does not start
    // one.
    logic.sendMsg('没人了');
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_MS);
    expect(channels).toHaveLength(2);
  });

  it('frames of a connection that has been replaced are not read', async () => {
    const { logic, channels } = openRoom();
    logic.onInit();
    logic.onReady();
    channels[0].handlers.onDone(1006);
    await vi.advanceTimersByTimeAsync(RECONNECT_FIRST_MS);
    // The old channel can still deliver after its replacement has opened; its frames are dropped
    // even though the line names the right room.
    channels[0].frame('late FXID=381|77|5|Ann');
    channels[1].frame('new FXID=381|77|5|Ann');
    expect(texts(logic.messages)).toEqual(['Ann:new ']);
  });
});

describe('supporting a team', () => {
  // Queues a reply for one call, decoded from JSON text by the app's own decoder and not written
  // as a ready-made object.
  const reply = (text: string) => supportTeam.mockResolvedValueOnce(decodeJson(text));

  it('the server totals replace the counts and the side sent flies its "+1" once', async () => {
    const { logic } = openRoom();
    logic.onInit();
    // Fractions are rounded to the nearest whole number: 10.4 becomes 10 and 7.6 becomes 8.
    reply('{"hostpop":10.4,"guestpop":7.6}');
    await logic.supportTeam('g');
    expect(supportTeam).toHaveBeenCalledWith('g', ROOM);
    expect([logic.hostSupportCount, logic.guestSupportCount, logic.hostSupportAnimating, logic.guestSupportAnimating]).toEqual([10, 8, false, true]);
    // The second support comes halfway through the flight. It updates the count to 9 but does not
    // restart the flight, so the flag is false again after the remaining half; a restarted flight
    // would still be running then.
    await vi.advanceTimersByTimeAsync(SUPPORT_FLIGHT_MS / 2);
    reply('{"hostpop":10,"guestpop":9}');
    await logic.supportTeam('g');
    expect(logic.guestSupportCount).toBe(9);
    await vi.advanceTimersByTimeAsync(SUPPORT_FLIGHT_MS / 2);
    expect(logic.guestSupportAnimating).toBe(false);
  });

  // The counts are taken over only as a pair, so `{"hostpop":3}` leaves 12 and 7 as they were. A
  // toast appears only when the reply brings a message.
  it.each([
    ['a refusal shows its message', '{"success":false,"errorMsg":"操作太频繁"}', '操作太频繁'],
    ['a reply with one count only changes nothing', '{"hostpop":3}', null],
    ['an empty reply changes nothing and says nothing', '{}', null],
  ])('%s', async (_, body, message) => {
    const { logic } = openRoom();
    logic.onInit();
    reply(body);
    await logic.supportTeam('h');
    expect([logic.hostSupportCount, logic.guestSupportCount, logic.hostSupportAnimating]).toEqual([12, 7, false]);
    if (message === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(message);
  });
});
