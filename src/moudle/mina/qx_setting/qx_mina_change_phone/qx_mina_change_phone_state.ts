// The new number and its code as typed.
export class QxMinaChangePhoneState {
  newPhone = '';
  smsCode = '';
}
