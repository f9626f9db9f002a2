// The anchor application "主播认证": the three-step bar, then by the page's state the identity form, the
// photo upload or a result view, each with the accent action button.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useObjectUrl } from '../../../app_tools/photo/use_object_url';
import { QxSubmitBtn } from '../../../app_tools/qx_submit_btn';
import { TimerCountDownWidget } from '../../../app_tools/zv_count_down';
import { QxWhiteAppBar } from '../../../common/view/qx_white_app_bar';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { QxMinaTextInptWidget } from '../page/zv_mina_text_input/zv_mina_text_input';
import { CER_ACCENT, ZvCerProgress } from '../view/zv_cer_progress';
import { ZvTextNextCard } from '../view/zv_text_next_card';
import { ZvMyLiveingLogic } from './zv_my_liveing_logic';
import { LiveingPage } from './zv_my_liveing_state';

/**
 * Matches one character other than "@"; the name, ID and code inputs all pass it on.
 */
const NO_AT_SIGN = '[^@]';
const NAME_LIMIT = 100;
/**
 * Wider than what submitting accepts: `liveingSubmitCheckMessage` wants exactly 18 characters, so
 * an entry of 19 is answered by its toast and not by this limit. The code's limit is looser than
 * its check in the same way.
 */
const ID_CARD_LIMIT = 21;
const CODE_LIMIT = 100;

/** The page's action button: full width less 24 on each side, the spinner while its action runs. */
function createSureLogin(title: string, action: () => Promise<boolean>): ReactNode {
  // The title is also the React key, so a new title mounts a fresh button and nothing the old one
  // held, such as a running spinner, carries over to the next action.
  return (
    <div style={{ margin: `${ch(30)} ${cw(24)} ${ch(30)}`, background: CER_ACCENT, borderRadius: cw(4), overflow: 'hidden' }}>
      <QxSubmitBtn key={title} title={title} height={ch(44)} titleStyle={{ color: '#FFFFFF', fontSize: csp(18) }} onSubmit={action} testId="liveing-submit" />
    </div>
  );
}

/**
 * A plain function called during the render of `CreatePage`, so the observable `butTitle` read
 * here is tracked by that observer. It runs for one page type only and must not call hooks, as
 * that would change the hook order of `CreatePage`.
 */
function cerInfoPaage(logic: ZvMyLiveingLogic): ReactNode {
  const state = logic.state;
  // The inputs receive no value from the state; they only report changes, and the typed fields are
  // not observable, so typing does not render the page again. The code is requested for the phone
  // in the member record, of which the masked one above is just the display. `clickGetCode`
  // resolves to true only when the code was sent, which tells the countdown whether to start.
  return (
    <>
      <div data-testid="liveing-form" style={{ margin: `0 ${cw(12)}`, background: '#FFFFFF', borderRadius: cw(8), overflow: 'hidden' }}>
        <ZvTextNextCard title="已绑定号码" value={state.showPhone} testId="liveing-phone" />
        <QxMinaTextInptWidget title="真实姓名" hintText="提交后不可更改" keyboardType="text" regExp={NO_AT_SIGN} maxLength={NAME_LIMIT} onChanged={(text) => logic.realNameChange(text)} testId="liveing-name" />
        <QxMinaTextInptWidget title="身份证号码" hintText="提交后不可更改" keyboardType="text" regExp={NO_AT_SIGN} maxLength={ID_CARD_LIMIT} onChanged={(text) => logic.userCodeChange(text)} testId="liveing-id-card" />
        <QxMinaTextInptWidget
          title="验证码"
          hintText="输入验证码"
          keyboardType="number"
          regExp={NO_AT_SIGN}
          maxLength={CODE_LIMIT}
          onChanged={(text) => logic.setCode(text)}
          trailing={<TimerCountDownWidget label="获取验证码" onTapCallback={() => logic.clickGetCode()} labelStyle={{ color: CER_ACCENT, fontSize: csp(14) }} />}
          testId="liveing-code"
        />
      </div>
      {createSureLogin(state.butTitle, () => logic.submitInfo())}
    </>
  );
}

/**
 * A component of its own, unlike the other two views, because it calls a hook while being shown
 * conditionally. As an observer it renders again when `setImage` puts another blob in `imageFile`,
 * which is compared by reference.
 */
