// Pieces of the account form pages: the page with its app bar, a labelled input row, the orange code
// button and the full-width accent submit button.
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { QxSubmitBtn } from '../../../app_tools/qx_submit_btn';
import { ZvInput, type ZvInputProps } from '../../../app_tools/zv_input';
import { TimerCountDownWidget } from '../../../app_tools/zv_count_down';
import { QxWhiteAppBar } from '../../../common/view/qx_white_app_bar';
import { ch, csp, cw } from '../../../platform/screen';

/**
 * Gives the account pages a common look while leaving state and requests to the callers.
 * AccountFormPage supplies the bar and the scrolling body, rows go in as its children, and the
 * code and submit buttons only pass the caller's async callbacks on. The fixed label width makes
 * the inputs of stacked rows start at the same place.
 */
const LABEL_WIDTH = 84;
const ACCENT = '#FECD33';

/**
 * minHeight 0 lets the body shrink below its content's height, so a long form scrolls under the
 * bar instead of stretching the page.
 */
export function AccountFormPage({ title, testId, children }: { title: string; testId: string; children: ReactNode }): ReactNode {
  return (
    <div data-testid={testId} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <QxWhiteAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/**
 * Only the picked input props are open to callers; text styles and padding are not among them.
 */
export interface FormInputRowProps extends Pick<ZvInputProps, 'hintText' | 'keyboardType' | 'maxLength' | 'onChanged' | 'obscureText' | 'regExp' | 'testId'> {
  label: string;
  trailing?: ReactNode;
  lineHidden?: boolean;
}

/**
 * The remaining props are spread after the row's own styles and would override them, but the props
 * type leaves those names out. lineHidden drops the bottom border.
 */
export function FormInputRow({ label, trailing, lineHidden = false, ...input }: FormInputRowProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: ch(56), padding: `0 ${cw(16)}`, gap: cw(8), background: '#FFFFFF', borderBottom: lineHidden ? undefined : '0.5px solid #EEEEEE' }}>
      <span style={{ width: cw(LABEL_WIDTH), flexShrink: 0, color: '#1B1B1B', fontSize: csp(15) }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ZvInput hintStyle={{ color: '#C5C5C5', fontSize: csp(15) }} inputStyle={{ color: '#1B1B1B', fontSize: csp(15) }} contentPadding="0" {...input} />
      </div>
      {trailing}
    </div>
  );
}

export function CodeButton({ onTap }: { onTap: () => Promise<boolean> }): ReactNode {
  return <TimerCountDownWidget label="获取验证码" onTapCallback={onTap} labelStyle={{ color: '#FF8A00', fontSize: csp(14) }} />;
}

/**
 * The wrapper carries the accent colour and the rounded corners, and its hidden overflow clips the
 * button to them.
 */
export function AccountSubmit({ title, onSubmit, testId }: { title: string; onSubmit: () => Promise<unknown>; testId: string }): ReactNode {
  return (
    <div style={{ margin: `${ch(32)} ${cw(16)} 0`, background: ACCENT, borderRadius: ch(23), overflow: 'hidden' }}>
      <QxSubmitBtn title={title} titleStyle={{ color: '#FFFFFF', fontSize: csp(16), fontWeight: 500 }} onSubmit={onSubmit} testId={testId} />
    </div>
  );
}
