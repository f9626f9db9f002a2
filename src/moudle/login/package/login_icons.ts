// Icons of the login input rows.
export const PHONE_ICON = 'assets/images/login/login_shouji.png';
export const PASSWORD_ICON = 'assets/images/login/login_pw.png';
export const CODE_ICON = 'assets/images/login/login_yanzhengma.png';
