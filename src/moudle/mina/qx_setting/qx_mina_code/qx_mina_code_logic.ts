// The code page: a registered route that nothing opens; its logic holds nothing.
import { QxMinaCodeState } from './qx_mina_code_state';

export class QxMinaCodeLogic {
  readonly state = new QxMinaCodeState();
}
