import { reaction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../api_service/json/decode';
import { QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import { scriptedCalls, takeCall } from '../../../api_service/qx_http_network/scripted_req_data';
import { EventBus } from '../../../app_tools/event_bus';
import { isSet } from '../../../generated/json/base/json_entity';
import { askForLeagueStripAtTap, EARLY_STRIP_TAKEN_WITHIN_MS } from './league_strip_request';
import { ZvDataHomeLogic, valueTitleFor } from './zv_data_home_logic';
import { ZvDataHomeState } from './zv_data_home_state';

const fake = vi.hoisted(() => ({ toasts: [] as string[], pushes: [] as { name: string; argument: unknown }[] }));

vi.mock('../../../api_service/qx_http_network/qx_http_req_data', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('../../../api_service/qx_http_network/scripted_req_data')).scriptedReqDataModule,
}));
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: (text: string) => fake.toasts.push(text) } }));
vi.mock('../../../app_routes/qx_push', () => ({ QXPush: { toNamed: async (name: string, options: { arguments?: unknown }) => void fake.pushes.push({ name, argument: options.arguments }) } }));

const ok = (body: string) => new QXReqDataResult(decodeJson(body), true);
const failed = (body: string) => new QXReqDataResult(decodeJson(body), false);

/** Settles microtasks so that requests started after an answer are sent. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The open requests: the data query's code ("05s"), its parameters and whether the overlay shows. */
const open = () => scriptedCalls.map((call) => ({ path: new URL(call.url).pathname.replace('/appqm/datas/query', ''), params: call.params, loading: call.options.isShowLoading === true }));

/** Answers the oldest open request of `path` ("05s"); fails when there is none. */
async function reply(path: string, record: QXReqDataResult): Promise<void> {
  takeCall(path).reply(record);
  await flush();
}

const league = (id: string, extra = '') => `{"competitionId":"${id}","label":"L${id}","logo":"","dataIndex":1${extra}}`;
const LEAGUES = `[${league('4')},${league('5')},${league('7', ',"typeIndex":2')},{"competitionId":"1","label":"NBA","logo":"","dataIndex":2}]`;
const seasons = (id: string) => `[{"competitionId":"${id}","seasonId":"${id}-24","seasonName":"24/25"},{"competitionId":"${id}","seasonId":"${id}-23","seasonName":"23/24"},{"competitionId":"${id}","seasonId":"${id}-x","seasonName":"23/24"}]`;
/** A 06s answer: one record whose "contentJson" is JSON text holding `teams` rows in round 0. */
const standings = (...teams: string[]) =>
  JSON.stringify([
    {
      competitionId: '4',
      createTime: 1,
      contentJson: JSON.stringify({ content: { rounds: [{ template: 't', content: { data: teams.map((name, at) => ({ team_name: name, team_id: String(at), matches_won: 3 })) } }] } }),
    },
  ]);

let state: ZvDataHomeState;
let logic: ZvDataHomeLogic;

/** A data home that has shown its first league (03s, 05s, 06s answered). */
async function opened(): Promise<void> {
  logic.onInit();
  await reply('03s', ok(LEAGUES));
  await reply('05s', ok(seasons('4')));
  await reply('06s', ok(standings('利物浦', '阿森纳')));
}

const rowNames = () => state.integralList[0].contentJson.content.rounds[0].content.data.map((row) => row.teamName);

beforeEach(() => {
  scriptedCalls.length = 0;
  fake.toasts.length = 0;
  fake.pushes.length = 0;
  EventBus.resetForTests();
  state = new ZvDataHomeState();
  logic = new ZvDataHomeLogic(state);
});

