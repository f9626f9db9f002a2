// The personal data page rebuilds on the two session events while it is open, and not once it closed.
import { describe, expect, it } from 'vitest';
import { bus } from '../../../../app_tools/event_bus';
import { LOGOUT_EVENT, USER_INFO_UPDATED_EVENT } from '../../../../user_info/qx_user_data';
import { QxMyInfoLogic } from './qx_my_info_logic';

describe('QxMyInfoLogic', () => {
  it('rebuilds on "ZvUserInfoUpdateSuc" and "ZvUserLogoutApp" until the page closes', () => {
    const logic = new QxMyInfoLogic();
    logic.onInit();
    bus.emit(USER_INFO_UPDATED_EVENT);
    bus.emit(LOGOUT_EVENT);
    expect(logic.state.revision).toBe(2);
    logic.onClose();
    bus.emit(USER_INFO_UPDATED_EVENT);
    bus.emit(LOGOUT_EVENT);
    expect(logic.state.revision).toBe(2);
  });
});