const UpLoadHeadImage = observer(function UpLoadHeadImage({ logic }: { logic: ZvMyLiveingLogic }): ReactNode {
  const state = logic.state;
  const url = useObjectUrl(state.imageFile);
  // One value serves both sides, so the box stays square. The picture is stretched with `fill`,
  // which does not distort it because the crop it comes from is square.
  const side = cw(120);
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div data-testid="liveing-photo" style={{ width: side, height: side, background: '#D0D2D9', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          {url ? (
            <img src={url} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
          ) : (
            <span style={{ color: '#ACAEB2', fontSize: csp(12), textAlign: 'center', whiteSpace: 'pre-line' }}>{'请上传清晰的\n个人照片'}</span>
          )}
        </div>
        <button
          type="button"
          data-testid="liveing-choose"
          onClick={() => logic.imageTap()}
          style={{ marginTop: ch(20), height: ch(34), padding: `0 ${cw(22)}`, border: `1px solid ${CER_ACCENT}`, borderRadius: ch(17), background: 'transparent', color: CER_ACCENT, fontSize: csp(14), cursor: 'pointer' }}
        >
          请选择照片
        </button>
      </div>
      {createSureLogin(state.butTitle, () => logic.uploadImage())}
    </>
  );
});

/**
 * Serves under review, approved and rejected alike: their differences lie in the state, filled by
 * `openingView` at opening or by `uploadImage` after an upload. `cerButAction` then picks the
 * button's effect from the page type.
 */
function cerImagePage(logic: ZvMyLiveingLogic): ReactNode {
  const state = logic.state;
  // A rejection reason can be long, so the content is cut after five lines; the clamp needs the
  // `-webkit-box` display, the vertical orientation and the hidden overflow together.
  return (
    <>
      <div data-testid="liveing-result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${ch(20)} ${cw(30)} 0`, textAlign: 'center' }}>
        <img data-testid="liveing-result-image" src={state.stateImage} alt="" draggable={false} style={{ width: cw(60), height: cw(60) }} />
        <div data-testid="liveing-result-title" style={{ marginTop: ch(16), color: '#262626', fontSize: csp(20) }}>{state.stateTitle}</div>
        <div
          data-testid="liveing-result-content"
          style={{ marginTop: ch(10), color: '#ACAEB2', fontSize: csp(14), lineHeight: 1.5, display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {state.stateContent}
        </div>
      </div>
      {createSureLogin(state.butTitle, () => logic.cerButAction())}
    </>
  );
}

/**
 * Step bar and view are separate fields of the state, so they can move apart. After a rejection
 * the button changes only `pageType`, from 3 to 4: the photo view appears while the bar stays at
 * step 2 and the button keeps "重新上传".
 */
const CreatePage = observer(function CreatePage({ logic }: { logic: ZvMyLiveingLogic }): ReactNode {
  const state = logic.state;
  return (
    <>
      <div style={{ padding: `${ch(20)} 0 ${ch(12)}` }}>
        <ZvCerProgress stepIndex={state.stepIndex} stepIcons={state.stepIcons} stepTitles={state.stepTitles} />
      </div>
      <div data-testid="liveing-view" data-page-type={state.pageType} style={{ marginTop: ch(30) }}>
        {state.pageType === LiveingPage.form ? cerInfoPaage(logic) : state.pageType === LiveingPage.photo ? <UpLoadHeadImage logic={logic} /> : cerImagePage(logic)}
      </div>
    </>
  );
});

export function QXMyLiveingPage(): ReactNode {
  // Creating the logic reads the member record once and derives the opening view from it; later
  // moves come through `state.show`. This component reads no observable itself and so needs no
  // observer.
  const logic = usePut(() => new ZvMyLiveingLogic());
  // `minHeight: 0` lets the flex child shrink below its content, so the form scrolls under the app
  // bar instead of growing past the page.
  return (
    <div data-testid="liveing-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FC' }}>
      <QxWhiteAppBar title="主播认证" />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F5F6F9' }}
        onClick={(event) => {
          // Clicks bubble up here from the whole scroll area. Inputs are exempt, or the tap that
          // focuses a field would close the keyboard it has just opened.
          if (!(event.target instanceof HTMLInputElement)) logic.keyboardBack();
        }}
      >
        <CreatePage logic={logic} />
      </div>
    </div>
  );
}
