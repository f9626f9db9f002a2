// What the registration page holds: the four fields as typed and the tick.
export class QxUserRegistrationState {
  phone = '';
  /** Plain, as typed; it leaves the device only encrypted. */
  password = '';
  surePassword = '';
  code = '';
  isAgree = false;
}
