// Sending a comment from a page's input bar (an article, a post): the login gate, the blank check, one
// send at a time, and what the answer tells the member. The page supplies the request and what follows
// a comment the server took (reloading its comments, clearing the field).
import { logAnswer } from '../api_service/base_http/flog';
import { textForm } from '../api_service/json/decode';
import type { QXReqDataResult } from '../api_service/qx_http_network/qx_http_req_data';
import { qxUserData } from '../user_info/qx_user_data';
import { appJumps } from './app_jumps';
import { QXToast } from './qx_toast';

export const EMPTY_COMMENT_TEXT = '评论不能为空！';
export const COMMENT_SENT_TEXT = '评论成功！';
export const SERVER_ERROR_TEXT = '服务器错误';

/**
 * What a comment answer tells the member, and whether the comment was taken. Only an accepted answer
 * whose "errorMsg" is the empty text is a success; a refusal is never one, whatever its "errorMsg".
 */
export function commentOutcome(result: boolean, errorMsg: unknown): { accepted: boolean; message: string } {
  if (result && errorMsg === '') return { accepted: true, message: COMMENT_SENT_TEXT };
  if (typeof errorMsg === 'string' && errorMsg !== '') return { accepted: false, message: errorMsg };
  if (errorMsg === undefined || errorMsg === null || typeof errorMsg === 'string') return { accepted: false, message: SERVER_ERROR_TEXT };
  return { accepted: false, message: textForm(errorMsg) };
}

/** One page's comment sending; a second send while one runs is ignored. */
export class CommentSender {
  private sending = false;

  /**
   * Sends `text` without its surrounding white space through `request`. A guest is taken to the login
   * page and a blank text is refused, both without a request. Resolves true when the server took it.
   */
  async send(text: string, request: (content: string) => Promise<QXReqDataResult>): Promise<boolean> {
    if (!qxUserData().isLogin) {
      appJumps.toCodeLogin();
      return false;
    }
    const content = text.trim();
    if (content === '') {
      QXToast.center(EMPTY_COMMENT_TEXT);
      return false;
    }
    if (this.sending) return false;
    this.sending = true;
    try {
      const record = await request(content);
      logAnswer(record.map ?? record.data);
      const outcome = commentOutcome(record.result, record.map?.errorMsg);
      QXToast.center(outcome.message);
      return outcome.accepted;
    } finally {
      this.sending = false;
    }
  }
}
