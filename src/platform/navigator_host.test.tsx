// Which pages of the stack are drawn: only the top one, and the one under it while the top slides in; a
// page under the top takes no taps or focus.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
let nav: Navigator;

/** Each page's route name and place ("top", "below" or "hidden"), bottom first. */
function places(): string[] {
  return [...host.querySelectorAll<HTMLElement>('.kv-page')].map((page) => {
    const place = ['top', 'below', 'hidden'].find((name) => page.classList.contains(`kv-page-${name}`)) ?? '?';
    return `${page.dataset.route} ${place}${page.inert ? ' inert' : ''}`;
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator(new Container());
  nav.setup({ routes: ['/', '/a', '/b'].map((name) => ({ name, page: () => <span>{name}</span> })), initialRoute: '/' });
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(<NavigatorHost navigator={nav} />));
  act(() => void vi.advanceTimersByTime(400));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

describe('the pages drawn', () => {
  it('the page under a new page is drawn only while it slides in', () => {
    act(() => void nav.toNamed('/a'));
    expect(places()).toEqual(['/ below inert', '/a top']);
    act(() => void vi.advanceTimersByTime(400));
    expect(places()).toEqual(['/ hidden inert', '/a top']);
    act(() => void nav.toNamed('/b'));
    expect(places()).toEqual(['/ hidden inert', '/a below inert', '/b top']);
  });

  it('after going back no page under the new top is drawn, not even for a moment', () => {
    act(() => void nav.toNamed('/a'));
    act(() => void vi.advanceTimersByTime(400));
    act(() => void nav.toNamed('/b'));
    act(() => void vi.advanceTimersByTime(400));
    act(() => nav.back());
    expect(places()).toEqual(['/ hidden inert', '/a top']);
  });
});
