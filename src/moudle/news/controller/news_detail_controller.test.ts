// The article page's praise acts on the article shown when it was tapped: a related article switched in
// while the praise is on its way keeps its own mark.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '../../../api_service/json/decode';
import { scriptedCalls, takeCall } from '../../../api_service/qx_http_network/scripted_req_data';
import { DETAIL_PATH, PRAISE_PATH } from '../news_api';
import { NewsDetailController } from './news_detail_controller';

vi.mock('../../../api_service/qx_http_network/qx_http_req_data', () => import('../../../api_service/qx_http_network/scripted_req_data').then((m) => m.scriptedReqDataModule));
// `snsPraise` sends a guest to the login page and requests nothing, so the member has to count as
// logged in.
vi.mock('../../../user_info/qx_user_data', () => ({ qxUserData: () => ({ isLogin: true }) }));
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: () => undefined } }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The title repeats the id because an article with a blank title counts as none.
 */
const detail = (newsId: string, isPraise: boolean) => decodeJson(encodeJson({ success: true, model: { data: { newsId, title: newsId }, relateNews: [], isPraise } }));

beforeEach(() => {
  scriptedCalls.length = 0;
});

describe('praising an article', () => {
  it.each([
    ['the related article arrives before the praise answer', true, false],
    ['the praise answer arrives while the first article is still shown', false, true],
  ])('%s: the praise goes to the article shown, and only it is marked', async (_name, relatedFirst, markedAfterPraise) => {
    const t = new NewsDetailController('A');
    void t.queryNewsDetail();
    takeCall(DETAIL_PATH, { newsId: 'A' }).answer(detail('A', false));
    await settle();
    // `switchNewsDetail` scrolls to the top, which the test replaces with a no-op since no page is
    // rendered.
    t.scrollController.animateTo = () => undefined;
    t.switchNewsDetail('B');
    // `newsId` is already B, but `newsDetail` is still A's record until B's answer comes, so the
    // praise carries A.
    const praise = t.snsPraise(t.newsDetail.newsId);
    await settle();
    const sent = takeCall(PRAISE_PATH);
    expect(sent.params.id).toBe('A');
    const related = takeCall(DETAIL_PATH, { newsId: 'B' });
    if (relatedFirst) {
      related.answer(detail('B', false));
      await settle();
    }
    sent.answer(decodeJson('{"success":true}'));
    await praise;
    // If B has arrived, `newsDetail` is another object than the one `snsPraise` remembered, and
    // the flag stays false. If A is still shown, the flag turns true.
    expect(t.isPraise).toBe(markedAfterPraise);
    if (!relatedFirst) {
      // B's answer brings its own `isPraise`, which overwrites the true left by A, so both cases
      // end with false.
      related.answer(detail('B', false));
      await settle();
    }
    expect(t.newsDetail.newsId).toBe('B');
    expect(t.isPraise).toBe(false);
  });
});
