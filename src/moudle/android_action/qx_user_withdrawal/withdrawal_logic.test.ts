// The withdrawal account data reader, the fee line, and the two pages' logic over a scripted request
// helper: the guard order, no payout account or package, one request at a time, a load after closing.
import { decodeJson, isReal } from '../../../api_service/json/decode';
import { QXHttpReqData, QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { setConfigForTests } from '../../../platform/config';
import { QxColorfulDiamondLogic } from './qx_colorful_diamond/qx_colorful_diamond_logic';
import { QxUserWithdrawaEntity } from './qx_user_withdrawa_entity';
import { feeLineText, QxUserWithdrawalLogic } from './qx_user_withdrawal_logic';

/**
 * Hoisted because the mock factories below run before the module's own constants exist. The tests
 * change the member and read back the toasts and the number of member reloads.
 */
const fake = vi.hoisted(() => ({
  toasts: [] as string[],
  member: { walletBalance: 25.5, huoyanBalance: 6000, bindWxTk: 1, realNameState: 1, nickName: '球迷小王', icon: '' },
  reloads: 0,
}));

vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: (text: string) => fake.toasts.push(text), dismiss: () => undefined } }));
vi.mock('../../../user_info/qx_user_data', () => ({
  USER_INFO_UPDATED_EVENT: 'ZvUserInfoUpdateSuc',
  // Reads fake.member at each call, so the object put in by beforeEach, or changed by a test, is
  // the one the logic sees.
  qxUserData: () => ({
    userInfo: fake.member,
    // Counts the call and changes nothing in the member, so a test can tell whether a reload was
    // asked for.
    updateUserInfoData: async () => void (fake.reloads += 1),
    appState: { deviceReady: Promise.resolve(), isDeviceInfoReady: false },
  }),
}));
vi.mock('../qx_wx_action', () => ({ qxWXAction: () => ({ wxLogin: async () => undefined }) }));

/**
 * The requests under test go through this spy, so post.mock.calls lists url and options in sending
 * order.
 */
const post = vi.spyOn(QXHttpReqData, 'baseUniversalPost');
/**
 * The ids 31, 32 and 5501 return in the expected parameters below. One amount is written 10.0 and
 * the other 50, so both number forms pass through the reader.
 */
const BANK = '{"success":true,"configList":[{"amount":10.0,"id":31,"number":1000},{"amount":50,"id":32,"number":5000}],"expenseQcsInfo":["a"],"userBanks":[{"id":5501}]}';

function answer(body: string, ok = true): QXReqDataResult {
  return new QXReqDataResult(decodeJson(body), ok);
}

/**
 * Throws when the reader gives nothing, so the tests can use the entity without null checks.
 */
function read(text: string): QxUserWithdrawaEntity {
  const entity = JsonConvert.fromJsonAsT(QxUserWithdrawaEntity, decodeJson(text));
  if (!entity) throw new Error('not read');
  return entity;
}

beforeEach(() => {
  setConfigForTests({ mainApiHost: 'https://api.test' });
  fake.toasts = [];
  fake.reloads = 0;
  // A fresh object each time, because some tests overwrite its fields and the next test would
  // inherit them.
  fake.member = { walletBalance: 25.5, huoyanBalance: 6000, bindWxTk: 1, realNameState: 1, nickName: '球迷小王', icon: '' };
  // Clears the recorded calls and also the queued one-time answers, so one that a test left unused
  // cannot answer a request of the next.
  post.mockReset();
});

