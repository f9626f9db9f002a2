// @vitest-environment node
// The stand-in's account settings against the member store: sign-out ends the token's session,
// cancellation refuses later logins, the push switches flip on the server, guests are refused; and the
// agreement pages are served from the main host.
import { describe, expect, it } from 'vitest';
import { loadMemberSeeds } from '../member_store';
import { encryptField, headersOf, startTestServer } from '../test_server';

/**
 * Supplies the phone and the plain password that the login after cancellation needs.
 */
const fan = loadMemberSeeds().find((member) => member.memberId === 10086)!;
const FAN = headersOf(10086);

const server = startTestServer();
/**
 * Without `headers` the request goes out as a guest. The body is parsed as JSON whatever the
 * status, so this helper does not suit the HTML pages.
 */
async function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${server.url}${path}`, { headers });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The order is all, in, red; the expected arrays below depend on it.
 */
const pushes = async () => {
  const { body } = await get('/api/info/getMemberInfo', FAN);
  const info = body.userInfo as Record<string, number>;
  return [info.allPush, info.inPush, info.redPush];
};

describe('account settings', () => {
  it('signs out: the token identifies nobody afterwards', async () => {
    expect((await get('/api/appqm/loginOut?isUnpack=true', FAN)).body).toEqual({ success: true, errorMsg: null });
    // Repeats the same headers after the sign-out: the 401 shows that the server dropped the
    // session, not just that the client forgot it.
    expect((await get('/api/info/getMemberInfo', FAN)).status).toBe(401);
  });

  it('cancels: the session lasts until the sign-out, then no login is accepted', async () => {
    expect((await get('/api/center/setting/cancel', FAN)).body).toMatchObject({ success: true });
    // Succeeds only while the session is alive, which proves that cancelling did not end it.
    expect((await get('/api/appqm/loginOut', FAN)).body).toMatchObject({ success: true });
    // The password is the right one, so the refusal can come only from the cancellation.
    const login = await get(`/api/appqm/login?${new URLSearchParams({ phone: fan.phone, password: encryptField(fan.password) })}`);
    expect(login.body).toEqual({ success: false, errorMsg: '账号已注销' });
  });

  it('flips each push switch on the server, apart from the others', async () => {
    // Needs fresh member data with all switches on, whatever the earlier tests did.
    expect(await pushes()).toEqual([1, 1, 1]);
    expect((await get('/api/setfig/info?opt=2', FAN)).body).toMatchObject({ success: true });
    expect(await pushes()).toEqual([0, 1, 1]);
    // One flip takes `inPush` from 1 to 0; the two calls after it take `redPush` from 1 to 0 and
    // back to 1, giving [0, 0, 1].
    await get('/api/center/setting/apppush/1', FAN);
    await get('/api/center/setting/apppush/2', FAN);
    await get('/api/center/setting/apppush/2', FAN);
    expect(await pushes()).toEqual([0, 0, 1]);
    expect((await get('/api/setfig/info?opt=1', FAN)).body).toEqual({ success: false, errorMsg: '参数错误' });
  });

  // The `opt=2` matters: that route checks the parameter before the login, so without it a guest
  // would get the parameter error instead.
  it.each(['/api/appqm/loginOut', '/api/center/setting/cancel', '/api/setfig/info?opt=2', '/api/center/setting/apppush/1'])('refuses a guest on %s', async (path) => {
    expect((await get(path)).body).toMatchObject({ success: false, errorMsg: '请先登录' });
  });

  it('serves the agreement pages, the service agreement linking to the policy', async () => {
    for (const path of ['/pages/faq/privacy_agreement.html', '/pages/faq/service_protocol.html', '/pages/faq/instruction.html?type=voucher']) {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
    }
    // The link is relative, so it resolves to the policy page in the same `/pages/faq/` directory.
    expect(await (await fetch(`${server.url}/pages/faq/service_protocol.html`)).text()).toContain('href="privacy_agreement.html"');
  });
});
