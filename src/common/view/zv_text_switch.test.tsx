// The settings row's switch shows a new value only once its callback accepted it; a refusal, a failing
// callback or a tap while a change is under way leave it where it was.
import { act } from 'react';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';
import { QxTextSwitch, ZvTextSwitch, ZvTextSwitchState } from './zv_text_switch';

describe('ZvTextSwitchState', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['accepted', async () => true, true],
    ['refused', async () => false, false],
    ['failing', async () => Promise.reject(new Error('offline')), false],
  ])('a change the callback %s shows %s', async (_name, callback, shown) => {
    const state = new ZvTextSwitchState(false, callback);
    // `change` has a `finally` but no `catch`, so the failing row's rejection comes out here. It
    // is swallowed so that the state can still be checked: value back at false and `pending`
    // cleared.
    await state.change(true).catch(() => undefined);
    expect([state.value, state.pending]).toEqual([shown, false]);
  });

  it('asks the callback with the new value and ignores taps while it waits', async () => {
    let accept: (value: boolean) => void = () => undefined;
    // The promise stays open until the test calls `accept`, which holds the state in its pending
    // phase.
    const callback = vi.fn(() => new Promise<boolean>((resolve) => (accept = resolve)));
    const state = new ZvTextSwitchState(true, callback);
    // Not awaited yet: this promise settles only after `accept(true)` below, so awaiting it here
    // would hang the test.
    const first = state.change(false);
    // Returns at once because `pending` is already set, which is why the callback's calls hold a
    // single `[false]`.
    await state.change(false);
    expect(callback.mock.calls).toEqual([[false]]);
    expect(state.value).toBe(true);
    accept(true);
    await first;
    expect(state.value).toBe(false);
  });

  it('without a callback nothing changes', async () => {
    const state = new ZvTextSwitchState(true);
    await state.change(false);
    expect(state.value).toBe(true);
  });
});

describe('ZvTextSwitch', () => {
  mountRootEachTest();

  it('shows the label and flips its switch after an accepted tap only', async () => {
    // Taken from the front, one per tap: the first tap is refused and the switch stays false, the
    // second is accepted and it turns true.
    const answers = [false, true];
    act(() => root.render(<ZvTextSwitch title="震动" value={false} onChange={async () => answers.shift() ?? false} />));
    const toggle = () => host.querySelector('[role="switch"]') as HTMLElement;
    expect(host.textContent).toContain('震动');
    expect(toggle().getAttribute('aria-label')).toBe('震动');
    for (const expected of ['false', 'true']) {
      // The async `act` lets the callback's promise settle and the row render again before the
      // attribute is read.
      await act(async () => toggle().click());
      expect(toggle().getAttribute('aria-checked')).toBe(expected);
    }
  });

  it.each([
    ['ZvTextSwitch', ZvTextSwitch],
    ['QxTextSwitch', QxTextSwitch],
  ])('%s follows the value its owner gives at every build; an accepted flip stays until another value comes', async (_name, Row) => {
    const onChange = async () => true;
    const toggle = () => (host.querySelector('[role="switch"]') as HTMLElement).getAttribute('aria-checked');
    act(() => root.render(<Row title="进球" value={false} onChange={onChange} />));
    act(() => root.render(<Row title="进球" value={true} onChange={onChange} />));
    expect(toggle()).toBe('true');
    await act(async () => (host.querySelector('[role="switch"]') as HTMLElement).click());
    expect(toggle()).toBe('false');
    // The owner's value is true in both this build and the last, so the row's effect on `value`
    // does not run and the accepted false stays.
    act(() => root.render(<Row title="进球" value={true} onChange={onChange} />));
    expect(toggle()).toBe('false');
    // Passing through false makes the next true a changed value, so `follow` runs again and the
    // switch shows true.
    act(() => root.render(<Row title="进球" value={false} onChange={onChange} />));
    act(() => root.render(<Row title="进球" value={true} onChange={onChange} />));
    expect(toggle()).toBe('true');
  });

  it('asks the callback of the latest build', async () => {
    const first = vi.fn(async () => true);
    const latest = vi.fn(async () => true);
    act(() => root.render(<ZvTextSwitch title="进球" value={false} onChange={first} />));
    act(() => root.render(<ZvTextSwitch title="进球" value={false} onChange={latest} />));
    await act(async () => (host.querySelector('[role="switch"]') as HTMLElement).click());
    // The state object outlives the second render, but each render hands it the new callback. A
    // tap on a switch showing false asks for true, hence `[[true]]`.
    expect([first.mock.calls, latest.mock.calls]).toEqual([[], [[true]]]);
  });
});
