/*
 * Feeds short JSON texts through the decoder into the gift reader and checks both directions of
 * the mapping: which values are kept, defaulted or refused, and what the writer hands back to the
 * server.
 */
import { decodeJson, encodeJson, type JsonMap } from '../../../api_service/json/decode';
import { GiftModel } from './gift_model';

const read = (text: string) => GiftModel.fromJson(decodeJson(text) as JsonMap);

describe('GiftModel', () => {
  it('keeps the defaults of missing and null keys, and writes the server keys in their order without the icon', () => {
    const gift = read('{"id":7,"name":"鲜花","price":10,"icon":null}');
    expect([gift.id, gift.name, gift.price, gift.url, gift.icon, gift.payType, gift.type, gift.tag]).toEqual([7, '鲜花', 10, '', '', 0, 0, '']);
    // Compared as text because `toEqual` on objects ignores key order; this string also pins that
    // `icon` is not written.
    expect(encodeJson(gift.toJson())).toBe('{"img":"","gid":7,"payType":0,"price":10,"name":"鲜花","tag":"","type":0}');
  });

  it('reads the animation and picture apart, writing the animation as "img"', () => {
    const gift = read('{"url":"https://cdn.example.com/a.svga","icon":"https://cdn.example.com/a.png","id":11,"payType":2,"price":520,"name":"火箭","tag":"热门","type":2}');
    expect([gift.url, gift.icon]).toEqual(['https://cdn.example.com/a.svga', 'https://cdn.example.com/a.png']);
    expect(gift.toJson()).toEqual({ img: 'https://cdn.example.com/a.svga', gid: 11, payType: 2, price: 520, name: '火箭', tag: '热门', type: 2 });
  });

  // The decoder keeps 1.0 apart from 1, so a real is refused where an integer belongs.
  it.each([
    ['a price written as text', '{"id":1,"price":"10"}'],
    ['a real id', '{"id":1.0}'],
    ['a name that is a number', '{"id":1,"name":5}'],
  ])('fails on %s', (_name, text) => {
    // The error has to name the model.
    expect(() => read(text)).toThrow(/GiftModel/);
  });
});
