// What the reset page holds: the four fields as typed.
export class QxForgotPwState {
  /** Plain, as typed; it leaves the device only encrypted. */
  password = '';
  surePassword = '';
  code = '';
  phone = '';
}
