// One banner picture as the home and news banners carry it: the picture, its titles and its navigation
// target, which the server sends as JSON text in "responseRecommend".
import { decodeJson, isJsonMap, textForm } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { QXLog } from '../../../app_tools/qx_log';
import { RouterModel } from '../../../push/router_model';

function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : textForm(value);
}

function whole(json: JsonMap, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The target of a "responseRecommend" text; the empty router when it holds none or cannot be read. */
function routerOf(responseRecommend: string): RouterModel {
  if (!responseRecommend.startsWith('{')) return new RouterModel();
  // The target is nested JSON text: quote marks directly around its braces are dropped first.
  const cleaned = responseRecommend.replaceAll('"{', '{').replaceAll('}"', '}');
  QXLog.d(`推荐位：${cleaned}`);
  try {
    const decoded = decodeJson(cleaned);
    if (isJsonMap(decoded)) return RouterModel.fromJson(decoded);
  } catch (error) {
    QXLog.e(`推荐位解析失败=>${textForm(error)}`);
  }
  return new RouterModel();
}

export class FocusPictures {
  expand = '';
  picUrl = '';
  redirectType = 0;
  responseRecommend = '';
  title = '';
  topNumber = 0;
  /** Where a tap leads; the empty router leads nowhere. */
  router = new RouterModel();

  static fromJson(json: JsonMap): FocusPictures {
    const picture = new FocusPictures();
    picture.expand = text(json, 'expand');
    picture.picUrl = text(json, 'picUrl');
    picture.redirectType = whole(json, 'redirectType');
    picture.responseRecommend = text(json, 'responseRecommend');
    picture.title = text(json, 'title');
    picture.topNumber = whole(json, 'topNumber');
    picture.router = routerOf(picture.responseRecommend);
    return picture;
  }

  toJson(): JsonMap {
    return {
      expand: this.expand,
      picUrl: this.picUrl,
      redirectType: this.redirectType,
      responseRecommend: this.responseRecommend,
      title: this.title,
      topNumber: this.topNumber,
    };
  }
}
