// The 关注 feed: the followed experts of the logged-in member, page by page; a guest gets the
// not-logged-in view without a request, and every member-info reload ("ZvUserInfoUpdateSuc") reloads it.
import { HomeApi } from '../../../api_service/apis/home_api';
import { bus } from '../../../app_tools/event_bus';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { qxUserData, USER_INFO_UPDATED_EVENT } from '../../../user_info/qx_user_data';
import { HomeAttentionModel } from '../model/home_attention_model';

/** The member id of the member info, or null while none is loaded. */
function loadedMemberId(): number | null {
  try {
    const id = qxUserData().userInfo?.memberId ?? 0;
    return id > 0 ? id : null;
  } catch {
    return null;
  }
}

export class HomeAttentionController extends GetXRefreshListController<HomeAttentionModel> {
  private disposeListener: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.disposeListener = bus.on(USER_INFO_UPDATED_EVENT, () => void this.onRefresh());
  }

  override onClose(): void {
    this.disposeListener?.();
    this.disposeListener = null;
    super.onClose();
  }

  override async onRefresh({ init = false }: { init?: boolean } = {}): Promise<HomeAttentionModel[]> {
    const rows = await super.onRefresh({ init });
    if (!qxUserData().isLogin) this.setNeedLogin();
    return rows;
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<HomeAttentionModel[]> {
    if (!qxUserData().isLogin) return Promise.resolve([]);
    // Logged in but the member info is not in yet: nothing to ask for.
    const memberId = loadedMemberId();
    if (memberId === null) return Promise.resolve([]);
    return HomeApi.appHomeAttention(memberId, pageNum, (json) => HomeAttentionModel.fromJson(json));
  }
}
