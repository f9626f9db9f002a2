// The 晒单 and my-community records and texts: the plan records keep missing keys unset, the pick cells
// of each play code, the rate text as a real, and the two time texts on the 12-hour clock.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../../../api_service/json/decode';
import { JsonConvert, typeOf } from '../../../generated/json/base/json_convert_content';
import { UnsetFieldError } from '../../../generated/json/base/json_entity';
import { pickCells } from './cmmt_pick_cells';
import { CmmtPlanDataPageDataList, CmmtPlanDataPageDataListRaceVoList, CmmtPlanEntity } from './cmmt_plan_entity';
import { matchLine, memberRowTimeText, planRateText } from './cmmt_texts';
import { MySnsCommentEntity, MySnsCommentModelDataDataList } from './my_sns_comment_entity';
import { MyZxCommentModelDataDataList } from './my_zx_comment_entity';

/**
 * Builds plan and community records from JSON and checks them together with the functions that
 * turn them into cells and texts. Most pick cases go from `match` through `pickCells` to `shown`,
 * which shortens the cells to strings that are easy to compare. The other groups read records
 * directly or format a rate or a time.
 */
const map = (text: string): JsonMap => decodeJson(text) as JsonMap;
/**
 * The rates all differ, so a cell that took its odds from the wrong field shows a wrong number.
 */
const ODDS = { hostRate: '1.80', pinRate: '3.40', guestRate: '4.10', hostRateYa: '0.88', guestRateYa: '1.02', daRate: '0.92', xiaoRate: '0.96', hostRateRq: '1.95', guestRateRq: '1.75', handicap: '2.5' };
/**
 * Later fields override the odds. Encoding and decoding again makes the record read its values as
 * it would from an answer.
 */
const match = (fields: Record<string, unknown>) => CmmtPlanDataPageDataListRaceVoList.fromJson(map(encodeJson({ ...ODDS, ...fields })));
/**
 * Writes a line cell as |2.5| and a marked side with a star. Without a result the key is left out
 * altogether, so the field is unset and not merely empty.
 */
const shown = (gameId: unknown, openResult?: string) =>
  pickCells(match(openResult === undefined ? { gameId } : { gameId, openResult })).map((cell) =>
    cell.kind === 'line' ? `|${cell.text}|` : `${cell.word}${cell.odds}${cell.marked ? '*' : ''}`,
  );

describe('pick cells', () => {
  // The mark needs the exact word: '大分 ' with a trailing space marks nothing. A code sent as the
  // text '4062' finds the same play as the number, and 4077, which has no rule, gives no cells.
  it.each([
    [4076, '平', ['主胜1.80', '平3.40*', '客胜4.10']],
    [4071, '平', ['主胜1.80', '平3.40*', '客胜4.10']],
    [4078, '客胜', ['主胜0.88', '|2.5|', '客胜1.02*']],
    [4079, '小球', ['大球0.92', '|2.5|', '小球0.96*']],
    [4061, '主胜', ['客胜4.10', '主胜1.80*']],
    [4062, '客胜', ['客胜1.75*', '|2.5|', '主胜1.95']],
    [4064, '大分', ['大分0.92*', '|2.5|', '小分0.96']],
    [4064, '大分 ', ['大分0.92', '|2.5|', '小分0.96']],
    ['4062', '主胜', ['客胜1.75', '|2.5|', '主胜1.95*']],
    [4077, '主胜', []],
    [4076, undefined, ['主胜1.80', '平3.40', '客胜4.10']],
  ])('play %j with result %j', (gameId, openResult, expected) => {
    expect(shown(gameId, openResult)).toEqual(expected);
  });

  it('a side whose odds the answer left out shows them blank', () => {
    // Skips `match`, whose default odds would fill in the missing guest rate.
    const cells = pickCells(CmmtPlanDataPageDataListRaceVoList.fromJson(map('{"gameId":4061,"hostRate":"1.80"}')));
    expect(cells).toEqual([
      { kind: 'side', word: '客胜', odds: '', marked: false },
      { kind: 'side', word: '主胜', odds: '1.80', marked: false },
    ]);
  });
});

