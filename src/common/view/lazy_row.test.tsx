// Rows of a long list are built once they come near the visible part of their list, and stay built.
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { LazyRow, rowsInReach } from './lazy_row';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A stand-in observer: the test says which watched elements come into reach. */
class FakeObserver {
  static made: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(
    readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: { root: Element | null; rootMargin: string },
  ) {
    FakeObserver.made.push(this);
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
  bringNear(element: Element): void {
    act(() => this.report([{ target: element, isIntersecting: true }]));
  }
}

beforeEach(() => {
  FakeObserver.made = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

function mount(count: number, built: (index: number) => void, eager = 0) {
  const host = document.createElement('div');
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  list.appendChild(host);
  document.body.appendChild(list);
  const root = createRoot(host);
  act(() =>
    root.render(
      <>
        {Array.from({ length: count }, (_, index) => (
          <LazyRow key={index} estimatedHeight={70} eager={index < eager}>
            {() => {
              built(index);
              return <div data-row={index}>{`第${index}行`}</div>;
            }}
          </LazyRow>
        ))}
      </>,
    ),
  );
  return { host, list, unmount: () => act(() => root.unmount()) };
}

it('builds a row only once it comes near the visible part, with one observer for the list, and keeps it built', () => {
  const built = vi.fn();
  const { host, list, unmount } = mount(30, built);
  expect(built).not.toHaveBeenCalled();
  expect(host.querySelectorAll('[data-lazy-row]')).toHaveLength(30);
  expect((host.querySelector('[data-lazy-row]') as HTMLElement).style.height).toBe('70px');
  expect(FakeObserver.made).toHaveLength(1);
  const [observer] = FakeObserver.made;
  expect(observer.options.root).toBe(list);

  const placeholders = [...host.querySelectorAll('[data-lazy-row]')];
  observer.bringNear(placeholders[0]);
  observer.bringNear(placeholders[1]);
  expect(built.mock.calls.map(([index]) => index as number)).toEqual([0, 1]);
  expect(host.querySelector('[data-row="1"]')?.textContent).toBe('第1行');
  expect(host.querySelectorAll('[data-lazy-row]')).toHaveLength(28);
  // A built row is no longer watched.
  expect(observer.watched.has(placeholders[0])).toBe(false);
  unmount();
  expect(observer.watched.size).toBe(0);
  list.remove();
});

it('builds every row at once where no observer exists', () => {
  vi.stubGlobal('IntersectionObserver', undefined);
  const built = vi.fn();
  const { host, list, unmount } = mount(3, built);
  expect(host.querySelectorAll('[data-row]')).toHaveLength(3);
  unmount();
  list.remove();
});

it('builds the eager rows in the first render and watches only the others', () => {
  const built = vi.fn();
  const { host, list, unmount } = mount(5, built, 2);
  expect(built.mock.calls.map(([index]) => index as number)).toEqual([0, 1]);
  expect(host.querySelectorAll('[data-row]')).toHaveLength(2);
  const [observer] = FakeObserver.made;
  expect([...observer.watched]).toEqual([...host.querySelectorAll('[data-lazy-row]')]);
  expect(observer.watched.size).toBe(3);
  unmount();
  list.remove();
});

it.each([
  // row height, view height, rows within reach (the view and the distance built ahead of it)
  [46, 926, 29],
  [70, 600, 15],
  [1000, 926, 2],
  [0, 926, 0],
])('rows of %d px in a view of %d px: %d within reach', (rowHeight, viewHeight, count) => {
  expect(rowsInReach(rowHeight, viewHeight)).toBe(count);
});
