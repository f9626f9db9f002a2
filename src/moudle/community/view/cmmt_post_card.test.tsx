// A feed of post cards draws the cards that fill the screen first and every other card right after;
// cards that arrive later (a refresh) are drawn at once.
import { observable, runInAction } from 'mobx';
import { act } from 'react';
import { host, mountRootEachTest, paintedFrame, root } from '../../../testing/mounted_root';
import { CmmtPostCards, DISCOVERY_CARD, postCardHeight, type PostCardRow } from './cmmt_post_card';

mountRootEachTest();

const PICTURES = ['/files/a.jpg', '/files/b.png', '/files/c.jpg'];

function post(id: number, pictures: number): PostCardRow {
  const [section1 = '正文', section2 = '', section3 = ''] = PICTURES.slice(0, pictures);
  return { id, topicIcon: '', topicName: '英超圈', title: `帖子 ${id}`, createTime: 1_700_000_000_000, memName: '球迷', cmmtCnt: 0, praiseCnt: 0, isPraise: false, section1, section2, section3 };
}

const drawnIds = () => [...host.querySelectorAll<HTMLElement>('[data-testid="post-card"]')].map((card) => Number(card.dataset.id));

function drawFeed(rows: PostCardRow[]) {
  const feed = observable.array(rows, { deep: false });
  act(() => root.render(<CmmtPostCards testId="posts" rows={() => feed} options={DISCOVERY_CARD} onPraise={() => undefined} />));
  return feed;
}

// Each test draws a feed of up to 40 cards in full, under half a second on a quiet machine and several
// times that on a busy one.
describe('a feed of post cards', { timeout: 30_000 }, () => {
  it.each([
    { name: 'cards of three pictures', pictures: [3] },
    { name: 'cards of one tall picture', pictures: [1] },
    { name: 'cards of text alone', pictures: [0] },
    { name: 'cards of every kind', pictures: [0, 1, 2, 3] },
  ])('of $name draws the first screen, then every card', async ({ pictures }) => {
    const rows = Array.from({ length: 40 }, (_, id) => post(id, pictures[id % pictures.length]));
    drawFeed(rows);
    const first = drawnIds();
    expect(first).toEqual(rows.slice(0, first.length).map((row) => row.id));
    expect(first.length).toBeLessThan(rows.length);
    // Enough cards to cover the window, and not one more.
    const heights = rows.slice(0, first.length).map((row) => postCardHeight(row, DISCOVERY_CARD));
    const covered = heights.reduce((sum, height) => sum + height, 0);
    expect(covered).toBeGreaterThanOrEqual(window.innerHeight);
    expect(covered - heights[heights.length - 1]).toBeLessThan(window.innerHeight);
    await act(paintedFrame);
    expect(drawnIds()).toEqual(rows.map((row) => row.id));
  });

  it('draws a feed shorter than the screen whole, and later rows at once', () => {
    const feed = drawFeed([post(1, 0), post(2, 3)]);
    expect(drawnIds()).toEqual([1, 2]);
    const refreshed = Array.from({ length: 30 }, (_, id) => post(100 + id, 3));
    act(() => runInAction(() => feed.replace(refreshed)));
    expect(drawnIds()).toEqual(refreshed.map((row) => row.id));
  });

  it('draws nothing while it has no rows, and the first screen when they come', async () => {
    const feed = drawFeed([]);
    expect(host.querySelector('[data-testid="posts"]')).toBeNull();
    const rows = Array.from({ length: 30 }, (_, id) => post(id, 3));
    act(() => runInAction(() => feed.replace(rows)));
    expect(drawnIds().length).toBeLessThan(rows.length);
    await act(paintedFrame);
    expect(drawnIds()).toHaveLength(rows.length);
  });
});
