// The news tab's records: the in-play rule of a hot race, the hand-read banner, the rows' "source"
// field and the one default of the rows.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../../../api_service/json/decode';
import { JsonConvert, typeOf } from '../../../generated/json/base/json_convert_content';
import { JsonReadError, UnsetFieldError } from '../../../generated/json/base/json_entity';
import { HomeRecommendModel } from '../../home/model/home_recommend_model';
import { NewsBannerModel, NewsBannerReadError } from './news_banner_model';
import { NewsHotListEntity, NewsHotListModelDataDataList } from './news_hot_list_entity';
import { NewsListModelDataDataList } from './news_list_entity';
import { NewsMatchHomeHotRace } from './news_match_entity';

/**
 * Used for JSON objects only; the cast does not check what was decoded.
 */
const map = (text: string): JsonMap => decodeJson(text) as JsonMap;

describe('NewsMatchHomeHotRace.isMatching', () => {
  // The rows sit on both sides of each range's ends, including the gap from 56 to 60, so a shifted
  // bound or a merged range fails here. The last row has an unknown race type with a status that
  // would be in play for football.
  it.each([
    [2, 50, false],
    [2, 51, true],
    [2, 55, true],
    [2, 56, false],
    [2, 60, false],
    [2, 61, true],
    [2, 70, true],
    [2, 71, false],
    [1, 0, false],
    [1, 1, true],
    [1, 4, true],
    [1, 5, false],
    [3, 2, false],
  ])('raceType %i, status %i: %s', (raceType, status, expected) => {
    // The record is read from a plain object, so only the rule is tested and not the text
    // decoding.
    expect(NewsMatchHomeHotRace.fromJson({ raceType, status }).isMatching).toBe(expected);
  });

  it('fails while the race type or the status is missing', () => {
    // Parsing succeeds in both cases; it is reading isMatching that throws, which is why the whole
    // chain is inside the function.
    expect(() => NewsMatchHomeHotRace.fromJson({ status: 2 }).isMatching).toThrow(UnsetFieldError);
    expect(() => NewsMatchHomeHotRace.fromJson({ raceType: 1 }).isMatching).toThrow(UnsetFieldError);
  });
});

describe('NewsBannerModel.fromJson', () => {
  it('keeps its defaults for missing or null keys', () => {
    const banner = NewsBannerModel.fromJson(map('{"success":null}'));
    expect(banner.success).toBe(false);
    expect(banner.focusPictures).toEqual([]);
  });

  it('reads each picture and the target in its "responseRecommend" text', () => {
    // String.raw keeps the backslashes, so "responseRecommend" arrives as a string that itself
    // holds JSON text and has to be decoded a second time.
    const banner = NewsBannerModel.fromJson(
      map(String.raw`{"success":true,"focusPictures":[
        {"picUrl":"https://img/a.png","responseRecommend":"{\"routerType\":\"6\",\"id\":\"2305000001\"}","title":"A","topNumber":1},
        {"picUrl":"https://img/b.png","responseRecommend":""}]}`),
    );
    expect(banner.success).toBe(true);
    // An empty "responseRecommend" is accepted and gives a target whose routerType and id are both
    // "".
    expect(banner.focusPictures.map((p) => [p.picUrl, p.router.routerType, p.router.id])).toEqual([
      ['https://img/a.png', '6', '2305000001'],
      ['https://img/b.png', '', ''],
    ]);
    // The first picture had no "expand" or "redirectType", so the "" and 0 are defaults being
    // written. The {} matches any second picture, but the list must still hold exactly two.
    expect(banner.toJson()).toMatchObject({ success: true, focusPictures: [{ picUrl: 'https://img/a.png', title: 'A', topNumber: 1, expand: '', redirectType: 0 }, {}] });
  });

  // The pictures are read by the home banner's reader: a picture it refuses fails the whole banner,
  // which then stays as it was.
  it.each([
    ['a target that is no JSON', String.raw`{"focusPictures":[{"picUrl":"a"},{"picUrl":"c","responseRecommend":"{not json"}]}`],
    ['a picture field of another kind', '{"focusPictures":[{"picUrl":"a","topNumber":"1"}]}'],
  ])('fails on %s, as the home banner does', (_, text) => {
    // The error comes from the picture reader and not from the banner's own checks. In the first
    // case the good picture "a" does not save the banner, because one refused picture fails the
    // whole read.
    expect(() => NewsBannerModel.fromJson(map(text))).toThrow(JsonReadError);
    // The same text goes to the home reader, so the two cannot drift apart on what they refuse.
    expect(() => HomeRecommendModel.fromJson(map(text))).toThrow(JsonReadError);
  });

  it.each([
    ['"success" of another kind', '{"success":"true"}'],
    ['a picture that is no JSON object', '{"success":true,"focusPictures":[{"picUrl":"a"},"b"]}'],
    ['pictures that are no list', '{"focusPictures":{"picUrl":"a"}}'],
  ])('fails on %s', (_, text) => {
    // These three fail in the banner's own checks, hence the other error class. In the second case
    // the item at index 1 is the one refused.
    expect(() => NewsBannerModel.fromJson(map(text))).toThrow(NewsBannerReadError);
  });
});

