/*
 * Checks how the match detail's controller picks and plays a video source, counts down to
 * kick-off, collapses its header, follows the anchor and turns chat lines into bullets. The API,
 * toast, casting and dialogs are mocked, and `open` gives the stream a factory of fake players
 * before it starts the controller. A test then settles a player by hand with its `open` or `fail`
 * and reads the controller's state. The login state is one shared observable, set back to a guest
 * before each test. Controllers put in `opened` are closed afterwards, while the test's clock is
 * still in place.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { decodeJson } from '../../../api_service/json/decode';
import type { JsonMap, JsonValue } from '../../../api_service/json/decode';
import { QXToast } from '../../../common/qx_toast';
import { showCsAirplay } from '../../../common/view/cs_airplay';
import { Get } from '../../../platform/container';
import type { VideoPlayer } from '../../../platform/video/network_video_player';
import { MatchModel } from '../model/match_model';
import type { ZhiBoModel } from '../../match_shared/model/match_video_detail_model';
import { showVideoOptionsSheet } from '../../match_shared/view/video_options_sheet';
import { showVideoSourceSwitchDialog } from '../../match_shared/view/video_source_switch_dialog';
import { ChatRoomPort, type ChatLine } from './chat_room_port';
import { bulletFor, MatchDetailController, type BulletViewer } from './match_detail_controller';

vi.mock('../../../api_service/apis/match_api', () => ({ MatchApi: { getVideoList: vi.fn(), zhuboAttention: vi.fn() } }));
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn() } }));
vi.mock('../../../common/view/cs_airplay', () => ({ showCsAirplay: vi.fn() }));
// Clearing the mocks between tests drops their recorded calls but keeps an implementation passed
// to `vi.fn`, so this one still returns a function in later tests.
vi.mock('../../match_shared/view/video_options_sheet', () => ({ showVideoOptionsSheet: vi.fn(() => () => undefined) }));
vi.mock('../../match_shared/view/video_source_switch_dialog', () => ({ showVideoSourceSwitchDialog: vi.fn() }));
/**
 * A MobX observable, so that reactions reading the login state see a change; tests write it inside
 * `runInAction`.
 */
const user = observable({ isLogin: false, userInfo: undefined as { memberId: number } | undefined });
// Vitest moves this factory above the declaration of `user`. That works because `user` is read
// only when `qxUserData` is called, by which time it exists.
vi.mock('../../../user_info/qx_user_data', () => ({ qxUserData: () => user }));

const getVideoList = vi.mocked(MatchApi.getVideoList);
const zhuboAttention = vi.mocked(MatchApi.zhuboAttention);

/** A player whose opening the test settles. */
class FakePlayer implements VideoPlayer {
  readonly element = document.createElement('video');
  isInitialized = false;
  readonly aspectRatio = 16 / 9;
  disposed = false;
  paused = true;
  /**
   * The two ends of the promise handed out by `initialize`. Null until then, so `open` or `fail`
   * on a player that was never initialised settles nothing.
   */
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  /**
   * The flag is set before the promise resolves, so whoever waits for it finds an initialised
   * player. The returned flush lets the controller's follow-up steps run before the test looks.
   */
  open(): Promise<void> {
    this.isInitialized = true;
    this.settle?.resolve();
    return flush();
  }

  fail(): Promise<void> {
    this.settle?.reject(new Error('stream gone'));
    return flush();
  }

  async play(): Promise<void> {
    this.paused = false;
  }

  pause(): void {
    this.paused = true;
  }

  setPlaybackSpeed(): void {}

