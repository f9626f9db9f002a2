// What the record panels under the race rows show, row by row and cell by cell, for each sport and play.
// A value the payload lacks shows "-"; a missing handicap part an empty cell. Counts are shown as
// integers, average odds as reals ("2.0"), support shares as received with "%" appended.
import { realText } from '../../../api_service/json/decode';
import { fieldOf, type JsonEntity } from '../../../generated/json/base/json_entity';
import { handicapPartOrEmpty } from './race_texts';
import type { TjRaceListDataList } from './tj_race_list_entity';
import type { ZqMatchAgainstData } from './zq_match_against_entity';

/**
 * The first three kinds are football plays; "lq" stands for basketball whatever its play, and
 * recordRows tests for it to drop draws and swap the team order.
 */
export type RecordPanelKind = 'spf' | 'rqsf' | 'dxq' | 'lq';

export type Tone = 'win' | 'draw' | 'loss';

export interface RecordCell {
  text: string;
  /**
   * Set only on the win, draw and loss counts; other cells leave it out.
   */
  tone?: Tone;
}

export interface RecordRow {
  label: string;
  /** One list of cells per line; only the football 胜平负 support row has two. */
  lines: RecordCell[][];
}

/**
 * Marks a value the payload lacks, unlike the "_" that race texts use for odds not on offer.
 */
export const MISSING = '-';

/** The panel heights in design units. */
export const PANEL_HEIGHTS: Record<RecordPanelKind, number> = { spf: 228, rqsf: 160, dxq: 160, lq: 190 };


const intText = (v: number | undefined) => (v === undefined ? MISSING : String(v));
/**
 * A whole number keeps a decimal: 2 reads "2.0", where intText would give "2".
 */
const oddsText = (v: number | undefined) => (v === undefined ? MISSING : realText(v));
/**
 * Only an absent share becomes "-%". An empty string passes through `??` and reads "%".
 */
const shareText = (v: string | undefined) => `${v ?? MISSING}%`;

/**
 * The part of a record that countCells needs, so the meetings, home and away records can share it.
 */
type Counts = JsonEntity & { s: number; p: number; f: number };

/**
 * A missing record gives the same cells with "-" as a missing count does, so the row keeps its
 * number of cells.
 */
function countCells(counts: Counts | undefined, withDraw: boolean): RecordCell[] {
  const cells: RecordCell[] = [{ text: `${intText(fieldOf(counts, 's'))}胜`, tone: 'win' }];
  if (withDraw) cells.push({ text: `${intText(fieldOf(counts, 'p'))}平`, tone: 'draw' });
  cells.push({ text: `${intText(fieldOf(counts, 'f'))}负`, tone: 'loss' });
  return cells;
}

function meetings(data: ZqMatchAgainstData, withDraw: boolean): string {
  const counts = fieldOf(data, 'againstRecordData');
  const s = fieldOf(counts, 's');
  // Basketball counts draws as 0 instead of reading the field, so a stray value cannot enter the
  // sum and an absent one cannot turn it into "-".
  const p = withDraw ? fieldOf(counts, 'p') : 0;
  const f = fieldOf(counts, 'f');
  // One missing count makes the whole sum "-", as a partial total would pass for a real one. With
  // 3, 1 and 2 the text is "近6次交锋".
  const sum = s === undefined || p === undefined || f === undefined ? MISSING : String(s + p + f);
  return `近${sum}次交锋`;
}

/**
 * Builds the rows from top to bottom: meetings and recent form for any kind, then average odds for
 * "spf" and "lq" only, and the support shares last.
 */
export function recordRows(kind: RecordPanelKind, data: ZqMatchAgainstData, race: TjRaceListDataList): RecordRow[] {
  const football = kind !== 'lq';
  const rows: RecordRow[] = [
    { label: '历史交锋', lines: [[{ text: meetings(data, football) }, { text: '主队' }, ...countCells(fieldOf(data, 'againstRecordData'), football)]] },
  ];
  const host = [{ text: '主队' }, ...countCells(fieldOf(data, 'hostRecordData'), football)];
  const away = [{ text: '客队' }, ...countCells(fieldOf(data, 'awayRecordData'), football)];
  // Football lists the home team first, basketball the away team; the basketball odds and shares
  // below follow the same order.
  rows.push({ label: '近期战绩', lines: [football ? [...host, ...away] : [...away, ...host]] });
  const rate = fieldOf(data, 'betRateData');
  const odds = fieldOf(data, 'oddsSpData');
  if (kind === 'spf') {
    rows.push({
      label: '平均指数',
      lines: [[{ text: `主胜  ${oddsText(fieldOf(odds, 's'))}` }, { text: `平局  ${oddsText(fieldOf(odds, 'p'))}` }, { text: `客胜  ${oddsText(fieldOf(odds, 'f'))}` }]],
    });
    // The first line holds the plain win-draw-win shares under the fixed line "0". The second
    // holds the handicap shares, and its line cell stays empty.
    rows.push({
      label: '支持比例',
      lines: [
        [{ text: '0' }, { text: shareText(fieldOf(rate, 's')) }, { text: shareText(fieldOf(rate, 'p')) }, { text: shareText(fieldOf(rate, 'f')) }],
        [{ text: '' }, { text: shareText(fieldOf(rate, 'rs')) }, { text: shareText(fieldOf(rate, 'rp')) }, { text: shareText(fieldOf(rate, 'rf')) }],
      ],
    });
  } else if (kind === 'rqsf') {
    // With "_;-1;-0.5;2.75" part 2 is "-0.5". A text without that part gives an empty cell, not
    // "_".
    rows.push({ label: '支持比例', lines: [[{ text: handicapPartOrEmpty(race, 2) }, { text: shareText(fieldOf(rate, 'yaS')) }, { text: shareText(fieldOf(rate, 'yaF')) }]] });
  } else if (kind === 'dxq') {
    // Part 3 is the line here, "2.75" in the same text.
    rows.push({ label: '支持比例', lines: [[{ text: handicapPartOrEmpty(race, 3) }, { text: shareText(fieldOf(rate, 'dxD')) }, { text: shareText(fieldOf(rate, 'dxX')) }]] });
  } else {
    rows.push({ label: '平均指数', lines: [[{ text: `客胜${oddsText(fieldOf(odds, 'f'))}%` }, { text: `主胜${oddsText(fieldOf(odds, 's'))}%` }]] });
    // Away comes before home, so "f" is read before "s".
    rows.push({ label: '支持比例', lines: [[{ text: `客胜${fieldOf(rate, 'f') ?? MISSING}%` }, { text: `主胜${fieldOf(rate, 's') ?? MISSING}%` }]] });
  }
  return rows;
}
