// The member info and member settings records: defaults, lenient reading, failing reads of unset
// switches, and writers that give the answers back as the server wrote them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fillDates } from '../../server/fixture_dates';
import { decodeJson, encodeJson } from '../api_service/json/decode';
import type { JsonMap } from '../api_service/json/decode';
import { UnsetFieldError } from '../generated/json/base/json_entity';
import { QxUserInfoEntity } from './qx_user_info_entity';
import { ZvAppSetDataEntity, ZvAppSetDataMemberSet } from './zv_app_set_data_entity';

/**
 * Uses the app's own decoder instead of `JSON.parse`, which would turn 18.0 into 18 and lose the
 * difference between reals and integers that these tests check.
 */
const map = (text: string): JsonMap => decodeJson(text) as JsonMap;
/** A member fixture as the stand-in answers it: its dates (the membership's end) filled in for today. */
const fixture = (name: string): string => fillDates(readFileSync(join(process.cwd(), 'server/fixtures/members', name), 'utf8').trim());

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('QxUserInfoEntity', () => {
  it('reads every field as its default from an empty map, and writes all 47 keys', () => {
    const info = QxUserInfoEntity.fromJson({});
    // The defaults are not all zero or empty: `chatLevel` starts at 1.
    expect([info.nickName, info.walletBalance, info.chatLevel, info.userRole, info.phoneCheck, info.memberVipStatus]).toEqual(['', 0, 1, 0, false, 0]);
    const written = info.toJson();
    expect(Object.keys(written)).toHaveLength(47);
    // A zero real has to be written as 0.0, not 0; the check is on the encoded text because both
    // are the same number once read.
    expect(encodeJson(written)).toContain('"walletBalance":0.0');
    expect(written.chatLevel).toBe(1);
  });

  // Each row gives a label, the JSON text and just the fields to compare. A real is cut to an
  // integer, so 12.9 becomes 12, while text that is no number leaves 0. 1e400 overflows to
  // infinity and "NaN" is not a number; JSON can write neither, so keeping either would break the
  // writer later.
  it.each([
    ['role and VIP state', '{"userRole":3,"memberVipStatus":2}', { userRole: 3, memberVipStatus: 2 }],
    ['a null text stays empty', '{"nickName":null}', { nickName: '' }],
    ['a word where a number belongs leaves the default', '{"diamondBalance":"很多","level":"三"}', { diamondBalance: 0, level: 0 }],
    ['numbers in text are coerced', '{"memberId":"10086","walletBalance":"25.5","registeTime":12.9}', { memberId: 10086, walletBalance: 25.5, registeTime: 12 }],
    ['a text field takes any value as text', '{"nickName":123,"describe":18.0,"icon":true}', { nickName: '123', describe: '18.0', icon: 'true' }],
    ['bool from 1', '{"phoneCheck":1}', { phoneCheck: true }],
    ['a real with no JSON form keeps the default, so the writer still works', '{"diamondBalance":1e400,"walletBalance":"NaN"}', { diamondBalance: 0, walletBalance: 0 }],
  ])('%s', (_label, text, expected) => {
    const info = QxUserInfoEntity.fromJson(map(text));
    // Picks out only the fields the row names, so a row says nothing about the others.
    const read = Object.fromEntries(Object.keys(expected).map((key) => [key, info[key as keyof QxUserInfoEntity]]));
    expect(read).toEqual(expected);
  });

  it('ignores keys it does not know, and does not write them', () => {
    const info = QxUserInfoEntity.fromJson(map('{"nickName":"球迷小王","vipBadge":"金色"}'));
    expect(info.toJson()).not.toHaveProperty('vipBadge');
    expect(info.nickName).toBe('球迷小王');
  });

  // Compares text with text, so the order of the keys and the form of the numbers must match as
  // well as the values. A key the entity did not know would be dropped on writing and fail here.
  it.each(['10086_info.json', '20001_info.json', '30001_info.json'])('gives the answer %s back as the server wrote it', (name) => {
    const text = fixture(name);
    expect(encodeJson(QxUserInfoEntity.fromJson(map(text)).toJson())).toBe(text);
  });
});

describe('ZvAppSetDataEntity', () => {
  // The keys stand in the order the writer gives them, since the round trip below is compared as a
  // string; moving one here would fail that test.
  const allOn = '{"success":true,"memberSet":{"createTime":1,"goalPop":1,"goalShock":1,"goalSound":1,"id":1,"memberId":1,"redCardPop":1,"redCardShock":1,"redCardSound":1,"smallWindow":1,"topCollect":1,"warnCollect":1},"realNameState":0}';

  it('round-trips a full settings answer to an equal map', () => {
    expect(encodeJson(ZvAppSetDataEntity.fromJson(map(allOn)).toJson())).toBe(allOn);
  });

  // A missing member set still gives an object, so the failure comes only when a switch is read.
  // Writing the outer record also writes the set and fails the same way, whereas `realNameState`
  // has a default of 0 and reads normally.
  it('reads a missing member set as one whose switches are unset: reading or writing one is an error', () => {
    const settings = ZvAppSetDataEntity.fromJson(map('{"success":true}'));
    expect(settings.memberSet).toBeInstanceOf(ZvAppSetDataMemberSet);
    expect(() => settings.memberSet.goalPop).toThrow(UnsetFieldError);
    expect(() => settings.toJson()).toThrow(UnsetFieldError);
    expect(settings.realNameState).toBe(0);
  });

  it('fails to write when "success" is unset, and names itself in its text form', () => {
    const settings = new ZvAppSetDataEntity();
    expect(() => settings.success).toThrow(/Field 'success' of ZvAppSetDataEntity has not been initialized/);
    expect(String(settings)).toBe("Instance of 'ZvAppSetDataEntity'");
  });

  it('reads each switch of the member set by its own key', () => {
    const set = ZvAppSetDataMemberSet.fromJson(map(fixture('10086_settings.json')).memberSet as JsonMap);
    // The switches differ in this fixture, 1 for `goalPop` and 0 for the other two, so a reader
    // that took one for the other would show.
    expect([set.goalPop, set.redCardShock, set.warnCollect, set.memberId]).toEqual([1, 0, 0, 10086]);
  });
});
