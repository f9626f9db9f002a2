/*
 * Exercises the gift sheet's logic with the requests, toasts, animation player, navigation and
 * member record mocked, while gift parsing, JSON decoding and the judging of replies run for real.
 * Most tests build a sheet with one gift in each list and chosen balances, make their choices
 * through the setters and then send. They check what leaves the logic: the endpoint paid on, the
 * chat line, the toast, the closing and the reloads. Replies held open as unresolved promises let
 * a test look at the sheet between request and answer. The mocks and the member object are shared,
 * so they are reset before each test.
 */
import { MainTransferError } from '../../../api_service/apis/api_support';
import { MatchApi } from '../../../api_service/apis/match_api';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { QXPush } from '../../../app_routes/qx_push';
import { QXToast } from '../../../common/qx_toast';
import { GiftModel } from '../model/gift_model';
import {
  COLOR_STONE_SHORT_TOAST,
  DIAMOND_SHORT_TOAST,
  GUEST_SIDE,
  HOST_SIDE,
  PresentGiftLogic,
  TASK_CENTER_ROUTE,
  TOP_UP_ROUTE,
} from './present_gift_logic';

vi.mock('../../../api_service/apis/match_api', () => ({
  MatchApi: { getGiftList: vi.fn(), getGiftList2: vi.fn(), getMyBalance: vi.fn(), sendGift1: vi.fn(), sendGift2: vi.fn() },
}));
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn() } }));
vi.mock('../../../common/view/cs_svga_player', () => ({ playSvgaOverlay: vi.fn() }));
vi.mock('../../../app_routes/qx_push', () => ({ QXPush: { toNamed: vi.fn(() => Promise.resolve(undefined)) } }));
/**
 * The mock factory below reads this object only when the logic asks for the member, which is after
 * this constant exists, although the mock itself is hoisted above it. The reload has to return a
 * promise because the logic chains a catch onto it.
 */
const user = { isLogin: true, updateAllData: vi.fn(() => Promise.resolve()) };
vi.mock('../../../user_info/qx_user_data', () => ({ qxUserData: () => user }));

const api = vi.mocked(MatchApi);
/**
 * Only fills the address argument of the transfer errors; the judging of a reply reads the error's
 * body and its unknown-outcome flag, not the address.
 */
const STONES_URL = 'https://api.korvane.cn/api/chat/gift/qicaishi';
const toast = vi.mocked(QXToast.center);
const json = (text: string) => decodeJson(text);
const gift = (text: string) => GiftModel.fromJson(json(text) as JsonMap);

const FLOWER = gift('{"url":"https://cdn.example.com/flower.png","icon":"https://cdn.example.com/flower.png","id":3,"price":10,"name":"鲜花"}');
/**
 * Its animation and its icon have different addresses, unlike the flower's, so a chat line shows
 * which of the two went into which part.
 */
const ROCKET = gift('{"url":"https://cdn.example.com/rocket.svga","icon":"https://cdn.example.com/rocket.png","id":15,"price":100,"name":"火箭"}');

/** A sheet with both lists in place and the given balances. */
function sheet({ stones = 0, diamonds = 0 } = {}) {
  // Lists and balances are set directly, without onInit, so no load runs and the request counts
  // start at zero. The closing callback is replaced as well, since the logic's default does
  // nothing that could be observed.
  const room = { sendMsg: vi.fn() };
  const playPreview = vi.fn();
  const logic = new PresentGiftLogic({ chatRoom: () => room, playPreview });
  logic.closePanel = vi.fn();
  logic.ordinaryGifts = [FLOWER];
  logic.premiumGifts = [ROCKET];
  logic.colorStoneBalance = stones;
  logic.diamondBalance = diamonds;
  return { logic, room, playPreview };
}

