// The grade page's logic: it holds the page's state and adds nothing; the page sends no request.
import { QxExpGradeState } from './qx_exp_grade_state';

export class QxExpGradeLogic {
  readonly state = new QxExpGradeState();
}
