// The nickname page: one white box with the field (hint: the current nickname).
import type { ReactNode } from 'react';
import { ZvInput } from '../../../../app_tools/zv_input';
import { usePut } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { ProfileEditFrame } from '../profile_edit_frame';
import { QxChangeNickNameLogic } from './qx_change_nick_name_logic';

/**
 * Feeds the typed text to the logic on each change and leaves the length rule to saveName. The
 * field's limit of 100 is far above the 8 allowed there, so a name of 9 units can be typed and is
 * answered with a message on saving.
 */
const NICK_INPUT_LIMIT = 100;

/**
 * The current nickname is only the hint, not the field's content; without user info the hint is
 * empty.
 */
export function QxChangeNickNamePage(): ReactNode {
  const logic = usePut(() => new QxChangeNickNameLogic());
  return (
    <ProfileEditFrame title="修改昵称" onSave={() => void logic.saveName()} testId="nick-name-page">
      <div style={{ background: '#FFFFFF', borderRadius: cw(8), height: ch(52), padding: `0 ${cw(10)}`, display: 'flex', alignItems: 'center' }}>
        <ZvInput
          hintText={qxUserData().userInfo?.nickName ?? ''}
          hintStyle={{ color: '#C5C5C5', fontSize: csp(15) }}
          inputStyle={{ color: '#1B1B1B', fontSize: csp(15) }}
          maxLength={NICK_INPUT_LIMIT}
          onChanged={(text) => logic.changeName(text)}
          testId="nick-name-input"
        />
      </div>
    </ProfileEditFrame>
  );
}
