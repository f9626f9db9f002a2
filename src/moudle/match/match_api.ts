// The match pages' own endpoint on the main API through the request helper: the member's alert settings.
// The match lists, detail and data go through `MatchApi` of api_service/apis, which they share.
import { mainAccepted } from '../../api_service/apis/main_entity';
import type { JsonMap } from '../../api_service/json/decode';

export const MEMBER_SETTING_PATH = '/api/center/membersetting';

/** Changes member settings (each key with 1 or 0) behind the loading overlay; accepted or thrown. */
export function changeMemberSetting(params: Record<string, unknown>): Promise<JsonMap> {
  return mainAccepted(MEMBER_SETTING_PATH, { isPost: true, isShowLoading: true, params });
}
