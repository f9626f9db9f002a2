// The row blocks draw every row once, in order across block boundaries, and a change of one row's
// observable redraws that row alone; with row heights, the first draw holds the first screen's rows only.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { act, type ReactNode } from 'react';
import { firstScreenRows } from '../../../common/view/first_screen';
import { RowBlocks, ROWS_PER_BLOCK } from './match_row_blocks';
import { host, mountRootEachTest, root } from '../../../testing/mounted_root';

mountRootEachTest();

interface Item {
  id: number;
  score: { value: number };
}

const renders = new Map<number, number>();

const Row = observer(function Row({ item }: { item: Item }): ReactNode {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  return <p data-id={item.id}>{item.score.value}</p>;
});

it.each([0, 1, ROWS_PER_BLOCK, 2 * ROWS_PER_BLOCK + 3])('draws %i rows in order, and a changed row redraws alone', (count) => {
  renders.clear();
  const items: Item[] = Array.from({ length: count }, (_, id) => ({ id, score: observable({ value: 0 }) }));
  act(() => root.render(<RowBlocks rows={items} render={(item) => <Row key={item.id} item={item} />} />));
  expect([...host.querySelectorAll('p')].map((row) => Number(row.dataset.id))).toEqual(items.map((item) => item.id));
  if (count === 0) return;
  const last = items[count - 1];
  act(() => runInAction(() => (last.score.value = 3)));
  expect(host.querySelector(`[data-id="${last.id}"]`)?.textContent).toBe('3');
  expect([...renders].filter(([, times]) => times > 1).map(([id]) => id)).toEqual([last.id]);
});

describe('the first screen first', () => {
  it.each([
    { heights: [], screen: 900, count: 0 },
    { heights: [100, 100], screen: 900, count: 2 },
    // rows until the screen is covered
    { heights: [100, 100, 100, 100, 100, 100, 100, 100, 100, 100, 100, 100], screen: 450, count: 5 },
    { heights: [100, 100, 100, 100, 100, 100], screen: 400, count: 4 },
    { heights: [146, 146, 146, 146, 146, 146, 146, 146, 146, 146], screen: 926, count: 7 },
    // unreadable heights count as nothing rather than ending the count early
    { heights: [Number.NaN, -5, 500, 500, 500], screen: 600, count: 4 },
  ])('$heights.length rows over a $screen px screen: $count first', ({ heights, screen, count }) => {
    expect(firstScreenRows(heights, (height) => height, screen)).toBe(count);
  });

  it('draws the rest after the first frame is painted, and none of it once unmounted', async () => {
    const items: Item[] = Array.from({ length: 30 }, (_, id) => ({ id, score: observable({ value: 0 }) }));
    const rowHeight = () => window.innerHeight / 4;
    act(() => root.render(<RowBlocks rows={items} rowHeight={rowHeight} render={(item) => <Row key={item.id} item={item} />} />));
    expect([...host.querySelectorAll('p')].map((row) => Number(row.dataset.id))).toEqual([0, 1, 2, 3]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(host.querySelectorAll('p')).toHaveLength(30);
    // Each block is sized by its rows' heights while the browser skips its contents.
    const sizes = [...host.querySelectorAll<HTMLElement>('.kv-row-block')].map((block) => block.style.containIntrinsicSize);
    expect(sizes).toEqual([`auto ${Math.round(ROWS_PER_BLOCK * rowHeight())}px`, `auto ${Math.round((30 - ROWS_PER_BLOCK) * rowHeight())}px`]);

    // unmounted before its frame: the deferred draw is cancelled
    act(() => root.render(<RowBlocks key="again" rows={items} rowHeight={rowHeight} render={(item) => <Row key={item.id} item={item} />} />));
    act(() => root.render(<div />));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(host.querySelectorAll('p')).toHaveLength(0);
  });
});
