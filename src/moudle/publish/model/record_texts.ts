// What the record panels under the race rows show, row by row and cell by cell, for each sport and play.
// A value the payload lacks shows "-"; a missing handicap part an empty cell. Counts are shown as
// integers, average odds as reals ("2.0"), support shares as received with "%" appended.
import { real } from '../../../api_service/json/decode';
import type { TjRaceListDataList } from './tj_race_list_entity';
import type { ZqMatchAgainstData } from './zq_match_against_entity';

export type RecordPanelKind = 'spf' | 'rqsf' | 'dxq' | 'lq';

export type Tone = 'win' | 'draw' | 'loss';

export interface RecordCell {
  text: string;
  tone?: Tone;
}

export interface RecordRow {
  label: string;
  /** One list of cells per line; only the football 胜平负 support row has two. */
  lines: RecordCell[][];
}

export const MISSING = '-';

/** The panel heights in design units. */
export const PANEL_HEIGHTS: Record<RecordPanelKind, number> = { spf: 228, rqsf: 160, dxq: 160, lq: 190 };


function read<T>(get: () => T): T | null {
  try {
    return get();
  } catch {
    return null;
  }
}

const intText = (get: () => number) => {
  const v = read(get);
  return v === null ? MISSING : String(v);
};
const realText = (get: () => number) => {
  const v = read(get);
  return v === null ? MISSING : real(v).toString();
};
const shareText = (get: () => string) => `${read(get) ?? MISSING}%`;

interface Counts {
  s: number;
  p: number;
  f: number;
}

function countCells(get: () => Counts, withDraw: boolean): RecordCell[] {
  const cells: RecordCell[] = [{ text: `${intText(() => get().s)}胜`, tone: 'win' }];
  if (withDraw) cells.push({ text: `${intText(() => get().p)}平`, tone: 'draw' });
  cells.push({ text: `${intText(() => get().f)}负`, tone: 'loss' });
  return cells;
}

function meetings(data: ZqMatchAgainstData, withDraw: boolean): string {
  const s = read(() => data.againstRecordData.s);
  const p = withDraw ? read(() => data.againstRecordData.p) : 0;
  const f = read(() => data.againstRecordData.f);
  const sum = s === null || p === null || f === null ? MISSING : String(s + p + f);
  return `近${sum}次交锋`;
}

/** A handicap part unchanged; empty when the text has no such part. */
function linePart(race: TjRaceListDataList, part: number): string {
  return (read(() => race.handicap) ?? '').split(';')[part] ?? '';
}

export function recordRows(kind: RecordPanelKind, data: ZqMatchAgainstData, race: TjRaceListDataList): RecordRow[] {
  const football = kind !== 'lq';
  const rows: RecordRow[] = [
    { label: '历史交锋', lines: [[{ text: meetings(data, football) }, { text: '主队' }, ...countCells(() => data.againstRecordData, football)]] },
  ];
  const host = [{ text: '主队' }, ...countCells(() => data.hostRecordData, football)];
  const away = [{ text: '客队' }, ...countCells(() => data.awayRecordData, football)];
  rows.push({ label: '近期战绩', lines: [football ? [...host, ...away] : [...away, ...host]] });
  const rate = () => data.betRateData;
  if (kind === 'spf') {
    rows.push({
      label: '平均指数',
      lines: [[{ text: `主胜  ${realText(() => data.oddsSpData.s)}` }, { text: `平局  ${realText(() => data.oddsSpData.p)}` }, { text: `客胜  ${realText(() => data.oddsSpData.f)}` }]],
    });
    rows.push({
      label: '支持比例',
      lines: [
        [{ text: '0' }, { text: shareText(() => rate().s) }, { text: shareText(() => rate().p) }, { text: shareText(() => rate().f) }],
        [{ text: '' }, { text: shareText(() => rate().rs) }, { text: shareText(() => rate().rp) }, { text: shareText(() => rate().rf) }],
      ],
    });
  } else if (kind === 'rqsf') {
    rows.push({ label: '支持比例', lines: [[{ text: linePart(race, 2) }, { text: shareText(() => rate().yaS) }, { text: shareText(() => rate().yaF) }]] });
  } else if (kind === 'dxq') {
    rows.push({ label: '支持比例', lines: [[{ text: linePart(race, 3) }, { text: shareText(() => rate().dxD) }, { text: shareText(() => rate().dxX) }]] });
  } else {
    rows.push({ label: '平均指数', lines: [[{ text: `客胜${realText(() => data.oddsSpData.f)}%` }, { text: `主胜${realText(() => data.oddsSpData.s)}%` }]] });
    rows.push({ label: '支持比例', lines: [[{ text: `客胜${read(() => rate().f) ?? MISSING}%` }, { text: `主胜${read(() => rate().s) ?? MISSING}%` }]] });
  }
  return rows;
}
