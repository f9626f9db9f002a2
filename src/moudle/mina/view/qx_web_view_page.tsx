// A page with a title bar and a web page filling the rest. The page runs in the sandboxed frame (made as
// an element, http(s) only, no top navigation or pop-ups), so links inside it stay in the frame, and it
// may submit its forms. A page that fails to load shows the frame's own failure display.
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { goBack } from '../../../common/go_back';
import { CsAppBar } from '../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../common/view/cs_buttons';
import { FrameHistory, WebFrame } from '../../../platform/web_frame';
import { csp } from '../../../platform/screen';

export function QxWebViewPage({ title, url, testId }: { title: string; url: string; testId?: string }): ReactNode {
  const [framed, setFramed] = useState(true);
  // The browser's back inside the frame (after a followed link) leaves the page as the app bar's back does.
  const [history] = useState(() => new FrameHistory(() => leave()));
  // The frame goes first, then the history entries its links added, then the page.
  function leave(): void {
    flushSync(() => setFramed(false));
    history.stepOut();
    goBack();
  }
  const back = <QxAppBackWidget darkArrow onTap={leave} />;
  return (
    <div data-testid={testId} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FC' }}>
      <CsAppBar title={<span style={{ fontSize: csp(18), fontWeight: 500, color: '#1B1B1B' }}>{title}</span>} leading={back} backgroundColor="#FFFFFF" elevation={0.2} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{framed ? <WebFrame url={url} title={title} onLoad={history.loaded} forms testId="web-view" /> : null}</div>
    </div>
  );
}
