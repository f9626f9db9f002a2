// The change page's fields as typed; the phone is the member's, read when it is needed.
export class QxMinaChangePwState {
  code = '';
  surePassword = '';
  /** Plain, as typed; it leaves the device only encrypted. */
  password = '';
}
