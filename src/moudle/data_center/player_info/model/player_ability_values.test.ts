/*
 * Feeds small JSON texts through the real decoder and entity reader, then checks what the ability
 * helpers make of them. The first group covers the records themselves: unset fields, keys that
 * look alike, and writing back. The radar and position groups pin how named entries find their
 * places, whatever their order, with duplicates, unknown names and missing values. The last group
 * needs no record and checks the number rules for bar colours, bar weights and stars at their
 * limits.
 */
import { decodeJson, encodeJson, type JsonMap } from '../../../../api_service/json/decode';
import { JsonConvert } from '../../../../generated/json/base/json_convert_content';
import { isSet } from '../../../../generated/json/base/json_entity';
import { PlayerAbilityContentEntity } from './player_ability_content_entity';
import { PlayerAbilityEntity } from './player_ability_entity';
import { abilityData, barColor, barGroups, barWeights, filledStars, footValue, overallValue, positionValues, radarAxisValues, starCount } from './player_ability_values';

/**
 * `data` is spliced in as JSON text, so it must be valid JSON by itself. The cast checks nothing
 * at run time: a null from the reader would only show up in the assertions.
 */
const content = (data: string): PlayerAbilityContentEntity => JsonConvert.fromJsonAsT(PlayerAbilityContentEntity, decodeJson(`{"errno":0,"data":${data}}`)) as PlayerAbilityContentEntity;
const redar = (entries: string) => radarAxisValues(content(`{"redar":${entries}}`));

describe('ability record', () => {
  it('keeps "lv_" and "lv" apart and writes both back', () => {
    const data = abilityData(content('{"bar_info":[{"detail":[{"val":70,"lv_":"B+","name":"终结","lv":"B"}]}]}'));
    const [bar] = data?.barInfo[0].detail ?? [];
    expect([bar.lv_, bar.lv]).toEqual(['B+', 'B']);
    // Compared as text, so the order of the keys is checked as well as their values.
    expect(encodeJson(bar.toJson())).toBe('{"val":70,"lv_":"B+","name":"终结","lv":"B"}');
  });

  it('reads a content record without "data", leaves it unset, and writes what is set without failing', () => {
    const record = JsonConvert.fromJsonAsT(PlayerAbilityContentEntity, decodeJson('{"errno":1,"errmsg":"暂无能力数据"}')) as PlayerAbilityContentEntity;
    expect(isSet(record, 'data')).toBe(false);
    expect(abilityData(record)).toBeNull();
    expect(() => record.data).toThrow(/has not been initialized/);
    expect(encodeJson(record.toJson())).toBe('{"errno":1,"errmsg":"暂无能力数据"}');
    expect(new PlayerAbilityEntity().toJson()).toEqual({});
    // The number 31 is read into a text field and comes out as '31'.
    expect(PlayerAbilityEntity.fromJson(decodeJson('{"abilityId":31,"id":3}') as JsonMap).abilityId).toBe('31');
  });

  it('reads missing parts of the data as empty', () => {
    const data = abilityData(content('{"star_bar":[{"name":"国际希望"}],"average":{}}'));
    if (!data) throw new Error('data expected');
    // The only star entry has no count, so index 0 gives 0; index 2 lies past the end of the list
    // and gives 0 too.
    expect([overallValue(data), starCount(data, 0), starCount(data, 2), footValue(data), barGroups(data)]).toEqual([0, 0, 0, '', []]);
  });
});

describe('radar axis values', () => {
  // The axes run 速度, 射门, 传球, 盘带, 防守, 力量, and a value is drawn at three times its size: 速度 10
  // becomes 30 in the first place, 力量 60 becomes 180 in the last.
  it.each([
    ['entries in another order land on their own axes', '[{"name":"力量","val":60},{"name":"防守","val":50},{"name":"盘带","val":40},{"name":"传球","val":30},{"name":"射门","val":20},{"name":"速度","val":10}]', [30, 60, 90, 120, 150, 180]],
    ['a later duplicate wins', '[{"name":"速度","val":10},{"name":"速度","val":80}]', [240, 0, 0, 0, 0, 0]],
    ['an entry without a value changes nothing', '[{"name":"射门","val":70},{"name":"射门"}]', [0, 210, 0, 0, 0, 0]],
    ['other names are passed over, missing axes are 0', '[{"name":"头球","val":90},{"name":"传球","val":100},{"val":50}]', [0, 0, 300, 0, 0, 0]],
  ])('%s', (_name, entries, expected) => {
    expect(redar(entries)).toEqual(expected);
  });

  // Here "data" was never set, so reading it unguarded would throw instead of giving zeros.
  it('draws six zeros without data', () => {
    expect(radarAxisValues(new PlayerAbilityContentEntity())).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('pitch positions', () => {
  it('take exact names, the later duplicate, and 0 when missing', () => {
    const values = positionValues(abilityData(content('{"fields":[{"name":"中锋","val":80},{"name":"中锋","val":92},{"name":"边后卫","val":77},{"name":"守门员"}]}')));
    // 中锋 takes the later 92 over 80, 守门员 has no value and gives 0, and 右后卫 isn't in the record but
    // still has an entry. 边后卫 is no known position, so it adds no key and the size stays 15.
    expect([values.get('中锋'), values.get('守门员'), values.get('右后卫'), values.has('边后卫'), values.size]).toEqual([92, 0, 0, false, 15]);
  });
});

describe('attribute bars and stars', () => {
  // The upper limits belong to the lower band: 25 keeps the first colour and 26 takes the next.
  it.each([
    [0, '#8492b8'],
    [25, '#8492b8'],
    [26, '#fcac00'],
    [50, '#fcac00'],
    [51, '#ff7500'],
    [75, '#ff7500'],
    [76, '#ff6b57'],
  ])('a bar of %i is %s', (value, color) => {
    expect(barColor(value)).toBe(color);
  });

  // The fill never drops below 0 and the rest is what is left to 100, also not below 0. So 105
  // leaves no rest, while -5 gives no fill and a rest of 100 + 5 = 105.
  it.each([
    [70, { fill: 70, rest: 30 }],
    [0, { fill: 0, rest: 100 }],
    [100, { fill: 100, rest: 0 }],
    [105, { fill: 105, rest: 0 }],
    [-5, { fill: 0, rest: 105 }],
  ])('a bar of %i weighs %j', (value, weights) => {
    expect(barWeights(value)).toEqual(weights);
  });

  // Counts outside 0 to 5 are held to the nearest end: 7 shows 5 stars, -2 shows none.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [7, 5],
    [-2, 0],
  ])('%i filled stars show as %i', (count, shown) => {
    expect(filledStars(count)).toBe(shown);
  });
});
