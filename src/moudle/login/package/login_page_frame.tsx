// The frame of the login pages: a white scrolling page whose first row (below the status bar) holds the
// login back arrow and, at the right, an optional text button; then the page's title and its form.
import type { ReactNode } from 'react';
import { QXColor } from '../../../app_config/app_colors';
import { QXConfig } from '../../../app_config/qx_config';
import { QxAppBackWidget } from '../../../common/view/cs_buttons';
import { ch, csp, cw } from '../../../platform/screen';
import './login_widgets.css';

export interface LoginPageFrameProps {
  title: string;
  /** The text button at the right of the first row. */
  action?: { label: string; onTap: () => void; testId?: string };
  testId: string;
  children: ReactNode;
}

export function LoginPageFrame({ title, action, testId, children }: LoginPageFrameProps): ReactNode {
  return (
    <div className="qx-login-page" data-testid={testId} style={{ paddingTop: QXConfig.qxAppStatusBarH }}>
      <div className="qx-login-top">
        <QxAppBackWidget darkArrow />
        {action ? (
          <button type="button" className="qx-login-text-btn" data-testid={action.testId} onClick={action.onTap} style={{ fontSize: csp(15) }}>
            {action.label}
          </button>
        ) : null}
      </div>
      <div style={{ padding: `${ch(24)} ${cw(32)} ${ch(40)}`, display: 'flex', flexDirection: 'column' }}>
        <h1 className="qx-login-title" style={{ fontSize: csp(26), marginBottom: ch(36) }}>
          {title}
        </h1>
        {children}
      </div>
    </div>
  );
}

/** The accent yellow form button around `QxSubmitBtn`; `background` changes with the owner's state. */
export function LoginSubmitBox({ background, children, marginTop }: { background: string; children: ReactNode; marginTop?: string }): ReactNode {
  return (
    <div className="qx-login-submit" style={{ background, marginTop: marginTop ?? ch(32) }}>
      {children}
    </div>
  );
}

export const SUBMIT_TITLE_STYLE = { color: '#1B1B1B', fontSize: csp(17), fontWeight: 500 } as const;
export const ACCENT_YELLOW = QXColor('#FECD33');
/** The accent yellow at half opacity (alpha first, as the colour texts of the app are written). */
export const ACCENT_YELLOW_HALF = QXColor('#80FECD33');
