// The news controllers keep only the answers of what is still selected: answers of a chip or a video
// category tapped before the current one, and older page-1 answers, are not written.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '../../../api_service/json/decode';
import { scriptedCalls, takeCall, type ScriptedCall } from '../../../api_service/qx_http_network/scripted_req_data';
import { Get } from '../../../platform/container';
import { NewsState } from '../model/news_state';
import { NewsController } from './news_controller';
import { VIDEO_TAB_PATH } from '../news_api';
import { NewsVideoController } from './news_video_controller';

// Vitest hoists this call above the imports, so the controllers' requests land in `scriptedCalls`
// and wait there until a test answers them. That lets a test choose the order in which answers
// arrive.
vi.mock('../../../api_service/qx_http_network/qx_http_req_data', () => import('../../../api_service/qx_http_network/scripted_req_data').then((m) => m.scriptedReqDataModule));

/**
 * A zero timeout fires after the promise callbacks already queued, so requests get recorded and
 * answers get written before the next step. Without it the expectations would run too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The rows go through the JSON encoder and decoder, so the models read decoded data instead of the
 * test's own objects. `pageNo` stays 1 even when the answer is for page 2; the page is told by the
 * request's path.
 */
function page(rows: Record<string, unknown>[]): unknown {
  return decodeJson(encodeJson({ errorMsg: '', model: { data: { dataList: rows, pageNo: 1 } }, success: true }));
}

/**
 * The tag and index in each title show which answer a row came from and in what order. The count
 * matters too: five videos fill a page, four make a short one.
 */
const videos = (tag: string, count: number) => Array.from({ length: count }, (_, i) => ({ title: `${tag}${i}`, url: '' }));
const news = (tag: string, count: number) => Array.from({ length: count }, (_, i) => ({ summary: `${tag}${i}`, newsId: `${tag}${i}` }));

// The call list is emptied in place because the scripted module holds the same array. The shared
// `NewsState` is dropped so that rows and the selected chip of one test do not reach the next.
beforeEach(() => {
  scriptedCalls.length = 0;
  Get.delete(NewsState, { scope: Get.appScope });
});

describe('NewsVideoController', () => {
  // Returns with two page-1 requests still open: the start-up load, sent with `tabIndex` 1 before
  // the categories were known, and the load of the first category, `tabIndex` 3. Each test decides
  // which is answered first.
  async function started(): Promise<NewsVideoController> {
    const t = new NewsVideoController();
    t.onInit();
    await settle();
    takeCall(VIDEO_TAB_PATH).answer(decodeJson('{"model":{"tabList":[{"name":"英超","tabIndex":3},{"name":"西甲","tabIndex":4},{"name":"NBA","tabIndex":7}]},"warnList":["a",1]}'));
    await settle();
    return t;
  }

  it('the start-up answer for no category, arriving last, leaves the first category\'s videos and paging', async () => {
    const t = await started();
    const startUp = takeCall('/api/zx/hot/video/data/1', { tabIndex: 1 });
    takeCall('/api/zx/hot/video/data/1', { tabIndex: 3 }).answer(page(videos('英超', 5)));
    await settle();
    startUp.answer(page(videos('综合', 4)));
    await settle();
    expect(t.state.videoList.map((v) => v.title)).toEqual(['英超0', '英超1', '英超2', '英超3', '英超4']);
    // Four rows would have ended paging; the five of the selected category leave it open.
    expect(t.refreshController.footerStatus).toBe('idle');
  });

  it.each([
    ['page 1', 1],
    ['a later page', 2],
  ])('an answer of the category tapped before the current one is dropped (%s)', async (_, stalePage) => {
    const t = await started();
    takeCall('/api/zx/hot/video/data/1', { tabIndex: 1 }).answer(page([]));
    takeCall('/api/zx/hot/video/data/1', { tabIndex: 3 }).answer(page(videos('英超', 5)));
    await settle();
    let stale: ScriptedCall;
    if (stalePage === 2) {
      // Page 2 of the first category stays open here, so the later switch has to drop a late
      // append. The other case leaves page 1 of the second category open, which would replace the
      // whole list.
      void t.loadMore();
      await settle();
      stale = takeCall('/api/zx/hot/video/data/2', { tabIndex: 3 });
    } else {
      t.switchVideoType(t.state.videoTabList[1]!);
      await settle();
      stale = takeCall('/api/zx/hot/video/data/1', { tabIndex: 4 });
    }
    t.switchVideoType(t.state.videoTabList[2]!);
    // Checked before any answer arrives: the switch itself empties the list, so no rows of the
    // former category show under the new one.
    expect(t.state.videoList).toHaveLength(0);
    await settle();
    takeCall('/api/zx/hot/video/data/1', { tabIndex: 7 }).answer(page(videos('NBA', 5)));
    await settle();
    stale.answer(page(videos('旧', 5)));
    await settle();
    expect(t.state.videoList.map((v) => v.title)).toEqual(['NBA0', 'NBA1', 'NBA2', 'NBA3', 'NBA4']);
  });

  it('a category answer without categories empties the chips and loads no videos', async () => {
    const t = new NewsVideoController();
    t.onInit();
    await settle();
    takeCall(VIDEO_TAB_PATH).answer(decodeJson('{"success":false,"errorMsg":"服务器错误"}'));
    await settle();
    expect(t.state.videoTabList).toHaveLength(0);
    expect(t.state.videoTab.name).toBe('');
    // The answered category request has left the list, so the single entry is the start-up load.
    // With no first category, `queryTabType` never calls `switchSelection`.
    expect(scriptedCalls.map((c) => c.params.tabIndex)).toEqual([1]);
  });
});

