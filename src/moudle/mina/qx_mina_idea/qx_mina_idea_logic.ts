// "意见反馈": sending a report of up to 200 characters, the member's earlier reports with the service's
// answers, and copying the customer-service WeChat id.
import { runInAction } from 'mobx';
import { MainApiError, refusalTextOf } from '../../../api_service/apis/main_entity';
import { textForm } from '../../../api_service/json/decode';
import { QXLog } from '../../../app_tools/qx_log';
import { QXToast } from '../../../common/qx_toast';
import type { Lifecycle } from '../../../platform/container';
import { clipboard } from '../../../platform/device';
import { closeKeyboard } from '../../../platform/keyboard';
import { qxUserData } from '../../../user_info/qx_user_data';
import { createFeedback, queryFeedback } from '../mina_api';
import type { QxMinaIdeaEntity } from './qx_mina_idea_entity';
import { QxMinaIdeaState } from './qx_mina_idea_state';

export const FEED_MAX_LENGTH = 200;

export const IdeaTexts = {
  empty: '请输入内容',
  received: '我们已经收到您的反馈',
  wxCopied: '微信号已经复制到剪切板中',
} as const;

/** The second line of a report: the service's answer, or "暂无回复" while there is none. */
export function replyText(comment: string): string {
  return comment.length > 0 ? comment : '暂无回复';
}

export class QxMinaIdeaLogic implements Lifecycle {
  readonly state = new QxMinaIdeaState();
  /** Each list request takes a new number; only the latest one's answer is written. */
  private listSeq = 0;
  private closed = false;

  onReady(): void {
    void this.reqFeedData();
  }

  onClose(): void {
    this.closed = true;
    this.listSeq++;
  }

  async reqFeedData(): Promise<boolean> {
    const seq = ++this.listSeq;
    let model: QxMinaIdeaEntity | null = null;
    let message: string | null = null;
    try {
      model = await queryFeedback();
    } catch (error) {
      message = error instanceof MainApiError ? error.serverMessage : null;
    }
    if (seq !== this.listSeq || this.closed) return false;
    if (!model) {
      if (message) QXToast.center(message);
      return false;
    }
    runInAction(() => {
      this.state.listModel = model;
      this.state.isLoaded = true;
    });
    return true;
  }

  setFeedText(text: string): void {
    this.state.feedText = text;
    runInAction(() => (this.state.feedLength = text.length));
  }

  /** Sends the typed text; text made of spaces only counts as content. */
  async submitFeed(): Promise<void> {
    closeKeyboard();
    const content = this.state.feedText;
    if (content === '') {
      QXToast.center(IdeaTexts.empty);
      return;
    }
    let refusal: string | null = null;
    await createFeedback(content).catch((error: unknown) => (refusal = refusalTextOf(error)));
    if (this.closed) return;
    // A refusal or failure says why; the typed text stays.
    if (refusal !== null) {
      QXToast.center(refusal);
      return;
    }
    QXToast.center(IdeaTexts.received);
    this.setFeedText('');
    runInAction(() => this.state.inputGeneration++);
    void this.reqFeedData();
  }

  /** Copies the customer-service WeChat id; with none there is nothing to copy or announce. */
  async copyWx(): Promise<void> {
    const wechatId = qxUserData().userInfo?.lianxiwx ?? '';
    if (wechatId === '') return;
    QXToast.center(IdeaTexts.wxCopied);
    try {
      await clipboard.writeText(wechatId);
    } catch (error) {
      QXLog.e(`微信号复制失败=>${textForm(error)}`);
    }
  }
}
