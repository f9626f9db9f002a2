// What the code entry page holds: the phone the code went to and the code as last handed over.
export class QxCodeViewState {
  phone = '';
  code = '';
}
