// The follow button of a match row: what it shows and what a tap sends. The request is always the
// opposite of what the button shows; on an ordinary list the row's flag takes the new value once the server
// has accepted it, and on the followed list the flag stays and the list reloads instead.
import { QXLog } from '../../../app_tools/qx_log';
import { MatchApi } from '../../../api_service/apis/match_api';
import { failureText } from '../../../api_service/http_failure';
import { DEFAULT_ERROR_TEXT } from '../../../api_service/qx_http_network/qx_http_req_data';
import { QXToast } from '../../../common/qx_toast';
import type { MatchData } from '../model/match_list_model';

/** Whether the button shows the match as followed; the followed list inverts the row's flag. */
export function shownAsFollowed(isRaceAttention: boolean, isAttentionPage: boolean): boolean {
  return isAttentionPage ? !isRaceAttention : isRaceAttention;
}

/** Rows whose follow request is under way: a second tap would send the same change again. */
const pending = new WeakSet<MatchData>();

/**
 * A tap on the follow button. `callback` runs right after the request has been sent, without waiting for
 * the answer. A refused or failed request leaves the flag as it was; the client shows a refusal's message,
 * and a failed request says why here.
 */
export async function tapFollow(data: MatchData, isAttentionPage: boolean, callback?: () => void): Promise<void> {
  if (pending.has(data)) return;
  const follow = !shownAsFollowed(data.isRaceAttention, isAttentionPage);
  pending.add(data);
  const request = MatchApi.raceAttentionAccepted(follow, data.raceId);
  callback?.();
  try {
    const accepted = await request;
    if (accepted && !isAttentionPage) data.isRaceAttention = follow;
  } catch (error) {
    QXLog.e(`关注请求失败=>${error instanceof Error ? error.message : String(error)}`);
    QXToast.center(failureText(error, DEFAULT_ERROR_TEXT));
  } finally {
    pending.delete(data);
  }
}
