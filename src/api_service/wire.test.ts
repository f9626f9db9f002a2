/*
 * Pins the exact text that queries and JSON bodies take on the wire, and what the log helpers
 * leave of parameters, addresses and headers. Each case is a direct call compared with a literal
 * result, without a server or shared state, so the cases can run in any order.
 */
import { real } from './json/decode';
import { redactParams, redactUrl, withoutTokenHeaders } from './log_redaction';
import { encodeBody, encodeQuery, fullAddress } from './wire';

describe('encodeQuery', () => {
  // A nested object goes through `encodeJson` first and is percent-encoded after, so `real(1)`
  // inside it still reads 1.0. Encoding '&' and '=' within a value keeps it from starting another
  // parameter.
  it.each([
    [{ isUnpack: true, page: 2 }, 'isUnpack=true&page=2'],
    [{ rate: real(2), ratio: 0.5 }, 'rate=2.0&ratio=0.5'],
    [{ ids: [1, 2] }, 'ids=1&ids=2'],
    [{ empty: null, left: undefined }, 'empty='],
    [{ q: '中 超&x=1' }, 'q=%E4%B8%AD%20%E8%B6%85%26x%3D1'],
    [{ filter: { a: real(1) } }, 'filter=%7B%22a%22%3A1.0%7D'],
  ])('%j', (params, query) => {
    expect(encodeQuery(params)).toBe(query);
  });

  it('joins a query already in the address with "&"', () => {
    expect(fullAddress('https://h/api/x?type=1', { page: 3 })).toBe('https://h/api/x?type=1&page=3');
    // With no parameters the address comes back untouched: no trailing '?', and the double slash
    // is kept.
    expect(fullAddress('https://h/api//security/x', {})).toBe('https://h/api//security/x');
  });
});

describe('encodeBody', () => {
  it('writes reals with their point and leaves texts alone', () => {
    expect(encodeBody({ isUnpack: true, amount: real(18), count: 3 })).toBe('{"isUnpack":true,"amount":18.0,"count":3}');
    expect(encodeBody('raw')).toBe('raw');
    // Undefined must not become text, or a request without data would carry a body.
    expect(encodeBody(undefined)).toBeUndefined();
  });
});

describe('log redaction', () => {
  it('masks secrets at any depth and keeps the rest', () => {
    expect(
      redactParams({ nickName: '球迷', password: 'p', sign1: 'enc', thirdId2: 'enc', user: { mobile: '138', idCardNo: '11' }, list: [{ smsCode: '1' }] }),
    ).toEqual({ nickName: '球迷', password: '***', sign1: '***', thirdId2: '***', user: { mobile: '***', idCardNo: '***' }, list: [{ smsCode: '***' }] });
  });

  it('masks the certification fields and writes an uploaded image as its length', () => {
    // The piece is 16 characters long, and 4 * 16 gives the 64 in the expected mark.
    const imgStr = '/9j/4AAQSkZJRg=='.repeat(4);
    expect(redactParams({ idCard: '11010519491231002X', realName: '张三', verifyCode: '123456', phone: '13800138000', imgStr, memberId: 10086 })).toEqual({
      idCard: '***',
      realName: '***',
      verifyCode: '***',
      phone: '***',
      imgStr: '<64 chars>',
      memberId: 10086,
    });
  });

  it.each([
    ['https://api.weixin.qq.com/sns/oauth2/access_token?appid=wx1&secret=S&code=C&grant_type=authorization_code', 'https://api.weixin.qq.com/sns/oauth2/access_token?appid=wx1&secret=***&code=***&grant_type=authorization_code'],
    ['https://h/api//security/x/2', 'https://h/api//security/x/2'],
    ['https://h/p?openid=o#top', 'https://h/p?openid=***#top'],
  ])('%s', (url, shown) => {
    expect(redactUrl(url)).toBe(shown);
  });

  it('leaves the token headers out whatever their case', () => {
    expect(withoutTokenHeaders({ qxkvToken: 't', QXKVUUID: 'u', appVersion: '4.2.0' })).toEqual({ appVersion: '4.2.0' });
  });
});
