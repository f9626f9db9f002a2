// The VIP centre's state: the member card's status line (worked out once, when the page opens), the AI
// reports and the whole answer, whose key order lays out the data sections.
import type { JsonMap } from '../../../api_service/json/decode';
import { isJsonMap, numberValue, textForm } from '../../../api_service/json/decode';
import { QxTimeUtils } from '../../../app_tools/qx_time_utils';
import type { ReportVo } from '../../ai/model/report_vo';
import { vipStatusLine } from '../view/vip_status_line';

/**
 * The membership period of the answer's "member" as local dates ("2024年3月5日-2024年4月5日"); the empty
 * text when the answer lacks a start or an end.
 */
export function vipPeriodText(answer: JsonMap): string {
  const member = answer.member;
  if (!isJsonMap(member)) return '';
  const start = numberValue(member.vipStart);
  const end = numberValue(member.vipEnd);
  if (start === null || end === null || !Number.isFinite(start) || !Number.isFinite(end)) return '';
  return `${QxTimeUtils.millisecondsForDate(start)}-${QxTimeUtils.millisecondsForDate(end)}`;
}

export interface VipSectionKind {
  key: string;
  title: string;
  /** The route "更多" opens; null: the link shows and does nothing. */
  moreRoute: string | null;
  label: string;
  value: (row: JsonMap) => string;
}

const numberText = (value: unknown): string => (typeof value === 'number' || (value !== null && typeof value === 'object' && numberValue(value) !== null) ? textForm(value) : '');
const percentText = (value: unknown): string => {
  const text = numberText(value);
  return text === '' ? '' : `${text}%`;
};

/** The part of "analyseRst" before its first "_" (all of it without one). */
export function rankGapText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const cut = value.indexOf('_');
  return cut < 0 ? value : value.slice(0, cut);
}

export const VIP_SECTION_KINDS: readonly VipSectionKind[] = [
  { key: 'modelPreColdList', title: '爆冷分析', moreRoute: '/cold_analyse_page', label: '爆冷分析', value: (row) => numberText(row.scoreRst) },
  { key: 'bfOddsList', title: '必发指数', moreRoute: '/mina/qx_mina_vip/qx_mina_waning', label: '主队交易占比', value: (row) => percentText(row.hostTransRate) },
  { key: 'matchComparList', title: '实力悬殊', moreRoute: '/vip_overmatch_page', label: '主客场排名差', value: (row) => rankGapText(row.analyseRst) },
  { key: 'oddsRangeList', title: '指数波动', moreRoute: null, label: '波动相似', value: (row) => percentText(row.oddsSameCount) },
];

export interface VipCard {
  title: string;
  home: string;
  guest: string;
  value: string;
  label: string;
}

export interface VipSection {
  kind: VipSectionKind;
  cards: VipCard[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One card of a row: the league with the local match date ("英超2024年9月7日"), the teams, value and label. */
export function vipCardOf(kind: VipSectionKind, row: JsonMap): VipCard {
  const time = numberValue(row.matchTime);
  const date = time === null || !Number.isFinite(time) ? '' : QxTimeUtils.millisecondsForDate(time);
  return { title: `${textOf(row.matchName)}${date}`, home: textOf(row.homeTeam), guest: textOf(row.guestTeam), value: kind.value(row), label: kind.label };
}

/**
 * The data sections in the answer's key order: each known list key with at least one row, once. Other
 * keys, values that are not lists and empty lists add nothing; a row that is not an object is skipped.
 */
export function vipSectionsOf(answer: JsonMap): VipSection[] {
  const sections: VipSection[] = [];
  for (const [key, value] of Object.entries(answer)) {
    const kind = VIP_SECTION_KINDS.find((entry) => entry.key === key);
    if (!kind || !Array.isArray(value)) continue;
    const cards = value.filter(isJsonMap).map((row) => vipCardOf(kind, row));
    if (cards.length > 0) sections.push({ kind, cards });
  }
  return sections;
}

export class QxMinaVipState {
  readonly vipStatusText: string;
  reportList: ReportVo[] = [];
  dataMap: JsonMap = {};
  /** The answer has been stored: the body shows from then on, AI reports or not. */
  loaded = false;
  /** The last answer failed or could not be read while nothing is shown: the body is the error view. */
  failed = false;

  constructor(status: number | undefined, remaining: string | undefined) {
    this.vipStatusText = vipStatusLine(status, remaining);
  }
}
