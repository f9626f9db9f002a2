// "个人简介": at most 100 UTF-16 units; on success the member reload starts and the page goes back at once.
import { QXToast } from '../../../../common/qx_toast';
import { closeKeyboard } from '../../../../platform/keyboard';
import { navigator } from '../../../../platform/navigator';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { mainPost } from '../../../../api_service/qx_http_network/main_post';
import { QxIntroductionState } from './qx_introduction_state';

/**
 * Keeps the edited introduction and saves it: signChange stores what is typed, and saveSign checks
 * the length, posts, and leaves the page only after an accepted answer. A refusal keeps the page
 * and the text as they are.
 */
export const DESCRIBE_PATH = '/api/center/modify/describe';
export const SIGN_MAX = 100;
export const IntroductionTexts = { tooLong: '签名不能超过100位哦', done: '签名修改成功' } as const;

export class QxIntroductionLogic {
  readonly state = new QxIntroductionState(qxUserData().userInfo?.describe ?? '');

  signChange(text: string): void {
    this.state.setSign(text);
  }

  async saveSign(): Promise<void> {
    closeKeyboard();
    const describe = this.state.sign;
    // Exactly 100 units pass; 101 are refused before any request is sent.
    if (describe.length > SIGN_MAX) {
      QXToast.center(IntroductionTexts.tooLong);
      return;
    }
    const answer = await mainPost(DESCRIBE_PATH, { describe }, { isShowLoading: true });
    if (!answer.ok) {
      // A refusal without a message ends silently.
      if (answer.message !== undefined) QXToast.center(answer.message);
      return;
    }
    QXToast.center(IntroductionTexts.done);
    // Not awaited, so going back does not wait for the reload.
    void qxUserData().updateUserInfoData();
    navigator.back();
  }

  keyboardBack(): void {
    closeKeyboard();
  }
}