describe('withdrawal account data', () => {
  it.each([
    ['an integer amount', '{"configList":[{"amount":10}]}', 10],
    ['a real amount', '{"configList":[{"amount":10.0}]}', 10],
    ['an amount as text', '{"configList":[{"amount":"10"}]}', 10],
  ])('%s: the package amount reads as ten', (_name, text, amount) => {
    const entity = read(text);
    expect(entity.configList[0].amount).toBe(amount);
  });

  // A missing list and a value of the wrong kind (text, number, object) end the same way, as an
  // empty list, so callers can loop without checking.
  it.each([
    ['no keys at all', '{}'],
    ['lists that are no lists', '{"userBanks":"x","configList":3,"expenseQcsInfo":{}}'],
  ])('%s gives empty lists', (_name, text) => {
    const entity = read(text);
    expect([entity.userBanks, entity.configList, entity.expenseQcsInfo]).toEqual([[], [], []]);
  });

  it('writes back every key in order, packages with their amounts as reals', () => {
    // The keys stand in the order in which toJson must write them; the comparison is between two
    // key arrays, so a changed order fails as much as a missing key.
    const full =
      '{"wxFree":1,"provinces":[],"bankFree":2,"bankGetState":0,"banks":[],"wxFreeType":1,"wxGetState":1,"configList":[{"amount":10,"createTime":1,"defTag":1,"groupId":2,"id":31,"number":1000,"position":1,"status":1,"updateTime":1}],"expenseInfo":[],"realName":"王*明","phone":"138","success":true,"expenseQcsInfo":["x"],"userBanks":[],"ableBalance":25.5,"bankFreeType":1,"huoyanWallet":6.0}';
    const written = read(full).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(JSON.parse(full) as object));
    const pack = (written.configList as Record<string, unknown>[])[0];
    // The amount went in as the integer 10 and must come out marked as a real.
    expect(isReal(pack.amount)).toBe(true);
  });
});

describe('fee line', () => {
  // The fee of 1 is taken off the amount entered: 25.5 arrives as 24.5.
  const arrives = (amount: string) => `手续费每笔1元，实际到账${amount}元`;
  // The arriving amount has one decimal even when whole (20 gives 19.0), except for empty input,
  // which gives a bare 0. Surrounding blanks are ignored: " 12.50 " gives 11.5. The format is
  // judged apart from the range: 1e3 would be 1000, well within a balance of 10000, and is still
  // refused.
  it.each([
    [25.5, '25.5', arrives('24.5')],
    [30, '', arrives('0')],
    [100, '20', arrives('19.0')],
    [100, '10', arrives('9.0')],
    [100, ' 12.50 ', arrives('11.5')],
    [30, '1.1', '提现金额不能小于10快'],
    [30, '0.5', '提现金额不能小于10快'],
    [1, '500', '提现金额不能大于可提现余额'],
    [0.5, '20', '提现金额不能大于可提现余额'],
    [100, '10.555', '请输入正确的提现金额，最多两位小数'],
    [10000, '1e3', '请输入正确的提现金额，最多两位小数'],
    [100, '10.', '请输入正确的提现金额，最多两位小数'],
  ])('balance %s, entered "%s": %s', (balance, money, line) => {
    expect(feeLineText(balance, money)).toBe(line);
  });
});

