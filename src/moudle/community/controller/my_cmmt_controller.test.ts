// The my-community lists: a page-1 answer overtaken by a newer refresh of its tab does not replace the
// list, and each answer writes only the list of the tab that asked for it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '../../../api_service/json/decode';
import { MyCmmtTabController } from './my_cmmt_controller';

interface Call {
  url: string;
  answer: (body: unknown) => void;
}

const fake = vi.hoisted(() => ({ calls: [] as Call[] }));

vi.mock('../../../api_service/qx_http_network/qx_http_req_data', () => ({
  QXHttpReqData: {
    baseUniversalPost: (url: string) => new Promise((resolve) => fake.calls.push({ url, answer: (body) => resolve({ data: body, result: true, map: null }) })),
  },
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = (rows: Record<string, unknown>[]) => decodeJson(encodeJson({ success: true, errorMsg: '', model: { data: { dataList: rows } } }));
const call = (path: string): Call => {
  const at = fake.calls.findIndex((c) => c.url.endsWith(path));
  if (at < 0) throw new Error(`no call of ${path}: ${fake.calls.map((c) => c.url).join(', ')}`);
  return fake.calls.splice(at, 1)[0];
};

beforeEach(() => {
  fake.calls.length = 0;
});

describe('MyCmmtTabController', () => {
  it('an older page 1 of a tab, answered last, leaves the newer rows', async () => {
    const t = new MyCmmtTabController();
    void t.queryMyReplyCmmtList(1);
    void t.queryMyReplyCmmtList(1);
    await settle();
    const [older, newer] = [call('/api/sns/queryMySnsComment/1'), call('/api/sns/queryMySnsComment/1')];
    newer.answer(page([{ content: '新' }]));
    await settle();
    older.answer(page([{ content: '旧' }]));
    await settle();
    expect(t.state.myReplyList.map((row) => row.content)).toEqual(['新']);
  });

  it('a tab switch asks that tab\'s page 1; a late answer of the tab left writes only its own list', async () => {
    const t = new MyCmmtTabController();
    void t.onRefresh();
    await settle();
    const replies = call('/api/sns/queryMySnsComment/1');
    t.switchTab(2);
    await settle();
    call('/api/zx/news/commentByMemberId/data/1').answer(page([{ content: '资讯', newsId: 57 }]));
    await settle();
    replies.answer(page([{ content: '回帖' }]));
    await settle();
    expect([t.state.myZxList.map((row) => row.newsId), t.state.myReplyList.map((row) => row.content)]).toEqual([['57'], ['回帖']]);
    expect(t.list.map((row) => ('content' in row ? row.content : ''))).toEqual(['资讯']);
  });
});
