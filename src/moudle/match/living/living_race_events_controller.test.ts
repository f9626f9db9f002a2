// The live tab's in-play panel: which request loads the selected race's events, how its video source is
// chosen (stream, animation page, nothing), the fallback of a stream that fails, what a race change
// clears and reloads, answers of an earlier load that arrive late, and the stream pausing off screen.
import { decodeJson } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { MatchApi } from '../../../api_service/apis/match_api';
import type { VideoPlayer } from '../../../platform/video/network_video_player';
import { ViewState } from '../../../common/refresh/view_state';
import { RaceModel } from '../../match_shared/model/race_list_model';
import { LivingRaceEventsController, PLAY_STATUS_FAILED } from './living_race_events_controller';
import { MatchLivingController } from './match_living_controller';

vi.mock('../../../api_service/apis/match_api', () => ({ MatchApi: { getVideoList: vi.fn(), getZqMatchEvents: vi.fn(), getBkMatchEvents: vi.fn(), getAllLivingList: vi.fn() } }));
vi.mock('../../../common/view/cs_airplay', () => ({ showCsAirplay: vi.fn() }));
vi.mock('../../match_shared/view/video_options_sheet', () => ({ showVideoOptionsSheet: vi.fn(() => () => undefined) }));
vi.mock('../../match_shared/view/video_source_switch_dialog', () => ({ showVideoSourceSwitchDialog: vi.fn() }));

const getVideoList = vi.mocked(MatchApi.getVideoList);
const getZqMatchEvents = vi.mocked(MatchApi.getZqMatchEvents);
const getBkMatchEvents = vi.mocked(MatchApi.getBkMatchEvents);

class FakePlayer implements VideoPlayer {
  readonly element = document.createElement('video');
  isInitialized = false;
  readonly aspectRatio = 16 / 9;
  disposed = false;
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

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
    this.element.dispatchEvent(new Event('play'));
  }

  pause(): void {}

  setPlaybackSpeed(): void {}

  dispose(): void {
    this.disposed = true;
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const STREAM = '{"title":"高清直播","url":"https://live.example/a.webm"}';
const ANIMATION = '{"title":"动画直播","url":"https://live.example/dh.html"}';
const EVENTS = '{"statsList":[{"subjectName":"射门","homeData":"5","guestData":"3"}],"enventList":[{"eventType":"GOAL","home":true,"playerName":"维尼修斯","timePoint":12}]}';

function race(fields: Record<string, unknown>): RaceModel {
  return RaceModel.fromJson({ id: 2520102, fxId: '2520102', raceType: 1, status: 3, statusStr: '下半场', wholeScore: '2:1', ...fields } as JsonMap);
}

/** Answers of the sources request by race id; a pending promise for an id listed in `held`. */
function answerSources(byId: Record<number, string>, held: Map<number, () => void> = new Map()): void {
  getVideoList.mockImplementation((raceId, reader) => {
    const reply = () => reader(decodeJson(byId[raceId] ?? '{}') as JsonMap);
    const release = held.get(raceId);
    if (!release) return Promise.resolve(reply());
    return new Promise((resolve) => held.set(raceId, () => resolve(reply())));
  });
}

interface Opened {
  t: LivingRaceEventsController;
  living: MatchLivingController;
  players: FakePlayer[];
}

const opened: LivingRaceEventsController[] = [];

async function open(first: RaceModel, sources: Record<number, string>): Promise<Opened> {
  answerSources(sources);
  getZqMatchEvents.mockImplementation(async (_id, reader) => reader(decodeJson(EVENTS) as JsonMap));
  getBkMatchEvents.mockImplementation(async (_id, reader) => reader(decodeJson('{"dataList":[]}') as JsonMap));
  const living = new MatchLivingController();
  living.onInit();
  living.selectRace(first);
  const t = new LivingRaceEventsController(living);
  const players: FakePlayer[] = [];
  t.stream.playerFactory = (url) => {
    const player = new FakePlayer(url);
    players.push(player);
    return player;
  };
  opened.push(t);
  t.onInit();
  t.onReady();
  await flush();
  await flush();
  return { t, living, players };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const t of opened.splice(0)) t.onClose();
});

