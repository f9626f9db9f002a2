// The root tabs' controller: what switching to a tab does, and what it registers once it is ready.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus, EventBus } from '../../app_tools/event_bus';
import { Get } from '../../platform/container';
import { CHANGE_APP_TABBAR_EVENT, rootTabPort } from '../../common/root_tabs';
import { RootTabController } from './root_tab_controller';

/**
 * Runs the controller against the real container and event bus, with the upgrade, device and push
 * modules mocked. The mocks record into this one object, and the tests read it back. It is created
 * with vi.hoisted because vi.mock factories are lifted above the imports and could not reach an
 * ordinary constant.
 */
const fake = vi.hoisted(() => ({ upgrades: [] as boolean[], os: 'web', pushes: 0 }));

vi.mock('../../app_tools/qx_app_upgrade', () => ({ QxAppUpgrade: { appUpgrade: (notAndroid: boolean) => void fake.upgrades.push(notAndroid) } }));
// The system name is read at call time, so a test can set it after the mock is in place.
vi.mock('../../platform/device', () => ({ device: { info: async () => ({ os: fake.os }) } }));
vi.mock('../../push/push_controller', () => ({
  PushController: class {
    /**
     * Counts constructed controllers, not registered ones; the last test relies on the difference.
     */
    constructor() {
      fake.pushes += 1;
    }
  },
}));

class FakeMineLogic {
  refreshes = 0;

  /**
   * Must return a promise, because the controller chains a catch onto the result.
   */
  async onRefresh(): Promise<unknown[]> {
    this.refreshes += 1;
    return [];
  }
}

beforeEach(() => {
  Get.resetAppScope();
  EventBus.resetForTests();
  rootTabPort.mineTabLogic = FakeMineLogic;
  // Changes the object in place, since the mocks hold on to that same object.
  Object.assign(fake, { upgrades: [], os: 'web', pushes: 0 });
});

describe('RootTabController.switchTabTo', () => {
  it('shows the tab without animation', () => {
    const controller = new RootTabController();
    controller.switchTabTo(2);
    expect(controller.currentIndex).toBe(2);
    expect(controller.pageController.position).toBe(2);
  });

  it('emits "QxChangeAppTabbar" for 资讯 on every tap, also when it is shown already', () => {
    const controller = new RootTabController();
    const heard = vi.fn();
    bus.on(CHANGE_APP_TABBAR_EVENT, heard);
    controller.switchTabTo(3);
    controller.switchTabTo(3);
    controller.switchTabTo(1);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('refreshes the mine tab on every tap of 我的 once its controller exists, and not before', () => {
    const controller = new RootTabController();
    // No instance is registered yet, so this tap refreshes nothing; the two taps after the put
    // give the expected 2.
    controller.switchTabTo(4);
    expect(controller.currentIndex).toBe(4);
    const mine = Get.put(new FakeMineLogic());
    controller.switchTabTo(4);
    controller.switchTabTo(4);
    controller.switchTabTo(0);
    expect(mine.refreshes).toBe(2);
  });
});

describe('RootTabController.onReady', () => {
  it.each([
    ['android', false],
    ['ios', true],
    ['web', true],
  ])('registers one push controller and checks for an upgrade once the tabs are drawn (%s: notAndroid %s)', async (os, notAndroid) => {
    fake.os = os;
    const first = new RootTabController();
    first.onReady();
    // Gives a wrongly early start time to show up: onReady alone must load nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([fake.pushes, fake.upgrades.length]).toEqual([0, 0]);
    // Their code is fetched on the way.
    first.tabsDrawn();
    await vi.waitFor(() => expect(fake.upgrades).toEqual([notAndroid]));
    // The second controller gets the two signals in reverse order, which must work just as well.
    const second = new RootTabController();
    second.tabsDrawn();
    second.onReady();
    await vi.waitFor(() => expect(fake.upgrades).toEqual([notAndroid, notAndroid]));
    expect(fake.pushes).toBe(2);
    // Two controllers were constructed, yet the app scope keeps a single registration for the
    // class.
    expect(Get.appScope.registrations.size).toBe(1);
  });
});
