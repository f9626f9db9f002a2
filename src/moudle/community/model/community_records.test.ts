/*
 * Checks how post rows and the banner model are read from JSON, and what the post cards derive
 * from a row. The `row` helper sends plain objects through the entity's `fromJson`, so the picture
 * and praise cases work on rows whose missing keys already have their defaults. The banner cases
 * reduce each result to its flag and list lengths, or to 'fails' where the read must throw. The
 * round trip starts from JSON text instead, because it also checks how the reward's real number is
 * written back.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { COMMUNITY_DEFAULT_TOPIC_ICON } from '../../../generated/json/base/community_assets';
import { FindBannerModel } from './find_banner_model';
import { FindListModelDataDataList } from './find_list_entity';
import { getImageList, praisedRow } from './post_rows';

/**
 * The cast lets a case name just the keys it is about; everything else reads as its default.
 */
const row = (json: Record<string, unknown>) => FindListModelDataDataList.fromJson(json as JsonMap);

describe('getImageList', () => {
  // The ending is matched in lower case only and needs at least one character before it: "abcgif"
  // counts, "gif" alone does not. Pictures keep their section order even with text or gaps between
  // them.
  it.each([
    [{ section1: 'a.jpg' }, ['a.jpg']],
    [{ section1: 'A.JPG' }, []],
    [{ section1: 'photo.PNG' }, []],
    [{ section1: 'abcgif' }, ['abcgif']],
    [{ section1: 'gif' }, []],
    [{ section1: '正文', section2: 'x/2.png', section3: '说明', section5: 'x/5.jpeg' }, ['x/2.png', 'x/5.jpeg']],
    [{ section2: 'a.jpg', section7: 'g.gif' }, ['a.jpg', 'g.gif']],
    [{}, []],
  ])('%o → %o', (sections, images) => {
    expect(getImageList(row(sections))).toEqual(images);
  });

  it('a list of three sections never shows a fourth', () => {
    // "d.jpg" would pass the picture test, but the limit of 3 cuts the keys to section1 to
    // section3 before any text is tested.
    expect(getImageList(row({ section1: 'a.jpg', section4: 'd.jpg' }), 3)).toEqual(['a.jpg']);
  });
});

describe('FindBannerModel', () => {
  const post = { id: 1, title: '一' };
  // Missing or null keys are tolerated and read as false or an empty list, while a value of the
  // wrong type fails the whole read, as the single 3 among good posts does.
  it.each<[unknown, { success: boolean; banner: number; hot: number } | 'fails']>([
    [{ success: true, bannerList: [post, post], hotList: [post] }, { success: true, banner: 2, hot: 1 }],
    [{ success: true, bannerList: [post] }, { success: true, banner: 1, hot: 0 }],
    [{ bannerList: null, hotList: null }, { success: false, banner: 0, hot: 0 }],
    [{ success: 'true', bannerList: [post] }, 'fails'],
    [{ success: true, bannerList: [post, 3] }, 'fails'],
    [{ success: true, hotList: {} }, 'fails'],
    [null, 'fails'],
    [[post], 'fails'],
  ])('%o', (model, expected) => {
    if (expected === 'fails') {
      // The read is wrapped in a function so that `toThrow` can catch what it throws.
      expect(() => FindBannerModel.fromJson(model)).toThrow();
      return;
    }
    const read = FindBannerModel.fromJson(model);
    expect({ success: read.success, banner: read.bannerList.length, hot: read.hotList.length }).toEqual(expected);
  });
});

describe('the post row', () => {
  it('reads missing keys as "", 0 and false, and the circle icon as the local default', () => {
    const empty = row({});
    // `topicIcon` is the one text here whose default is not ''.
    expect([empty.title, empty.memName, empty.praiseCnt, empty.createTime, empty.isPraise, empty.rewardAmount, empty.topicIcon]).toEqual(['', '', 0, 0, false, 0, COMMUNITY_DEFAULT_TOPIC_ICON]);
  });

  it('writes every key and reads back the same values', () => {
    const text =
      '{"cmmtCnt":3,"createTime":1734142020000,"discover":1,"hot":0,"id":880100,"isPraise":true,"memId":20001,"memImg":"a.svg","memName":"绿茵老炮","notComment":0,"postSource":1,"postStatus":1,"praiseCnt":8,"readNum":300,"rewardAmount":0.0,' +
      '"section1":"正文","section2":"b.jpg","section3":"","section4":"","section5":"","section6":"","section7":"","title":"标题","topicIcon":"t.png","topicId":101,"topicName":"英超圈","updateTime":1734142020000}';
    const first = row(decodeJson(text) as JsonMap);
    const written = first.toJson();
    // The text above holds 27 keys, so none is lost and none is added.
    expect(Object.keys(written)).toHaveLength(27);
    // Compares the written forms rather than the two row objects, so a value changed by a second
    // read and write would show.
    expect(row(written).toJson()).toEqual(written);
    // A plain JavaScript 0 would print as "0"; the ".0" shows that the real kind of the number
    // survived reading and printing.
    expect(first.toString()).toContain('"rewardAmount":0.0');
  });

  // The third case is the lower bound: taking a praise back from a count of 0 gives max(0, 0 - 1)
  // = 0 and not -1.
  it.each([
    [false, 5, true, 6],
    [true, 5, false, 4],
    [true, 0, false, 0],
  ])('a praise from %s with %d sent as %s counts %d', (isPraise, praiseCnt, sent, count) => {
    const after = praisedRow(row({ id: 1, isPraise, praiseCnt }), sent);
    expect([after.isPraise, after.praiseCnt]).toEqual([sent, count]);
  });
});