describe('first open', () => {
  it('sends 03s, then 05s of the first league with the overlay, then 06s of its first season', async () => {
    logic.onInit();
    expect(open().map((call) => call.path)).toEqual(['03s']);
    await reply('03s', ok(LEAGUES));
    expect(open().map((call) => [call.path, call.params, call.loading])).toEqual([['05s', { competitionId: '4' }, true]]);
    await reply('05s', ok(seasons('4')));
    expect(open().map((call) => [call.path, call.params, call.loading])).toEqual([['06s', { competitionId: '4', seasonId: '4-24' }, false]]);
    await reply('06s', ok(standings('利物浦')));
    expect(scriptedCalls).toEqual([]);
    expect(state).toMatchObject({ leagueLoaded: true, seasonLoaded: true, integralLoaded: true, seasonName: '24/25', seasonId: '4-24', competitionId: '4' });
    expect(rowNames()).toEqual(['利物浦']);
    // The row text of a number stays its decimal text.
    expect(state.integralList[0].contentJson.content.rounds[0].content.data[0].matchesWon).toBe('3');
  });

  it.each([
    { shown: 'the strip', flag: () => state.leagueLoaded, sent: '05s' },
    { shown: 'the season', flag: () => state.seasonId, sent: '06s' },
  ])('the next request is sent before the page reacts to $shown', async ({ flag, sent }) => {
    // A view drawing the answer reacts at the end of the step that applied it: by then the request
    // that needs the answer has left, so it does not wait behind the drawing.
    const seen: string[][] = [];
    const stop = reaction((): unknown => flag(), () => seen.push(open().map((call) => call.path)));
    await opened();
    stop();
    expect(seen).toEqual([[sent]]);
  });

  it.each([
    { name: 'the strip asked for at the opening tap is the one the page takes', tapAgoMs: 300, strips: 1 },
    { name: 'a page built long after a tap asks again', tapAgoMs: EARLY_STRIP_TAKEN_WITHIN_MS + 1, strips: 2 },
  ])('$name', async ({ tapAgoMs, strips }) => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    askForLeagueStripAtTap();
    now.mockReturnValue(1000 + tapAgoMs);
    logic.onInit();
    now.mockRestore();
    expect(open().map((call) => [call.path, call.params, call.loading])).toEqual(Array.from({ length: strips }, () => ['03s', {}, false]));
    // The page reads the newest strip request it made; an older one left over is answered to no one.
    await reply('03s', ok(LEAGUES));
    if (strips === 2) await reply('03s', ok(LEAGUES));
    expect(state.leagueLoaded).toBe(true);
    expect(open().map((call) => call.path)).toEqual(['05s']);
    // Taken once: the next data home asks for its own.
    new ZvDataHomeLogic(new ZvDataHomeState()).onInit();
    expect(open().map((call) => call.path)).toEqual(['05s', '03s']);
  });

  it('a failed strip request still asks for seasons, with an empty competition', async () => {
    logic.onInit();
    await reply('03s', failed('{"errorMsg":"维护中"}'));
    expect(fake.toasts).toEqual(['维护中']);
    expect(open().map((call) => [call.path, call.params])).toEqual([['05s', { competitionId: '' }]]);
    expect(state.leagueLoaded).toBe(false);
  });

  it.each([
    ['a failure without a message (the time limit)', new QXReqDataResult({}, false), []],
    ['an answer that converts to nothing', new QXReqDataResult({ a: 1 }, true), ['暂无数据']],
    ['a list holding a non-object', new QXReqDataResult(decodeJson('[1]'), true), ['暂无数据']],
  ])('strip: %s changes nothing', async (_name, record, toasts) => {
    logic.onInit();
    await reply('03s', record);
    expect(fake.toasts).toEqual(toasts);
    expect(state.leagueLoaded).toBe(false);
  });
});

