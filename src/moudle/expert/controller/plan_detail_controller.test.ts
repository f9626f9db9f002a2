/*
 * Checks the pick summary and the card time as plain functions, then follows PlanDetailController
 * through loading, reloading, countdown, collecting and following. Requests are held in the order
 * of sending, and a test decides when and in what order they are answered. A load begins with the
 * look at a plan; its answer supplies the id and the price for the same-match and voucher
 * requests. A jump can send the look, and the same-match request with it, before the page exists,
 * and the page then takes them over through openWithLook. The login state and the list of pushed
 * routes are shared by all tests and set back before each controller test.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, real, type JsonMap } from '../../../api_service/json/decode';
import { QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import { holdRequests, type HeldCall } from '../../../api_service/qx_http_network/held_req_data';
import { QxTimeUtils } from '../../../app_tools/qx_time_utils';
import { PlanDetailsEntity } from '../model/plan_details_entity';
import { PlanDetailController, matchRecmmendBet } from './plan_detail_controller';
import { openWithLook } from './plan_look';

/**
 * The mock factories below are hoisted above these declarations. They work because session and
 * pushes are read inside functions called later, not while the factory runs.
 */
const pushes: string[] = [];
const session = { isLogin: true };
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn(), errorMessage: vi.fn() } }));
vi.mock('../../../user_info/qx_user_data', () => ({ qxUserData: () => session }));
vi.mock('../../../app_routes/qx_push', () => ({ QXPush: { toNamed: async (name: string) => void pushes.push(name) } }));

