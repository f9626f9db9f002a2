// The article page's records and texts: article defaults and "source", comments without defaults and the
// time text on the 12-hour clock.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { UnsetFieldError } from '../../../generated/json/base/json_entity';
import { NewsCommentModelData, NewsCommentModelDataDataList } from './news_comment_entity';
import { NewsDetailModelData, NewsDetailModelRelateNews } from './news_detail_entity';

/**
 * The cast is for the compiler only; nothing here checks the decoded value, so each text passed in
 * has to hold a JSON object.
 */
const map = (text: string): JsonMap => decodeJson(text) as JsonMap;

describe('article records', () => {
  it('a fresh article reads "" and 0 and writes all 20 keys with them', () => {
    const article = new NewsDetailModelData();
    // The private-looking name xSource stands for the JSON key "source"; a fresh record answers it
    // with "" like the other texts.
    expect([article.title, article.readNum, article.image, article.xSource]).toEqual(['', 0, '', '']);
    const written = article.toJson();
    expect(Object.keys(written)).toHaveLength(20);
    // Either default is accepted for each key, so this does not pin which keys are texts and which
    // are numbers.
    expect(Object.values(written).every((value) => value === '' || value === 0)).toBe(true);
  });

  it('"source" is held as xSource and written back; a related "readNum" text reads as a number', () => {
    const article = NewsDetailModelData.fromJson(map('{"title":"标题","source":"Korvane体育"}'));
    expect(article.xSource).toBe('Korvane体育');
    expect(article.toJson().source).toBe('Korvane体育');
    // The number arrives as the text "12" and comes back as 12, while the absent "image" falls
    // back to "".
    const related = NewsDetailModelRelateNews.fromJson(map('{"readNum":"12"}'));
    expect([related.readNum, related.image]).toEqual([12, '']);
  });

  it('a comment without a key reads, but that field and the writer fail', () => {
    const comment = NewsCommentModelDataDataList.fromJson(map('{"content":"好球","createTime":1}'));
    expect(comment.content).toBe('好球');
    // Reading the getter is what throws, so the read sits inside a function that expect can call.
    expect(() => comment.memberIcon).toThrow(UnsetFieldError);
    expect(() => comment.toJson()).toThrow(UnsetFieldError);
  });

  // Missing and null both leave the field unset, but a present value of the wrong kind, here
  // {"a":1}, reads as an empty list.
  it.each([
    ['missing', '{}', 'unset'],
    ['null', '{"dataList":null}', 'unset'],
    ['not a list', '{"dataList":{"a":1}}', 'empty'],
  ])('a comment page whose "dataList" is %s', (_, text, expected) => {
    const page = NewsCommentModelData.fromJson(map(text));
    if (expected === 'unset') expect(() => page.dataList).toThrow(UnsetFieldError);
    else expect(page.dataList).toEqual([]);
  });
});
