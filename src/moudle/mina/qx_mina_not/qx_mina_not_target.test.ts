import { describe, expect, it } from 'vitest';
import { hasLink, messageTarget } from './qx_mina_not_target';

describe('message targets', () => {
  it.each([
    ['an expert, single quotes', 1, "{'routerParams':{'expertId':'20001'}}", { route: '/expert_page', argument: '20001' }],
    ['an expert, double quotes', 1, '{"routerParams":{"expertId":"20001"}}', { route: '/expert_page', argument: '20001' }],
    ['a plan', 2, "{'routerParams':{'planNo':'P2412140009'}}", { route: '/plan_detail_page', argument: 'P2412140009' }],
    ['a plan whose double-quoted text holds an apostrophe', 2, '{"routerParams":{"planNo":"P2412140002","title":"Kane\'s hat-trick"}}', { route: '/plan_detail_page', argument: 'P2412140002' }],
    ['a football match (7 characters)', 3, "{'routerParams':{'matchId':'2516348'}}", { matchId: '2516348', raceType: 1 }],
    ['a basketball match (6 characters)', 3, "{'routerParams':{'matchId':'301440'}}", { matchId: '301440', raceType: 2 }],
    ['a match id of another length', 3, "{'routerParams':{'matchId':'12345'}}", { matchId: '12345', raceType: 1 }],
    ['a single-quoted text with an apostrophe in a value', 2, "{'routerParams':{'planNo':'P1','title':'Kane's'}}", null],
    ['type 0', 0, "{'routerParams':{'expertId':'20001'}}", null],
    ['type 4', 4, "{'routerParams':{'expertId':'20001'}}", null],
    ['no type (-1)', -1, "{'routerParams':{'expertId':'20001'}}", null],
    ['a number instead of a text', 1, "{'routerParams':{'expertId':20001}}", null],
    ['no routerParams object', 2, "{'routerParams':'P1'}", null],
    ['the key of another type', 2, "{'routerParams':{'expertId':'20001'}}", null],
    ['an empty address', 3, '', null],
    ['no JSON at all', 1, 'expert/20001', null],
  ])('%s', (_name, msgType, msgUrl, target) => {
    expect(messageTarget(msgType, msgUrl)).toEqual(target);
  });

  it.each([
    [1, true],
    [2, true],
    [3, true],
    [0, false],
    [-1, false],
    [4, false],
  ])('type %i has the "点击查看" row: %s', (msgType, shown) => {
    expect(hasLink(msgType)).toBe(shown);
  });
});