describe('the first load', () => {
  it.each([
    ['football: the events by the race id', race({}), getZqMatchEvents, 2520102],
    ['basketball: the records by the fxId', race({ raceType: 2, status: 52, statusStr: '第二节', fxId: '301452' }), getBkMatchEvents, '301452'],
  ])('%s, then the sources once', async (_, first, request, id) => {
    const { t } = await open(first, {});
    expect(request).toHaveBeenCalledWith(id, expect.any(Function));
    expect(getVideoList).toHaveBeenCalledTimes(1);
    expect(getVideoList).toHaveBeenCalledWith(2520102, expect.any(Function));
    expect(t.viewState).not.toBe(ViewState.initializing);
  });

  it('the blank race before the live tab\'s first answer loads nothing', async () => {
    await open(new RaceModel(), {});
    expect([getZqMatchEvents.mock.calls.length, getBkMatchEvents.mock.calls.length, getVideoList.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('a failed events load keeps the model shown', async () => {
    const { t, living } = await open(race({}), {});
    const before = t.tModel;
    getZqMatchEvents.mockRejectedValueOnce(new Error('502'));
    living.selectRace(race({ id: 2520105 }));
    await flush();
    expect(t.tModel).toBe(before);
    expect(t.tModel.hostGoals).toBe(1);
  });
});

describe('choosing the source', () => {
  it.each([
    ['a stream first: the player opens it', race({}), `{"zhiboList":[${STREAM}],"zhiboListDh":[${ANIMATION}]}`, 'https://live.example/a.webm', 1],
    // No stream list at all: the first animation page is offered in the sheet all the same, and shown.
    ['only animation pages: the first is shown and offered', race({ status: 2 }), `{"zhiboListDh":[${ANIMATION}]}`, 'https://live.example/dh.html', 0],
    ['a basketball race in play: nothing is chosen', race({ raceType: 2, status: 52 }), `{"zhiboList":[${STREAM}],"zhiboListDh":[${ANIMATION}]}`, '', 0],
    ['a race that is not in play: nothing is chosen', race({ status: -1, statusStr: '已完场' }), `{"zhiboList":[${STREAM}]}`, '', 0],
  ])('%s', async (_, first, sources, url, playersMade) => {
    const { t, players } = await open(first, { 2520102: sources });
    expect(t.stream.currentSource.url).toBe(url);
    expect(players).toHaveLength(playersMade);
    expect(t.stream.videoDetail.sourceList.some((source) => source.url === 'https://live.example/dh.html')).toBe(sources.includes('dh.html'));
  });

  it('the player shows once open; a stream that fails falls back to the first animation page', async () => {
    const { t, players } = await open(race({}), { 2520102: `{"zhiboList":[${STREAM}],"zhiboListDh":[${ANIMATION}]}` });
    expect(t.stream.playerControls).toBeNull();
    await players[0].open();
    expect(t.stream.playerControls?.player).toBe(players[0]);

    t.stream.onSourcePicked(t.stream.videoDetail.sourceList[0]);
    await players[1].fail();
    expect([t.stream.currentSource.url, t.stream.player, players[1].disposed]).toEqual(['https://live.example/dh.html', null, true]);
  });

  it('an animation page that cannot be shown marks its source failed, only while it is current', async () => {
    const { t } = await open(race({}), { 2520102: `{"zhiboList":[${STREAM}],"zhiboListDh":[${ANIMATION}]}` });
    const animation = t.stream.videoDetail.animationList[0];
    t.frameFailed(animation);
    expect(animation.playStatus).toBe(0);
    t.stream.onSourcePicked(animation);
    const revision = t.sourceRevision;
    t.frameFailed(animation);
    expect([t.stream.currentSource.playStatus, t.sourceRevision]).toEqual([PLAY_STATUS_FAILED, revision + 1]);
  });
});

describe('a race change', () => {
  it('clears the previous video at once, reloads the events and loads the sources twice', async () => {
    const { t, living, players } = await open(race({}), { 2520102: `{"zhiboList":[${STREAM}]}`, 2520103: '{"zhiboList":[]}' });
    await players[0].open();
    living.selectRace(race({ id: 2520103, status: 0, statusStr: '未开赛' }));
    expect([t.stream.currentSource.url, t.stream.player, t.stream.playerControls, players[0].disposed]).toEqual(['', null, null, true]);
    await flush();
    await flush();
    expect(getZqMatchEvents).toHaveBeenLastCalledWith(2520103, expect.any(Function));
    expect(getVideoList.mock.calls.filter(([id]) => id === 2520103)).toHaveLength(2);
    expect(t.stream.videoDetail.sourceList).toEqual([]);
  });

  it('an earlier race\'s sources that answer late choose nothing and make no player', async () => {
    const held = new Map<number, () => void>([[2520102, () => undefined]]);
    const { t, living, players } = await open(race({}), {});
    answerSources({ 2520102: `{"zhiboList":[${STREAM}]}`, 2520105: `{"zhiboListDh":[${ANIMATION}]}` }, held);
    living.selectRace(race({ id: 2520102 }));
    living.selectRace(race({ id: 2520105, status: 1 }));
    await flush();
    await flush();
    held.get(2520102)?.();
    await flush();
    expect([t.stream.currentSource.url, players.length]).toEqual(['https://live.example/dh.html', 0]);
  });
});

describe('off the screen', () => {
  it('pauses the stream and plays it again when the panel comes back, if it was playing', async () => {
    const { t, players } = await open(race({}), { 2520102: `{"zhiboList":[${STREAM}]}` });
    await players[0].open();
    const controls = t.stream.playerControls;
    expect(controls?.wantsPlaying).toBe(true);
    t.stream.setShown(false);
    expect(controls?.wantsPlaying).toBe(false);
    t.stream.setShown(true);
    expect(controls?.wantsPlaying).toBe(true);
    // Paused by the user, it stays paused.
    controls?.pause();
    t.stream.setShown(false);
    t.stream.setShown(true);
    expect(controls?.wantsPlaying).toBe(false);
  });
});
