// @vitest-environment node
// The money, publishing and account actions through the request helper against the stand-in: whatever
// the action, only a 200 answer whose envelope says "success": true is a success. Any other status (a
// 201, 202 or 204 too) is a failed transfer, and the refusal's "errorMsg" is what the page shows.
import { controlClient } from '../../server/control_client';
import { startServer, type RunningServer } from '../../server/app';
import { QXLocalStorage } from '../app_tools/qx_local_storage';
import { setConfigForTests } from '../platform/config';
import { HttpManager } from './qx_http_network/http_manager';
import { DEFAULT_ERROR_TEXT, QXHttpReqData } from './qx_http_network/qx_http_req_data';

// Vitest hoists `vi.mock` above the imports, so the request helper is loaded with this device
// already in place. Reads of the preferences give null and writes are dropped, so nothing stored
// can carry over from one case to the next.
vi.mock('../platform/device', () => ({
  device: { info: async () => ({ os: 'android', osName: 'android' }) },
  preferences: { get: async () => null, set: async () => undefined, remove: async () => undefined, keys: async () => [], clear: async () => undefined },
}));
vi.mock('../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn() } }));

/** Each action by the path it posts to, and whether it is sent as a GET. */
const ACTIONS: [string, string, boolean][] = [
  ['cash and colour-stone withdrawal', '/api/member/memberDrawMoneyByWX', false],
  ['opening VIP with diamonds', '/api/vip/open', true],
  ['buying a plan with diamonds', '/api/scheme/pay/P2412140001', true],
  ['a plan order for a wallet', '/api/zhi/chargeToLook', false],
  ['a VIP order for a wallet', '/api/zhi/chargeToOpenVip', false],
  ['a diamond order (Alipay)', '/api/member/aizfChg', false],
  ['a diamond order (WeChat)', '/api/member/wczfChg', false],
  ['a gift for colour stones', '/api/chat/gift/qicaishi', true],
  ['a gift for diamonds', '/api/chat/gift/zuanshi', true],
  ['the 选好了 odds check', '/api/scheme/chechSp', false],
  ['publishing a plan', '/api/scheme/publish', false],
  ['editing a plan', '/api/scheme/modifyTjPlan', false],
  ['publishing a post', '/api/sns/release/snsPost', false],
  ['feedback', '/api/center/feedback/create', false],
  ['nickname', '/api/center/modify/nickName', false],
  ['introduction', '/api/center/modify/describe', false],
  ['real-name certification and the anchor application', '/api/center/modify/userInfoComplete', false],
  ['the expert application', '/api/upload/appqx/upExpertApply', false],
  ['phone change', '/api/center/phoneChange/commitNewPhone', false],
  ['WeChat binding', '/api/member/bindWxDraw', false],
  ['sign-out', '/api/appqm/loginOut', false],
  ['cancellation', '/api/center/setting/cancel', false],
  ['alert settings', '/api/center/membersetting', false],
  ['push settings', '/api/center/setting/apppush', false],
  ['expert follow', '/api/center/attention', false],
  ['plan collect', '/api/collect/tjplan', true],
  ['circle follow', '/api/sns/followTopic', false],
  ['post praise', '/api/sns/snsPraise', false],
  ['article praise', '/api/zx/news/addPointNum', false],
];

/**
 * 202 and 204 lie in the 2xx range that HTTP counts as success; they are here because the helper
 * must still treat them as failures. With both values of "success", each action gets ten cases.
 */
const STATUSES = [200, 202, 204, 400, 500];

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs;
  // the hosts can be set only after this await.
  server = await startServer({ port: 0, control: true, quiet: true });
  setConfigForTests({ mainApiHost: server.url, dataApiHost: server.url });
  QXLocalStorage.resetForTests();
  HttpManager.resetForTests();
});

afterAll(async () => {
  await server.close();
});

describe.each(ACTIONS)('%s (%s)', (_name, path, isGet) => {
  const cases = STATUSES.flatMap((status) => [true, false].map((success) => ({ status, success })));

  it.each(cases)('status $status with "success": $success', async ({ status, success }) => {
    // A 204 answer carries no body, so none is scripted. "success" is written as a bare JSON
    // boolean, and an accepting body has an empty "errorMsg", which leaves nothing for the refusal
    // text to quote.
    const body = status === 204 ? '' : `{"success":${success},"errorMsg":"${success ? '' : '余额不足'}"}`;
    await controlClient(server.url).next({ path, status, body });
    const record = await QXHttpReqData.baseUniversalPost(path, { isPost: !isGet });
    const accepted = status === 200 && success;
    expect(record.result).toBe(accepted);
    if (accepted) return;
    // A 200 with "success": false is a refusal that arrived intact, so the transfer itself did not
    // fail; both kinds still give a false `result`.
    expect(record.transferFailed).toBe(status !== 200);
    // For example, 500 with "success": false shows 余额不足, while 500 with "success": true has an
    // empty "errorMsg" and falls back to the default text, as does the bodiless 204.
    expect(record.refusalText()).toBe(status === 204 || success ? DEFAULT_ERROR_TEXT : '余额不足');
  });
});
