// A post's detail answer ("/api/sns/snsPost/details" with "snsPostId"): the post and whether the
// member praised it. `CmmtSection` is one content block as the post page shows it (never JSON).
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { CmmtDetailEntityTable, CmmtDetailModelSnsPostTable, CmmtDetailModelTable } from '../../../generated/json/cmmt_detail_entity.g';
import { isImageSection } from './post_rows';

export class CmmtDetailEntity extends entityBase(CmmtDetailEntityTable) {
  static fromJson(json: JsonMap): CmmtDetailEntity {
    return readEntity(CmmtDetailEntity, json);
  }
}

export class CmmtDetailModel extends entityBase(CmmtDetailModelTable) {
  static fromJson(json: JsonMap): CmmtDetailModel {
    return readEntity(CmmtDetailModel, json);
  }
}

export class CmmtDetailModelSnsPost extends entityBase(CmmtDetailModelSnsPostTable) {
  static fromJson(json: JsonMap): CmmtDetailModelSnsPost {
    return readEntity(CmmtDetailModelSnsPost, json);
  }
}

/** One content block of a post: an image URL (`isImage`) or HTML text, possibly empty. */
export interface CmmtSection {
  readonly isImage: boolean;
  readonly content: string;
}

/** The post's seven blocks in order, each marked picture or HTML. */
export function cmmtSections(post: CmmtDetailModelSnsPost): CmmtSection[] {
  return [post.section1, post.section2, post.section3, post.section4, post.section5, post.section6, post.section7].map((content) => ({
    isImage: isImageSection(content),
    content,
  }));
}

registerEntityRows([CmmtDetailEntity, CmmtDetailModel, CmmtDetailModelSnsPost]);
