// The live sources of a match: video streams, which the app's own player plays, and animation pages
// ("动画"), which it shows in a frame. The model merges both into one list, streams first; each source
// knows which of the two it is. Reading is strict: a wrong type anywhere fails the whole read.
import type { JsonMap } from '../../../api_service/json/decode';
import { entityBase, isSet, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable, renamed } from '../../../generated/json/base/json_field';

/** One live source. */
export class ZhiBoModel extends entityBase(
  modelTable('ZhiBoModel', [
    field('createTime', kind.int),
    field('id', kind.int),
    field('imgUrl', kind.string),
    field('logoType', kind.int),
    field('openType', kind.int),
    field('playLogo', kind.int),
    field('playStatus', kind.int),
    field('playType', kind.int),
    field('playWeight', kind.int),
    field('raceId', kind.int),
    field('raceType', kind.int),
    field('sourceType', kind.int),
    field('thirdName', kind.string),
    field('title', kind.string),
    field('updateTime', kind.int),
    field('url', kind.string),
  ]),
) {
  /** Played by the app's player (a stream); false for an animation page. Never read from or written to JSON. */
  playable = false;

  static fromJson(json: JsonMap): ZhiBoModel {
    return readModel(ZhiBoModel, json);
  }

  /** The source has an address to show. */
  get hasSource(): boolean {
    return this.url !== '';
  }
}

/** The sources of one match, as the video sources request answers. */
export class MatchVideoDetailModel extends entityBase(
  // Table order is the reading order and the writer's key order.
  modelTable('MatchVideoDetailModel', [
    field('zhibo', kind.bool),
    renamed('animationList', 'zhiboListDh', kind.list(kind.model(() => ZhiBoModel))),
    field('success', kind.bool),
    renamed('sourceList', 'zhiboList', kind.list(kind.model(() => ZhiBoModel))),
    field('zhiboDh', kind.bool),
    field('jijing', kind.bool),
  ]),
) {
  static fromJson(json: JsonMap): MatchVideoDetailModel {
    return readModel(MatchVideoDetailModel, json);
  }

  /**
   * Called by the reader. The animation pages join the streams only when the answer has a stream list
   * (an empty one is enough); they are the same records in both lists, not copies.
   */
  afterRead(): void {
    for (const source of this.animationList) source.playable = false;
    if (!isSet(this, 'sourceList')) return;
    for (const source of this.sourceList) source.playable = true;
    this.sourceList = [...this.sourceList, ...this.animationList];
  }
}