describe('standings loader by league kind', () => {
  const cup = '[{"contentJson":"{\\"content\\":{\\"rounds\\":[{\\"template\\":\\"team_point_ranking_group\\"}]}}","id":7}]';
  const basketball = '[{"contentJson":"{\\"content\\":{\\"rounds\\":[]},\\"x\\":50.0}","id":1}]';

  it.each([
    { kind: 'football league', strip: 0, body: standings('A', 'B'), list: ['A', 'B'], cup: {}, basketball: {} },
    { kind: 'cup', strip: 2, body: cup, list: ['利物浦', '阿森纳'], cup: { id: 7, contentJson: { content: { rounds: [{ template: 'team_point_ranking_group' }] } } }, basketball: {} },
    { kind: 'basketball', strip: 3, body: basketball, list: ['利物浦', '阿森纳'], cup: {}, basketball: { id: 1, contentJson: { content: { rounds: [] }, x: 50 } } },
    { kind: 'cup with an empty answer', strip: 2, body: '[]', list: ['利物浦', '阿森纳'], cup: {}, basketball: {} },
  ])('$kind keeps its own form and leaves the other forms as they were', async ({ strip, body, list, cup: cupMap, basketball: basketballMap }) => {
    await opened();
    logic.leagueMatchSelTabSelonTap(strip);
    await reply('05s', ok(seasons('x')));
    expect(state.integralLoaded).toBe(false);
    await reply('06s', ok(body));
    expect(state.integralLoaded).toBe(true);
    expect(rowNames()).toEqual(list);
    expect(JSON.parse(JSON.stringify(state.cupIntegralMap))).toEqual(cupMap);
    expect(JSON.parse(JSON.stringify(state.basketballIntegralMap))).toEqual(basketballMap);
  });

  it('decodes "contentJson" keeping reals as reals', async () => {
    await opened();
    logic.leagueMatchSelTabSelonTap(3);
    await reply('05s', ok(seasons('1')));
    await reply('06s', ok(basketball));
    expect(String((state.basketballIntegralMap.contentJson as Record<string, unknown>).x)).toBe('50.0');
  });

  it.each([
    ['an empty list', '[]', [], true],
    ['a record without content', '[{"contentJson":"{}"}]', 'no rounds', true],
    ['contentJson that is no JSON', '[{"contentJson":"{oops"}]', 'no rounds', true],
  ])('a football league given %s', async (_name, body, expected, loaded) => {
    await opened();
    logic.changeTime('23/24');
    await reply('06s', ok(body));
    expect(state.integralLoaded).toBe(loaded);
    if (expected === 'no rounds') expect(state.integralList[0].contentJson.content.rounds).toEqual([]);
    else expect(state.integralList).toEqual(expected);
  });

  it('a failed reload keeps the loaded flag off and the table it had', async () => {
    await opened();
    logic.changeTime('23/24');
    await reply('06s', failed('{"errorMsg":"忙"}'));
    expect(fake.toasts).toEqual(['忙']);
    expect(state.integralLoaded).toBe(false);
    expect(rowNames()).toEqual(['利物浦', '阿森纳']);
  });
});

describe('selections', () => {
  it('a strip tap selects the league, hides its season until 05s, and never pairs it with the old season', async () => {
    await opened();
    logic.ballInfoTabSelOnTap(2);
    logic.leagueMatchSelTabSelonTap(1);
    expect(state).toMatchObject({ selLeagueIndex: 1, selTabIndex: 0, showLeagueSel: true, competitionId: '5', seasonLoaded: false, integralLoaded: false, seasonId: '' });
    await reply('05s', ok(seasons('5')));
    expect(open().filter((call) => call.path === '06s').map((call) => call.params)).toEqual([{ competitionId: '5', seasonId: '5-24' }]);
  });

  it('drops a standings answer of a league no longer selected', async () => {
    await opened();
    logic.changeTime('23/24');
    logic.leagueMatchSelTabSelonTap(1);
    await reply('05s', ok(seasons('5')));
    // The first league's late answer, then the second league's own.
    await reply('06s', ok(standings('旧联赛')));
    expect(state.integralLoaded).toBe(false);
    await reply('06s', ok(standings('巴塞罗那')));
    expect(rowNames()).toEqual(['巴塞罗那']);
  });

  it('drops a seasons answer of a league no longer selected', async () => {
    await opened();
    logic.leagueMatchSelTabSelonTap(1);
    logic.leagueMatchSelTabSelonTap(0);
    await reply('05s', ok(seasons('5')));
    expect(state.seasonLoaded).toBe(false);
    expect(open().map((call) => call.path)).toEqual(['05s']);
    await reply('05s', ok(seasons('4')));
    expect(state.seasonId).toBe('4-24');
  });

  it('a league from the filter page: no highlight, its kind, seasons then standings', async () => {
    await opened();
    const done = logic.changeLeague('1', '1-20', '2');
    expect(state).toMatchObject({ competitionId: '1', seasonId: '1-20', showLeagueSel: false, selTabIndex: 0, dataIndex: 2, isCup: false });
    expect(state.selLeagueMatch.label).toBe('L4');
    await reply('05s', ok(seasons('1')));
    await done;
    expect(state.seasonId).toBe('1-24');
    expect(open().map((call) => [call.path, call.params])).toEqual([['06s', { competitionId: '1', seasonId: '1-24' }]]);
  });

  it.each([
    ['no typeIndex', undefined, '1', 1, false],
    ['typeIndex 2', 2, '1', 1, true],
    ['a data index that is no number', undefined, 'x', 0, false],
  ])('filter pick with %s', async (_name, typeIndex, dataIndex, kind, cup) => {
    await opened();
    void logic.changeLeague('9', '', dataIndex, { typeIndex });
    expect([state.dataIndex, state.isCup]).toEqual([kind, cup]);
  });

  it('tab taps: 1 and 2 load names then rows, 3 the schedule, 0 nothing', async () => {
    await opened();
    logic.ballInfoTabSelOnTap(0);
    expect(scriptedCalls).toEqual([]);
    logic.ballInfoTabSelOnTap(1);
    expect(open().map((call) => [call.path, call.params, call.loading])).toEqual([['08s', { competitionId: '4', seasonId: '4-24' }, true]]);
    await reply('08s', ok('{"1":["身价","射手榜"],"2":["进球"]}'));
    expect(open().map((call) => [call.path, call.params, call.loading])).toEqual([['10s', { competitionId: '4', seasonId: '4-24', type: 1, subType: '身价' }, false]]);
    expect(state).toMatchObject({ technologyList: ['身价', '射手榜'], selTechnology: '身价', selTechnologyIndex: 0, valueTitle: '身价(欧)' });
  });

  it.each([
    ['the teams tab with no team names', 2, '{"1":["身价"]}', []],
    ['a null first player name', 1, '{"1":[null,"身价"],"2":["进球"]}', ['射手榜', '身价']],
    ['a null first team name; a null later name is left out', 2, '{"1":["身价"],"2":[null,"进球",null]}', ['射手榜', '进球']],
  ])('%s: the list asked for is "射手榜" and the title follows', async (_name, tab, answer, list) => {
    await opened();
    logic.ballInfoTabSelOnTap(tab);
    await reply('08s', ok(answer));
    expect(open().map((call) => call.params.subType)).toEqual(['射手榜']);
    expect(state).toMatchObject({ technologyList: list, selTechnology: '射手榜', valueTitle: '进球(点球)' });
  });

  it('the season sheet picks the later of two seasons of one name and reloads the shown tab', async () => {
    await opened();
    logic.changeTime('23/24');
    expect(state).toMatchObject({ seasonName: '23/24', seasonId: '4-x' });
    expect(open().map((call) => [call.path, call.params])).toEqual([['06s', { competitionId: '4', seasonId: '4-x' }]]);
  });
});

