/*
 * Mounts the button and drives it with promises the test settles itself, so the busy phase can be
 * inspected for as long as needed. Taps and settlements go through `act`, so the rendered output
 * is up to date before it is checked.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { QxSubmitBtn } from './qx_submit_btn';
import { host, mountRootEachTest, root } from '../testing/mounted_root';

mountRootEachTest();

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  // The executor runs synchronously, so both placeholders are replaced before the object is
  // returned.
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const button = () => host.querySelector<HTMLElement>('.qx-submit-btn') as HTMLElement;
const busy = () => host.querySelector('.kv-fading-balls') !== null;

describe('QxSubmitBtn', () => {
  it('shows "确定" without a title', () => {
    act(() => root.render(<QxSubmitBtn onSubmit={async () => undefined} />));
    expect(button().textContent).toBe('确定');
  });

  it('starts the action once for two quick taps and shows the title again only when it completes', async () => {
    const request = deferred();
    const onSubmit = vi.fn(() => request.promise);
    act(() => root.render(<QxSubmitBtn onSubmit={onSubmit} title="登录" />));
    // Both taps share one `act`, so the second can arrive before a re-render; the flag set
    // synchronously by `becomeBusy` is what stops it.
    act(() => {
      button().click();
      button().click();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(busy()).toBe(true);
    expect(button().getAttribute('aria-busy')).toBe('true');
    expect(button().textContent).toBe('');
    act(() => button().click());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The async form of `act` also waits for the `finally` step that makes the button idle again.
    await act(async () => request.resolve());
    expect(button().textContent).toBe('登录');
    await act(async () => button().click());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('becomes usable again when the action fails', async () => {
    const request = deferred();
    // The failure is logged through `QXLog.e`, which ends in `console.error`; the stub keeps the
    // test output quiet.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => root.render(<QxSubmitBtn onSubmit={() => request.promise} title="提交" />));
    act(() => button().click());
    await act(async () => request.reject(new Error('网络异常')));
    expect(busy()).toBe(false);
    expect(button().textContent).toBe('提交');
    error.mockRestore();
  });
});
