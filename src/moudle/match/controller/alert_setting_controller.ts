// The alert settings: each switch changes one member setting on the server, and only an accepted change
// counts; the session store then reloads the settings, which the live alerts read.
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { QXToast } from '../../../common/qx_toast';
import { qxUserData } from '../../../user_info/qx_user_data';
import type { ZvAppSetDataEntity } from '../../../user_info/zv_app_set_data_entity';
import { changeMemberSetting } from '../match_api';

/** The member settings that the page switches, each under the key the server knows it by. */
export type AlertSettingKey = 'goalSound' | 'goalPop' | 'goalShock' | 'redCardSound' | 'redCardPop' | 'redCardShock' | 'warnCollect';

/** Whether the member set holds 1 for `key`; a missing set or a field the answer lacked is off. */
export function settingOn(settings: ZvAppSetDataEntity | undefined, key: AlertSettingKey): boolean {
  if (!settings) return false;
  try {
    return settings.memberSet[key] === 1;
  } catch {
    return false;
  }
}

export class AlertSettingController {
  ballSound(value: boolean): Promise<boolean> {
    return this.switchSetting('goalSound', value);
  }

  baalPopUp(value: boolean): Promise<boolean> {
    return this.switchSetting('goalPop', value);
  }

  ballShake(value: boolean): Promise<boolean> {
    return this.switchSetting('goalShock', value);
  }

  radCardSound(value: boolean): Promise<boolean> {
    return this.switchSetting('redCardSound', value);
  }

  radCardPopUp(value: boolean): Promise<boolean> {
    return this.switchSetting('redCardPop', value);
  }

  radCardShake(value: boolean): Promise<boolean> {
    return this.switchSetting('redCardShock', value);
  }

  setWarnCollect(value: boolean): Promise<boolean> {
    return this.switchSetting('warnCollect', value);
  }

  private switchSetting(key: AlertSettingKey, value: boolean): Promise<boolean> {
    return this.reqData({ [key]: value ? 1 : 0 });
  }

  /**
   * Sends one setting with the loading overlay up. Accepted: the settings reload starts (not awaited) and
   * the answer is true. Refused or failed: the server's "errorMsg", else the default text, shows as a toast.
   */
  async reqData(params: Record<string, unknown>): Promise<boolean> {
    try {
      await changeMemberSetting(params);
    } catch (error) {
      QXToast.center(refusalTextOf(error));
      return false;
    }
    void qxUserData().updateUserAppSet();
    return true;
  }
}