describe('bus and lifecycle', () => {
  it('"QxChangeAppTabbar" goes back to the first league and reloads strip, seasons and standings', async () => {
    await opened();
    logic.leagueMatchSelTabSelonTap(3);
    await reply('05s', ok(seasons('1')));
    await reply('06s', ok('[]'));
    logic.ballInfoTabSelOnTap(2);
    scriptedCalls.length = 0;
    EventBus.instance.emit('QxChangeAppTabbar');
    expect(state).toMatchObject({ selLeagueIndex: 0, showLeagueSel: true, selTabIndex: 0 });
    expect(open().map((call) => call.path)).toEqual(['03s']);
    await reply('03s', ok(LEAGUES));
    await reply('05s', ok(seasons('4')));
    expect(open().map((call) => [call.path, call.params])).toEqual([['06s', { competitionId: '4', seasonId: '4-24' }]]);
  });

  it('"QxChangeAppTabbar" with a failed strip request reloads the first league of the strip it had', async () => {
    await opened();
    logic.leagueMatchSelTabSelonTap(3);
    await reply('05s', ok(seasons('1')));
    await reply('06s', ok('[]'));
    EventBus.instance.emit('QxChangeAppTabbar');
    await reply('03s', failed('{"errorMsg":"维护中"}'));
    expect(fake.toasts).toEqual(['维护中']);
    expect(state).toMatchObject({ selLeagueIndex: 0, competitionId: '4', seasonLoaded: false });
    expect(open().map((call) => [call.path, call.params])).toEqual([['05s', { competitionId: '4' }]]);
    await reply('05s', ok(seasons('4')));
    expect(open().map((call) => [call.path, call.params])).toEqual([['06s', { competitionId: '4', seasonId: '4-24' }]]);
  });

  it('"QxChangeAppTabbar" before any league was loaded does nothing', async () => {
    logic.onInit();
    await reply('03s', failed('{}'));
    await reply('05s', failed('{}'));
    EventBus.instance.emit('QxChangeAppTabbar');
    expect(scriptedCalls).toEqual([]);
  });

  it('after the page closed, the bus event and late answers change nothing', async () => {
    await opened();
    logic.changeTime('23/24');
    logic.onClose();
    await reply('06s', ok(standings('迟到')));
    expect(rowNames()).toEqual(['利物浦', '阿森纳']);
    EventBus.instance.emit('QxChangeAppTabbar');
    expect(scriptedCalls).toEqual([]);
  });
});

