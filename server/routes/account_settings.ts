// Account settings of the stand-in: sign-out (ends the token's session), account cancellation (the
// member can no longer log in) and the three push switches, which the server flips (the client never
// sends the wanted position). All of them change the member store.
import { jsonValue, mainFail, needLogin } from '../answers';
import type { PushSwitches } from '../member_store';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';

export const LOGIN_OUT_PATH = '/api/appqm/loginOut';
export const CANCEL_PATH = '/api/center/setting/cancel';
export const ALL_PUSH_PATH = '/api/setfig/info';
export const APP_PUSH_PATH = '/api/center/setting/apppush/:kind';

const done = () => jsonValue({ success: true, errorMsg: null });

export function accountSettingRoutes(routes: RouteRegistry): void {
  const members = routes.members;

  routes.get(LOGIN_OUT_PATH, (ctx) => {
    if (!ctx.member) return needLogin();
    members.endSession(ctx.member);
    return done();
  });

  // The session stays until the app signs out; only new logins are refused.
  routes.get(CANCEL_PATH, (ctx) => {
    if (!ctx.member) return needLogin();
    ctx.member.cancelled = true;
    return done();
  });

  const flip = (ctx: RequestContext, key: keyof PushSwitches): RouteAnswer => {
    if (!ctx.member) return needLogin();
    const pushes = ctx.member.pushes;
    pushes[key] = pushes[key] === 1 ? 0 : 1;
    return done();
  };
  routes.get(ALL_PUSH_PATH, (ctx) => (String(ctx.param('opt') ?? '') === '2' ? flip(ctx, 'allPush') : mainFail('参数错误')));
  routes.get(APP_PUSH_PATH, (ctx) => {
    const kind = ctx.params.kind;
    if (kind === '1') return flip(ctx, 'inPush');
    if (kind === '2') return flip(ctx, 'redPush');
    return mainFail('参数错误');
  });
}
