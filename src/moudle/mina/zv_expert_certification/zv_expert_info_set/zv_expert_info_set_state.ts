// The information form's values. The avatar circle and the Base64 sent are the cropped JPEG.
import { action, makeObservable, observable } from 'mobx';

export class ZvExpertInfoSetState {
  nickNameStr = '';
  signStr = '';
  wxStr = '';
  /** The cropped avatar shown in the circle; null before a picture was confirmed. */
  imageFile: Blob | null = null;
  /** Standard Base64 of `imageFile`; empty means no picture yet. */
  imageBase64 = '';
  /** The chosen leagues' ids joined by ",", as the picker hands them back. */
  goodLeagueIds = '';
  /** The address of the uploaded avatar shown in the circle; empty while that upload has not succeeded. */
  headImageUrl = '';
  /** The chosen leagues' names, each after two blanks. */
  goodLeagueNames = '';

  constructor() {
    makeObservable(this, {
      signStr: observable,
      imageFile: observable.ref,
      imageBase64: observable,
      goodLeagueNames: observable,
      setSignStr: action,
      setImage: action,
      setLeagues: action,
    });
  }

  setSignStr(text: string): void {
    this.signStr = text;
  }

  setImage(file: Blob, base64: string): void {
    this.imageFile = file;
    this.imageBase64 = base64;
  }

  setLeagues(ids: string, names: string): void {
    this.goodLeagueIds = ids;
    this.goodLeagueNames = names;
  }
}
