// The nickname as typed; the field starts empty, with the current nickname as its hint.
export class QxChangeNickNameState {
  nickNameText = '';
}
