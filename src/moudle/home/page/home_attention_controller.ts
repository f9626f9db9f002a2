// The 关注 feed: the followed experts of the logged-in member, page by page; a guest gets the
// not-logged-in view without a request, and every member-info reload ("ZvUserInfoUpdateSuc") reloads it.
// A logout empties it at once: the next member must not see the last member's experts.
import { runInAction } from 'mobx';
import { HomeApi } from '../../../api_service/apis/home_api';
import { bus } from '../../../app_tools/event_bus';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { LOGOUT_EVENT, qxUserData, USER_INFO_UPDATED_EVENT } from '../../../user_info/qx_user_data';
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
  private disposers: (() => void)[] = [];

  override onInit(): void {
    super.onInit();
    this.disposers.push(
      bus.on(USER_INFO_UPDATED_EVENT, () => void this.onRefresh()),
      bus.on(LOGOUT_EVENT, () => this.showLoggedOut()),
    );
  }

  override onClose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    super.onClose();
  }

  /** Drops the rows and any load under way, and shows the not-logged-in view. */
  private showLoggedOut(): void {
    this.dropPendingLoads();
    runInAction(() => this.list.clear());
    this.setNeedLogin();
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
