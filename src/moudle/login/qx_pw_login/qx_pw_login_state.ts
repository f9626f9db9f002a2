// What the password login page holds: the two fields as typed and the tick.
export class QxPwLoginState {
  phone = '';
  /** Plain, as typed; it leaves the device only encrypted. */
  password = '';
  isAgree = false;
}