describe('cash withdrawal', () => {
  // Loads the account data and then resets the spy, so the caller's request counts start from zero
  // and calls[0] is the first request after the load.
  async function loaded(body = BANK): Promise<QxUserWithdrawalLogic> {
    const logic = new QxUserWithdrawalLogic();
    post.mockResolvedValueOnce(answer(body));
    await logic.reqLQData();
    post.mockReset();
    return logic;
  }

  // The first row is neither bound nor certified and must get the binding toast, which fixes the
  // order of the two guards. A bindWxTk of 2 gets past the binding guard. The amount rows keep the
  // default member, who passes both, and the balance of 25.5 puts 25.51 one cent over.
  it.each([
    ['not bound', { bindWxTk: 0, realNameState: 0 }, '20', '请先绑定微信'],
    ['not certified', { bindWxTk: 2, realNameState: 0 }, '20', '为保证您资金安全，请进行实名认证'],
    ['below the minimum', {}, '9', '提现金额不能小于10快'],
    ['below the minimum by a cent', {}, '9.99', '提现金额不能小于10快'],
    ['over the balance by a cent', {}, '25.51', '提现金额不能大于可提现余额'],
    ['three decimals', {}, '10.555', '请输入正确的提现金额，最多两位小数'],
    ['a negative amount', {}, '-20', '请输入正确的提现金额，最多两位小数'],
    ['an exponent', {}, '1e3', '请输入正确的提现金额，最多两位小数'],
    ['a point without decimals', {}, '12.', '请输入正确的提现金额，最多两位小数'],
    ['nothing', {}, '', '提现金额不能小于10快'],
  ])('%s: the toast and no request', async (_name, member, money, toast) => {
    Object.assign(fake.member, member);
    const logic = await loaded();
    logic.moneyChange(money);
    await logic.withdrawal();
    expect(fake.toasts).toEqual([toast]);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the amount as typed with the first payout account, reloads, then says so; one request at a time', async () => {
    const logic = await loaded();
    logic.allWithdrawal();
    // Filled in when the mocked request is made; until the test calls it, the withdrawal stays
    // open.
    let finish: (result: QXReqDataResult) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = logic.withdrawal();
    // This second call must return while the first is still open. If it waited for the first, the
    // test would hang here, since finish is called only later.
    await logic.withdrawal();
    expect(post).toHaveBeenCalledTimes(1);
    // The amount goes out as text, here the whole balance put in by allWithdrawal. A cash request
    // carries drawType 0, not the 1 with which the records list asks for cash.
    expect(post.mock.calls[0]).toEqual(['/api/member/memberDrawMoneyByWX', { params: { amount: '25.5', drawMoneyWayId: 5501, drawType: 0 } }]);
    finish(answer('{"success":true}'));
    await first;
    expect([fake.reloads, fake.toasts]).toEqual([1, ['提现申请提交成功，正在审核']]);
  });

  // The text sent is the plain form of the number: zeros at the front and at the end of the
  // decimals go (010 to 10, 12.50 to 12.5), while the inner zero of 10.05 stays.
  it.each([
    ['10.5', '10.5'],
    ['12.50', '12.5'],
    ['010', '10'],
    ['25.50', '25.5'],
    ['10.05', '10.05'],
  ])('sends %s as the number text %s', async (typed, sent) => {
    const logic = await loaded();
    logic.moneyChange(typed);
    post.mockResolvedValueOnce(answer('{"success":true}'));
    await logic.withdrawal();
    expect((post.mock.calls[0][1]?.params as Record<string, unknown>).amount).toBe(sent);
  });

  // A message from the server is shown as it is; a blank one and a failure without a body fall
  // back to the general text. The call count of 1 shows that the account data is not loaded again
  // either.
  it.each([
    ['a 202 refusal', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"提现失败：余额不足"}'), false, true), '提现失败：余额不足'],
    ['a refusal with a blank message', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":""}'), false, false), '服务器开小差了'],
    ['a failure without a body', new QXReqDataResult(new Error('x'), false, true), '服务器开小差了'],
  ])('%s shows its message, keeps the amount and reloads nothing', async (_name, refused, toast) => {
    const logic = await loaded();
    logic.moneyChange('20');
    post.mockResolvedValueOnce(refused);
    await logic.withdrawal();
    expect([fake.toasts, fake.reloads, logic.money, post.mock.calls.length]).toEqual([[toast], 0, '20', 1]);
  });

  it('after a lost answer reloads the member and the account data, says the result is unknown and never sends again by itself', async () => {
    const logic = await loaded();
    logic.moneyChange('20');
    // The fourth argument is what sets this apart from the plain failures above, which pass only
    // three: the request may have been carried out.
    post.mockResolvedValueOnce(new QXReqDataResult(new Error('dropped'), false, true, true));
    let reloaded: (result: QXReqDataResult) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (reloaded = resolve)));
    const first = logic.withdrawal();
    // The second call is the account reload. Waiting for it avoids counting how many promise steps
    // lie between the lost answer and the reload.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    // Until the reload is done a tap sends nothing.
    await logic.withdrawal();
    expect(post).toHaveBeenCalledTimes(2);
    reloaded(answer(BANK));
    await first;
    // The withdrawal url appears once only: neither the tap during the reload nor the logic itself
    // has sent it a second time.
    expect(post.mock.calls.map(([url]) => url)).toEqual(['/api/member/memberDrawMoneyByWX', '/api/member/queryMemberBank']);
    expect([fake.reloads, fake.toasts, logic.money]).toEqual([1, ['结果未知，请查看记录'], '20']);
  });

  it('without a payout account says so and loads the account data again', async () => {
    const logic = await loaded('{"success":true,"userBanks":[]}');
    logic.moneyChange('20');
    // A standing answer rather than a one-time one, so an extra load would not fail by itself; the
    // list of urls below is what proves there was exactly one.
    post.mockResolvedValue(answer(BANK));
    await logic.withdrawal();
    expect(fake.toasts).toEqual(['暂无提现账户，请稍后再试']);
    expect(post.mock.calls.map(([url]) => url)).toEqual(['/api/member/queryMemberBank']);
  });

  it('drops an account load that answers after the page has closed', async () => {
    const logic = new QxUserWithdrawalLogic();
    let finish: (result: QXReqDataResult) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    logic.onInit();
    // The page closes while its first load is open, so the answer given next must not be written
    // into the logic.
    logic.onClose();
    finish(answer(BANK));
    // Gives the callbacks of the answered request a chance to run; without these turns the list
    // would be empty just because nothing had happened yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.withdrawaEntity.userBanks).toEqual([]);
  });
});