/** Every request waits until the test answers it. */
const ok = (json: string): QXReqDataResult => new QXReqDataResult(decodeJson(json), true);
/**
 * Lets the queued promise callbacks run on a real timer. Under fake timers it would hang, so the
 * countdown tests advance the clock instead.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const plan = (json: JsonMap) => PlanDetailsEntity.fromJson(json);

describe('the pick summary', () => {
  // Puts a decoy match X against Y ahead of the one under test. The decoy is kept just for gameId
  // 0; with another id the slice leaves the second match alone.
  const two = (gameId: number, picks: JsonMap) => [
    plan({ raceVoList: [{ homeTeam: 'X', guestTeam: 'Y', raceSp3IsSelect: true }] }).raceVoList[0],
    plan({ raceVoList: [{ homeTeam: 'A', guestTeam: 'B', ...picks }] }).raceVoList[0],
  ].slice(gameId === 0 ? 0 : 1);
  // The spacing is part of the expected text: 4076, 4071 and 4077 leave a space after each pick,
  // while the others put spaces between picks at most. The ids from 4061 to 4072 other than 4071
  // name the guest first. 4072 gives empty brackets although a pick is set.
  it.each<[number, JsonMap, string]>([
    [4076, { raceSp3IsSelect: true, raceSp1IsSelect: true }, 'A VS B (主胜 平 )'],
    [4071, { rqRaceSp1IsSelect: true }, 'A VS B (让球平 )'],
    [4077, { raceSp3IsSelect: true, rqRaceSp0IsSelect: true }, 'A VS B (主胜 让球客胜 )'],
    [4078, { rqRaceSp3IsSelect: true, rqRaceSp0IsSelect: true }, 'A VS B (让球主胜 让球客胜)'],
    [4079, { dxSp0IsSelect: true }, 'A VS B (小球)'],
    [4061, { raceSp0IsSelect: true, raceSp3IsSelect: true }, 'B VS A (客胜 主胜)'],
    [4062, { rqRaceSp3IsSelect: true }, 'B VS A (让球主胜)'],
    [4064, { dxSp3IsSelect: true }, 'B VS A (大分)'],
    [4072, { raceSp3IsSelect: true }, 'B VS A ()'],
  ])('play %s', (gameId, picks, text) => {
    expect(matchRecmmendBet(two(gameId, picks), gameId)).toBe(text);
  });

  it('is the last match of a two-match plan, and empty without matches', () => {
    // The decoy's own pick must not show up, so the text comes from the last match alone.
    expect(matchRecmmendBet(two(0, { raceSp1IsSelect: true }), 4076)).toBe('A VS B (平 )');
    expect(matchRecmmendBet([], 4076)).toBe('');
  });
});

describe('plan card times', () => {
  // The expected texts use a 12-hour clock without a morning or afternoon mark: 13:05 reads 01:05
  // and 00:30 reads 12:30. Two spaces separate date and time.
  it.each([
    ['2024-05-03T13:05:00+08:00', '05/03  01:05'],
    ['2024-05-03T00:30:00+08:00', '05/03  12:30'],
    ['2024-12-31T12:00:00+08:00', '12/31  12:00'],
  ])('%s reads %s', (time, text) => {
    expect(QxTimeUtils.planCardTime(Date.parse(time))).toBe(text);
  });
});

describe('PlanDetailController', () => {
  let controller: PlanDetailController;
  // The controller is built but not set up, so nothing is sent until a test calls onInit or a
  // load. The space and the slash in the plan number show whether it is encoded as one path
  // segment.
  beforeEach(() => {
    pushes.length = 0;
    session.isLogin = true;
    controller = new PlanDetailController('P 1/2');
  });
  // Closes whichever controller the variable holds by then, since some tests replace it. A few
  // tests have closed theirs already, so onClose must bear a second call. It runs before the real
  // timers return, while a countdown still belongs to the fake clock.
  afterEach(() => {
    controller.onClose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads the route plan as one path segment as soon as it is set up, then the same-match plans and the vouchers of its price', async () => {
    const sent = holdRequests();
    controller.onInit();
    expect(sent[0].url).toBe('/api/scheme/look/P%201%2F2');
    sent[0].answer(ok('{"success":true,"planNo":"P1","planId":7,"amount":38.0,"raceVoList":[]}'));
    await tick();
    // The route gives just the plan number; the id 7 and the price 38.0 come from the answer, so
    // neither request can go out sooner.
    expect(sent.slice(1).map((request) => [request.url, request.params])).toEqual([
      ['/api/scheme/samePlan', { planId: 7 }],
      ['/api/member/myVoucher', { planAmount: real(38) }],
    ]);
    expect(controller.state.planDetail.planNo).toBe('P1');
  });

  it('sends the same-match and voucher requests before the state takes the plan, whose drawing would hold them up', async () => {
    const sent = holdRequests();
    const sentWhenTaken: number[] = [];
    // The reaction runs as soon as planDetail changes and notes how many requests exist then.
    // Three means the look, the same-match and the voucher request; taking the plan first would
    // record 1. A single entry also shows that the plan was set once.
    const stop = reaction(
      () => controller.state.planDetail,
      () => sentWhenTaken.push(sent.length),
    );
    controller.onInit();
    sent[0].answer(ok('{"success":true,"planNo":"P1","planId":7,"amount":38.0,"raceVoList":[]}'));
    await tick();
    stop();
    expect(sentWhenTaken).toEqual([3]);
  });

  // An accepted answer is not enough: with "success" alone there is no plan in it, and the load
  // counts as failed just like a refusal.
  it.each<[string, QXReqDataResult, string, boolean]>([
    ['a plan', ok('{"success":true,"planNo":"P1","planId":7,"raceVoList":[]}'), 'P1', false],
    ['a refusal: the initial plan under the error view', new QXReqDataResult(decodeJson('{"success":false,"msg":"方案不存在"}'), false), '', true],
    ['no map: the initial plan under the error view', new QXReqDataResult(null, true), '', true],
    ['"success" alone: the initial plan under the error view', ok('{"success":true}'), '', true],
  ])('the first load ends, the page drawn from then on, with %s', async (_answer, answer, planNo, failed) => {
    const sent = holdRequests();
    controller.onInit();
    await tick();
    expect(controller.state.firstLoadEnded).toBe(false);
    sent[0].answer(answer);
    await tick();
    expect([controller.state.firstLoadEnded, controller.state.planDetail.planNo, controller.state.loadFailed]).toEqual([true, planNo, failed]);
  });

  it('a failed reload keeps the plan shown without the error view; the retry of a first failure loads the route plan', async () => {
    const sent = holdRequests();
    controller.onInit();
    sent[0].answer(ok('{"success":true}'));
    await tick();
    controller.retryPlan();
    // Read before the retry has an answer: the error view goes away at once, not when the plan
    // arrives.
    expect(controller.state.loadFailed).toBe(false);
    await tick();
    // Filtering by path leaves out the same-match and voucher requests. The result is a snapshot,
    // so the third look further down needs a new filter.
    const retried = sent.filter((request) => request.url.startsWith('/api/scheme/look/'));
    expect(retried.map((request) => request.url)).toEqual(['/api/scheme/look/P%201%2F2', '/api/scheme/look/P%201%2F2']);
    retried[1].answer(ok('{"success":true,"planNo":"P1","planId":7,"raceVoList":[]}'));
    await tick();
    void controller.queryPlanDetail();
    await tick();
    // This answer failed the first load, but now P1 is on show, so it must neither replace the
    // plan nor raise the error view.
    sent.filter((request) => request.url.startsWith('/api/scheme/look/'))[2].answer(ok('{"success":true}'));
    await tick();
    expect([controller.state.planDetail.planNo, controller.state.loadFailed]).toEqual(['P1', false]);
  });

  it('a page closed before its first answer is not drawn', async () => {
    const sent = holdRequests();
    controller.onInit();
    controller.onClose();
    sent[0].answer(ok('{"success":true,"planNo":"P1","planId":7,"raceVoList":[]}'));
    await tick();
    expect(controller.state.firstLoadEnded).toBe(false);
  });

  describe('takes the look the jump to it sent', () => {
    /** The jump's page stays open until `close` is called. */
    const jump = (planNo: string) => {
      // The opening callback replaces this empty function with the promise's resolver. The
      // returned function looks close up when called, so it gets the resolver and not the empty
      // one.
      let close = () => {};
      openWithLook(planNo, () => new Promise<void>((resolve) => (close = resolve)));
      return () => close();
    };
    it.each<[string, () => Promise<unknown>, string[]]>([
      ['its plan, still on its way: one request', async () => jump('P 1/2'), ['/api/scheme/look/P%201%2F2']],
      ['another plan: its own as well', async () => jump('P2'), ['/api/scheme/look/P2', '/api/scheme/look/P%201%2F2']],
      [
        'its plan, but the page it was sent for has closed: its own as well',
        async () => {
          jump('P 1/2')();
          // Gives the end of the closed page time to be noticed; the page set up afterwards must
          // then find no look to take.
          await tick();
        },
        ['/api/scheme/look/P%201%2F2', '/api/scheme/look/P%201%2F2'],
      ],
    ])('%s', async (_name, before, urls) => {
      // Holding starts before the jump, so that the jump's own look is recorded as well.
      const sent = holdRequests();
      await before();
      controller.onInit();
      expect(sent.map((request) => request.url)).toEqual(urls);
      // The last request is the one this page waits for in every row: the shared look when it is
      // alone, else the page's own.
      sent.at(-1)?.answer(ok('{"success":true,"planNo":"P1","planId":7,"raceVoList":[]}'));
      await tick();
      expect(controller.state.planDetail.planNo).toBe('P1');
    });

    it('once: a second page of the same plan sends its own, and a reload too', async () => {
      const sent = holdRequests();
      jump('P 1/2');
      controller.onInit();
      const second = new PlanDetailController('P 1/2');
      second.onInit();
      // The first page used up the jump's look, so the second entry is the second page's request.
      expect(sent.map((request) => request.url)).toEqual(['/api/scheme/look/P%201%2F2', '/api/scheme/look/P%201%2F2']);
      second.onClose();
      sent[0].answer(ok('{"success":true,"planNo":"P1","planId":7,"raceVoList":[]}'));
      await tick();
      void controller.queryPlanDetail();
      // A reload asks by the number of the plan now shown, P1, and no longer by the route's text.
      expect(sent.at(-1)?.url).toBe('/api/scheme/look/P1');
    });
  });

  describe('takes the same-match plans the jump sent with the look', () => {
    const SAME = '{"success":true,"tjPlanSamelist":[{"planNo":"S1","planId":70}]}';
    const samePlanIds = (sent: HeldCall[]) => sent.filter((request) => request.url.endsWith('samePlan')).map((request) => request.params?.planId);
    // The columns are the id given at the tap, the ids asked for before the look answers, and the
    // ids asked for after it. With 8 the early request is wasted, and 7 follows once the look
    // names it.
    it.each<[string, number | undefined, number[], number[]]>([
      ['sent for the plan the look names: no second request', 7, [7], [7]],
      ['sent for another id: the page asks for its own', 8, [8], [8, 7]],
      ['none sent (the list had no id): asked once the look has answered', undefined, [], [7]],
      ['an id of 0 names no plan: asked once the look has answered', 0, [], [7]],
    ])('%s', async (_name, planId, atTap, asked) => {
      const sent = holdRequests();
      openWithLook('P1', () => new Promise<void>(() => {}), planId);
      controller = new PlanDetailController('P1');
      controller.onInit();
      expect(samePlanIds(sent)).toEqual(atTap);
      sent[0].answer(ok('{"success":true,"planNo":"P1","planId":7,"raceVoList":[]}'));
      await tick();
      expect(samePlanIds(sent)).toEqual(asked);
      // Every answer carries the card; only the one taken for plan 7 may be drawn.
      for (const request of sent.filter((request) => request.url.endsWith('samePlan'))) request.answer(ok(SAME));
      await tick();
      // In the row with ids 8 and 7 both requests are answered with S1, yet one card is expected,
      // so the two answers must not add up.
      expect(controller.state.samePlans.map((card) => card.planNo)).toEqual(['S1']);
    });

    describe('the plan waits for them until the next frame begins, not longer', () => {
      /** Frames begin only when the test says so. */
      let frames: FrameRequestCallback[];
      beforeEach(() => {
        frames = [];
        // Callbacks are queued instead of run. The new queue length returned by push serves as the
        // frame's handle.
        vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
      });
      afterEach(() => vi.unstubAllGlobals());
      // The queue is emptied before the callbacks run, so a frame requested by one of them waits
      // for the next call.
      const beginFrame = () => frames.splice(0).forEach((callback) => callback(0));

      // In the first and third rows no frame begins, so the answer or the failure alone must
      // release the plan. The last column lists each change seen, the plan number first and its
      // cards after it.
      it.each<[string, (same: HeldCall) => void, string[][]]>([
        ['answered before it: the plan is taken with its cards, in one change', (same) => same.answer(ok(SAME)), [['P1', 'S1']]],
        ['still on their way as it begins: the plan is taken then, its cards when they come', () => beginFrame(), [['P1'], ['P1', 'S1']]],
        ['failed before it: the plan is taken without cards', (same) => same.answer(new QXReqDataResult({}, false)), [['P1']]],
      ])('%s', async (_name, before, taken) => {
        const sent = holdRequests();
        openWithLook('P1', () => new Promise<void>(() => {}), 7);
        controller = new PlanDetailController('P1');
        const seen: string[][] = [];
        // Each run builds a new array, which counts as a change even with equal contents. Taking
        // the plan and its cards in separate steps would therefore give two entries where the
        // first row allows one. The filter drops the empty plan number.
        const stop = reaction(
          () => [controller.state.planDetail.planNo, ...controller.state.samePlans.map((card) => card.planNo)].filter(Boolean),
          (shown) => seen.push(shown),
        );
        controller.onInit();
        sent[0].answer(ok('{"success":true,"planNo":"P1","planId":7,"raceVoList":[]}'));
        await tick();
        // The look has answered, but the plan is still held back for its cards.
        expect(seen).toEqual([]);
        before(sent[1]);
        await tick();
        // Answers only when nothing has answered yet.
        sent[1].answer(ok(SAME));
        await tick();
        stop();
        expect(seen).toEqual(taken);
        expect(controller.state.firstLoadEnded).toBe(true);
      });
    });

    it('an answer sent ahead for another id is not drawn', async () => {
      const sent = holdRequests();
      openWithLook('P1', () => new Promise<void>(() => {}), 8);
      controller = new PlanDetailController('P1');
      controller.onInit();
      sent[0].answer(ok('{"success":true,"planNo":"P1","planId":7,"raceVoList":[]}'));
      await tick();
      // The page's own request for 7 stays unanswered, so a card in the list could have come from
      // this answer alone.
      sent[1].answer(ok('{"success":true,"tjPlanSamelist":[{"planNo":"WRONG","planId":80}]}'));
      await tick();
      expect(controller.state.samePlans).toEqual([]);
    });
  });

  it('drops the answers of an older load: a slow first card does not win over the second', async () => {
    const sent = holdRequests();
    const first = PlanDetailsEntity.fromJson({ planNo: 'A' }) as never;
    const second = PlanDetailsEntity.fromJson({ planNo: 'B' }) as never;
    // Both loads run at once: A is request 0 and B request 1. B answers first, and the late answer
    // for A must change nothing, nor send a same-match request for id 1.
    void controller.queryPlanDetail({ plan: first });
    void controller.queryPlanDetail({ plan: second });
    sent[1].answer(ok('{"planNo":"B","planId":2}'));
    await tick();
    sent[0].answer(ok('{"planNo":"A","planId":1}'));
    await tick();
    expect(controller.state.planDetail.planNo).toBe('B');
    expect(sent.filter((request) => request.url.endsWith('samePlan')).map((request) => request.params)).toEqual([{ planId: 2 }]);
  });

  it('keeps the plan shown when a reload fails', async () => {
    const sent = holdRequests();
    void controller.queryPlanDetail();
    sent[0].answer(ok('{"planNo":"P1","titile":"曼城稳了"}'));
    await tick();
    void controller.queryPlanDetail();
    expect(sent.at(-1)?.url).toBe('/api/scheme/look/P1');
    sent.at(-1)?.answer(new QXReqDataResult({}, false));
    await tick();
    expect(controller.state.planDetail.titile).toBe('曼城稳了');
  });

  it('counts down to the first match\'s sale end each second and stops when the page closes', async () => {
    // The clock is faked before the load, so that the countdown's timer and its reading of the
    // time both follow it.
    vi.useFakeTimers({ now: Date.parse('2024-05-03T12:00:00+08:00') });
    const sent = holdRequests();
    void controller.queryPlanDetail();
    const end = Date.parse('2024-05-04T14:03:05+08:00');
    sent[0].answer(ok(`{"planNo":"P1","raceVoList":[{"endSaleTime":${end}}]}`));
    // Advancing by zero delivers the answer without moving the clock, so the full 26 h 3 min 5 s
    // is still left.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.countdown).toBe(26 * 3600_000 + 3 * 60_000 + 5000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.state.countdown).toBe(26 * 3600_000 + 3 * 60_000 + 3000);
    controller.onClose();
    expect(controller.timer).toBeNull();
    // No timer at all may remain, not just a cleared field on the controller.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the last value once the sale end has passed', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const sent = holdRequests();
    void controller.queryPlanDetail();
    // The end is 1500 ms ahead. After one second 500 is left; after two it would be -500, which is
    // not stored, so 500 stays.
    sent[0].answer(ok('{"planNo":"P1","raceVoList":[{"endSaleTime":1001500}]}'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.state.countdown).toBe(500);
  });

  // The rows are built before beforeEach has run, so the taps are functions that read controller
  // when called.
  it.each([
    ['collect', () => controller.collectPlan(), '/api/collect/tjplan', 'isCollect'],
    ['follow', () => controller.attentionExpert(), '/api/center/attention', 'isAttention'],
  ] as const)('%s: a second tap while the request runs is ignored; acceptance takes the sent state', async (_, tap, path, flag) => {
    const sent = holdRequests();
    void tap();
    void tap();
    expect(sent.map((request) => request.url)).toEqual([path]);
    // The two requests name their flag differently, so just the values are searched for true, the
    // opposite of the initial plan's flag.
    expect(Object.values(sent[0].params ?? {})).toContain(true);
    sent[0].answer(ok('{"success":true}'));
    await tick();
    expect(controller.state.planDetail[flag]).toBe(true);
    // A refusal leaves the flag as it is.
    void tap();
    // This tap asks to take the flag back. It went out as request 1, which shows that the guard
    // was released after the first answer.
    sent[1].answer(new QXReqDataResult({ success: false }, false));
    await tick();
    expect(controller.state.planDetail[flag]).toBe(true);
  });

  it.each([
    ['collect', () => controller.collectPlan()],
    ['follow', () => controller.attentionExpert()],
  ] as const)('%s: a 202 refusal shows its message and a dropped connection the default text', async (_, tap) => {
    const sent = holdRequests();
    const center = vi.mocked((await import('../../../common/qx_toast')).QXToast.center);
    // The stub is one function for the whole file, so calls from earlier tests have to be cleared
    // before the list is compared.
    center.mockClear();
    const first = tap();
    sent[0].answer(new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"操作太频繁"}'), false, true));
    await first;
    const second = tap();
    sent[1].answer(new QXReqDataResult(new Error('Network Error'), false, true, true));
    await second;
    expect(center.mock.calls).toEqual([['操作太频繁'], ['服务器开小差了']]);
  });

  it('sends a guest to the code login and sends nothing', async () => {
    session.isLogin = false;
    const sent = holdRequests();
    // With no request sent there is nothing to answer, so both calls can be awaited directly.
    await controller.collectPlan();
    await controller.attentionExpert();
    expect(sent).toEqual([]);
    expect(pushes).toEqual(['/login/qx_code_login', '/login/qx_code_login']);
  });
});
