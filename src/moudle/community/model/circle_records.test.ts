// The circle records: which fields default and which fail when unset, the circle page's empty circle,
// and reading whole answers through the registry.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { JsonConvert, typeOf } from '../../../generated/json/base/json_convert_content';
import { UnsetFieldError, type JsonEntity } from '../../../generated/json/base/json_entity';
import { COMMUNITY_DEFAULT_TOPIC_ICON } from '../../../generated/json/base/community_assets';
import { MyTopicEntity, MyTopicModelData } from './my_topic_entity';
import { praisedRow } from './post_rows';
import { TopicDetailEntity, TopicDetailModel } from './topic_detail_entity';
import { TopicDtDetailEntity, TopicDtDetailModelDataDataList } from './topic_dt_detail_entity';
import { TopicFollowListEntity, TopicFollowListModelDataDataList } from './topic_follow_list_entity';

/**
 * Feeds small JSON texts to the community records and checks what their fields give back. A single
 * row goes through its class's `fromJson`; a whole answer goes through `read` and the registry, as
 * nested records. A missing key shows up only when its field is read: decoding succeeds, then the
 * getter gives a default or throws `UnsetFieldError`. That is why the failing cases wrap the read,
 * not the decoding, in a function. The tests share constants only, so their order does not matter.
 */
const map = (text: string): JsonMap => decodeJson(text) as JsonMap;
/**
 * Passes the decoded value on without the map cast, so a text that is no object can be tried too;
 * the result is then null.
 */
const read = <T extends JsonEntity>(cls: new () => T, text: string): T | null => JsonConvert.fromJsonAsT(typeOf(cls), decodeJson(text));

/**
 * The paging keys without braces and without "dataList", so a case can put its own rows in front
 * or leave them out.
 */
const PAGE = '"endIndex":1,"first":1,"hasNext":false,"hasPrev":false,"needData":true,"needTotalCount":true,"nextPage":1,"orderBySetted":false,"pageNo":1,"pageSize":10,"prevPage":1,"startIndex":0,"totalCount":1,"totalPages":1';

describe('the followed circles’ posts', () => {
  it('an answer without "model" reads an empty model whose page fails', () => {
    const entity = read(TopicFollowListEntity, '{"success":false,"errorMsg":"请先登录"}');
    expect(entity?.errorMsg).toBe('请先登录');
    // Reading `model` succeeds and only `data` throws. A null entity would make the chain
    // undefined, throw nothing and fail the test.
    expect(() => entity?.model.data).toThrow(UnsetFieldError);
    // The default is stored: a second read gives the same model.
    expect(entity?.model).toBe(entity?.model);
  });

  // The reward is the exception among the fields checked here: it has no default, so reading it
  // throws, and `toJson` throws the same error for a row that lacks it.
  it('a row of id and title reads "", 0 and false for the rest, but has no reward and cannot be written', () => {
    const row = TopicFollowListModelDataDataList.fromJson(map('{"id":5,"title":"标题"}'));
    expect([row.id, row.title, row.memName, row.topicIcon, row.praiseCnt, row.isPraise, row.section7]).toEqual([5, '标题', '', '', 0, false, '']);
    expect(() => row.rewardAmount).toThrow(UnsetFieldError);
    expect(() => row.toJson()).toThrow(UnsetFieldError);
  });

  // The order of the keys is checked as well as their number. "rewardAmount" is at index 14,
  // "section1" at 15 and "title" at 16, while the last six sections fill 21 to 26. The reward is
  // given because writing fails without it.
  it('writes the 27 keys with section1 before the title and the other sections last', () => {
    const row = TopicFollowListModelDataDataList.fromJson(map('{"id":5,"rewardAmount":3,"section1":"正文","section4":"a.jpg"}'));
    const keys = Object.keys(row.toJson());
    expect(keys).toHaveLength(27);
    expect(keys.slice(14, 17)).toEqual(['rewardAmount', 'section1', 'title']);
    expect(keys.slice(-6)).toEqual(['section2', 'section3', 'section4', 'section5', 'section6', 'section7']);
    // The reward is a real number: 3 in the answer is written as 3.0.
    expect(row.toString()).toContain('"rewardAmount":3.0');
  });

  it('a praise copies a row without a reward', () => {
    const row = TopicFollowListModelDataDataList.fromJson(map('{"id":5,"praiseCnt":2}'));
    // The count goes from 2 to 3 with the flag. The reward must be carried over as unset: a copy
    // made by way of `toJson` would throw on this row.
    const after = praisedRow(row, true);
    expect([after.isPraise, after.praiseCnt]).toEqual([true, 3]);
    expect(() => after.rewardAmount).toThrow(UnsetFieldError);
  });

  it('a whole page reads through the registry', () => {
    // The time is sent as digits in quotes and the flag as 1; they must read as a number and as
    // true.
    const entity = read(TopicFollowListEntity, `{"success":true,"model":{"data":{"dataList":[{"id":1,"createTime":"1734142020000","isPraise":1}],${PAGE}}}}`);
    const [row] = entity?.model.data.dataList ?? [];
    expect([row.createTime, row.isPraise]).toEqual([1734142020000, true]);
  });
});

