// The my-community lists: a page-1 answer overtaken by a newer refresh of its tab does not replace the
// list, and an answer asked for the tab before a switch writes nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '../../../api_service/json/decode';
import { scriptedCalls, takeCall } from '../../../api_service/qx_http_network/scripted_req_data';
import { MyCmmtTabController } from './my_cmmt_controller';

vi.mock('../../../api_service/qx_http_network/qx_http_req_data', () => import('../../../api_service/qx_http_network/scripted_req_data').then((m) => m.scriptedReqDataModule));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = (rows: Record<string, unknown>[]) => decodeJson(encodeJson({ success: true, errorMsg: '', model: { data: { dataList: rows } } }));
beforeEach(() => {
  scriptedCalls.length = 0;
});

describe('MyCmmtTabController', () => {
  it('an older page 1 of a tab, answered last, leaves the newer rows', async () => {
    const t = new MyCmmtTabController();
    void t.onRefresh();
    void t.onRefresh();
    await settle();
    // Both calls have the same address and are taken in the order they were asked, so the first
    // one is the older refresh.
    const [older, newer] = [takeCall('/api/sns/queryMySnsComment/1'), takeCall('/api/sns/queryMySnsComment/1')];
    newer.answer(page([{ content: '新' }]));
    await settle();
    older.answer(page([{ content: '旧' }]));
    await settle();
    expect(t.state.myReplyList.map((row) => row.content)).toEqual(['新']);
  });

  it('a tab switch asks that tab\'s page 1; a late answer of the tab left writes nothing', async () => {
    const t = new MyCmmtTabController();
    void t.onRefresh();
    await settle();
    // Taken but left unanswered, so it is still open when the tab changes.
    const replies = takeCall('/api/sns/queryMySnsComment/1');
    // The switch starts the load of page 1 itself, so no `onRefresh` follows.
    t.switchTab(2);
    await settle();
    takeCall('/api/zx/news/commentByMemberId/data/1').answer(page([{ content: '资讯', newsId: 57 }]));
    await settle();
    // `showPage` picks its list by the tab selected at that moment, now 2. A reply page let
    // through would therefore land among the news comments, which is why both lists are checked.
    replies.answer(page([{ content: '回帖' }]));
    await settle();
    // The answer carries `newsId` as the number 57 and the row holds it as the text '57'.
    expect([t.state.myZxList.map((row) => row.newsId), t.state.myReplyList.map((row) => row.content)]).toEqual([['57'], []]);
    // The rows are a union of three types, so `in` narrows each one before `content` is read.
    expect(t.list.map((row) => ('content' in row ? row.content : ''))).toEqual(['资讯']);
  });
});
