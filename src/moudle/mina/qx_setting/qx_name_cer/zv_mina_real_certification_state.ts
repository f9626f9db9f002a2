// The certification form: the bound phone masked once, when the page opens, and the three fields as typed.
import { maskPhone } from '../../view/phone_mask';

export class ZvMinaRealCertificationState {
  readonly maskedPhone: string;
  verifyCode = '';
  realName = '';
  idCard = '';

  constructor(memberPhone: string) {
    this.maskedPhone = maskPhone(memberPhone);
  }
}