describe('navigation', () => {
  it.each([
    ['a number', '4002', [{ name: '/team_detail_page', argument: 4002 }]],
    ['no number', 'abc', [{ name: '/team_detail_page', argument: 0 }]],
    ['an empty id', '', []],
  ])('a team id that is %s', (_name, id, pushes) => {
    logic.pushToTeamInfo(id);
    expect(fake.pushes).toEqual(pushes);
  });

  it('the filter icon hands changeLeague to the filter page', () => {
    logic.pushToLeagueMatch();
    expect(fake.pushes).toEqual([{ name: '/data_center/zv_dataa_home/zv_league_match', argument: logic.changeLeague }]);
  });
});

it.each([
  ['罚球', '进球(点球)'],
  ['射手榜', '进球(点球)'],
  ['身价', '身价(欧)'],
  ['点球', '总计(罚进)'],
  ['进球', '总计(罚进)'],
  ['助攻榜', '总计'],
])('value title of %s is %s', (name, title) => {
  expect(valueTitleFor(name)).toBe(title);
});

it('a league copy keeps what the strip record has, and nothing it lacks', async () => {
  await opened();
  expect(isSet(state.selLeagueMatch, 'countryCode')).toBe(false);
  expect(state.selLeagueMatch.label).toBe('L4');
  expect(isSet(state.selLeagueMatch, 'position')).toBe(false);
});

describe('schedule', () => {
  /** A 12s answer with the named rounds, round 2 flagged as the current one. */
  const football = (...rounds: string[]) =>
    JSON.stringify([
      {
        competitionId: '4',
        contentJson: JSON.stringify({
          content: { matches: rounds.map((name) => ({ name, data: [{ team_A_short_name: `${name}主` }] })), rounds: rounds.map((name, at) => ({ name, current: at === 1 })) },
        }),
      },
      { contentJson: '{"content":{}}' },
    ]);
  const roundName = () => state.roundMatches.name;

  it('a football answer shows its first group, not the current one; the steps walk the groups without requests', async () => {
    await opened();
    logic.ballInfoTabSelOnTap(3);
    expect(open().map((call) => [call.path, call.params, call.loading])).toEqual([['12s', { competitionId: '4', seasonId: '4-24' }, true]]);
    expect(state.scheduleLoaded).toBe(false);
    await reply('12s', ok(football('第1轮', '第2轮', '第3轮')));
    expect([state.scheduleLoaded, state.roundIndex, roundName()]).toEqual([true, 0, '第1轮']);
    const steps: [-1 | 1, string, string[]][] = [
      [-1, '第1轮', ['没有了']],
      [1, '第2轮', ['没有了']],
      [1, '第3轮', ['没有了']],
      [1, '第3轮', ['没有了', '没有了']],
      [-1, '第2轮', ['没有了', '没有了']],
    ];
    for (const [step, name, toasts] of steps) {
      logic.changeRound(step);
      expect([roundName(), fake.toasts]).toEqual([name, toasts]);
    }
    expect(scriptedCalls).toEqual([]);
  });

  it('a new schedule starts at its first group again', async () => {
    await opened();
    logic.ballInfoTabSelOnTap(3);
    await reply('12s', ok(football('第1轮', '第2轮')));
    logic.changeRound(1);
    logic.changeTime('23/24');
    await reply('12s', ok(football('A', 'B')));
    expect([state.roundIndex, roundName()]).toEqual([0, 'A']);
  });

  it.each([
    ['an empty list', '[]', []],
    ['a record without matches', '[{"contentJson":"{\\"content\\":{\\"matches\\":[]}}"}]', []],
    ['an answer that is no list', '{"a":1}', ['暂无数据']],
  ])('football with %s leaves the tab unloaded', async (_name, body, toasts) => {
    await opened();
    logic.ballInfoTabSelOnTap(3);
    await reply('12s', ok(body));
    expect(state.scheduleLoaded).toBe(false);
    expect(fake.toasts).toEqual(toasts);
  });

  it('a basketball answer keeps its first record as a raw map; an empty one an empty map', async () => {
    await opened();
    logic.leagueMatchSelTabSelonTap(3);
    await reply('05s', ok(seasons('1')));
    logic.ballInfoTabSelOnTap(3);
    await reply('12s', ok('[{"contentJson":"{\\"content\\":{\\"matches\\":{\\"matches\\":[{\\"score_A\\":\\"99\\"}]}}}"}]'));
    expect(state.scheduleLoaded).toBe(true);
    expect(JSON.parse(JSON.stringify(state.basketballScheduleMap))).toEqual({ contentJson: { content: { matches: { matches: [{ score_A: '99' }] } } } });
    logic.changeTime('23/24');
    await reply('12s', ok('[]'));
    expect([state.scheduleLoaded, state.basketballScheduleMap]).toEqual([true, {}]);
  });

  it('drops a schedule answer of a season no longer selected', async () => {
    await opened();
    logic.ballInfoTabSelOnTap(3);
    logic.changeTime('23/24');
    await reply('12s', ok(football('旧')));
    expect(state.scheduleLoaded).toBe(false);
    await reply('12s', ok(football('新')));
    expect(roundName()).toBe('新');
  });
});

