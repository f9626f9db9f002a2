// One gift of the chat room's gift lists. The reader keeps a default for a missing or null key and fails
// on a value of the wrong kind; the writer names the animation "img" and the id "gid", as the chat
// server expects, and leaves the picture out.
import type { JsonMap } from '../../../api_service/json/decode';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';

export class GiftModel extends entityBase(
  modelTable('GiftModel', [
    /** The gift's animation (SVGA) for a premium gift, its picture for an ordinary one. */
    field('url', kind.string),
    /** The premium gift's picture. */
    field('icon', kind.string, { write: false }),
    field('id', kind.int),
    field('payType', kind.int),
    /** Price of one gift in its tab's currency (colour stones or diamonds). */
    field('price', kind.int),
    field('name', kind.string),
    field('tag', kind.string),
    field('type', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): GiftModel {
    return readModel(GiftModel, json);
  }

  override toJson(): JsonMap {
    return { img: this.url, gid: this.id, payType: this.payType, price: this.price, name: this.name, tag: this.tag, type: this.type };
  }
}
