// Where the expert certification entry leads, decided at the tap from the session store: the mine tab's
// "专家认证" row and the task centre's certification task route the same way.
import { QXPush } from '../../../app_routes/qx_push';
import { QXToast } from '../../../common/qx_toast';
import { qxUserData } from '../../../user_info/qx_user_data';

export const RedCerRoutes = {
  login: '/login/qx_code_login',
  intro: '/mina/zv_expert_certification',
  review: '/mina/zv_expert_certification/zv_expert_info_set/zv_exp_state',
  phoneStep: '/mina/zv_expert_certification/zv_expert_info_set/zv_mina_exp_code',
} as const;

export const RedCerTexts = { rejected: '审核失败，请重新开始审核', approved: '审核通过，您已经是初级红人' } as const;

/** What a tap does: a toast to show (or none) and a route to open (or none). */
export interface RedCerStep {
  toast?: string;
  route?: string;
}

export function redCerStep(isLogin: boolean, zjApplyState: number | undefined): RedCerStep {
  if (!isLogin) return { route: RedCerRoutes.login };
  switch (zjApplyState) {
    case 0:
      return { route: RedCerRoutes.intro };
    case 1:
      return { route: RedCerRoutes.review };
    case 8:
      return { route: RedCerRoutes.phoneStep };
    case 2:
      return { toast: RedCerTexts.rejected, route: RedCerRoutes.review };
    case 3:
      return { toast: RedCerTexts.approved };
    default:
      return {};
  }
}

export function pushToRedCer(): void {
  const store = qxUserData();
  const step = redCerStep(store.isLogin, store.userInfo?.zjApplyState);
  if (step.toast !== undefined) QXToast.center(step.toast);
  if (step.route !== undefined) void QXPush.toNamed(step.route);
}