describe('colour-stone withdrawal', () => {
  it('sends the chosen package as a real with its id, whatever the stone balance', async () => {
    // With no stones at all the request is still sent: the balance is not checked on this side.
    fake.member.huoyanBalance = 0;
    const logic = new QxColorfulDiamondLogic();
    post.mockResolvedValueOnce(answer(BANK));
    await logic.reqLQData();
    // The argument is a position in the package list, so 1 picks the second package: id 32, amount
    // 50.
    logic.selCard(1);
    post.mockResolvedValueOnce(answer('{"success":true}'));
    await logic.withdrawal();
    // The spy is not reset after the load here, so calls[0] is the account data and calls[1] the
    // withdrawal.
    const params = post.mock.calls[1][1]?.params as Record<string, unknown>;
    expect(Object.keys(params)).toEqual(['amount', 'drawMoneyWayId', 'drawType', 'configId']);
    expect([isReal(params.amount), Number(params.amount), params.drawMoneyWayId, params.drawType, params.configId]).toEqual([true, 50, 5501, 2, 32]);
    expect(fake.toasts).toEqual(['申请成功，正在审核']);
  });

  it('without packages asks to choose one and loads the account data again', async () => {
    const logic = new QxColorfulDiamondLogic();
    // The logic has not loaded anything yet, so it starts without packages, and the answer to its
    // reload has none either.
    post.mockResolvedValue(answer('{"success":true,"userBanks":[{"id":5501}]}'));
    await logic.withdrawal();
    expect(fake.toasts).toEqual(['请选择提现套餐']);
    expect(post.mock.calls.map(([url]) => url)).toEqual(['/api/member/queryMemberBank']);
  });
});

describe('rows of the account data that cannot be read', () => {
  it.each([
    ['without "amount"', '{"id":30,"number":100}'],
    ['without "number"', '{"amount":1.0,"id":30}'],
  ])('a package %s is left out; the others show and the choice sends the right one', async (_name, bad) => {
    const logic = new QxColorfulDiamondLogic();
    // The unreadable package is put in front. Were it kept, or the position counted over the raw
    // list, position 1 would be package 31 and not 32.
    post.mockResolvedValueOnce(answer(BANK.replace('"configList":[', `"configList":[${bad},`)));
    await logic.reqLQData();
    expect(logic.packages.map((pack) => pack.id)).toEqual([31, 32]);
    logic.selCard(1);
    post.mockResolvedValueOnce(answer('{"success":true}'));
    await logic.withdrawal();
    expect((post.mock.calls[1][1]?.params as Record<string, unknown>).configId).toBe(32);
  });

  // Unlike a missing amount or number, a missing id does not make the tap look like an empty list:
  // it has a toast of its own. The package without an id is the first one, and the test makes no
  // choice before the tap.
  it.each([
    ['a package without "id"', BANK.replace('{"amount":10.0,"id":31,"number":1000}', '{"amount":10.0,"number":1000}')],
    ['a payout account without "id"', BANK.replace('"userBanks":[{"id":5501}]', '"userBanks":[{"name":"微信"}]')],
  ])('%s: the tap says so and sends nothing', async (_name, bank) => {
    const logic = new QxColorfulDiamondLogic();
    post.mockResolvedValueOnce(answer(bank));
    await logic.reqLQData();
    // The page drops this promise, so the logic has to deal with the bad data itself and must not
    // reject.
    await expect(logic.withdrawal()).resolves.toBeUndefined();
    expect(fake.toasts).toEqual(['数据异常']);
    // The one call is the account load; no withdrawal follows it.
    expect(post).toHaveBeenCalledTimes(1);
  });
});
