// The about page: one block of text with side margins.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QxWhiteAppBar } from '../../../../common/view/qx_white_app_bar';
import { usePut } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { QxAboutMeLogic } from './qx_about_me_logic';

/**
 * Shows the logic's text getter in a single paragraph; the page itself only adds the bar and
 * obtains the logic. The getter leaves the app name empty until the device information is ready,
 * so the paragraph is the observer and is drawn again when the revision changes.
 */
const AboutText = observer(function AboutText({ logic }: { logic: QxAboutMeLogic }): ReactNode {
  // Redraws once the package information has been read.
  void qxUserData().appState.revision;
  // "pre-wrap" keeps the seven leading blanks of the text, which normal white space handling would
  // drop, while long lines still wrap.
  return (
    <p data-testid="about-text" style={{ margin: `${ch(20)} ${cw(20)}`, fontSize: csp(15), lineHeight: 1.8, color: '#262626', whiteSpace: 'pre-wrap', textAlign: 'justify' }}>
      {logic.text}
    </p>
  );
});

export function QxAboutMePage(): ReactNode {
  const logic = usePut(() => new QxAboutMeLogic());
  return (
    <div data-testid="about-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QxWhiteAppBar title="关于我们" />
      <AboutText logic={logic} />
    </div>
  );
}
