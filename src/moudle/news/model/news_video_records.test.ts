// The video tab's records: the category answer's defaults and its untyped "warnList", a video's
// defaults and "source" field, and the tabIndex a category is asked with.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { UnsetFieldError } from '../../../generated/json/base/json_entity';
import { NewsVideoEntity, NewsVideoModelDataDataList, NewsVideoTabEntity, NewsVideoTabModelTabList, videoTabIndex } from './news_video_entity';

/**
 * Expects a JSON object in the text; the cast itself checks nothing.
 */
const map = (text: string): JsonMap => decodeJson(text) as JsonMap;

describe('video categories', () => {
  it('a present "warnList" reads as an empty list whatever it holds, and is written so', () => {
    const entity = NewsVideoTabEntity.fromJson(
      map('{"errorMsg":"","model":{"tabList":[{"name":"英超","tabIndex":3}],"success":true},"readFromCache":false,"success":true,"successAndLogError":true,"warnList":["a",1]}'),
    );
    // The answer carried ["a",1], so the items are dropped on reading, not converted or refused.
    expect(entity.warnList).toEqual([]);
    expect(entity.toJson().warnList).toEqual([]);
    expect(entity.model.tabList.map((tab) => [tab.name, tab.tabIndex])).toEqual([['英超', 3]]);
  });

  it('an empty answer reads as no categories and cannot be written', () => {
    const entity = NewsVideoTabEntity.fromJson({});
    // The model is readable although the answer had none, so the view can ask for the categories
    // without a guard.
    expect(entity.model.tabList).toEqual([]);
    // Some other field of the answer has no default, and the writer touches it.
    expect(() => entity.toJson()).toThrow(UnsetFieldError);
  });

  it('a category without keys answers "" and 0 and is written so', () => {
    // A category read from {} is complete enough to be written, unlike the answer around it.
    const tab = NewsVideoTabModelTabList.fromJson({});
    expect([tab.name, tab.tabIndex]).toEqual(['', 0]);
    expect(tab.toJson()).toEqual({ name: '', tabIndex: 0 });
  });

  // Covers both sides of the limit: 1 is the smallest index kept, while 0 and the negative one
  // fall back to 1.
  it.each([
    [3, 3],
    [1, 1],
    [0, 1],
    [-2, 1],
  ])('a category with tabIndex %i is asked with %i', (tabIndex, asked) => {
    expect(videoTabIndex(NewsVideoTabModelTabList.fromJson({ tabIndex }))).toBe(asked);
  });
});

describe('videos', () => {
  it('every video field has a default; "source" is held as xSource and written back', () => {
    // Three keys are given, with "readNum" as text; it has to come back as the number 2300.
    const video = NewsVideoModelDataDataList.fromJson(map('{"title":"集锦","source":"Korvane视频","readNum":"2300"}'));
    expect([video.title, video.xSource, video.readNum, video.url, video.matchLogo]).toEqual(['集锦', 'Korvane视频', 2300, '', '']);
    const written = video.toJson();
    expect(written.source).toBe('Korvane视频');
    // All 23 keys are written although only three were read, the rest with their defaults.
    expect(Object.keys(written)).toHaveLength(23);
  });

  // Each case removes one step of the chain, so the throw comes at model, at data and at dataList
  // in turn.
  it.each([
    ['no model', '{"success":true}'],
    ['no page', '{"model":{}}'],
    ['no rows', '{"model":{"data":{"pageNo":1}}}'],
  ])('an answer with %s fails when its rows are read', (_, text) => {
    // Parsing stands outside the expect on purpose: it has to succeed, and only the later read may
    // fail.
    const entity = NewsVideoEntity.fromJson(map(text));
    expect(() => entity.model.data.dataList).toThrow(UnsetFieldError);
  });
});
