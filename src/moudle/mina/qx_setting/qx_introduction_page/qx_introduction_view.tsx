// The introduction page: a tall white box with the multi-line field and its counter, and the tip below.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZvInput } from '../../../../app_tools/zv_input';
import { usePut } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { ProfileEditFrame } from '../profile_edit_frame';
import { QxIntroductionLogic, SIGN_MAX } from './qx_introduction_logic';
import type { QxIntroductionState } from './qx_introduction_state';

/**
 * Joins the multi-line field, its counter and the save button to one logic. Typing goes through
 * signChange into the observable sign, which the counter shows and saveSign later posts. The field
 * takes its limit from the same SIGN_MAX that saveSign checks.
 */
export const TIP_ICON = 'assets/images/mina/mina_tishi.png';

/**
 * Counts UTF-16 units, as saveSign does, so an emoji outside the basic plane adds 2. The 100 is
 * literal text here, separate from SIGN_MAX.
 */
const Counter = observer(function Counter({ state }: { state: QxIntroductionState }): ReactNode {
  return (
    <span data-testid="sign-counter" style={{ color: '#8C8C8C', fontSize: csp(13) }}>
      {state.sign.length}/100
    </span>
  );
});

/**
 * Not an observer: typing redraws the counter, not the whole page, and inputText is read only when
 * the page itself renders. maxLines is as high as the character limit, so even 100 line breaks are
 * not cut short by a small line count; the surrounding box does the scrolling.
 */
export function QxIntroductionPage(): ReactNode {
  const logic = usePut(() => new QxIntroductionLogic());
  return (
    <ProfileEditFrame title="个人简介" onSave={() => void logic.saveSign()} testId="introduction-page">
      <div style={{ background: '#FFFFFF', borderRadius: cw(8), height: ch(200), padding: cw(12), boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        {/* The field grows from the top line; the box scrolls once it is full. */}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', alignSelf: 'stretch' }}>
          <div>
            <ZvInput
              hintText="设置个性化的简介，让他人认识你"
              hintStyle={{ color: '#C5C5C5', fontSize: csp(15) }}
              inputStyle={{ color: '#1B1B1B', fontSize: csp(15) }}
              inputText={logic.state.sign}
              keyboardType="multiline"
              maxLength={SIGN_MAX}
              maxLines={SIGN_MAX}
              onChanged={(text) => logic.signChange(text)}
              contentPadding="0"
              testId="sign-input"
            />
          </div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <Counter state={logic.state} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: ch(10), color: '#8C8C8C', fontSize: csp(12) }}>
        <img src={TIP_ICON} alt="" draggable={false} style={{ width: cw(12), height: cw(12) }} />
        <span style={{ whiteSpace: 'pre' }}> 不得含虚假内容或联系方式，违者将禁止使用该产品</span>
      </div>
    </ProfileEditFrame>
  );
}
