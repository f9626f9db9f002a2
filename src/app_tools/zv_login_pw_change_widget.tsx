// The eye toggle at the end of a hidden password field. It starts "hidden"; each tap flips the flag,
// swaps the icon and tells the owner the new flag.
import { useState, type ReactNode } from 'react';
import { cw } from '../platform/screen';

export const PW_HIDDEN_ICON = 'assets/images/login/login_pw_bukejian.png';
export const PW_SHOWN_ICON = 'assets/images/login/login_pw_kejian.png';

export function ZvLoginPwChangeWidget({ onChange }: { onChange: (hidden: boolean) => void }): ReactNode {
  const [hidden, setHidden] = useState(true);
  return (
    <button
      type="button"
      className="zv-pw-toggle"
      aria-label={hidden ? '显示密码' : '隐藏密码'}
      aria-pressed={!hidden}
      // Keeps the focus (and the keyboard) in the field.
      onPointerDown={(event) => event.preventDefault()}
      onClick={() => {
        const next = !hidden;
        setHidden(next);
        onChange(next);
      }}
      style={{ border: 0, background: 'transparent', padding: 0, margin: 0, display: 'flex', cursor: 'pointer' }}
    >
      <img src={hidden ? PW_HIDDEN_ICON : PW_SHOWN_ICON} alt="" draggable={false} style={{ width: cw(16), height: cw(16), display: 'block' }} />
    </button>
  );
}
