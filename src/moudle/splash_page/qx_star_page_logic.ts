// The start sequence behind the start page: consent, then log level, device information, the common
// headers of the main client, the session store and the start request, whose answer brings the start
// images and the three display switches. The page then leaves for the root tabs.
import { ANSWER_LOG_NAME, flog, logAnswer } from '../../api_service/base_http/flog';
import { AppConfig } from '../../app_config/app_config';
import { QXLocalStorage, type StoredValue } from '../../app_tools/qx_local_storage';
import { logTimestamp, QXLog } from '../../app_tools/qx_log';
import { isSet } from '../../generated/json/base/json_entity';
import { config } from '../../platform/config';
import type { Lifecycle } from '../../platform/container';
import { appLifecycle } from '../../platform/device';
import { navigator } from '../../platform/navigator';
import { ZvAppAndDeviceOrSystemOSInfo } from '../../qx_app_state/zv_app_and_device_or_system_os_info';
import type { QxStarPageEntity } from './qx_star_page_entity';
import type { QXStarPageState } from './qx_star_page_state';

export const AGREE_KEY = 'QxAgreeApp';
export const FIRST_OPEN_KEY = 'QxAppFirstOpen';
/** Where each start switch is stored (written on every answer, never read back). */
export const DISPLAY_SWITCH_KEY = 'QxAppSHZ';
export const FORECAST_SWITCH_KEY = 'QxAppDSH';
export const THIRD_SWITCH_KEY = 'QxAppSZZ';

export const START_ROUTE = '/';
export const ROOT_ROUTE = '/root';
/** Seconds the single image of a later open is shown. */
export const LATER_OPEN_COUNTDOWN = 1;
const TICK_MS = 1000;

/** The HTTP client and the session store, fetched when the start sequence first needs them. */
const network = () => import('./start_network');

/** A start switch is on only for the integer 2. */
export function switchOn(value: unknown): boolean {
  return value === 2;
}

async function storedTrue(key: string): Promise<boolean> {
  try {
    return (await QXLocalStorage.get(key)) === true;
  } catch (error) {
    QXLog.e(`读取${key}失败=>${String(error)}`);
    return false;
  }
}

/** The stored consent read ahead of the start page: the read, and its answer once it has come. */
let consentAhead: { read: Promise<boolean>; answer?: boolean } | null = null;

/**
 * Reads the stored consent ahead of the first frame (the entry runs it beside the platform's boot), so
 * that the start page's first render already holds the consent question, or leaves it out, instead of
 * rendering again once a read of its own has come back. A failed read counts as no consent, as the start
 * page's own read does.
 */
export function readConsentAhead(): Promise<boolean> {
  if (!consentAhead) {
    const ahead: { read: Promise<boolean>; answer?: boolean } = { read: storedTrue(AGREE_KEY).then((agreed) => (ahead.answer = agreed)) };
    consentAhead = ahead;
  }
  return consentAhead.read;
}

/**
 * The consent read ahead, if its answer has come; taken once, so that a start page shown later in the
 * same run (after the user has agreed) does not start from a stale answer.
 */
export function takeConsentAhead(): boolean | undefined {
  const answer = consentAhead?.answer;
  if (answer !== undefined) consentAhead = null;
  return answer;
}

