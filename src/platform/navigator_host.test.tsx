// Which pages of the stack are drawn: only the top one, and the one under it while the top slides in; the
// page drawn under a sliding page has its taps taken by a shield (its own subtree left as it is), and a
// page leaving the top keeps no focus.
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { host, mountRootEachTest, root } from '../testing/mounted_root';

let nav: Navigator;

/** Each page's route name and place ("top", "below" or "hidden"), bottom first. */
function places(): string[] {
  return [...host.querySelectorAll<HTMLElement>('.kv-page')].map((page) => {
    const place = ['top', 'below', 'hidden'].find((name) => page.classList.contains(`kv-page-${name}`)) ?? '?';
    return `${page.dataset.route} ${place}`;
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator(new Container());
  nav.setup({ routes: ['/', '/a', '/b'].map((name) => ({ name, page: () => <span>{name}</span> })), initialRoute: '/' });
});

afterEach(() => {
  vi.useRealTimers();
});

mountRootEachTest();

beforeEach(() => {
  act(() => root.render(<NavigatorHost navigator={nav} />));
  act(() => void vi.advanceTimersByTime(400));
});

describe('the pages drawn', () => {
  it('the page under a new page is drawn only while it slides in, under a shield', () => {
    const layers = () => [...host.querySelectorAll('.kv-navigator > *')].map((node) => (node.classList.contains('kv-page-shield') ? 'shield' : (node as HTMLElement).dataset.route));
    act(() => void nav.toNamed('/a'));
    expect(places()).toEqual(['/ below', '/a top']);
    expect(layers()).toEqual(['/', 'shield', '/a']);
    act(() => void vi.advanceTimersByTime(400));
    expect(places()).toEqual(['/ hidden', '/a top']);
    expect(layers()).toEqual(['/', '/a']);
    act(() => void nav.toNamed('/b'));
    expect(places()).toEqual(['/ hidden', '/a below', '/b top']);
    expect(layers()).toEqual(['/', '/a', 'shield', '/b']);
  });

  it('a new page slides in while the page under it is drawn, and both end in the same step', () => {
    const sliding = () => [...host.querySelectorAll<HTMLElement>('.kv-page-enter')].map((page) => page.dataset.route);
    act(() => void nav.toNamed('/a'));
    expect(sliding()).toEqual(['/a']);
    act(() => void vi.advanceTimersByTime(319));
    expect([sliding(), places()]).toEqual([['/a'], ['/ below', '/a top']]);
    act(() => void vi.advanceTimersByTime(1));
    expect([sliding(), places()]).toEqual([[], ['/ hidden', '/a top']]);
    // Going back slides nothing in.
    act(() => nav.back());
    expect([sliding(), places()]).toEqual([[], ['/ top']]);
  });

  it('a page keeps its element through sliding under a new page and back', () => {
    const first = host.querySelector('.kv-page');
    act(() => void nav.toNamed('/a'));
    act(() => void vi.advanceTimersByTime(400));
    act(() => nav.back());
    expect(host.querySelector('.kv-page')).toBe(first);
  });

  it('a page leaving the top gives up its focus', () => {
    const button = document.createElement('button');
    host.querySelector('.kv-page')?.append(button);
    button.focus();
    expect(document.activeElement).toBe(button);
    act(() => void nav.toNamed('/a'));
    expect(document.activeElement).not.toBe(button);
  });

  it('after going back no page under the new top is drawn, not even for a moment', () => {
    act(() => void nav.toNamed('/a'));
    act(() => void vi.advanceTimersByTime(400));
    act(() => void nav.toNamed('/b'));
    act(() => void vi.advanceTimersByTime(400));
    act(() => nav.back());
    expect(places()).toEqual(['/ hidden', '/a top']);
  });
});
