// A circle's page keeps the circle it shows when a reload brings none: a refusal or an envelope without
// a record is no empty circle to draw over it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../api_service/json/decode';
import { scriptedCalls, takeCall } from '../../../api_service/qx_http_network/scripted_req_data';
import { TopicDetailController } from './topic_detail_controller';

vi.mock('../../../api_service/qx_http_network/qx_http_req_data', () => import('../../../api_service/qx_http_network/scripted_req_data').then((m) => m.scriptedReqDataModule));

const CIRCLE = '{"success":true,"model":{"isAttention":true,"data":{"id":7,"topic":"曼联球迷圈","topicCnt":12}}}';

/** A record of the request helper as it hands an answer over: accepted, or the server's refusal. */
function record(text: string, accepted: boolean): unknown {
  const data = decodeJson(text);
  return { data, map: data, result: accepted, transferFailed: false, errorMsg: accepted ? undefined : '圈子不存在' };
}

beforeEach(() => {
  scriptedCalls.length = 0;
});

describe('TopicDetailController circle', () => {
  it.each([
    ['a refusal', record('{"success":false,"errorMsg":"圈子不存在"}', false)],
    ['"success" alone', record('{"success":true}', true)],
  ])('a reload answered by %s keeps the circle shown', async (_name, answer) => {
    const t = new TopicDetailController(7);
    const first = t.querySnsTopic();
    takeCall('/api/sns/querySnsTopic', { topicId: '7' }).reply(record(CIRCLE, true));
    await first;
    const again = t.querySnsTopic();
    takeCall('/api/sns/querySnsTopic', { topicId: '7' }).reply(answer);
    await expect(again).rejects.toThrow();
    expect(t.state.topicDetailModel.data.topic).toBe('曼联球迷圈');
    expect(t.state.topicDetailModel.isAttention).toBe(true);
  });
});