describe('news rows', () => {
  // Both row classes run through the same test; "as const" keeps each name paired with its class
  // type instead of widening the table.
  it.each([
    ['hot row', NewsHotListModelDataDataList],
    ['league row', NewsListModelDataDataList],
  ] as const)('%s: "source" is held as xSource and written back; a missing "commentNum" writes 0', (_, cls) => {
    // The key lists are declared at the end of the module, which works because this body runs only
    // after the module has loaded.
    const keys = cls === NewsHotListModelDataDataList ? HOT_KEYS : LEAGUE_KEYS;
    // Builds a full row without "commentNum": number keys get 3 and the others a text naming the
    // key, so "readNum" becomes 3 and "title" becomes "v-title".
    const json: JsonMap = Object.fromEntries(keys.filter((key) => key !== 'commentNum').map((key) => [key, INT_KEYS.has(key) ? 3 : `v-${key}`]));
    // Replaces the generated "v-source" with a text worth recognising on the way back.
    json.source = 'Korvane体育';
    const row = cls.fromJson(json);
    expect(row.xSource).toBe('Korvane体育');
    const written = row.toJson();
    expect(written.source).toBe('Korvane体育');
    expect(written.commentNum).toBe(0);
    // Array comparison is ordered, so this checks the sequence of written keys too, with
    // "commentNum" back in its place although the input lacked it.
    expect(Object.keys(written)).toEqual(keys);
  });

  it('a row without a key fails when that field is read or the row written', () => {
    // Only "summary" is given; parsing does not complain about the absent keys.
    const row = NewsListModelDataDataList.fromJson({ summary: '标题' });
    expect(row.summary).toBe('标题');
    expect(() => row.newsId).toThrow(UnsetFieldError);
    expect(() => row.toJson()).toThrow(UnsetFieldError);
  });

  it('a page answer reads through the registry down to its rows', () => {
    // Only the outermost type is named; the registry has to find the classes for the model, the
    // page and the rows.
    const entity = JsonConvert.fromJsonAsT(
      typeOf(NewsHotListEntity),
      decodeJson('{"errorMsg":"","model":{"data":{"dataList":[{"newsId":"7","summary":"s","readNum":"12"}],"pageNo":1}},"success":true}'),
    );
    // The result may be absent; falling back to [] makes the next check fail with a readable
    // difference instead of a TypeError.
    const rows = entity?.model.data.dataList ?? [];
    expect(rows.map((r) => [r.newsId, r.summary, r.readNum])).toEqual([['7', 's', 12]]);
    // The row had no "commentNum", so the encoded 0 is its default.
    expect(encodeJson(rows[0]?.commentNum)).toBe('0');
  });
});

/**
 * Listed in the order the hot row writes them, so sorting or regrouping this list breaks the test.
 */
const HOT_KEYS = ['category', 'commentNum', 'description', 'hasVideo', 'id', 'image', 'ishot', 'leagueId', 'leagueName', 'newsId', 'original', 'playType', 'pointNum', 'priority', 'pubTime', 'readNum', 'source', 'summary', 'title', 'top'];
/**
 * Holds the hot row's keys plus "url", with "commentNum" and "pointNum" moved to the end.
 */
const LEAGUE_KEYS = ['category', 'description', 'hasVideo', 'id', 'image', 'ishot', 'leagueId', 'leagueName', 'newsId', 'original', 'playType', 'priority', 'pubTime', 'readNum', 'source', 'summary', 'title', 'top', 'url', 'commentNum', 'pointNum'];
/**
 * Shared by both rows; a number key left out would be fed a text such as "v-top".
 */
const INT_KEYS = new Set(['category', 'commentNum', 'hasVideo', 'ishot', 'leagueId', 'original', 'playType', 'pointNum', 'priority', 'pubTime', 'readNum', 'top']);
