// The start page's endpoints: the first open's list of start images and the later open's single record,
// each with the start switches. Both are read as a start entity through the decoder; an answer without
// the first two switches is no start record (the display mode must not be decided on a guess).
import { ApiFailure, mainAccepted, mainEntity } from '../../api_service/apis/main_entity';
import { brief } from '../../api_service/apis/api_support';
import type { JsonMap } from '../../api_service/json/decode';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { isSet } from '../../generated/json/base/json_entity';
import { QxStarPageEntity } from './qx_star_page_entity';

function withSwitches(path: string, entity: QxStarPageEntity | null, answer: unknown): QxStarPageEntity {
  if (!entity || !isSet(entity, 'souyardn') || !isSet(entity, 'ttuvbgew')) throw new ApiFailure(path, 'no_record', `the answer holds no start switches: ${brief(answer)}`);
  return entity;
}

/** The first open: every start image and the switches. */
export async function queryFirstOpen(): Promise<QxStarPageEntity> {
  const path = '/api/startOne';
  const entity = await mainEntity(QxStarPageEntity, path);
  return withSwitches(path, entity, entity);
}

/** A later open: the one start record as the entity's only image, with the switches. */
export async function queryLaterOpen(): Promise<QxStarPageEntity> {
  const path = '/api/start';
  const reply = await mainAccepted(path);
  const entity = JsonConvert.fromJsonAsT(QxStarPageEntity, {
    success: true,
    startList: [reply.startRecord ?? null],
    souyardn: reply.souyardn ?? null,
    xunowss: reply.xunowss ?? null,
    ttuvbgew: reply.ttuvbgew ?? null,
  } satisfies JsonMap);
  return withSwitches(path, entity, reply);
}
