// Routes the login pages open, and the shared steps after an accepted login.
import { navigator } from '../../../platform/navigator';

export const LoginRoutes = {
  codeLogin: '/login/qx_code_login',
  codeView: '/login/qx_code_view',
  pwLogin: '/login/qx_pw_login',
  registration: '/login/qx_user_registration',
  forgotPw: '/login/qx_forgot_pw',
  root: '/root',
} as const;

/** Pops the login pages until the root tabs are on top. */
export function backToRoot(): void {
  navigator.until((route) => route.name === LoginRoutes.root);
}
