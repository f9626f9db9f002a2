// The feedback logic: the WeChat id copied only when there is one, the counter in UTF-16 units, a list
// answer overtaken by a newer request dropped, and a failed reload keeping the list shown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../api_service/json/decode';
import { QXHttpReqData, QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import { QXToast } from '../../../common/qx_toast';
import { clipboard } from '../../../platform/device';
import { QxMinaIdeaLogic, replyText } from './qx_mina_idea_logic';

const member = vi.hoisted(() => ({ lianxiwx: 'korvane_kefu01' }));
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn() } }));
vi.mock('../../../platform/device', () => ({ clipboard: { writeText: vi.fn(async () => undefined) } }));
vi.mock('../../../user_info/qx_user_data', () => ({ qxUserData: () => ({ userInfo: member }) }));

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const list = (...contents: string[]) => new QXReqDataResult(decodeJson(JSON.stringify({ success: true, dataList: contents.map((content) => ({ content })) })), true);
const contents = (logic: QxMinaIdeaLogic) => logic.state.listModel?.dataList.map((report) => report.content);
let sent: { url: string; answer: (record: QXReqDataResult) => void }[];

beforeEach(() => {
  sent = [];
  vi.spyOn(QXHttpReqData, 'baseUniversalPost').mockImplementation((url) => new Promise<QXReqDataResult>((resolve) => sent.push({ url, answer: resolve })));
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('copying the WeChat id', () => {
  it.each([
    { id: 'korvane_kefu01', toasts: [['微信号已经复制到剪切板中']], copies: [['korvane_kefu01']] },
    { id: '', toasts: [], copies: [] },
  ])('id "$id": toasts $toasts, copies $copies', async ({ id, toasts, copies }) => {
    member.lianxiwx = id;
    await new QxMinaIdeaLogic().copyWx();
    expect(vi.mocked(QXToast.center).mock.calls).toEqual(toasts);
    expect(vi.mocked(clipboard.writeText).mock.calls).toEqual(copies);
  });
});

describe('the feedback text and list', () => {
  it.each([
    ['', 0],
    ['推送延迟', 4],
    ['⚽进球', 3],
    ['👍🏻', 4],
  ])('%j counts %i', (text, length) => {
    const logic = new QxMinaIdeaLogic();
    logic.setFeedText(text);
    expect(logic.state.feedLength).toBe(length);
  });

  it.each([
    ['感谢反馈', '感谢反馈'],
    ['', '暂无回复'],
  ])('the answer %j shows as %j', (comment, shown) => {
    expect(replyText(comment)).toBe(shown);
  });

  it('writes only the latest list answer; a failed reload keeps the list', async () => {
    const logic = new QxMinaIdeaLogic();
    void logic.reqFeedData();
    const newer = logic.reqFeedData();
    sent[1].answer(list('新的'));
    expect(await newer).toBe(true);
    sent[0].answer(list('旧的'));
    await tick();
    expect(contents(logic)).toEqual(['新的']);
    const failed = logic.reqFeedData();
    sent[2].answer(new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"请先登录"}'), false, false));
    expect(await failed).toBe(false);
    expect(QXToast.center).toHaveBeenCalledWith('请先登录');
    expect(contents(logic)).toEqual(['新的']);
    expect(logic.state.isLoaded).toBe(true);
  });
});

describe('sending feedback', () => {
  it.each([
    ['a 202 refusal', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"内容包含敏感词"}'), false, true), '内容包含敏感词'],
    ['a 500 with a blank message', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":""}'), false, true), '服务器开小差了'],
    ['a dropped connection', new QXReqDataResult(new Error('Network Error'), false, true, true), '服务器开小差了'],
  ])('%s says why and keeps the typed text', async (_name, record, toast) => {
    const logic = new QxMinaIdeaLogic();
    logic.setFeedText('比分推送慢');
    const sending = logic.submitFeed();
    sent[0].answer(record);
    await sending;
    expect(vi.mocked(QXToast.center).mock.calls).toEqual([[toast]]);
    expect(logic.state.feedText).toBe('比分推送慢');
    expect(sent).toHaveLength(1);
  });
});
