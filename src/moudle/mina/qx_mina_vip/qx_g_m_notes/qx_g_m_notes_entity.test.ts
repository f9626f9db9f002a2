// The order records answer and the amount text: an integral amount reads as the same real and shows as
// one; a missing page is an empty one; a missing amount shows nothing.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../../api_service/json/decode';
import { JsonConvert } from '../../../../generated/json/base/json_convert_content';
import { isSet } from '../../../../generated/json/base/json_entity';
import { QxGMNotesEntity } from './qx_g_m_notes_entity';
import { payAmtText } from './qx_g_m_notes_view';

/**
 * Goes through `decodeJson`, like a real answer, since the cases depend on how a number was
 * written in the text.
 */
const read = (text: string) => JsonConvert.fromJsonAsT(QxGMNotesEntity, decodeJson(text) as JsonMap);

// Each amount is kept as JSON text and spliced into the answer. As a JavaScript number, 30.0 would
// already have become 30 before the decoder saw it.
describe('the order amount', () => {
  it.each([
    ['30', '30.0'],
    ['30.0', '30.0'],
    ['19.9', '19.9'],
    ['0.1', '0.1'],
  ])('payAmt %s shows ¥%s', (amount, shown) => {
    const order = read(`{"success":true,"data":{"dataList":[{"payAmt":${amount}}]}}`)?.data.dataList[0];
    // The `isSet` check mirrors how the card reads a field: an unset amount reaches `payAmtText`
    // as undefined, not as the field's default.
    expect(payAmtText(order && isSet(order, 'payAmt') ? order.payAmt : undefined)).toBe(shown);
  });

  it('an order without an amount shows none', () => {
    const order = read('{"data":{"dataList":[{"orderNo":"VIP1"}]}}')?.data.dataList[0];
    // The order does read, with its number; `isSet` is what tells a missing amount from a stored
    // one.
    expect(order && isSet(order, 'payAmt')).toBe(false);
    expect(payAmtText(undefined)).toBe('');
  });
});

describe('QxGMNotesEntity', () => {
  it.each([
    ['no page', '{"success":true}'],
    ['a page without rows', '{"success":true,"data":{"pageNo":1}}'],
  ])('%s reads as no rows', (_name, text) => {
    // Either way the chain `data.dataList` can be followed without null checks.
    expect(read(text)?.data.dataList).toEqual([]);
  });

  it('a time that is no number stays unset, so the card shows no time', () => {
    const order = read('{"data":{"dataList":[{"createTime":"yesterday","vipEnd":1712275629000}]}}')?.data.dataList[0];
    // The unreadable `createTime` is dropped alone: `vipEnd` in the same order is still read.
    expect(order && [isSet(order, 'createTime'), isSet(order, 'vipEnd')]).toEqual([false, true]);
  });
});
