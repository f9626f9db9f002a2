// The goal / red-card pop-up as the live-event service raises it: its code (and artwork) loads with the
// first alert, not with the first screen.
import { flog } from '../../api_service/base_http/flog';
import { textForm } from '../../api_service/json/decode';
import type { EventData } from '../../api_service/socket/match_event_notice';

export function openMatchEventDialog(data: EventData): void {
  import('./match_event_dialog')
    .then((dialog) => dialog.showMatchEventDialog(data))
    .catch((error: unknown) => flog(`比赛事件弹窗失败：${textForm(error)}`));
}
