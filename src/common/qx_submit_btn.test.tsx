/*
 * Drives the submit button through a whole action whose end the test controls. Each case taps it,
 * inspects the busy state while the promise is pending, settles that promise and taps again.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QxSubmitBtn } from './qx_submit_btn';

// React expects this flag wherever act is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const button = () => host.querySelector('button') as HTMLButtonElement;

interface Finish {
  resolve: () => void;
  reject: (error: Error) => void;
}

describe('QxSubmitBtn', () => {
  it.each<[string, (finish: Finish) => void]>([
    ['completes', (finish) => finish.resolve()],
    ['fails', (finish) => finish.reject(new Error('offline'))],
  ])('shows a spinner and ignores taps until the action %s, then shows its text again', async (_name, end) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced by the real pair once the tap has called the action.
    let finish: Finish = { resolve: () => undefined, reject: () => undefined };
    const onTap = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = { resolve, reject };
        }),
    );
    act(() => root.render(<QxSubmitBtn onSubmit={onTap} />));
    expect(button().textContent).toBe('确定');
    // Both clicks fall in one act with no await between them, so the second arrives while the
    // first action is still pending.
    await act(async () => {
      button().click();
      button().click();
    });
    expect(onTap).toHaveBeenCalledOnce();
    expect(button().getAttribute('aria-busy')).toBe('true');
    expect(button().textContent).toBe('');
    // The async act lets the promise's handlers and the redraw finish before the text is read.
    await act(async () => end(finish));
    expect(button().textContent).toBe('确定');
    await act(async () => button().click());
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
