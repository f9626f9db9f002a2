// The circle lists, read the one way every community controller needs them: GET, the whole body as a
// `MyTopicEntity`, then its model's list. A failure, a refusal or an answer without the list rejects.
import { textForm } from '../../../api_service/json/decode';
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { JsonConvert, typeOf } from '../../../generated/json/base/json_convert_content';
import { MyTopicEntity, type MyTopicModelData } from '../model/my_topic_entity';

export const ALL_TOPIC_PATH = '/api/sns/all/snsTopic';
export const MY_TOPIC_PATH = '/api/sns/myTopic';

export async function readCircles(path: string): Promise<MyTopicModelData[]> {
  const record = await QXHttpReqData.baseUniversalPost(path, { isPost: false });
  if (!record.result) throw new Error(`${path}: ${textForm(record.data instanceof Error ? record.data.message : record.data)}`);
  const entity = JsonConvert.fromJsonAsT(typeOf(MyTopicEntity), record.data);
  if (entity === null) throw new TypeError(`${path}: the answer is no list of circles`);
  return entity.model.data;
}
