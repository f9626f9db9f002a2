/*
 * Checks what the two refresh views draw for a controller's state and which calls a tap makes on
 * that controller. The fake controller has an observable state, so changing it inside act redraws
 * the mounted view, while its refresh is a mock that counts calls and leaves the state alone. Each
 * test renders into the shared root and reads the result back from host through the small helpers.
 */
import { act, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { GetXRefreshListView, GetXRefreshView, LIST_ERROR_TEXT, LOGIN_ROUTE, SINGLE_ERROR_TEXT } from './getx_refresh_views';
import { ViewState } from './view_state';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';

class FakeController {
  viewState: ViewState = ViewState.initializing;
  onRefresh = vi.fn(async () => undefined);
  constructor() {
    // The mock is kept out of MobX, which would otherwise wrap it as an action; the call-count
    // expectations need the mock itself.
    makeAutoObservable(this, { onRefresh: false });
  }
}

function render(node: ReactNode): void {
  // act flushes the render and its effects before returning, so a test can read host on the next
  // line.
  act(() => root.render(node));
}

const text = () => host.textContent ?? '';
const images = () => Array.from(host.querySelectorAll('img')).map((img) => img.getAttribute('src'));
function button(label: string): HTMLElement {
  // The whole label must match, so a longer text containing it is not taken; a miss throws with
  // the text on screen.
  const found = Array.from(host.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent === label);
  if (!found) throw new Error(`no button "${label}" in "${text()}"`);
  return found;
}

afterEach(() => {
  vi.restoreAllMocks();
});

mountRootEachTest();

describe('GetXRefreshListView', () => {
  it.each([
    { state: ViewState.initializing, noDataType: 0, shows: '', loading: true, image: null },
    { state: ViewState.empty, noDataType: 0, shows: '暂无数据', loading: false, image: 'assets/images/app/no_data_0.png' },
    { state: ViewState.empty, noDataType: 1, shows: '暂无收藏', loading: false, image: 'assets/images/app/no_data_1.png' },
    { state: ViewState.empty, noDataType: 3, shows: '暂无数据', loading: false, image: 'assets/images/app/no_data_3.png' },
    { state: ViewState.needLogin, noDataType: 0, shows: '未登录您还未登录，登录后可获取数据去登录', loading: false, image: 'assets/images/app/user_profile.webp' },
    { state: ViewState.error, noDataType: 0, shows: LIST_ERROR_TEXT, loading: false, image: null },
    { state: ViewState.idle, noDataType: 0, shows: '比赛列表', loading: false, image: null },
  ])('$state (kind $noDataType) shows "$shows"', ({ state, noDataType, shows, loading, image }) => {
    const c = new FakeController();
    c.viewState = state;
    render(
      <GetXRefreshListView controller={c} noDataType={noDataType}>
        <div>比赛列表</div>
      </GetXRefreshListView>,
    );
    // The whole text is compared, so page content left beside a state view fails the case too.
    // textContent joins elements without a separator, which is why the needLogin text runs
    // straight into its button label.
    expect(text()).toBe(shows);
    expect(host.querySelector('[role="status"]') !== null).toBe(loading);
    expect(images()).toEqual(image ? [image] : []);
  });

  it('follows the controller state and builds content lazily only when idle', () => {
    const c = new FakeController();
    const build = vi.fn(() => <div>行</div>);
    render(<GetXRefreshListView controller={c}>{build}</GetXRefreshListView>);
    expect(build).not.toHaveBeenCalled();
    // The controller began as initializing, so the function child was not called; the observer
    // sees the change to idle and calls it.
    act(() => {
      c.viewState = ViewState.idle;
    });
    expect(text()).toBe('行');
  });

  it.each([
    { state: ViewState.error, tap: () => button(LIST_ERROR_TEXT) },
    { state: ViewState.empty, tap: () => host.querySelector<HTMLElement>('.kv-state-empty') as HTMLElement },
  ])('a tap on the $state view refreshes and leaves the view until the answer', ({ state, tap }) => {
    const c = new FakeController();
    c.viewState = state;
    render(<GetXRefreshListView controller={c}>内容</GetXRefreshListView>);
    const before = text();
    act(() => tap().click());
    // The mock leaves the state as it was, so tap finds the view again, and the second tap must
    // reach the controller as well.
    act(() => tap().click());
    expect(c.onRefresh).toHaveBeenCalledTimes(2);
    expect(text()).toBe(before);
  });

  it('the login button opens the login page and refreshes once it has closed', async () => {
    let closeLogin: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls closeLogin, which stands for the login page
    // closing.
    const toNamed = vi.spyOn(navigator, 'toNamed').mockImplementation(() => new Promise((resolve) => (closeLogin = resolve)));
    const c = new FakeController();
    c.viewState = ViewState.needLogin;
    render(<GetXRefreshListView controller={c}>内容</GetXRefreshListView>);
    act(() => button('去登录').click());
    expect(toNamed).toHaveBeenCalledWith(LOGIN_ROUTE);
    // Pending microtasks run here, so a refresh that did not wait for the login page would already
    // be counted.
    await act(async () => Promise.resolve());
    expect(c.onRefresh).not.toHaveBeenCalled();
    // Closing with undefined is enough: the refresh does not depend on what the page returns.
    await act(async () => closeLogin(undefined));
    expect(c.onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('GetXRefreshView', () => {
  it.each([
    { state: ViewState.error, shows: SINGLE_ERROR_TEXT },
    { state: ViewState.empty, shows: '暂无数据' },
    { state: ViewState.needLogin, shows: '未登录您还未登录，登录后可获取数据去登录' },
    { state: ViewState.idle, shows: '详情' },
  ])('$state shows "$shows"', ({ state, shows }) => {
    const c = new FakeController();
    c.viewState = state;
    render(<GetXRefreshView controller={c}>详情</GetXRefreshView>);
    expect(text()).toBe(shows);
  });

  it('the error button has the smaller radius of single-model pages', () => {
    const c = new FakeController();
    c.viewState = ViewState.error;
    render(<GetXRefreshView controller={c}>详情</GetXRefreshView>);
    // The list view passes 8 for the same button.
    expect(button(SINGLE_ERROR_TEXT).style.borderRadius).toBe('4px');
    act(() => button(SINGLE_ERROR_TEXT).click());
    expect(c.onRefresh).toHaveBeenCalledTimes(1);
  });
});
