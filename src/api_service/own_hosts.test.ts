// @vitest-environment node
import { afterEach } from 'vitest';
import { setConfigForTests } from '../platform/config';
import { isOwnApiUrl } from './own_hosts';

// Cases overwrite the configured hosts, so they are put back to keep one case's hosts from
// reaching the next.
afterEach(() => setConfigForTests({ mainApiHost: 'http://localhost', dataApiHost: 'http://localhost' }));

describe('isOwnApiUrl', () => {
  // Without a page (node), relative addresses are read against http://localhost/.
  it.each([
    ['https://api.korvane.cn/api/x', true],
    ['https://API.korvane.cn/api/x', true],
    ['https://api.korvane.cn:443/api/x', true],
    ['https://data.korvane.cn/appqm/x?a=1', true],
    ['http://api.korvane.cn/api/x', false],
    ['https://api.korvane.cn:8443/api/x', false],
    ['https://api.korvane.cn.evil.cn/api/x', false],
    ['https://evil.cn/?u=https://api.korvane.cn', false],
    ['https://api.weixin.qq.com/sns/oauth2/access_token', false],
    ['//evil.cn/api/x', false],
    // Protocol-relative: the page's scheme (http here), so not our https host.
    ['//api.korvane.cn/api/x', false],
    ['/api/x', false],
    ['javascript:alert(1)', false],
    ['data:text/plain,x', false],
    ['http://[bad', false],
  ])('%s: %s', (url, own) => {
    // Only origins are compared, so the trailing slash on the data host, an upper-case host name
    // and an explicit port 443 change nothing, while another scheme or port does.
    setConfigForTests({ mainApiHost: 'https://api.korvane.cn', dataApiHost: 'https://data.korvane.cn/' });
    expect(isOwnApiUrl(url)).toBe(own);
  });

  it.each([
    ['/api/x', true],
    ['api/x', true],
    ['http://localhost:80/api/x', true],
    ['http://localhost:8080/api/x', false],
  ])('with unset hosts the page origin is ours: %s %s', (url, own) => {
    // An empty host stands for the page's origin, here localhost over http. Port 80 is that
    // scheme's default and drops out of the origin; 8080 stays and makes it a different one.
    setConfigForTests({ mainApiHost: '', dataApiHost: '' });
    expect(isOwnApiUrl(url)).toBe(own);
  });

  it('reads a relative address against the request base', () => {
    setConfigForTests({ mainApiHost: 'https://api.korvane.cn', dataApiHost: 'https://api.korvane.cn' });
    // The same path is ours or not depending on the base it is resolved against, so the base must
    // be the one the request really uses.
    expect(isOwnApiUrl('/api/x', 'https://api.korvane.cn/')).toBe(true);
    expect(isOwnApiUrl('/api/x', 'https://img.korvane.cn/')).toBe(false);
  });
});