describe('NewsController', () => {
  function started(): NewsController {
    const t = new NewsController();
    t.onInit();
    t.onReady();
    return t;
  }

  it('two quick chip taps end with the second chip\'s rows', async () => {
    const t = started();
    await settle();
    t.switchNewsType('英超', 12);
    t.switchNewsType('中超', 444553);
    await settle();
    // More than one request may match this league, so the newest is taken, which is the one made
    // by the second tap.
    const second = scriptedCalls.filter((c) => c.url.endsWith('/api/zx/news/data/1') && c.params.leagueId === 444553).at(-1);
    second?.answer(page(news('中超', 6)));
    await settle();
    takeCall('/api/zx/news/data/1', { leagueId: 12 }).answer(page(news('英超', 10)));
    await settle();
    expect(t.state.newsList.map((r) => r.summary)).toEqual(['中超0', '中超1', '中超2', '中超3', '中超4', '中超5']);
    expect(t.state.typeName).toBe('中超');
  });

  it('a late page 2 of a league no longer selected is not appended; the hot list keeps its newest page 1', async () => {
    const t = started();
    await settle();
    // Two hot page-1 requests are open after `started`, and the first one taken is the older. It
    // is answered last, and its rows must not replace the newer ones.
    const hotFirst = takeCall('/api/zx/hotAll/news/data/1');
    takeCall('/api/zx/hotAll/news/data/1').answer(page(news('热', 10)));
    await settle();
    hotFirst.answer(page(news('旧', 10)));
    await settle();
    expect(t.state.hotNewsList[0]?.summary).toBe('热0');

    t.switchNewsType('英超', 12);
    await settle();
    // Every open request of league 12 is answered, so its page 1 is applied and `loadMore` can go
    // on to page 2.
    scriptedCalls.filter((c) => c.params.leagueId === 12).forEach((c) => c.answer(page(news('英超', 10))));
    await settle();
    void t.loadMore();
    await settle();
    const pageTwo = takeCall('/api/zx/news/data/2', { leagueId: 12 });
    t.switchNewsType('中超', 444553);
    await settle();
    pageTwo.answer(page(news('英超二', 4)));
    await settle();
    expect(t.state.newsList.some((r) => r.summary.startsWith('英超二'))).toBe(false);
  });
});
