/*
 * Checks the card texts and the share link as tables of input and expected output, calling the
 * text functions directly with no page or logic object. The first group covers end of sale, price,
 * income, match-up and stamp, including the undefined values an unset field leads to. The second
 * group builds links from a configuration that is set inside each test and put back after it,
 * because that setting is shared by the whole module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultConfig, setConfigForTests } from '../../../platform/config';
import { endSaleText, followMoneyText, matchUpPieces, planPriceText, planShareLink, planStamp } from './qx_my_plan_text';

const at = (text: string) => new Date(text).getTime();

describe('my-plans card texts', () => {
  it.each([
    ['2024-05-16T19:30:00+08:00', '2024/5/16 19:30'],
    ['2024-12-01T09:05:00+08:00', '2024/12/1 09:05'],
    // Local time: 23:30 UTC is the next day in Shanghai.
    ['2024-01-31T23:30:00Z', '2024/2/1 07:30'],
  ])('end of sale %s reads %s', (time, text) => {
    expect(endSaleText(at(time))).toBe(text);
  });

  it('draws no end of sale without a time', () => {
    expect(endSaleText(undefined)).toBe('');
  });

  // The test for "above 0" comes before the cut to whole diamonds, so 0.5 is still a priced plan
  // and reads "0钻石" rather than "免费".
  it.each([
    [0, '免费'],
    [-1, '免费'],
    [68, '68钻石'],
    [38.9, '38钻石'],
    [0.5, '0钻石'],
    [undefined, ''],
  ])('price of %s is %j', (amount, text) => {
    expect(planPriceText(amount)).toBe(text);
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('income counter of %s is %s', (value, text) => {
    expect(followMoneyText(value)).toBe(text);
  });

  // The score is handed over in every case, so the rows without "108:101" prove that it is ignored
  // for football and for unsettled basketball.
  it.each([
    ['football, whatever the result', 1, 2, ['曼城', ' 阿森纳']],
    ['basketball before the result', 2, 0, ['阿森纳 VS', ' 曼城']],
    ['basketball without a result', 2, undefined, ['阿森纳 VS', ' 曼城']],
    ['basketball once settled', 2, 2, ['阿森纳 108:101', ' 曼城']],
  ] as const)('match-up: %s', (_name, raceType, winStatus, pieces) => {
    expect(matchUpPieces(raceType, { home: '曼城', guest: '阿森纳', winStatus, wholeScore: '108:101' })).toEqual(pieces);
  });

  it.each([
    [1, { text: '黑', color: '#666666' }],
    [2, { text: '红', color: '#F13536' }],
    [4, { text: '走', color: '#1CB735' }],
    [0, null],
    [3, null],
    [undefined, null],
  ])('stamp of winStatus %s', (winStatus, stamp) => {
    expect(planStamp(winStatus)).toEqual(stamp);
  });
});

describe('plan share link', () => {
  afterEach(() => setConfigForTests(defaultConfig('http://localhost')));

  it.each([
    [true, 'https://share.example.cn/#/recommend/detail/P2412140001?agentId=8550029&platform=android&isShare=1'],
    [false, 'https://share.example.cn/#/recommend/detail/P2412140001?agentId=8550039&platform=android&isShare=1'],
  ])('on Android %s carries its channel and the share marks', (isAndroid, link) => {
    setConfigForTests({ sharePageHost: 'https://share.example.cn' });
    expect(planShareLink('P2412140001', isAndroid)).toBe(link);
  });

  // Unescaped, the "?" and "#" in the number would end the path early and the "/" would split it.
  it('keeps the plan number one path segment', () => {
    setConfigForTests({ sharePageHost: 'https://share.example.cn' });
    expect(planShareLink('a/b?c=#d', false)).toBe('https://share.example.cn/#/recommend/detail/a%2Fb%3Fc%3D%23d?agentId=8550039&platform=android&isShare=1');
  });
});
