// The paged list behind the shared UI kit's test page: 25 matches in pages of "ps" rows (10 by default),
// page "pn" from 1. Tests script empty pages, failures and "no_login" answers with /__control/next.
import { envelope } from '../answers';
import type { RouteRegistry } from '../router';

export const UI_KIT_PROBE_LIST_PATH = '/api/__probe/uiKitList';
export const UI_KIT_PROBE_TOTAL = 25;

const LEAGUES = ['英超', '西甲', '意甲', '德甲', '法甲', '中超', 'NBA', 'CBA'];
const TEAMS = [
  ['曼城', '利物浦'],
  ['皇家马德里', '巴塞罗那'],
  ['国际米兰', 'AC米兰'],
  ['拜仁慕尼黑', '多特蒙德'],
  ['巴黎圣日耳曼', '马赛'],
  ['上海海港', '山东泰山'],
  ['湖人', '勇士'],
  ['广东宏远', '辽宁本钢'],
];

function row(index: number) {
  const kind = index % LEAGUES.length;
  const [host, guest] = TEAMS[kind];
  const day = 1 + Math.floor(index / 6);
  const hour = 12 + (index % 10);
  return {
    id: 1000 + index,
    league: LEAGUES[kind],
    host,
    guest,
    matchTime: `05-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30`,
  };
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function uiKitProbeRoutes(routes: RouteRegistry): void {
  routes.get(UI_KIT_PROBE_LIST_PATH, (ctx) => {
    const page = positive(ctx.query.pn, 1);
    const size = positive(ctx.query.ps, 10);
    const rows = [];
    for (let i = (page - 1) * size; i < Math.min(page * size, UI_KIT_PROBE_TOTAL); i++) rows.push(row(i));
    return envelope(rows);
  });
}
