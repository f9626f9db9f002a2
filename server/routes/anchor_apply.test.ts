// @vitest-environment node
// The stand-in's anchor photo: only the token's own member and a real picture are accepted, and the
// next member-info answer shows the application under review.
import { describe, expect, it } from 'vitest';
import { headersOf, startTestServer } from '../test_server';

const AS_FAN = headersOf(10086);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');
/**
 * Valid Base64 with a GIF signature, so the refusal has to come from the picture-kind check and
 * not from the decoding.
 */
const GIF = Buffer.from('GIF89a......').toString('base64');

const server = startTestServer();
const post = (path: string, body: Record<string, unknown>, headers: Record<string, string> = AS_FAN) => server.postJson(path, { isUnpack: true, ...body }, headers);

/**
 * Returns the logo state first and the check state second, read through the API as a client sees
 * them.
 */
const anchorFields = async () => {
  const response = await fetch(`${server.url}/api/info/getMemberInfo`, { headers: AS_FAN });
  const info = ((await response.json()) as { userInfo: Record<string, unknown> }).userInfo;
  return [info.zhoboLogoState, info.zhoboLogoCheckState];
};

describe('anchor photo upload', () => {
  it.each([
    ['another member id', { imgStr: JPEG, memberId: 20001 }, AS_FAN, '无权操作'],
    ['the id as text', { imgStr: JPEG, memberId: '10086' }, AS_FAN, '无权操作'],
    ['a GIF', { imgStr: GIF, memberId: 10086 }, AS_FAN, '图片格式错误'],
    ['no picture', { imgStr: '', memberId: 10086 }, AS_FAN, '图片格式错误'],
  ])('refuses %s and changes nothing', async (_case, body, headers, errorMsg) => {
    expect(await post('/api/upload/appqm/appZhuboIcon', body, headers)).toMatchObject({ success: false, errorMsg });
    // [0, -1] is the state before any application; reading it after each refusal shows that the
    // route writes nothing until its checks have passed.
    expect(await anchorFields()).toEqual([0, -1]);
  });

  it('refuses a guest', async () => {
    // Picture and member id are both acceptable, so the missing login is the only possible reason
    // for the refusal.
    expect((await post('/api/upload/appqm/appZhuboIcon', { imgStr: JPEG, memberId: 10086 }, {})).success).toBe(false);
  });

  it('puts the application under review', async () => {
    expect(await post('/api/upload/appqm/appZhuboIcon', { imgStr: JPEG, memberId: 10086 })).toEqual({ success: true, errorMsg: null });
    // The first value turns from 0 to 1 for the uploaded photo, the second from -1 to 0, the
    // route's `UNDER_REVIEW`.
    expect(await anchorFields()).toEqual([1, 0]);
  });
});