describe('plan records', () => {
  // Covers loose values: the id "20001" reads as a number, and the 3 in the second "raceVoList" is
  // no record and is dropped, leaving an empty list.
  it('reads "dataPage" at the top; a rate of 85 reads as a real, flags of 1 and "0" as booleans', () => {
    const entity = JsonConvert.fromJsonAsT(
      typeOf(CmmtPlanEntity),
      map('{"success":true,"dataPage":{"dataList":[{"memberId":"20001","planWinRate":85,"hasAttention":1,"raceVoList":[{"gameId":"4062"}]},{"hasAttention":"0","raceVoList":[3]}]}}'),
    );
    const [first, second] = entity!.dataPage.dataList;
    expect([first.memberId, planRateText(first.planWinRate), first.hasAttention, first.raceVoList[0].gameId]).toEqual([20001, '盈利率85.0%', true, 4062]);
    expect([second.hasAttention, second.raceVoList]).toEqual([false, []]);
    // Plan records do not fall back to defaults: reading a page number or nickname that was not
    // sent throws.
    expect(() => entity!.dataPage.pageNo).toThrow(UnsetFieldError);
    expect(() => second.nickName).toThrow(UnsetFieldError);
  });

  it.each([
    [85.0, '盈利率85.0%'],
    [12.5, '盈利率12.5%'],
    [0.29, '盈利率0.29%'],
    [undefined, '盈利率%'],
  ])('rate %j shows %j', (rate, expected) => {
    // `toFixed(2)` sends 85 as 85.00, yet the text shows 85.0. The undefined case passes undefined
    // itself and never reads the rate from the row.
    const row = CmmtPlanDataPageDataList.fromJson(map(rate === undefined ? '{}' : `{"planWinRate":${rate.toFixed(2)}}`));
    expect(planRateText(rate === undefined ? undefined : row.planWinRate)).toBe(expected);
  });
});

describe('time texts', () => {
  // The expected clock is that of the +08:00 offset. Hours are on the 12-hour clock without a
  // morning or afternoon mark: 15:05 shows 03:05 and 00:30 shows 12:30.
  it.each([
    ['2026-04-03T15:05:00+08:00', '英超 04/03  03:05', '04-03  03:05'],
    ['2026-03-05T13:05:00+08:00', '英超 03/05  01:05', '03-05  01:05'],
    ['2026-03-05T00:30:00+08:00', '英超 03/05  12:30', '03-05  12:30'],
    ['2026-03-05T12:40:00+08:00', '英超 03/05  12:40', '03-05  12:40'],
  ])('%s', (time, line, row) => {
    const ms = Date.parse(time);
    expect(matchLine(match({ matchName: '英超', matchTime: ms }))).toBe(line);
    expect(memberRowTimeText(ms)).toBe(row);
  });

  it('a match without its time or league shows the rest', () => {
    // The space after the league name stays even when no time follows.
    expect(matchLine(match({ matchName: '英超' }))).toBe('英超 ');
  });
});

describe('my-community records', () => {
  // The id must stay text, since one like "zx000123" is no number; a plain 57 becomes '57'.
  it('a news comment\'s "newsId" is text whether sent as a number or as text; a row lacking keys reads defaults', () => {
    expect(MyZxCommentModelDataDataList.fromJson(map('{"newsId":57}')).newsId).toBe('57');
    expect(MyZxCommentModelDataDataList.fromJson(map('{"newsId":"zx000123"}')).newsId).toBe('zx000123');
    const row = MyZxCommentModelDataDataList.fromJson(map('{"createTime":"1700000000000","isPraise":1}'));
    expect([row.createTime, row.isPraise, row.content, row.praiseNum]).toEqual([1700000000000, true, '', 0]);
  });

  it('my posts\' page defaults all but "dataList", which an answer without it leaves unset', () => {
    const page = JsonConvert.fromJsonAsT(typeOf(MySnsCommentEntity), map('{"success":true,"model":{"data":{}}}'))!.model.data;
    expect([page.pageNo, page.hasNext]).toEqual([0, false]);
    expect(() => page.dataList).toThrow(UnsetFieldError);
    const post = MySnsCommentModelDataDataList.fromJson(map('{"rewardAmount":3,"section2":"https://a.cn/1.jpg"}'));
    // `String` makes the decimal visible: a plain number 3 would give '3', but the written reward
    // gives '3.0'.
    expect([post.section1, post.section3, post.title, String(post.toJson().rewardAmount)]).toEqual(['', '', '', '3.0']);
  });
});
