// The post page's comment list takes only the newest page-1 answer, and an answer missing what the list
// needs leaves it as it was.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '../../../api_service/json/decode';
import { scriptedCalls } from '../../../api_service/qx_http_network/scripted_req_data';
import { CmmtDetailController, postIdText } from './cmmt_detail_controller';

// Vitest hoists this call above the imports, so the factory loads the scripted module itself
// instead of using an imported name. It is the same module instance, so the requests land in the
// `scriptedCalls` imported above.
vi.mock('../../../api_service/qx_http_network/qx_http_req_data', () => import('../../../api_service/qx_http_network/scripted_req_data').then((m) => m.scriptedReqDataModule));

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a started load time
 * to reach its request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const comment = (content: string, id: number) => ({ content, id, createTime: 1, isPraise: false, memImg: '', memName: '球迷' });

/**
 * The default count applies only when `data` is left out: passing `{}` builds an answer with no
 * "totalCount" at all.
 */
function page(rows: unknown[], data: Record<string, unknown> = { totalCount: rows.length }): unknown {
  return decodeJson(encodeJson({ errorMsg: '', model: { data: { dataList: rows, ...data } }, success: true }));
}

beforeEach(() => {
  // Emptied in place, because the scripted module holds this same array.
  scriptedCalls.length = 0;
});

describe('CmmtDetailController comments', () => {
  it('a page-1 answer overtaken by a newer page 1 is not written', async () => {
    const t = new CmmtDetailController(880100);
    const older = t.onRefresh();
    const newer = t.onRefresh();
    await settle();
    expect(scriptedCalls.map((c) => [c.url.replace(/^.*\/api/, '/api'), c.params.snsPostId])).toEqual([
      ['/api/sns/snsComment/data/1', '880100'],
      ['/api/sns/snsComment/data/1', '880100'],
    ]);
    // Index 1 is the newer request, answered first.
    scriptedCalls[1].answer(page([comment('新的', 2)], { totalCount: 14 }));
    await newer;
    // Its count of 13 is kept beside its rows until `showPage` runs for them, so dropping the page
    // must also leave the total at 14.
    scriptedCalls[0].answer(page([comment('旧的', 1)], { totalCount: 13 }));
    await older;
    expect(t.commentList.map((row) => row.content)).toEqual(['新的']);
    expect(t.commentTotal).toBe(14);
  });

  it.each([
    ['without "totalCount"', page([comment('缺总数', 3)], {})],
    ['without "dataList"', decodeJson('{"success":true,"model":{"data":{"totalCount":5}}}')],
    ['refused', decodeJson('{"success":false,"errorMsg":"帖子不存在"}')],
  ])('an answer %s fails the load and keeps the list', async (_, answer) => {
    const t = new CmmtDetailController(880100);
    const first = t.onRefresh();
    await settle();
    scriptedCalls[0].answer(page([comment('留着', 1)], { totalCount: 1 }));
    await first;
    const second = t.onRefresh();
    await settle();
    // Answered calls stay in the array, so the second load is at index 1.
    scriptedCalls[1].answer(answer);
    await second;
    // `await second` does not throw on a failed load; the failure shows in the header status.
    expect(t.refreshController.headerStatus).toBe('failed');
    expect([t.commentList.map((row) => row.content), t.commentTotal]).toEqual([['留着'], 1]);
  });
});

describe('postIdText', () => {
  it.each([
    [880100, '880100'],
    ['880100', '880100'],
    [undefined, ''],
    [null, ''],
  ])('%j is sent as %j', (argument, expected) => {
    expect(postIdText(argument)).toBe(expected);
  });
});
