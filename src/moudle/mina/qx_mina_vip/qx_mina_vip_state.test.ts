// The VIP centre's derived texts: the status line, the membership period, the sections in the answer's
// key order and the values of their cards.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { VIP_SECTION_KINDS, vipCardOf, vipPeriodText, vipSectionsOf } from './qx_mina_vip_state';
import { NO_VIP_TEXT, vipStatusLine } from '../view/vip_status_line';

/**
 * Built in the local time zone, because the texts under test are local dates; the expectations
 * then hold wherever the tests run. Months count from 0 in `Date`, hence `m - 1`, and the noon
 * default stays well clear of midnight.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
/**
 * Decodes text instead of taking an object literal, which could not tell 8.0 from 8.
 */
const map = (text: string) => decodeJson(text) as JsonMap;
/**
 * Throws the key itself when it is not in the table, so a mistyped case fails by name.
 */
const kind = (key: string) => {
  const found = VIP_SECTION_KINDS.find((entry) => entry.key === key);
  if (!found) throw new Error(key);
  return found;
};

// Status 1 puts the remaining text in as a date and status 2 as a number of days. The row with
// status 3 shows that an unknown status ignores its remaining text.
describe('vipStatusLine', () => {
  it.each([
    [1, '2024-05-01', '我的VIP会员，2024-05-01到期'],
    [2, '3', '我的VIP会员，已过期3天'],
    [0, '', NO_VIP_TEXT],
    [undefined, undefined, NO_VIP_TEXT],
    [3, '9', NO_VIP_TEXT],
  ])('status %j with %j', (status, remaining, expected) => {
    expect(vipStatusLine(status, remaining)).toBe(expected);
  });
});

// One missing or unreadable end empties the whole period; half a range is never expected.
describe('vipPeriodText', () => {
  it.each([
    ['March to April', { vipStart: local(2024, 3, 5), vipEnd: local(2024, 4, 5) }, '2024年3月5日-2024年4月5日'],
    ['no leading zeros', { vipStart: local(2024, 1, 9), vipEnd: local(2024, 10, 10) }, '2024年1月9日-2024年10月10日'],
    ['no end', { vipStart: local(2024, 1, 9) }, ''],
    ['a text where a time belongs', { vipStart: 'soon', vipEnd: local(2024, 10, 10) }, ''],
  ])('%s', (_name, member, expected) => {
    expect(vipPeriodText({ member } as unknown as JsonMap)).toBe(expected);
  });

  // Covers the state before the first answer too, when the stored map is still empty.
  it('is empty without a member', () => {
    expect(vipPeriodText({})).toBe('');
  });
});

describe('vipSectionsOf', () => {
  const row = '{"matchName":"英超","matchTime":1,"homeTeam":"a","guestTeam":"b"}';
  it('follows the answer\'s key order and leaves out other keys, empty lists and non-lists', () => {
    // Two keys survive. "success" and "member" are no section keys, "modelPreColdList" is empty,
    // "oddsRangeList" holds an object, and "dataReportList" is a list but has no entry in the
    // section table.
    const answer = map(`{"success":true,"bfOddsList":[${row}],"member":{},"modelPreColdList":[],"matchComparList":[${row},${row},${row}],"oddsRangeList":{"x":1},"dataReportList":[${row}]}`);
    const sections = vipSectionsOf(answer);
    expect(sections.map((section) => [section.kind.title, section.cards.length])).toEqual([
      ['必发指数', 1],
      ['实力悬殊', 3],
    ]);
  });

  // The table starts with "modelPreColdList" and the answer with "oddsRangeList", so sections
  // built by walking the table would fail here.
  it('orders as the answer does whatever the table order', () => {
    const answer = map(`{"oddsRangeList":[${row}],"modelPreColdList":[${row}],"bfOddsList":[${row}],"matchComparList":[${row}]}`);
    expect(vipSectionsOf(answer).map((section) => section.kind.title)).toEqual(['指数波动', '爆冷分析', '必发指数', '实力悬殊']);
  });
});

// Scores keep the decimal form they were sent in, except that 7.50 loses its last zero. "9_3_2" is
// cut at the first "_". A rate that is no number gives an empty value, without a lone percent
// sign.
describe('vipCardOf', () => {
  // Seven in the evening, local time; the expected title carries the date and no hour.
  const time = local(2024, 9, 7, 19);
  it.each([
    ['modelPreColdList', '"scoreRst":8.0', '8.0', '爆冷分析'],
    ['modelPreColdList', '"scoreRst":7.50', '7.5', '爆冷分析'],
    ['modelPreColdList', '"scoreRst":9', '9', '爆冷分析'],
    ['bfOddsList', '"hostTransRate":56', '56%', '主队交易占比'],
    ['matchComparList', '"analyseRst":"12_5"', '12', '主客场排名差'],
    ['matchComparList', '"analyseRst":"9_3_2"', '9', '主客场排名差'],
    ['matchComparList', '"analyseRst":"7"', '7', '主客场排名差'],
    ['oddsRangeList', '"oddsSameCount":63', '63%', '波动相似'],
    ['bfOddsList', '"hostTransRate":"多"', '', '主队交易占比'],
  ])('%s with %s', (key, value, shown, label) => {
    const card = vipCardOf(kind(key), map(`{"matchName":"英超","matchTime":${time},"homeTeam":"曼城","guestTeam":"阿森纳",${value}}`));
    expect(card).toEqual({ title: '英超2024年9月7日', home: '曼城', guest: '阿森纳', value: shown, label });
  });

  // The league stands alone, with no placeholder for the missing date.
  it('leaves the date out of a row without a time', () => {
    expect(vipCardOf(kind('bfOddsList'), map('{"matchName":"英超","hostTransRate":5}')).title).toBe('英超');
  });
});
