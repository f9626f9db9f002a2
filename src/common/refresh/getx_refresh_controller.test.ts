/*
 * Drives a controller that holds one model through its loads and checks the view state, the model
 * and the header afterwards. A controller is put into a page scope, and marking that scope's first
 * frame starts the first load. The test then answers the recorded call by hand and awaits `settle`
 * so that the controller's continuation has run before anything is checked. The hooks silence the
 * debug log and reset the app scope between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../api_service/http_failure';
import { Get, Scope } from '../../platform/container';
import { GetXRefreshController } from './getx_refresh_controller';
import { ScriptedLoader, settle } from './test_support';
import { ViewState } from './view_state';

class Profile {
  constructor(readonly name = '') {}
}

class ProfileController extends GetXRefreshController<Profile> {
  readonly loader = new ScriptedLoader<void, Profile | null>();

  initT(): Profile {
    return new Profile();
  }

  loadData(): Promise<Profile | null> {
    return this.loader.load();
  }
}

/** A controller registered in a page scope whose first frame has been drawn (so its first load started). */
function readyController(): ProfileController {
  const scope = new Scope('page', Get.appScope);
  const c = Get.put(new ProfileController(), { scope });
  Get.markFirstFrame(scope);
  return c;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  Get.resetAppScope();
  vi.restoreAllMocks();
});

describe('single-model refresh', () => {
  it('loads only once the page is ready, then shows the model', async () => {
    const scope = new Scope('page', Get.appScope);
    const c = Get.put(new ProfileController(), { scope });
    expect(c.viewState).toBe(ViewState.initializing);
    // `onInit` stores one `initT` object both as the model and as the initial model, so the two
    // are identical until a load answers.
    expect(c.tModel).toBe(c.initModel);
    expect(c.loader.calls.length).toBe(0);
    Get.markFirstFrame(scope);
    const loaded = new Profile('张三');
    c.loader.last.resolve(loaded);
    await settle();
    expect(c.viewState).toBe(ViewState.idle);
    expect(c.tModel).toBe(loaded);
    expect(c.refreshController.headerStatus).toBe('completed');
  });

  it('a load that gives back the initial model object is empty', async () => {
    const c = readyController();
    // The empty check compares by reference: a different `new Profile()` with the same blank name
    // would count as loaded and give idle.
    c.loader.last.resolve(c.initModel);
    await settle();
    expect(c.viewState).toBe(ViewState.empty);
  });

  it.each([
    { name: 'no model', answer: (c: ProfileController) => c.loader.last.resolve(null), state: ViewState.error },
    { name: 'a failure without an answer', answer: (c: ProfileController) => c.loader.last.reject(new Error('offline')), state: ViewState.error },
    {
      name: 'a body mentioning no_login',
      // The HTTP status is 200 here, so the login state has to come from the body.
      answer: (c: ProfileController) => c.loader.last.reject(new HttpFailure('answer', 'GET', '/api/x', { status: 200, body: '{"code":"no_login"}' })),
      state: ViewState.needLogin,
    },
  ])('$name: $state, the model unchanged, the header failed', async ({ answer, state }) => {
    const c = readyController();
    const before = c.tModel;
    answer(c);
    await settle();
    expect(c.viewState).toBe(state);
    expect(c.tModel).toBe(before);
    expect(c.refreshController.headerStatus).toBe('failed');
  });

  it('the answer of an older reload is dropped', async () => {
    const c = readyController();
    // The load started at the first frame has number 1 and is still out; this reload takes number
    // 2, so the answer to number 1 no longer matches and is dropped.
    void c.onRefresh();
    const [older, newer] = c.loader.calls;
    newer.resolve(new Profile('新'));
    await settle();
    older.resolve(new Profile('旧'));
    await settle();
    expect(c.tModel.name).toBe('新');
  });

  it('reading the model before registration is a clear programming error', () => {
    // Without `Get.put`, `onInit` has not run, so both getters throw instead of returning null.
    const c = new ProfileController();
    expect(() => c.tModel).toThrow(/before onInit/);
    expect(() => c.refreshController).toThrow(/before onInit/);
  });
});
