// The post page's records: the detail model and post default every field, comment rows have none,
// and the seven content blocks are told apart into pictures and HTML.
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReal, type JsonMap } from '../../../api_service/json/decode';
import { UnsetFieldError } from '../../../generated/json/base/json_entity';
import { CmmtCommentModelData, CmmtCommentModelDataDataList } from './cmmt_comment_entity';
import { CmmtDetailEntity, CmmtDetailModel, CmmtDetailModelSnsPost, cmmtSections } from './cmmt_detail_entity';

/**
 * The cast is not checked: each text passed here must hold a JSON object, or the failure shows up
 * later in a `fromJson`.
 */
const map = (text: string): JsonMap => decodeJson(text) as JsonMap;

describe('post detail records', () => {
  it('an empty model reads as no post and writes a post with all 25 keys at their defaults', () => {
    const model = new CmmtDetailModel();
    // `id` and `rewardAmount` both read as the plain number 0; they differ only when written.
    expect([model.isPraise, model.snsPost.title, model.snsPost.id, model.snsPost.rewardAmount]).toEqual([false, '', 0, 0]);
    const post = model.toJson().snsPost as JsonMap;
    expect(Object.keys(post)).toHaveLength(25);
    // The reward is taken out first because the writer holds it as a `JsonReal` object, which the
    // strict comparisons with '' and 0 below would reject.
    const { rewardAmount, ...rest } = post;
    expect(Object.values(rest).every((value) => value === '' || value === 0)).toBe(true);
    // The reward is a real and is written as one (0.0), not as the integer 0.
    expect(rewardAmount).toEqual(new JsonReal(0));
  });

  it('a detail without "isPraise" and a post with two blocks read their defaults for the rest', () => {
    const entity = CmmtDetailEntity.fromJson(
      map('{"success":true,"errorMsg":"","readFromCache":false,"successAndLogError":false,"model":{"snsPost":{"id":7,"title":"标题","section1":"<p>正文</p>","section2":"https://a.cn/1.jpg"}}}'),
    );
    // The answer above has no "isPraise" key, so this false comes from the default and not from
    // the JSON.
    expect(entity.model.isPraise).toBe(false);
    expect([entity.model.snsPost.id, entity.model.snsPost.section3, entity.model.snsPost.section7]).toEqual([7, '', '']);
  });

  it('a comment row without a key or with null reads, but that field and the writer fail', () => {
    // "isPraise" is null and "memName" has no key at all; the two must behave alike.
    const row = CmmtCommentModelDataDataList.fromJson(map('{"content":"好球","id":3,"isPraise":null}'));
    expect([row.content, row.id]).toEqual(['好球', 3]);
    // The error is raised by the property read itself, so each read sits inside an arrow function
    // for `toThrow` to catch.
    expect(() => row.isPraise).toThrow(UnsetFieldError);
    expect(() => row.memName).toThrow(UnsetFieldError);
    // The writer reads every field, so one unset field is enough to fail it, although `content`
    // and `id` were filled.
    expect(() => row.toJson()).toThrow(UnsetFieldError);
  });

  it('an empty comment page still carries its total', () => {
    // The total comes from its own key and is not counted from the rows: 0 rows, yet 13.
    const page = CmmtCommentModelData.fromJson(map('{"dataList":[],"totalCount":13}'));
    expect([page.dataList, page.totalCount]).toEqual([[], 13]);
  });
});

describe('content blocks', () => {
  it.each([
    ['', false],
    ['https://img.cn/a.png', true],
    ['https://img.cn/a.jpg', true],
    ['https://img.cn/a.jpeg', true],
    ['https://img.cn/a.gif', true],
    ['https://img.cn/a.PNG', false],
    ['https://img.cn/a.webp', false],
    ['<p>看图 a.png</p>', false],
    ['https://img.cn/a.png?x=1', false],
    // Any one character before the ending: the post card's rule.
    ['https://img.cn/xjpg', true],
    ['abcgif', true],
    ['gif', false],
  ])('%j is a picture: %s', (content, isImage) => {
    // `JSON.stringify` escapes the content into valid JSON. Only section3 is given, so the other
    // six blocks read as ''.
    const post = CmmtDetailModelSnsPost.fromJson(map(JSON.stringify({ section3: content })));
    const sections = cmmtSections(post);
    // Blank blocks are kept and not dropped, so position n always holds section n+1 and index 2 is
    // section3.
    expect(sections).toHaveLength(7);
    expect(sections[2]).toEqual({ isImage, content });
  });
});
