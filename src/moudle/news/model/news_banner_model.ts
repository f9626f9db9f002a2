// The news banner ("/api/guang/getByType" with type 8). Read by hand, keeping defaults: a missing or
// null key keeps its default; "success" of another kind, or a picture that is no JSON object, fails.
// Each picture is read by the home banner's reader, so a picture that reader refuses fails it too.
import { isJsonMap, textForm } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { FocusPictures } from '../../home/model/home_recommend_model';

export class NewsBannerReadError extends TypeError {
  override name = 'NewsBannerReadError';
}

export class NewsBannerModel {
  success = false;
  focusPictures: FocusPictures[] = [];

  static fromJson(json: JsonMap): NewsBannerModel {
    const model = new NewsBannerModel();
    const success = json.success;
    if (success !== undefined && success !== null) {
      if (typeof success !== 'boolean') throw new NewsBannerReadError(`"success" must be a boolean, got ${textForm(success)}`);
      model.success = success;
    }
    const pictures = json.focusPictures;
    if (pictures !== undefined && pictures !== null) {
      if (!Array.isArray(pictures)) throw new NewsBannerReadError('"focusPictures" must be a list');
      model.focusPictures = pictures.map((item, index) => {
        if (!isJsonMap(item)) throw new NewsBannerReadError(`"focusPictures"[${index}] is not a JSON object`);
        return FocusPictures.fromJson(item);
      });
    }
    return model;
  }

  toJson(): JsonMap {
    return { success: this.success, focusPictures: this.focusPictures.map((picture) => picture.toJson()) };
  }
}
