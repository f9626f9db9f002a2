// The start page ("/"): white until the start answer arrives, then the start images in a pager with the
// skip button (and, with several images, the countdown); the consent question covers it until the user
// has agreed.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { preloadPage } from '../../app_routes/page_modules';
import { openPrivacyPolicy, openUserAgreement } from '../../app_routes/agreement_pages';
import { CsPageView } from '../../common/view/cs_page_view';
import { PageController } from '../../common/view/page_controller';
import { QxNetImage } from '../../common/view/qx_image';
import { whenIdle } from '../../platform/idle';
import { navigator } from '../../platform/navigator';
import { usePut } from '../../platform/navigator_host';
import { ch, csp, cw } from '../../platform/screen';
import { QXStarPageLogic, takeConsentAhead } from './qx_star_page_logic';
import { QXStarPageState } from './qx_star_page_state';
import './splash_page.css';

export const CONSENT_TITLE = '用户协议与隐私保护';
const CONSENT_OPENING = '感谢您选择KorvaneApp !我们非常重视您的个人权益，在您使用产品前，请审慎阅读《';
const CONSENT_BETWEEN_LINKS = '》与《';
const CONSENT_AFTER_LINKS = '》内的所有条款，尤其是 :';
const CONSENT_LINES = [
  '1、我们对您的个人信息的收集/保存/使用/对外提供/保护等规则条款，以及您的用户权利等条款 ;',
  '2、约定我们的限制责任、免责条款 ;',
  '3、其他以颜色或加粗进行标识的重要条款。',
  '4、在浏览使用时，我们可能会申请系统设备权限收集设备信息、日志信息、用户推送和安全风控。',
  '如您对以上协议有任何疑问，可通过人工客服与我们联系。您点击“同意并继续”的行为表示您已阅读完毕并同意以上协议的全部内容。如您同意以上协议内容，请点击“同意并继续”，开始使用我们的产品和服务!',
];
export const REFUSE_TEXT = '不同意';
export const ACCEPT_TEXT = '同意并继续';
export const SKIP_TEXT = '跳过';

/**
 * "同意并继续": the root tabs come, and with their code goes that of 赛事, the first of the pages their first
 * idle moment would fetch (root_tab_view.tsx), so that a tap on 赛事 as soon as the tabs show finds it here.
 */
function agree(logic: QXStarPageLogic): void {
  logic.agree();
  void preloadPage('MatchRootPage');
}

/** The consent overlay: dim backdrop, the card with both agreements linked, and the two answers. */
function ConsentOverlay({ logic }: { logic: QXStarPageLogic }): ReactNode {
  const link = (text: string, open: () => void) => (
    <button type="button" role="link" className="kv-consent-link" onClick={open}>
      {text}
    </button>
  );
  return (
    <div
      className="kv-consent-backdrop"
      data-testid="consent-overlay"
      onClick={() => {
        // Only a page above the start page could be closed; on the start page the question stays.
        if (navigator.stack.length > 1) navigator.back();
      }}
    >
      <div
        className="kv-consent-card"
        role="dialog"
        aria-modal
        aria-labelledby="kv-consent-title"
        onClick={(event) => event.stopPropagation()}
        style={{ width: cw(348), padding: `${cw(22)} ${cw(20)} ${cw(20)}`, gap: cw(14) }}
      >
        <h2 id="kv-consent-title" className="kv-consent-title" style={{ fontSize: csp(18) }}>
          {CONSENT_TITLE}
        </h2>
        <p className="kv-consent-body" data-testid="consent-body" style={{ fontSize: csp(14) }}>
          {CONSENT_OPENING}
          {link('用户协议', openUserAgreement)}
          {CONSENT_BETWEEN_LINKS}
          {link('隐私政策', openPrivacyPolicy)}
          {CONSENT_AFTER_LINKS}
          {CONSENT_LINES.map((line) => `\n${line}`).join('')}
        </p>
        <div className="kv-consent-actions" style={{ marginTop: cw(4) }}>
          <button type="button" className="kv-consent-button kv-consent-refuse" style={{ width: cw(146), height: cw(44), fontSize: csp(16) }} onClick={() => logic.disagree()}>
            {REFUSE_TEXT}
          </button>
          <button type="button" className="kv-consent-button kv-consent-accept" style={{ width: cw(146), height: cw(44), fontSize: csp(16) }} onClick={() => agree(logic)}>
            {ACCEPT_TEXT}
          </button>
        </div>
      </div>
    </div>
  );
}

const StartImages = observer(function StartImages({ logic, state }: { logic: QXStarPageLogic; state: QXStarPageState }): ReactNode {
  const [controller] = useState(() => new PageController());
  const images = state.startImages;
  const last = images.length - 1;
  return (
    <>
      <CsPageView
        controller={controller}
        style={{ position: 'absolute', inset: 0 }}
        testId="splash-pager"
        pages={images.map((record, index) => (
          <button key={index} type="button" className="kv-splash-image" aria-label={record.imageUrl} data-testid="splash-image" onClick={() => logic.leaveForRoot()}>
            <QxNetImage url={record.imageUrl} fit="fill" width="100%" height="100%" />
          </button>
        ))}
      />
      {images.length > 0 && (
        <div className="kv-splash-dots" style={{ bottom: ch(96) }}>
          {images.map((record, index) => (
            <span key={index} data-testid="splash-dot" className={`kv-splash-dot${controller.page === index ? ' kv-splash-dot-current' : ''}`} />
          ))}
        </div>
      )}
      {controller.page === last && (
        // The introduction pager's done control; its label is empty.
        <button type="button" className="kv-splash-done" aria-label="完成" style={{ left: cw(20), bottom: ch(30) }} onClick={() => logic.leaveForRoot()} />
      )}
      {images.length > 1 && (
        <div className="kv-splash-chip" data-testid="splash-countdown" style={{ top: ch(80), right: cw(30), minWidth: cw(56), height: cw(30), padding: `0 ${cw(10)}`, fontSize: csp(16) }}>
          {`${state.countdown}秒`}
        </div>
      )}
      <button type="button" className="kv-splash-chip kv-splash-skip" style={{ right: cw(20), bottom: ch(30), fontSize: csp(18), fontWeight: 500 }} onClick={() => logic.leaveForRoot()}>
        {SKIP_TEXT}
      </button>
    </>
  );
});

export const SplashPage = observer(function SplashPage(): ReactNode {
  const logic = usePut(() => new QXStarPageLogic(new QXStarPageState(takeConsentAhead())));
  const state = logic.state;
  // The root tabs come next; fetch their code once this page is up and painted.
  useEffect(() => whenIdle(() => preloadPage('RootTabPage')), []);
  return (
    <div className="kv-splash" data-testid="splash-page">
      {state.startImages.length > 0 && <StartImages logic={logic} state={state} />}
      {!state.agreed && <ConsentOverlay logic={logic} />}
    </div>
  );
});
