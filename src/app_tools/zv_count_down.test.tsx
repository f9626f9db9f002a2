/*
 * Drives the resend label through a mounted React root with fake timers, so 120 seconds pass at
 * once and the timers still running can be counted. Each test mounts the widget, taps it or lets
 * it start by itself, advances the clock and reads the label's text.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerCountDownWidget } from './zv_count_down';
import { host, mountRootEachTest, replaceRoot, root } from '../testing/mounted_root';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

mountRootEachTest();

/**
 * Looked up on each call, so it also finds the new label after replaceRoot.
 */
const label = () => host.querySelector('.kv-resend-countdown') as HTMLElement;

function mount(onTapCallback: () => Promise<boolean>, autoStart = false): void {
  act(() => root.render(<TimerCountDownWidget onTapCallback={onTapCallback} label="获取验证码" labelStyle={{ color: 'rgb(1, 2, 3)' }} autoStart={autoStart} />));
}

/**
 * The async act lets the owner's promise settle and the countdown it starts render before the test
 * reads the label.
 */
async function tap(): Promise<void> {
  await act(async () => {
    label().click();
  });
}

function advance(seconds: number): void {
  act(() => vi.advanceTimersByTime(seconds * 1000));
}

describe('TimerCountDownWidget', () => {
  it('auto-starts at 120 in grey, counts one step a second and returns to the label after 120 s', async () => {
    mount(vi.fn(), true);
    expect(label().textContent).toBe('120秒后重发');
    expect(label().style.color).toBe('#ACAEB2');
    advance(1);
    expect(label().textContent).toBe('119秒后重发');
    advance(118);
    expect(label().textContent).toBe('1秒后重发');
    advance(1);
    expect(label().textContent).toBe('获取验证码');
    expect(label().style.color).toBe('rgb(1, 2, 3)');
    // The 120th tick brings the count to 0 but leaves the interval running; only the next tick
    // finds 0 and clears it.
    advance(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts counting when the request answers true and ignores taps while counting', async () => {
    const request = vi.fn(async () => true);
    mount(request);
    expect(label().textContent).toBe('获取验证码');
    await tap();
    expect(label().textContent).toBe('120秒后重发');
    advance(3);
    await tap();
    expect(request).toHaveBeenCalledOnce();
    expect(label().textContent).toBe('117秒后重发');
  });

  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('stays idle when the request %s, and the next tap tries again', async (_name, first) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const request = vi.fn<() => Promise<boolean>>().mockImplementationOnce(first).mockImplementation(async () => true);
    mount(request);
    await tap();
    expect(label().textContent).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    await tap();
    expect(request).toHaveBeenCalledTimes(2);
    expect(label().textContent).toBe('120秒后重发');
  });

  it('works again after a countdown and restarts from 120', async () => {
    mount(vi.fn(async () => true));
    await tap();
    // The old interval is still alive here, since no tick has yet found the count at 0. The next
    // countdown must clear it before starting its own, or two timers would take two steps a
    // second; hence the final count of one timer.
    advance(120);
    expect(label().textContent).toBe('获取验证码');
    await tap();
    expect(label().textContent).toBe('120秒后重发');
    advance(1);
    expect(label().textContent).toBe('119秒后重发');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when the page closes, also when the request answers afterwards', async () => {
    mount(vi.fn(async () => true), true);
    act(() => root.unmount());
    expect(vi.getTimerCount()).toBe(0);

    // An unmounted React root cannot render again, so the second half needs a new one.
    replaceRoot();
    // Holds the promise's resolve function, so the request can answer after the unmount. onTap
    // then finds the state no longer mounted and starts no timer.
    let answer: (sent: boolean) => void = () => undefined;
    mount(() => new Promise<boolean>((resolve) => (answer = resolve)));
    expect(label().textContent).toBe('获取验证码');
    await tap();
    act(() => root.unmount());
    await act(async () => answer(true));
    expect(vi.getTimerCount()).toBe(0);
    replaceRoot();
  });

  it('keeps counting when the owner re-renders it', async () => {
    mount(vi.fn(), true);
    advance(5);
    // Rendering into the same root keeps the widget's state, and autoStart is read only when that
    // state is created, so the count goes on from 120 - 5 = 115.
    mount(vi.fn(), true);
    expect(label().textContent).toBe('115秒后重发');
  });
});