/**
 * A timer callback runs after the promise callbacks already queued, so this waits for work the
 * caller gets no promise for, such as the loads onInit starts and drops.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the default replies are set
  // again below; otherwise a refusal installed by one test would answer the next one.
  vi.clearAllMocks();
  user.isLogin = true;
  // An answer without both balances changes nothing, so a reload leaves the sheet's numbers alone
  // unless a test supplies its own answer.
  api.getMyBalance.mockResolvedValue({});
  api.sendGift1.mockResolvedValue(json('{"success":true,"errorMsg":"赠送成功"}'));
  api.sendGift2.mockResolvedValue(json('{"success":true,"errorMsg":"赠送成功"}'));
});

describe('loading', () => {
  it('fills each list from its own answer; a list that fails stays empty', async () => {
    api.getGiftList.mockImplementation((reader) => Promise.resolve([reader(json('{"id":3,"name":"鲜花","price":10}') as JsonMap)]));
    // Each list catches its own failure, so this rejection must neither empty the other list nor
    // stop the balance request.
    api.getGiftList2.mockRejectedValue(new Error('"gifList" is missing'));
    const logic = new PresentGiftLogic({ chatRoom: () => null });
    logic.onInit();
    await flush();
    expect(logic.ordinaryGifts.map((g) => g.name)).toEqual(['鲜花']);
    expect(logic.premiumGifts).toEqual([]);
    expect(api.getMyBalance).toHaveBeenCalledTimes(1);
  });

  // The sheet starts at 5 and 5, so an expected 5 means untouched. Rounding works on the absolute
  // value and puts the sign back: -2.5 becomes 2.5, then 3, then -3, where Math.round alone would
  // give -2. Diamonds are converted before colour stones, which is why bad stones leave [12, 5]
  // while bad diamonds stop the update before either is set.
  it.each([
    ['whole and decimal numbers, halves rounded away from zero', '{"success":true,"diamondBalance":12.5,"huoyanBalance":3}', [13, 3]],
    ['reals as the server writes them', '{"diamondBalance":18.0,"huoyanBalance":6.0}', [18, 6]],
    ['a negative half', '{"diamondBalance":-2.5,"huoyanBalance":0}', [-3, 0]],
    ['no colour stones: neither changes', '{"diamondBalance":12}', [5, 5]],
    ['a null balance: neither changes', '{"diamondBalance":12,"huoyanBalance":null}', [5, 5]],
    ['a refusal: neither changes', '{"success":false,"errorMsg":"请先登录"}', [5, 5]],
    ['the empty answer after the time limit', '{}', [5, 5]],
    ['colour stones as text: the diamonds read before them stay set', '{"diamondBalance":12,"huoyanBalance":"abc"}', [12, 5]],
    ['diamonds as text: neither changes', '{"diamondBalance":"abc","huoyanBalance":3}', [5, 5]],
  ])('balances from %s', async (_name, answer, [diamonds, stones]) => {
    const { logic } = sheet({ stones: 5, diamonds: 5 });
    api.getMyBalance.mockResolvedValue(json(answer));
    await logic.getMyBalance();
    expect([logic.diamondBalance, logic.colorStoneBalance]).toEqual([diamonds, stones]);
  });

  it('drops a balance answer overtaken by a newer request', async () => {
    const { logic } = sheet();
    let answerFirst: (value: unknown) => void = () => undefined;
    api.getMyBalance.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    api.getMyBalance.mockResolvedValueOnce(json('{"diamondBalance":8.0,"huoyanBalance":1.0}'));
    const first = logic.getMyBalance();
    // The newer request finishes first and sets 8 and 1. The older answer then arrives with
    // request number 1 while the counter stands at 2, so its 18 and 6 are dropped.
    await logic.getMyBalance();
    answerFirst(json('{"diamondBalance":18.0,"huoyanBalance":6.0}'));
    await first;
    expect([logic.diamondBalance, logic.colorStoneBalance]).toEqual([8, 1]);
  });
});

describe('sendGift', () => {
  // Both rows sit exactly on the limit: 3 flowers at 10 cost 30 of 30 stones, and one rocket costs
  // 100 of 100 diamonds. The check refuses only a balance below the cost.
  it.each([
    { name: 'a balance equal to the price is enough', ordinary: true, stones: 30, count: 3, side: GUEST_SIDE, line: '客队&鲜花&https://cdn.example.com/flower.png&3' },
    {
      name: 'a premium gift goes with its icon as the fourth part',
      ordinary: false,
      diamonds: 100,
      count: 1,
      side: HOST_SIDE,
      line: '主队&火箭&https://cdn.example.com/rocket.svga&https://cdn.example.com/rocket.png&1',
    },
  ])('$name: pays on its currency\'s endpoint, posts the gift line and closes', async ({ ordinary, stones = 0, diamonds = 0, count, side, line }) => {
    const { logic, room } = sheet({ stones, diamonds });
    // The tab is set before the gift because the tab shown at the moment of choosing decides
    // whether the animation plays, and the tab shown at sending decides the currency.
    logic.setTab(ordinary);
    logic.selectGift(ordinary ? FLOWER : ROCKET);
    logic.setCount(count);
    logic.setSide(side);
    await logic.sendGift();
    expect(ordinary ? api.sendGift1 : api.sendGift2).toHaveBeenCalledWith(ordinary ? 3 : 15, count);
    expect(ordinary ? api.sendGift2 : api.sendGift1).not.toHaveBeenCalled();
    expect(room.sendMsg).toHaveBeenCalledWith(line, { msgType: 'gift' });
    expect(logic.closePanel).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The cost is price times count: 29 is below 30, 99 is below 100, and 10 flowers cost 100
  // against 30 stones. The check comes before the send is counted or requested, so the toast is
  // the only effect.
  it.each([
    { name: 'too few colour stones', ordinary: true, stones: 29, count: 3, message: COLOR_STONE_SHORT_TOAST },
    { name: 'too few diamonds', ordinary: false, diamonds: 99, count: 1, message: DIAMOND_SHORT_TOAST },
    { name: 'count 10 of a 10-stone gift with 30 stones', ordinary: true, stones: 30, count: 10, message: COLOR_STONE_SHORT_TOAST },
  ])('$name: toast, nothing sent', async ({ ordinary, stones = 0, diamonds = 0, count, message }) => {
    const { logic, room } = sheet({ stones, diamonds });
    logic.setTab(ordinary);
    logic.selectGift(ordinary ? FLOWER : ROCKET);
    logic.setCount(count);
    await logic.sendGift();
    expect(toast).toHaveBeenCalledWith(message);
    expect(api.sendGift1).not.toHaveBeenCalled();
    expect(api.sendGift2).not.toHaveBeenCalled();
    expect(room.sendMsg).not.toHaveBeenCalled();
  });

  // The shown tab alone decides the endpoint and whether the icon is part of the line; the list a
  // gift came from plays no role. So the rocket sent from the ordinary tab loses its icon part,
  // and the flower sent from the premium tab gains one. With nothing chosen the cost is 0, which
  // passes the balance check.
  it.each([
    { name: 'no gift chosen: gift 0 at price 0 on the shown tab', ordinary: true, choose: () => undefined, endpoint: 'sendGift1', id: 0, line: '主队&&&1' },
    {
      name: 'a premium gift chosen, then the ordinary tab shown: the colour-stone path',
      ordinary: true,
      choose: (logic: PresentGiftLogic) => {
        logic.setTab(false);
        logic.selectGift(ROCKET);
        logic.setTab(true);
      },
      endpoint: 'sendGift1',
      id: 15,
      line: '主队&火箭&https://cdn.example.com/rocket.svga&1',
    },
    {
      name: 'an ordinary gift chosen, then the premium tab shown: the diamond path',
      ordinary: false,
      choose: (logic: PresentGiftLogic) => {
        logic.selectGift(FLOWER);
        logic.setTab(false);
      },
      endpoint: 'sendGift2',
      id: 3,
      line: '主队&鲜花&https://cdn.example.com/flower.png&https://cdn.example.com/flower.png&1',
    },
  ] as const)('$name', async ({ choose, endpoint, id, line }) => {
    const { logic, room } = sheet({ stones: 100, diamonds: 100 });
    choose(logic);
    await logic.sendGift();
    expect(api[endpoint]).toHaveBeenCalledExactlyOnceWith(id, 1);
    expect(api[endpoint === 'sendGift1' ? 'sendGift2' : 'sendGift1']).not.toHaveBeenCalled();
    expect(room.sendMsg).toHaveBeenCalledWith(line, { msgType: 'gift' });
  });

  it('compares a gift chosen in the other tab with the shown tab\'s balance', async () => {
    // The 10,000 diamonds would pay for the rocket, but the ordinary tab is shown at sending, so
    // its price of 100 is held against 99 colour stones.
    const { logic } = sheet({ stones: 99, diamonds: 10_000 });
    logic.setTab(false);
    logic.selectGift(ROCKET);
    logic.setTab(true);
    await logic.sendGift();
    expect(toast).toHaveBeenCalledWith(COLOR_STONE_SHORT_TOAST);
    expect(api.sendGift1).not.toHaveBeenCalled();
  });

  // A message is used only from a reply map or a transfer error's body, and only under "errorMsg":
  // the 500 body has "error" instead and falls back to the default text, as do the empty object
  // and the plain Error. The unknown-outcome flag is looked at before the message, so a lost
  // answer gets its own text.
  it.each([
    ['a refusal', json('{"success":false,"errorMsg":"七彩石余额不足"}'), '七彩石余额不足'],
    ['an error code', json('{"errorCode":"E01","errorMsg":"礼物已下架"}'), '礼物已下架'],
    ['the empty answer after the time limit', json('{}'), '服务器开小差了'],
    ['a failed transfer', new Error('Network Error'), '服务器开小差了'],
    ['a 500 whose body is the server\'s error object', new MainTransferError(STONES_URL, json('{"timestamp":1766736000000,"status":500,"error":"Internal Server Error"}') as JsonMap), '服务器开小差了'],
    ['a failed transfer whose body holds a message', new MainTransferError(STONES_URL, json('{"errorMsg":"系统维护中"}') as JsonMap), '系统维护中'],
    ['a refusal without a message', json('{"success":false}'), '服务器开小差了'],
    ['a lost answer (the gift may have been charged)', new MainTransferError(STONES_URL, null, true), '结果未知，请查看记录'],
  ])('%s is not a sent gift: its message, no gift line, the sheet stays', async (_name, reply, message) => {
    const { logic, room } = sheet({ stones: 100 });
    // A rejection and a resolved refusal take the same path in the logic, which turns a caught
    // error into the settled value and judges both with one function.
    if (reply instanceof Error) api.sendGift1.mockRejectedValue(reply);
    else api.sendGift1.mockResolvedValue(reply);
    logic.selectGift(FLOWER);
    await logic.sendGift();
    expect(toast).toHaveBeenCalledWith(message);
    expect(room.sendMsg).not.toHaveBeenCalled();
    expect(logic.closePanel).not.toHaveBeenCalled();
  });

  it.each([
    ['sent', json('{"success":true}')],
    ['refused', json('{"success":false,"errorMsg":"x"}')],
  ])('reloads the member record after a gift %s and keeps the sheet\'s balances', async (_name, reply) => {
    const { logic } = sheet({ stones: 100 });
    api.sendGift1.mockResolvedValue(reply);
    logic.selectGift(FLOWER);
    await logic.sendGift();
    await flush();
    expect(user.updateAllData).toHaveBeenCalledTimes(1);
    // Only a lost answer makes the sheet read its balances again. After a flower for 10 the sheet
    // therefore still shows 100, and the affordability check goes on using that number.
    expect(api.getMyBalance).not.toHaveBeenCalled();
    expect(logic.colorStoneBalance).toBe(100);
  });

  it('reloads the member record and both balances after a gift whose answer was lost', async () => {
    const { logic } = sheet({ stones: 100 });
    api.sendGift1.mockRejectedValue(new MainTransferError(STONES_URL, null, true));
    // The 90 is the server's figure after charging 10; sending does not subtract the price itself,
    // so the new balance can only come from this reload.
    api.getMyBalance.mockResolvedValue(json('{"diamondBalance":18.0,"huoyanBalance":90.0}'));
    logic.selectGift(FLOWER);
    await logic.sendGift();
    await flush();
    expect(user.updateAllData).toHaveBeenCalledTimes(1);
    expect(api.getMyBalance).toHaveBeenCalledTimes(1);
    expect(logic.colorStoneBalance).toBe(90);
  });

  it.each([
    { name: 'colour stones: the reload starts after the reply; the line goes before the sheet closes', ordinary: true, reloadBeforeReply: false, order: ['line', 'close'] },
    { name: 'diamonds: the reload starts with the request; the sheet closes before the line goes', ordinary: false, reloadBeforeReply: true, order: ['close', 'line'] },
  ])('$name', async ({ ordinary, reloadBeforeReply, order }) => {
    const { logic, room } = sheet({ stones: 100, diamonds: 100 });
    const steps: string[] = [];
    room.sendMsg.mockImplementation(() => steps.push('line'));
    vi.mocked(logic.closePanel).mockImplementation(() => steps.push('close'));
    let answer: (value: unknown) => void = () => undefined;
    // The reply is held open so the reload count can be read while the request is still
    // outstanding: 1 on the diamond path, 0 on the colour-stone path.
    api[ordinary ? 'sendGift1' : 'sendGift2'].mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    logic.setTab(ordinary);
    logic.selectGift(ordinary ? FLOWER : ROCKET);
    const sending = logic.sendGift();
    await flush();
    expect(user.updateAllData).toHaveBeenCalledTimes(reloadBeforeReply ? 1 : 0);
    answer(json('{"success":true}'));
    await sending;
    // The total is one on both paths, because the diamond path waits for the reload it already
    // started instead of starting a second.
    expect(user.updateAllData).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(order);
  });

  it('tells a refusal as soon as the reply is in, while the member reload is still under way', async () => {
    const { logic } = sheet({ stones: 100 });
    api.sendGift1.mockResolvedValue(json('{"success":false,"errorMsg":"礼物已下架"}'));
    let reloaded: () => void = () => undefined;
    // With the member reload held open, sending cannot finish, so the test flushes instead of
    // awaiting it. The toast must already be out by then, while the pending count drops only after
    // the reload settles.
    user.updateAllData.mockReturnValueOnce(new Promise<void>((resolve) => (reloaded = resolve)));
    logic.selectGift(FLOWER);
    const sending = logic.sendGift();
    await flush();
    expect(toast).toHaveBeenCalledExactlyOnceWith('礼物已下架');
    expect(logic.sending).toBe(true);
    reloaded();
    await sending;
    expect(toast).toHaveBeenCalledOnce();
    expect(logic.sending).toBe(false);
  });

  it.each([
    { name: 'sent too', second: json('{"success":true}'), lines: 2, told: [], balanceReloads: 0 },
    { name: 'refused', second: json('{"success":false,"errorMsg":"礼物已下架"}'), lines: 1, told: ['礼物已下架'], balanceReloads: 0 },
    { name: 'lost', second: new MainTransferError(STONES_URL, null, true), lines: 1, told: ['结果未知，请查看记录'], balanceReloads: 1 },
  ])('a second tap while the first send is under way sends again; the second reply ($name) is handled on its own', async ({ second, lines, told, balanceReloads }) => {
    const { logic, room } = sheet({ stones: 100 });
    // Each call to the endpoint adds its own resolve and reject, so index 0 belongs to the first
    // tap and index 1 to the second, and the replies can be given in reverse order.
    const answers: Array<(value: unknown) => void> = [];
    const failures: Array<(error: unknown) => void> = [];
    api.sendGift1.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answers.push(resolve);
          failures.push(reject);
        }),
    );
    logic.selectGift(FLOWER);
    const first = logic.sendGift();
    // The send is counted and requested before the logic first waits, so both can be checked right
    // after the call. The second tap passes the balance check too, since the sheet still shows
    // 100.
    expect(logic.sending).toBe(true);
    const again = logic.sendGift();
    expect(api.sendGift1).toHaveBeenCalledTimes(2);
    // The second answer comes in first.
    if (second instanceof Error) failures[1](second);
    else answers[1](second);
    await again;
    // The count has gone from 2 to 1, so the sheet still reports a send under way. A plain flag
    // cleared by the second reply would already read false here.
    expect(logic.sending).toBe(true);
    answers[0](json('{"success":true}'));
    await first;
    expect(room.sendMsg).toHaveBeenCalledTimes(lines);
    expect(room.sendMsg).toHaveBeenCalledWith('主队&鲜花&https://cdn.example.com/flower.png&1', { msgType: 'gift' });
    expect(toast.mock.calls.map(([text]) => text)).toEqual(told);
    expect(user.updateAllData).toHaveBeenCalledTimes(2);
    // Only the row with the lost second reply reads the balances again; the member record is
    // reloaded once per send whatever the reply was.
    expect(api.getMyBalance).toHaveBeenCalledTimes(balanceReloads);
    expect(logic.sending).toBe(false);
  });

  it('tells a refusal that comes in after the sheet has closed', async () => {
    const { logic } = sheet({ stones: 100 });
    let answer: (value: unknown) => void = () => undefined;
    api.sendGift1.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    logic.selectGift(FLOWER);
    const sending = logic.sendGift();
    // Closing stops late gift lists and balances from being stored, but sending does not look at
    // that flag, so the viewer still hears of the refusal.
    logic.onClose();
    answer(json('{"success":false,"errorMsg":"礼物已下架"}'));
    await sending;
    expect(toast).toHaveBeenCalledExactlyOnceWith('礼物已下架');
  });

  it('keeps "&" out of a gift name so the line keeps its parts', async () => {
    const { logic, room } = sheet({ stones: 100 });
    // Left in, the "&" of this name would turn the four parts of the line into five and move the
    // address and the count one place along.
    const odd = gift('{"url":"https://x/p.png","id":9,"price":1,"name":"A&B"}');
    logic.ordinaryGifts = [odd];
    logic.selectGift(odd);
    await logic.sendGift();
    expect(room.sendMsg).toHaveBeenCalledWith('主队&AB&https://x/p.png&1', { msgType: 'gift' });
  });
});

// Each gift is tapped twice, so the rocket must play twice: a repeated choice is not skipped. The
// ordinary tab plays nothing even for a valid address, and on the premium tab an address that is
// not http or https is still chosen but not played.
describe('choices', () => {
  it.each([
    ['a premium gift plays its animation, chosen before or not', false, ROCKET, 2],
    ['an ordinary gift plays nothing', true, FLOWER, 0],
    ['a premium gift whose animation is no web address plays nothing', false, gift('{"url":"javascript:alert(1)","id":20,"price":1}'), 0],
  ])('%s', (_name, ordinary, chosen, plays) => {
    const { logic, playPreview } = sheet();
    logic.setTab(ordinary);
    logic.selectGift(chosen);
    logic.selectGift(chosen);
    expect(playPreview).toHaveBeenCalledTimes(plays);
    expect(logic.isSelected(chosen)).toBe(true);
  });

  it('the chosen frame follows the gift id into the other tab', () => {
    const { logic } = sheet();
    // Shares id 3 with the flower but differs in address and price. The frame compares ids only,
    // so it counts as chosen although it is another object.
    const sameIdInOtherList = gift('{"url":"https://cdn.example.com/flower.svga","icon":"https://cdn.example.com/f.png","id":3,"price":5,"name":"鲜花"}');
    logic.selectGift(FLOWER);
    expect([logic.isSelected(sameIdInOtherList), logic.isSelected(ROCKET)]).toEqual([true, false]);
  });

  it('a count must be a whole number above 0', () => {
    const { logic } = sheet();
    logic.setCount(66);
    // NaN is not an integer and 0 is not above zero, so both calls are ignored and the earlier 66
    // stays, without an error or a fallback to 1.
    logic.setCount(Number.NaN);
    logic.setCount(0);
    expect(logic.selectedCount).toBe(66);
  });

  // Both buttons share one way out: the sheet closes, then the login state picks between the
  // button's own page and the login page. Both guest rows therefore expect the same route, and the
  // sheet closes for guests too.
  it.each([
    ['"去做任务" for a member', true, (l: PresentGiftLogic) => l.toTaskCenter(), TASK_CENTER_ROUTE],
    ['"充值" for a member', true, (l: PresentGiftLogic) => l.toTopUp(), TOP_UP_ROUTE],
    ['"去做任务" for a guest', false, (l: PresentGiftLogic) => l.toTaskCenter(), '/login/qx_code_login'],
    ['"充值" for a guest', false, (l: PresentGiftLogic) => l.toTopUp(), '/login/qx_code_login'],
  ])('%s closes the sheet and opens its page', (_name, login, tap, route) => {
    user.isLogin = login;
    const { logic } = sheet();
    tap(logic);
    expect(logic.closePanel).toHaveBeenCalledTimes(1);
    expect(QXPush.toNamed).toHaveBeenCalledWith(route);
  });
});
