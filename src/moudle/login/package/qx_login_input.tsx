// The input rows of the login pages: an optional icon, the field and a thin bottom line. The phone
// keyboard takes digits only, at most 11; a password row hides its text behind the eye toggle.
import type { ReactNode } from 'react';
import type { TextStyle } from '../../../app_config/app_text_style';
import { ZvInput, type TextInputType } from '../../../app_tools/zv_input';
import { ch, csp, cw } from '../../../platform/screen';
import './login_widgets.css';

export const LOGIN_INPUT_MAX_LENGTH = 199;
const DEFAULT_HINT_STYLE: TextStyle = { fontSize: csp(16), color: '#C5C5C5' };
const INPUT_STYLE: TextStyle = { fontSize: csp(16), color: '#1B1B1B' };

export interface QxLoginImageAndInputWidgetProps {
  hintText: string;
  onChanged: (text: string) => void;
  keyboardType: TextInputType;
  hiddenLine?: boolean;
  hintStyle?: TextStyle;
  leftImage?: string;
  maxLength?: number;
  obscureText?: boolean;
  /** Drawn over the row's right end (the code row's resend control). */
  trailing?: ReactNode;
  testId?: string;
}

export function QxLoginImageAndInputWidget({
  hintText,
  onChanged,
  keyboardType,
  hiddenLine = false,
  hintStyle = DEFAULT_HINT_STYLE,
  leftImage = '',
  maxLength = LOGIN_INPUT_MAX_LENGTH,
  obscureText = false,
  trailing,
  testId,
}: QxLoginImageAndInputWidgetProps): ReactNode {
  return (
    <div className="qx-login-input" data-line={!hiddenLine} style={{ height: ch(56), gap: cw(8) }}>
      {leftImage !== '' ? <img className="qx-login-input-icon" src={leftImage} alt="" draggable={false} style={{ width: cw(20), height: cw(20) }} /> : null}
      <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
        <ZvInput
          hintText={hintText}
          hintStyle={hintStyle}
          inputStyle={INPUT_STYLE}
          keyboardType={keyboardType}
          maxLength={maxLength}
          obscureText={obscureText}
          onChanged={onChanged}
          contentPadding="0"
          testId={testId}
        />
      </div>
      {trailing}
    </div>
  );
}

export interface QxPwInputWidgetProps {
  onChanged: (text: string) => void;
  hintText: string;
  leftImage?: string;
  hintStyle?: TextStyle;
  hiddenLine?: boolean;
  testId?: string;
}

/** A text row with its text hidden; it passes no length, so the row's own 199 applies. */
export function QxPwInputWidget({ onChanged, hintText, leftImage, hintStyle, hiddenLine, testId }: QxPwInputWidgetProps): ReactNode {
  return (
    <QxLoginImageAndInputWidget
      hintText={hintText}
      onChanged={onChanged}
      keyboardType="text"
      leftImage={leftImage}
      hintStyle={hintStyle}
      hiddenLine={hiddenLine}
      obscureText
      testId={testId}
    />
  );
}
