// The phone step's typed values.
export class ZvMinaExpCodeState {
  phoneStr = '';
  codeStr = '';
}