/** The start answer, or null when there is none to show: the failure road then turns restricted display on. */
async function startAnswer(request: () => Promise<QxStarPageEntity>): Promise<QxStarPageEntity | null> {
  try {
    return await request();
  } catch (error) {
    QXLog.e(`开屏请求失败=>${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

export class QXStarPageLogic implements Lifecycle {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The page is gone: its asynchronous steps finish, but start no timer and move nowhere. */
  private closed = false;

  constructor(readonly state: QXStarPageState) {}

  onReady(): void {
    void this.appStar();
  }

  onClose(): void {
    this.closed = true;
    this.stopTimer();
  }

  /** The start sequence: the work after consent, or the consent question. */
  async appStar(): Promise<void> {
    if (await storedTrue(AGREE_KEY)) {
      void this.appInit().catch((error: unknown) => {
        QXLog.e(`启动失败=>${String(error)}`);
        return this.startFailed();
      });
    } else {
      void this.initAgree();
    }
    try {
      await AppConfig.oaid();
    } catch (error) {
      QXLog.e(`读取OAID失败=>${String(error)}`);
    }
  }

  async initAgree(): Promise<void> {
    this.state.setAgreed(await storedTrue(AGREE_KEY));
  }

  async appInit(): Promise<void> {
    QXLog.setLevel();
    const platform = (await this.deviceInit()).getOSPlatform;
    const settings = config();
    const { httpManager, qxUserData } = await network();
    await httpManager().setDioBaseOptions({
      headers: {
        platform,
        appVersion: settings.appVersion,
        agentId: platform === 'Android' ? settings.agentIdAndroid : settings.agentIdOther,
      },
    });
    qxUserData();
    await this.appState();
  }

  deviceInit(): Promise<ZvAppAndDeviceOrSystemOSInfo> {
    return ZvAppAndDeviceOrSystemOSInfo.read();
  }

  async appState(): Promise<void> {
    if (await storedTrue(FIRST_OPEN_KEY)) await this.reqDataOne();
    else await this.reqDataAll();
  }

  /** The first-open request; true when it succeeded. */
  async reqDataAll(): Promise<boolean> {
    const { queryFirstOpen } = await network();
    const entity = await startAnswer(queryFirstOpen);
    if (!entity) return this.startFailed();
    this.state.setStartEntity(entity);
    const images = this.state.startImages.length;
    if (images > 1) void this.timerStar();
    await this.store(FIRST_OPEN_KEY, true);
    await this.applySwitches(entity);
    // Nothing to show and nothing to tap: do not leave the user on a white page.
    if (images === 0) this.leaveForRoot();
    return true;
  }

  /** The later-open request: one start record, shown for a second. */
  async reqDataOne(): Promise<void> {
    const { queryLaterOpen } = await network();
    const entity = await startAnswer(queryLaterOpen);
    if (!entity) {
      await this.startFailed();
      return;
    }
    this.state.setStartEntity(entity);
    this.state.setCountdown(LATER_OPEN_COUNTDOWN);
    try {
      logAnswer(entity.toJson());
    } catch (error) {
      // A record that lacks keys cannot be written back; that is no reason to stop the start.
      flog(`${String(entity)} ${String(error)}`, ANSWER_LOG_NAME);
    }
    void this.timerStar();
    await this.applySwitches(entity);
  }

  /** Stores each switch and sets the two session flags the pages follow. */
  async applySwitches(entity: QxStarPageEntity): Promise<void> {
    const { qxUserData } = await network();
    const display = switchOn(entity.souyardn);
    await this.store(DISPLAY_SWITCH_KEY, display);
    qxUserData().setRestricted({ display });
    const forecast = switchOn(entity.ttuvbgew);
    await this.store(FORECAST_SWITCH_KEY, forecast);
    qxUserData().setRestricted({ forecast });
    await this.store(THIRD_SWITCH_KEY, isSet(entity, 'xunowss') && switchOn(entity.xunowss));
  }

  /** A failed start: restricted display on, straight to the root tabs. The forecast flag keeps its launch value. */
  private async startFailed(): Promise<false> {
    await this.store(DISPLAY_SWITCH_KEY, true);
    try {
      (await network()).qxUserData().setRestricted({ display: true });
    } catch (error) {
      QXLog.e(`会话加载失败=>${String(error)}`);
    }
    this.leaveForRoot();
    return false;
  }

  /** Counts down once a second and leaves at zero. */
  async timerStar(): Promise<void> {
    if (!(await storedTrue(AGREE_KEY)) || this.closed) return;
    flog(() => `currentTime=${logTimestamp()}`, 'start');
    this.stopTimer();
    this.timer = setInterval(() => {
      this.state.setCountdown(this.state.countdown - 1);
      if (this.state.countdown < 1) {
        this.stopTimer();
        this.leaveForRoot();
      }
    }, TICK_MS);
  }

  /** Replaces the start page with the root tabs, only while the start page is the one shown. */
  leaveForRoot(): void {
    if (this.closed || navigator.currentRoute !== START_ROUTE) return;
    void navigator.offNamed(ROOT_ROUTE);
  }

  /** "同意并继续": store the consent (not waited for), show the root tabs, then start in the background. */
  agree(): void {
    void this.store(AGREE_KEY, true);
    this.leaveForRoot();
    void this.appStar();
  }

  /** "不同意": nothing is stored; the app ends. */
  disagree(): void {
    appLifecycle.exit();
  }

  private async store(key: string, value: StoredValue): Promise<void> {
    try {
      await QXLocalStorage.set(key, value);
    } catch (error) {
      QXLog.e(`写入${key}失败=>${String(error)}`);
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
