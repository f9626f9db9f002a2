/*
 * Pins the profile lookup, the tab choice and the header summary as plain functions, with nothing
 * rendered. Lookup and summary cases decode JSON text into a PlayerInfoEntity first, so the
 * entity's key names and defaults are exercised too.
 */
import { decodeJson, type JsonMap } from '../../../../api_service/json/decode';
import { PlayerInfoEntity } from '../model/player_info_entity';
import { headerSummary, tabsForType } from '../model/player_state';
import { basicInfoLookup } from './player_info_page';

const profile = (text: string): PlayerInfoEntity => PlayerInfoEntity.fromJson(decodeJson(text) as JsonMap);
const lookup = (items: string) => basicInfoLookup(profile(`{"base_info_v_1":${items}}`).baseInfoV1);

describe('basic-info lookup', () => {
  it.each([
    ['the last of two entries wins', '[{"type":"全名","value":"A"},{"type":"全名","value":"B"}]', { fullName: 'B' }],
    ['a type with a trailing blank matches nothing', '[{"type":"身价 ","value":"3000万欧"}]', { marketValue: '' }],
    ['an entry without its value is passed over', '[{"type":"生日","value":"1991-06-28"},{"type":"生日"}]', { birthday: '1991-06-28' }],
    ['other types change nothing', '[{"type":"国籍","value":"挪威"},{"type":"合同到期","value":"2034-06-30"}]', { fullName: '', contractEnd: '2034-06-30' }],
  ])('%s', (_name, items, expected) => {
    // Compares just the fields the row names; the rest of the result goes unchecked here.
    expect(lookup(items)).toMatchObject(expected);
  });

  it('never falls back to the base info', () => {
    const info = profile('{"base_info":{"market_value":"18000万欧","contract":"2034"},"base_info_v_1":[]}');
    expect(basicInfoLookup(info.baseInfoV1)).toEqual({ fullName: '', birthday: '', marketValue: '', contractEnd: '' });
  });
});

describe('person type and header', () => {
  it.each([
    ['staff', ['资料']],
    ['coach', ['资料', '数据']],
    ['assistant coach', ['资料', '数据']],
    ['Coach', ['资料', '数据', '能力值']],
    ['coach ', ['资料', '数据', '能力值']],
    ['', ['资料', '数据', '能力值']],
  ])('type %j gets the tabs %j', (type, tabs) => {
    // The type is matched by exact text: 'Coach' and 'coach ' are no coaches and get the three
    // player tabs, as does an empty type.
    expect(tabsForType(type)).toEqual(tabs);
  });

  it('joins age, team, role and nationality with " / "', () => {
    // The age comes as the number 27 and is joined as text.
    expect(headerSummary(profile('{"base_info":{"age":27,"team_info":{"team_name":"A","role":"B"},"nationality":"C"}}'))).toBe('27 / A / B / C');
    // Empty values keep their separators, so an empty entity gives three bare slashes.
    expect(headerSummary(new PlayerInfoEntity())).toBe(' /  /  / ');
  });
});