  /**
   * Only records the call. A pending `initialize` stays pending, which lets a test open a player
   * after it was released and check that nothing comes of it.
   */
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets an answered
 * request run through the controller. It needs the real `setTimeout`.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Kept as JSON text so that the tests can paste sources into a whole answer, which then passes
 * through the real decoder and model.
 */
const STREAM_A = '{"title":"高清直播","url":"https://live.example/a.webm"}';
const STREAM_B = '{"title":"标清直播","url":"https://live.example/b.webm"}';
const ANIMATION = '{"title":"动画直播","url":"https://live.example/dh.html"}';

/**
 * `raceType` and the tab titles are set on the model after parsing; a match without a given sport
 * counts as football, 1.
 */
function matchOf(fields: Record<string, unknown>): MatchModel {
  const model = MatchModel.fromJson({ id: 2516348, raceId: 886201, ...fields } as JsonMap);
  model.raceType = (fields.raceType as number | undefined) ?? 1;
  model.tabTitles = ['聊天', '赛况'];
  return model;
}

/**
 * The implementation outlives `vi.clearAllMocks`, so `open` sets it anew each time. As the
 * function is async, text that cannot be decoded becomes a rejected request instead of an error
 * thrown at the caller.
 */
function answerSources(text: string): void {
  getVideoList.mockImplementation(async (_raceId, reader) => reader(decodeJson(text) as JsonMap));
}

interface Opened {
  controller: MatchDetailController;
  players: FakePlayer[];
}

/**
 * Opens a page and lets the sources answer land. Players come back in the order they were made and
 * are still opening. The caller closes the controller or adds it to `opened`.
 */
async function open(fields: Record<string, unknown>, sources = '{}'): Promise<Opened> {
  answerSources(sources);
  const players: FakePlayer[] = [];
  const controller = new MatchDetailController(matchOf(fields));
  // Must come before `onInit`: that call asks for the sources, and choosing a stream makes a
  // player at once.
  controller.stream.playerFactory = (url) => {
    const player = new FakePlayer(url);
    players.push(player);
    return player;
  };
  controller.onInit();
  await flush();
  return { controller, players };
}

const IN_PLAY_FOOTBALL = { raceType: 1, status: 3 };
const IN_PLAY_BASKETBALL = { raceType: 2, status: 53 };
/**
 * Controllers for `afterEach` to close. A test that closes its page itself leaves it out.
 */
const opened: MatchDetailController[] = [];

beforeEach(() => {
  vi.clearAllMocks();
  runInAction(() => {
    user.isLogin = false;
    user.userInfo = undefined;
  });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the controllers over, so none is closed again after
  // the next test. Closing comes before the real timers return, because an interval made by the
  // fake clock has to be cleared there.
  for (const controller of opened.splice(0)) controller.onClose();
  vi.useRealTimers();
});

describe('init', () => {
  it('takes the match, its tab titles and a pager on page 0, and asks for the sources of its race', async () => {
    const { controller } = await open(IN_PLAY_FOOTBALL);
    expect([controller.matchModel.fxId, controller.tabTitles, controller.pageController.initialPage]).toEqual([2516348, ['聊天', '赛况'], 0]);
    // The sources are asked for by race id, 886201, not by the match id 2516348.
    expect(getVideoList).toHaveBeenCalledWith(886201, expect.any(Function));
  });

  it('the anchor of the header is the match\'s first anchor itself', async () => {
    const { controller } = await open({ ...IN_PLAY_FOOTBALL, zhuboList: [{ memberId: 30012 }, { memberId: 30013 }] });
    // Identity matters here: a follow flag changed through `currentZhubo` must also show in the
    // match's own list.
    expect(controller.currentZhubo).toBe(controller.matchModel.zhuboList[0]);
  });
});

describe('choosing the first source', () => {
  // The columns after the sources answer are the current address, the number of players made and
  // whether the video shows. A chosen stream gives one player but a hidden video, because the fake
  // player has not opened yet; an animation page needs no player.
  it.each([
    ['football in play, a stream first: the player opens it', IN_PLAY_FOOTBALL, `{"zhiboList":[${STREAM_A}],"zhiboListDh":[${ANIMATION}]}`, 'https://live.example/a.webm', 1, false],
    ['football in play, only an animation page: shown without a player', IN_PLAY_FOOTBALL, `{"zhiboList":[],"zhiboListDh":[${ANIMATION}]}`, 'https://live.example/dh.html', 0, true],
    ['football in play, no stream list at all: the animation page all the same', IN_PLAY_FOOTBALL, `{"zhiboListDh":[${ANIMATION}]}`, 'https://live.example/dh.html', 0, true],
    // The merged list's first source is the page; it is current but basketball shows no page unasked.
    ['basketball in play, only an animation page: nothing shown', IN_PLAY_BASKETBALL, `{"zhiboList":[],"zhiboListDh":[${ANIMATION}]}`, 'https://live.example/dh.html', 0, false],
    ['basketball in play, no stream list at all: nothing', IN_PLAY_BASKETBALL, `{"zhiboListDh":[${ANIMATION}]}`, '', 0, false],
    ['basketball in play, a stream first: the player opens it', IN_PLAY_BASKETBALL, `{"zhiboList":[${STREAM_A}]}`, 'https://live.example/a.webm', 1, false],
    ['football not started: the sources load, nothing is chosen', { raceType: 1, status: 0 }, `{"zhiboList":[${STREAM_A}]}`, '', 0, false],
    ['football finished: nothing is chosen', { raceType: 1, status: -1 }, `{"zhiboList":[${STREAM_A}]}`, '', 0, false],
    ['in play without any source: nothing', IN_PLAY_FOOTBALL, '{"zhiboList":[],"zhiboListDh":[]}', '', 0, false],
  ])('%s', async (_label, fields, sources, url, playerCount, showVideo) => {
    const { controller, players } = await open(fields, sources);
    opened.push(controller);
    expect(controller.stream.currentSource.url).toBe(url);
    expect(players).toHaveLength(playerCount);
    expect(controller.showVideo).toBe(showVideo);
  });

  it('a match not in play keeps its sources for later', async () => {
    const { controller } = await open({ raceType: 1, status: 0 }, `{"zhiboList":[${STREAM_A}],"zhiboListDh":[${ANIMATION}]}`);
    // The merged list puts the streams before the animation pages; the picker tests rely on that
    // order for their indexes.
    expect(controller.stream.videoDetail.sourceList.map((source) => source.title)).toEqual(['高清直播', '动画直播']);
  });

  it('a failed or unreadable sources answer shows nothing and says nothing', async () => {
    getVideoList.mockRejectedValueOnce(new Error('offline'));
    const controller = new MatchDetailController(matchOf(IN_PLAY_FOOTBALL));
    controller.onInit();
    await flush();
    expect([controller.showVideo, controller.stream.currentSource.url, controller.stream.videoDetail.sourceList]).toEqual([false, '', []]);
    expect(QXToast.center).not.toHaveBeenCalled();
  });

  // The probes sit on the edges: football plays from 1 to 4, not at 0 or 5. Basketball has a gap,
  // as 55 and 61 count while 56 and 60 do not.
  it.each([
    ['football', 1, [1, 2, 3, 4], [0, -1, 5, -10]],
    ['basketball', 2, [51, 55, 61, 70], [50, 56, 60, 71]],
  ])('%s in play by status', (_label, raceType, playing, notPlaying) => {
    // One controller serves all statuses, so `inPlay` has to follow the model as it stands at each
    // read.
    const controller = new MatchDetailController();
    const inPlay = (status: number) => {
      controller.matchModel.raceType = raceType;
      controller.matchModel.status = status;
      return controller.inPlay;
    };
    expect(playing.map(inPlay)).toEqual(playing.map(() => true));
    expect(notPlaying.map(inPlay)).toEqual(notPlaying.map(() => false));
  });
});

describe('the player', () => {
  it('hides the video while the stream opens, then shows the control layer with its options', async () => {
    const { controller, players } = await open(IN_PLAY_FOOTBALL, `{"zhiboList":[${STREAM_A}]}`);
    opened.push(controller);
    expect([controller.showVideo, controller.stream.playerControls]).toEqual([false, null]);
    await players[0].open();
    expect(controller.showVideo).toBe(true);
    const controls = controller.stream.playerControls;
    expect(controls?.player).toBe(players[0]);
    expect([controls?.settings.playbackSpeedButtonText, controls?.settings.cancelButtonText, controls?.settings.autoPlay, controls?.settings.allowedScreenSleep]).toEqual(['调速', '取消', true, false]);
    expect(players[0].paused).toBe(false);

    // The sheet is mocked, so its options are taken from the recorded call and the second one is
    // tapped by hand. Casting gets the address of the current stream.
    void controls?.showOptions();
    const [options, cancel] = vi.mocked(showVideoOptionsSheet).mock.calls[0];
    expect([options.map((option) => option.title), cancel]).toEqual([['调速', '投屏'], '取消']);
    options[1].onTap();
    expect(showCsAirplay).toHaveBeenCalledWith('https://live.example/a.webm');
  });

  // The fallback needs both the flag and a page. With either missing, the failed stream stays the
  // current source and the video stays hidden. In each case the failed player is released and no
  // control layer appears.
  it.each([
    ['flagged animation with a page: the first animation page shows', `{"zhiboDh":true,"zhiboList":[${STREAM_A}],"zhiboListDh":[${ANIMATION}]}`, 'https://live.example/dh.html', true],
    ['animation not flagged: the header hides the video', `{"zhiboDh":false,"zhiboList":[${STREAM_A}],"zhiboListDh":[${ANIMATION}]}`, 'https://live.example/a.webm', false],
    ['flagged without a page: the header hides the video', `{"zhiboDh":true,"zhiboList":[${STREAM_A}]}`, 'https://live.example/a.webm', false],
  ])('a stream that cannot be opened: %s', async (_label, sources, url, showVideo) => {
    const { controller, players } = await open(IN_PLAY_FOOTBALL, sources);
    opened.push(controller);
    await players[0].fail();
    expect([controller.stream.currentSource.url, controller.showVideo, controller.stream.playerControls, players[0].disposed]).toEqual([url, showVideo, null, true]);
  });

  it('nothing plays when the page closed before the stream opened', async () => {
    const { controller, players } = await open(IN_PLAY_FOOTBALL, `{"zhiboList":[${STREAM_A}]}`);
    controller.onClose();
    // The stream opens only after the page has closed. The late success must neither publish a
    // control layer nor start playback, so the player stays paused, as it was made.
    await players[0].open();
    expect([controller.stream.playerControls, controller.showVideo, players[0].disposed, players[0].paused]).toEqual([null, false, true, true]);
  });

  it('a stream that opens after a newer switch is dropped; the newer one shows', async () => {
    const { controller, players } = await open(IN_PLAY_FOOTBALL, `{"zhiboList":[${STREAM_A},${STREAM_B}]}`);
    opened.push(controller);
    // The second stream is picked while the first is still opening, so two openings overlap. The
    // first then succeeds late and must be released without showing its controls.
    controller.stream.onSourcePicked(controller.stream.videoDetail.sourceList[1]);
    await players[0].open();
    expect([controller.stream.playerControls, players[0].disposed]).toEqual([null, true]);
    await players[1].open();
    expect(controller.stream.playerControls?.player).toBe(players[1]);
  });

  it('pauses while another page covers the detail and plays on when it is shown again', async () => {
    const { controller, players } = await open(IN_PLAY_FOOTBALL, `{"zhiboList":[${STREAM_A}]}`);
    opened.push(controller);
    await players[0].open();
    // Covering the page pauses a playing stream, and showing it again resumes it. The second round
    // starts from a pause by the user, which the return must respect.
    controller.stream.setShown(false);
    expect(players[0].paused).toBe(true);
    controller.stream.setShown(true);
    expect(players[0].paused).toBe(false);
    // Paused by the user before it was covered: it stays paused.
    controller.stream.playerControls?.pause();
    controller.stream.setShown(false);
    controller.stream.setShown(true);
    expect(players[0].paused).toBe(true);
  });

  it('closing the page releases the player and its control layer', async () => {
    const { controller, players } = await open(IN_PLAY_FOOTBALL, `{"zhiboList":[${STREAM_A}]}`);
    await players[0].open();
    const controls = controller.stream.playerControls;
    const dispose = vi.spyOn(controls as NonNullable<typeof controls>, 'dispose');
    controller.onClose();
    expect([players[0].disposed, players[0].paused, dispose.mock.calls.length]).toEqual([true, true, 1]);
  });
});

describe('switching the source', () => {
  // The common start: stream A playing in `players[0]`, with A, B and the animation page at
  // indexes 0, 1 and 2 of the source list.
  async function playing(): Promise<Opened> {
    const result = await open(IN_PLAY_FOOTBALL, `{"zhiboList":[${STREAM_A},${STREAM_B}],"zhiboListDh":[${ANIMATION}]}`);
    opened.push(result.controller);
    await result.players[0].open();
    return result;
  }

  it('offers every source with the current address', async () => {
    const { controller } = await playing();
    controller.stream.switchVideoSource();
    const [sources, currentUrl] = vi.mocked(showVideoSourceSwitchDialog).mock.calls[0];
    expect([sources.map((source: ZhiBoModel) => source.title), currentUrl]).toEqual([['高清直播', '标清直播', '动画直播'], 'https://live.example/a.webm']);
  });

  it('an animation page picked while a stream plays pauses it and shows the page', async () => {
    const { controller, players } = await playing();
    controller.stream.onSourcePicked(controller.stream.videoDetail.sourceList[2]);
    // The player count stays at 1: a page is shown without a player, and the running stream is
    // only expected to be paused.
    expect([controller.stream.currentSource.title, controller.showVideo, players[0].paused, players.length]).toEqual(['动画直播', true, true, 1]);
  });

  it('another stream picked opens in a new player; the old one is released', async () => {
    const { controller, players } = await playing();
    controller.stream.onSourcePicked(controller.stream.videoDetail.sourceList[1]);
    // The video is hidden again because the second player has not opened yet, while the first is
    // already released.
    expect([players.length, players[1].url, players[0].disposed, controller.showVideo]).toEqual([2, 'https://live.example/b.webm', true, false]);
  });
});

describe('the countdown', () => {
  const START = new Date(2025, 2, 5, 19, 0, 0).getTime();

  async function openAt(kickOffFromNowMs: number): Promise<MatchDetailController> {
    // Only the date and intervals are faked. `open` waits on a real `setTimeout` in `flush` and
    // would hang if that were faked too. The clock must be in place before the controller is made,
    // so that its timer runs on it.
    vi.useFakeTimers({ now: START, toFake: ['Date', 'setInterval', 'clearInterval'] });
    const { controller } = await open({ raceType: 1, status: 0, matchTime: START + kickOffFromNowMs });
    opened.push(controller);
    controller.onReady();
    return controller;
  }

  it('counts down every second', async () => {
    const controller = await openAt(90_000);
    expect(controller.countdown).toBe(90_000);
    vi.advanceTimersByTime(3000);
    // Three ticks of one second: 90,000 - 3,000 = 87,000 ms.
    expect(controller.countdown).toBe(87_000);
  });

  it('stays at zero for a match that kicked off before the page opened', async () => {
    const controller = await openAt(-60_000);
    vi.advanceTimersByTime(2000);
    expect(controller.countdown).toBe(0);
  });

  it('keeps its last value once kick-off passes while the page is open', async () => {
    // Kick-off is 1.5 s away. The tick at 1 s leaves 500 ms; the next would give -500, which is
    // not taken over, so 500 stays.
    const controller = await openAt(1500);
    vi.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(500);
    vi.advanceTimersByTime(3000);
    expect(controller.countdown).toBe(500);
  });

  it('stops when the page closes within the first second', async () => {
    const controller = await openAt(90_000);
    controller.onClose();
    expect(controller.timer).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(controller.countdown).toBe(90_000);
    // No interval may be left on the fake clock; a stale countdown value alone would not prove
    // that.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the collapsing header', () => {
  // The words stand for the controller's own `collapseOffset`, which is known only once a
  // controller exists. The limit itself still counts as expanded and one pixel more does not. NaN
  // compares false with every number, so it gives a collapsed header.
  it.each([
    [0, true],
    ['collapse', true],
    ['collapse+1', false],
    [Number.NaN, false],
  ])('offset %s: expanded %s', async (offset, expanded) => {
    const { controller } = await open({});
    opened.push(controller);
    controller.onReady();
    const value = offset === 'collapse' ? controller.collapseOffset : offset === 'collapse+1' ? controller.collapseOffset + 1 : (offset as number);
    const element = document.createElement('div');
    // An own property makes the element report exactly this offset, NaN included, without any
    // layout or real scrolling.
    Object.defineProperty(element, 'scrollTop', { value });
    controller.scrollController.attach(element);
    controller.scrollController.notifyScrolled();
    expect(controller.headerExpanded).toBe(expanded);
  });
});

describe('following the anchor', () => {
  async function withAnchor(memberId: number, hasAttention: number): Promise<MatchDetailController> {
    const { controller } = await open({ ...IN_PLAY_FOOTBALL, zhuboList: [{ memberId, hasAttention }] });
    opened.push(controller);
    return controller;
  }

  // The second case is logged in, but member id 0 counts as having no anchor. Each refusal has its
  // own toast.
  it.each([
    ['a guest', false, 30012, '请先登录'],
    ['a match without an anchor', true, 0, '暂无主播'],
  ])('%s is told so and nothing is sent', async (_label, isLogin, memberId, text) => {
    runInAction(() => (user.isLogin = isLogin));
    const controller = await withAnchor(memberId, 0);
    controller.onAttentionTap();
    expect(QXToast.center).toHaveBeenCalledWith(text);
    expect(zhuboAttention).not.toHaveBeenCalled();
  });

  // The flag starts at 1, so the tap asks for the opposite, false. Only `result: true` changes it;
  // a refusal or a null answer leaves it true. The last column is true where the change took hold.
  it.each([
    ['accepted', { result: true }, [false, 30012], true],
    ['refused', { result: false }, [false, 30012], false],
    ['answered without a result', null, [false, 30012], false],
  ])('an unfollowed anchor, the request %s', async (_label, payload, request, followed) => {
    runInAction(() => (user.isLogin = true));
    zhuboAttention.mockResolvedValueOnce(payload);
    const controller = await withAnchor(30012, 1);
    controller.onAttentionTap();
    await flush();
    expect(zhuboAttention).toHaveBeenCalledWith(...request);
    expect(controller.currentZhubo.hasAttention).toBe(!followed);
  });

  it('a failed request leaves the flag', async () => {
    runInAction(() => (user.isLogin = true));
    zhuboAttention.mockRejectedValueOnce(new Error('offline'));
    const controller = await withAnchor(30012, 0);
    controller.onAttentionTap();
    await flush();
    expect(controller.currentZhubo.hasAttention).toBe(false);
  });

  it('a second tap while the request runs sends nothing; the flag takes the state sent', async () => {
    runInAction(() => (user.isLogin = true));
    let answer: (value: JsonValue) => void = () => undefined;
    // The first answer is held back until the test calls `answer`, so the second tap falls into
    // the running request. The queued second answer serves the later tap, made once the first is
    // over.
    zhuboAttention.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValueOnce({ result: true });
    const controller = await withAnchor(30012, 0);
    controller.onAttentionTap();
    controller.onAttentionTap();
    answer({ result: true });
    await flush();
    // Two taps, one request. The flag becomes true because true was sent; the ignored tap does not
    // turn it back.
    expect(zhuboAttention.mock.calls).toEqual([[true, 30012]]);
    expect(controller.currentZhubo.hasAttention).toBe(true);
    expect(controller.matchModel.zhuboList[0].hasAttention).toBe(true);
    // Once it is over, the next tap asks for the opposite.
    controller.onAttentionTap();
    await flush();
    expect(zhuboAttention.mock.calls[1]).toEqual([false, 30012]);
    expect(controller.currentZhubo.hasAttention).toBe(false);
  });
});

describe('bullets', () => {
  const MEMBER = 10086;
  // By default a logged-in member 10086 without a colour or VIP background; each case overrides
  // only what it is about.
  const viewer = (fields: Partial<BulletViewer>): BulletViewer => ({ isLogin: true, memberId: MEMBER, bulletColor: '', bulletVipBackground: false, ...fields });
  const line = (msgType: string, userId: string): ChatLine => ({ msgType, userId, content: '好球！' });

  // The expected pair is text colour and border colour, or null for no bullet. The chat line
  // carries the user id as text and the viewer's id is a number, yet '10086' must match 10086. A
  // colour may come with or without '#', and the VIP border appears only together with a chosen
  // colour.
  it.each([
    ['a guest gets none', line('text', '20001'), viewer({ isLogin: false }), null],
    ['an emoji line makes none', line('emoji', '10086'), viewer({}), null],
    ['a gift line makes none', line('gift', '10086'), viewer({}), null],
    ["another member's line is white", line('text', '20001'), viewer({ bulletColor: 'FE6E0D', bulletVipBackground: true }), ['#FFFFFF', null]],
    ['an own line without a colour is white', line('text', '10086'), viewer({ bulletVipBackground: true }), ['#FFFFFF', null]],
    ['an own line with a colour and the default background: coloured, no border', line('text', '10086'), viewer({ bulletColor: 'FE6E0D' }), ['#FE6E0D', null]],
    ['an own line with a colour and the VIP background: coloured with a border', line('text', '10086'), viewer({ bulletColor: '#1CB735', bulletVipBackground: true }), ['#1CB735', '#1CB735']],
  ])('%s', (_label, chatLine, who, expected) => {
    const bullet = bulletFor(chatLine, who);
    expect(bullet === null ? null : [bullet.color, bullet.borderColor]).toEqual(expected);
    if (bullet) expect([bullet.text, bullet.showTimeMs]).toEqual(['好球！', 0]);
  });

  it('every new line of the chat room found at construction goes through the rule', async () => {
    class FakeChatRoom extends ChatRoomPort {
      lastMessage: ChatLine = { msgType: '', userId: '', content: '' };
      bulletVipBackground = false;
      bulletColor = 'FE6E0D';
      constructor() {
        super();
        makeObservable(this, { lastMessage: observable.ref });
      }
    }
    const room = new FakeChatRoom();
    // The room has to be registered before `open`, because the controller looks for it while it is
    // being made.
    Get.putAs(ChatRoomPort, room);
    try {
      runInAction(() => {
        user.isLogin = true;
        user.userInfo = { memberId: MEMBER };
      });
      const { controller } = await open({});
      opened.push(controller);
      controller.onReady();
      controller.bulletController.showWall();
      // Each line gets an action of its own: MobX runs reactions when the outermost action ends,
      // so three assignments in one action would show only the last line.
      runInAction(() => (room.lastMessage = line('text', '10086')));
      runInAction(() => (room.lastMessage = line('emoji', '10086')));
      runInAction(() => (room.lastMessage = line('text', '20001')));
      // Three lines give two bullets: the own line in the viewer's colour, nothing for the emoji,
      // and white for the other member.
      expect(controller.bulletController.bullets.map((bullet) => bullet.color)).toEqual(['#FE6E0D', '#FFFFFF']);
    } finally {
      // Runs even when an expectation fails, so that controllers made by later tests do not find
      // this room.
      Get.resetAppScope();
    }
  });
});
