/*
 * Decodes record payloads from JSON text, runs them through recordRows and compares the panels as
 * plain strings, one per row. A full payload covers the four panel kinds; sparse payloads and
 * short handicap texts cover the fallbacks. Tones are not part of the strings, so a separate case
 * checks them.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { recordRows, type RecordPanelKind } from './record_texts';
import { TjRaceListDataList } from './tj_race_list_entity';
import { ZqMatchAgainstData } from './zq_match_against_entity';

/**
 * The share "f" is an empty string, not absent, so it shows as "%" rather than "-%". The odds "s"
 * of 2.0 checks that a whole number keeps its decimal.
 */
const FULL =
  '{"hostRecordData":{"p":1,"s":3,"f":2},"againstRecordData":{"p":1,"s":3,"f":2},"awayRecordData":{"p":0,"s":1,"f":5},' +
  '"oddsSpData":{"p":3.2,"s":2.0,"f":1.85},"betRateData":{"p":"20","rs":"30","dx_x":"45","s":"50","rf":"40","ya_s":"55","f":"","dx_d":"55.5","ya_f":"45","rp":"30"}}';
const data = (text: string) => ZqMatchAgainstData.fromJson(decodeJson(text) as JsonMap);
/**
 * Part 2 (-0.5) feeds the "rqsf" support row and part 3 (2.75) the "dxq" one.
 */
const race = TjRaceListDataList.fromJson({ fxId: '2516391', handicap: '_;-1;-0.5;2.75' });
/** Each row as "label: cells | cells of the second line". */
const shown = (kind: RecordPanelKind, text: string, r = race) => recordRows(kind, data(text), r).map((row) => `${row.label}: ${row.lines.map((line) => line.map((c) => c.text).join(',')).join(' | ')}`);

describe('record panel cells', () => {
  // The basketball panel drops draws: the same 3, 1 and 2 give 6 meetings in football but 5 in
  // "lq".
  it.each<[RecordPanelKind, string[]]>([
    ['spf', ['历史交锋: 近6次交锋,主队,3胜,1平,2负', '近期战绩: 主队,3胜,1平,2负,客队,1胜,0平,5负', '平均指数: 主胜  2.0,平局  3.2,客胜  1.85', '支持比例: 0,50%,20%,% | ,30%,30%,40%']],
    ['rqsf', ['历史交锋: 近6次交锋,主队,3胜,1平,2负', '近期战绩: 主队,3胜,1平,2负,客队,1胜,0平,5负', '支持比例: -0.5,55%,45%']],
    ['dxq', ['历史交锋: 近6次交锋,主队,3胜,1平,2负', '近期战绩: 主队,3胜,1平,2负,客队,1胜,0平,5负', '支持比例: 2.75,55.5%,45%']],
    ['lq', ['历史交锋: 近5次交锋,主队,3胜,2负', '近期战绩: 客队,1胜,5负,主队,3胜,2负', '平均指数: 客胜1.85%,主胜2.0%', '支持比例: 客胜%,主胜50%']],
  ])('%s', (kind, rows) => {
    expect(shown(kind, FULL)).toEqual(rows);
  });

  it('colours follow the result word', () => {
    const [head] = recordRows('spf', data(FULL), race);
    // The first two cells, the meeting count and the team name, carry no tone.
    expect(head.lines[0].map((c) => c.tone)).toEqual([undefined, undefined, 'win', 'draw', 'loss']);
  });

  // In the "lq" payload the draw count of 9 must be ignored, giving 4 + 6 = 10 meetings.
  it.each<[RecordPanelKind, string, string[]]>([
    ['spf', '{}', ['历史交锋: 近-次交锋,主队,-胜,-平,-负', '近期战绩: 主队,-胜,-平,-负,客队,-胜,-平,-负', '平均指数: 主胜  -,平局  -,客胜  -', '支持比例: 0,-%,-%,-% | ,-%,-%,-%']],
    ['lq', '{"againstRecordData":{"s":4,"p":9,"f":6}}', ['历史交锋: 近10次交锋,主队,4胜,6负', '近期战绩: 客队,-胜,-负,主队,-胜,-负', '平均指数: 客胜-%,主胜-%', '支持比例: 客胜-%,主胜-%']],
  ])('%s with %s: missing values read "-"', (kind, text, rows) => {
    expect(shown(kind, text)).toEqual(rows);
  });

  it('a handicap without the part shows an empty cell', () => {
    // Part 2 is absent here, so the line cell is empty while the shares still show.
    const short = TjRaceListDataList.fromJson({ fxId: '1', handicap: '_;-1' });
    expect(shown('rqsf', FULL, short)[2]).toBe('支持比例: ,55%,45%');
    expect(shown('dxq', FULL, TjRaceListDataList.fromJson({ fxId: '1' }))[2]).toBe('支持比例: ,55.5%,45%');
  });
});