describe('circle lists', () => {
  // `expected` is the number of circles, or 'fails' when reading the list must throw. An empty
  // list and a missing one are different answers: the first has length 0, the second throws.
  it.each<[string, string, number | 'fails']>([
    ['two circles', '{"success":true,"model":{"data":[{"id":101,"topic":"英超圈"},{"id":102}]}}', 2],
    ['an empty list', '{"success":true,"model":{"data":[]}}', 0],
    ['no "model"', '{"success":false,"errorMsg":"请先登录"}', 'fails'],
    ['a model without "data"', '{"success":true,"model":{}}', 'fails'],
  ])('%s', (_name, text, expected) => {
    const entity = read(MyTopicEntity, text);
    if (expected === 'fails') expect(() => entity?.model.data).toThrow(UnsetFieldError);
    else expect(entity?.model.data).toHaveLength(expected);
  });

  // "topicHot" is sent with the opposite value to show that it is not taken for "tppicHot": the
  // flag stays true and the written keys do not include "topicHot". The key list is compared in
  // order.
  it('a circle reads "", 0 and false for missing keys and keeps the "tppic" spellings', () => {
    const circle = MyTopicModelData.fromJson(map('{"id":101,"tppicHot":true,"tppicPostCnt":12,"topicHot":false}'));
    expect([circle.id, circle.topic, circle.topicIcon, circle.topicImg, circle.tppicHot, circle.tppicPostCnt, circle.topicCnt]).toEqual([101, '', '', '', true, 12, 0]);
    expect(Object.keys(circle.toJson())).toEqual(['createTime', 'id', 'leagueId', 'status', 'topic', 'topicCnt', 'topicContent', 'topicIcon', 'topicImg', 'tppicHot', 'tppicPostCnt']);
  });
});

describe('one circle', () => {
  // Unlike the lists above, one circle can be read without "model" or "data": the missing levels
  // are filled with defaults. For the banner, null or a missing key gives the default icon, but an
  // empty text was sent as a value and stays empty.
  it.each<[string, string, { followed: boolean; name: string; icon: string; banner: string; posts: number }]>([
    ['no "model": the empty circle', '{"success":true}', { followed: false, name: '', icon: COMMUNITY_DEFAULT_TOPIC_ICON, banner: COMMUNITY_DEFAULT_TOPIC_ICON, posts: 0 }],
    ['a model without "data"', '{"model":{"isAttention":true}}', { followed: true, name: '', icon: COMMUNITY_DEFAULT_TOPIC_ICON, banner: COMMUNITY_DEFAULT_TOPIC_ICON, posts: 0 }],
    ['a banner of ""', '{"model":{"isAttention":false,"data":{"topic":"英超圈","topicIcon":"i.png","topicImg":"","tppicPostCnt":12}}}', { followed: false, name: '英超圈', icon: 'i.png', banner: '', posts: 12 }],
    ['a null banner', '{"model":{"data":{"topic":"中超圈","topicImg":null}}}', { followed: false, name: '中超圈', icon: COMMUNITY_DEFAULT_TOPIC_ICON, banner: COMMUNITY_DEFAULT_TOPIC_ICON, posts: 0 }],
  ])('%s', (_name, text, expected) => {
    const model = read(TopicDetailEntity, text)?.model;
    expect({ followed: model?.isAttention, name: model?.data.topic, icon: model?.data.topicIcon, banner: model?.data.topicImg, posts: model?.data.tppicPostCnt }).toEqual(expected);
  });

  // Built without any JSON, the model must already be readable and writable. Its `data` writes all
  // 11 keys, the same number as a circle in the lists.
  it('the page’s own empty circle reads as the initial values and writes every key', () => {
    const model = new TopicDetailModel();
    expect([model.isAttention, model.data.id, model.data.topicCnt, model.data.topicImg]).toEqual([false, 0, 0, COMMUNITY_DEFAULT_TOPIC_ICON]);
    expect(Object.keys(model.toJson().data as JsonMap)).toHaveLength(11);
  });

  // The text is valid JSON, but a string rather than an object, so the registry gives null instead
  // of an entity full of defaults.
  it('an answer that is no JSON object reads as nothing', () => {
    expect(read(TopicDetailEntity, '"服务器开小差了"')).toBeNull();
  });
});

describe('a circle’s posts', () => {
  // A page without rows has length 0, while a missing "model", "data" or "dataList" makes the read
  // throw. A caller can thus tell an empty circle from an answer that brought no page.
  it.each<[string, string, number | 'fails']>([
    ['a page of one', `{"model":{"data":{"dataList":[{"id":1}],${PAGE}}}}`, 1],
    ['an empty page', `{"model":{"data":{"dataList":[],${PAGE}}}}`, 0],
    ['no "model"', '{"success":false,"errorMsg":"圈子不存在"}', 'fails'],
    ['no "data"', '{"model":{}}', 'fails'],
    ['no "dataList"', `{"model":{"data":{${PAGE}}}}`, 'fails'],
  ])('%s', (_name, text, expected) => {
    const entity = read(TopicDtDetailEntity, text);
    if (expected === 'fails') expect(() => entity?.model.data.dataList).toThrow(UnsetFieldError);
    else expect(entity?.model.data.dataList).toHaveLength(expected);
  });

  it('a row reads every missing key, the reward included, and writes back what it read', () => {
    const row = TopicDtDetailModelDataDataList.fromJson(map('{"id":3,"rewardAmount":5}'));
    expect([row.rewardAmount, row.title, row.topicIcon, row.isPraise]).toEqual([5, '', '', false]);
    // The written map goes straight back into `fromJson`, so defaults such as the empty title must
    // survive a round trip just like the values that were sent.
    const back = TopicDtDetailModelDataDataList.fromJson(row.toJson());
    expect([back.id, back.rewardAmount, back.title, back.isPraise]).toEqual([3, 5, '', false]);
  });
});