describe('rankings', () => {
  const rankingAnswer = (...names: string[]) => JSON.stringify([{ contentJson: JSON.stringify({ content: { data: names.map((name) => ({ person_name: name, count: '9' })) } }) }]);

  it('a list tap highlights it, asks for it and names its value column', async () => {
    await opened();
    logic.ballInfoTabSelOnTap(1);
    await reply('08s', ok('{"1":["射手榜","身价"],"2":["进球"]}'));
    await reply('10s', ok(rankingAnswer('萨拉赫')));
    expect([state.playerLoaded, state.valueTitle]).toEqual([true, '进球(点球)']);
    logic.selectTechnology(1, '身价');
    expect(open().map((call) => call.params)).toEqual([{ competitionId: '4', seasonId: '4-24', type: 1, subType: '身价' }]);
    expect([state.selTechnologyIndex, state.valueTitle]).toEqual([1, '身价(欧)']);
  });

  it('reloaded names bring the highlight and the title back to the first list', async () => {
    await opened();
    logic.ballInfoTabSelOnTap(1);
    await reply('08s', ok('{"1":["射手榜","身价"],"2":["进球","控球率"]}'));
    await reply('10s', ok(rankingAnswer('萨拉赫')));
    logic.selectTechnology(1, '身价');
    await reply('10s', ok(rankingAnswer('哈兰德')));
    logic.ballInfoTabSelOnTap(2);
    expect(state.playerLoaded).toBe(false);
    await reply('08s', ok('{"1":["射手榜","身价"],"2":["进球","控球率"]}'));
    expect(state).toMatchObject({ technologyList: ['进球', '控球率'], selTechnology: '进球', selTechnologyIndex: 0, valueTitle: '总计(罚进)' });
  });

  it('rows of a list no longer selected are dropped; a failed load leaves the tab empty', async () => {
    await opened();
    logic.ballInfoTabSelOnTap(1);
    await reply('08s', ok('{"1":["射手榜","身价"]}'));
    logic.selectTechnology(1, '身价');
    await reply('10s', ok(rankingAnswer('射手')));
    expect(state.playerLoaded).toBe(false);
    await reply('10s', ok(rankingAnswer('身价王')));
    expect(state.playerInfoList[0].contentJson.content.data[0].personName).toBe('身价王');
    logic.changeTime('23/24');
    await reply('08s', failed('{"errorMsg":"排行维护"}'));
    expect([state.playerLoaded, fake.toasts]).toEqual([false, ['排行维护']]);
  });

  it('a row without "team_name" has an empty team; the player id goes as an integer', async () => {
    await opened();
    logic.ballInfoTabSelOnTap(1);
    await reply('08s', ok('{"1":["射手榜"]}'));
    await reply('10s', ok(rankingAnswer('无队')));
    expect(state.playerInfoList[0].contentJson.content.data[0].teamName).toBe('');
    logic.pushToPlayerInfo('49002');
    expect(fake.pushes).toEqual([{ name: '/data_center/player_info/player_info_page', argument: 49002 }]);
  });
});
