// The league filter's leagues and the member's alert settings. The leagues come from one catalogue: each
// league has a count of matches per list (bet type 11 hot, 9 all, 6 playing, 7 results, 8 schedule) and
// is offered for a list only when it has matches there, grouped by its initial letter. The alert settings
// are the member's fixture, changed one key at a time by "/api/center/membersetting" until a test reset.
import { jsonValue, mainFail, needLogin } from '../answers';
import { loadFixture, loadFixtureValue } from '../fixtures';
import { NEW_MEMBER_SETTINGS_FIXTURE, type MemberRecord } from '../member_store';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';

const CATALOGUE = 'apis/match/league_catalogue.json';
const ALL_LIST = '9';

interface CatalogueLeague {
  index: number;
  description: string;
  firstEn: string;
  /** 1: offered under 热门赛事. */
  hot: number;
  /** 1: a first division, offered under 一级赛事. */
  level: number;
  /** 1: a lottery league. */
  jc: number;
  /** Matches by bet type. */
  counts: Record<string, number>;
  /** Lottery matches by bet type; a league with some is offered under 竞彩赛事. */
  jcCounts: Record<string, number>;
}

interface LeagueEntry {
  count: number;
  description: string;
  firstEn: string;
  index: number;
  jc: number;
  jcCount: number;
  raceType: number;
}

/** The leagues under their letters, A to Z; within a letter in catalogue order. */
function byLetter(leagues: LeagueEntry[]): Record<string, LeagueEntry[]> {
  const sections: Record<string, LeagueEntry[]> = {};
  for (const league of [...leagues].sort((a, b) => a.firstEn.localeCompare(b.firstEn))) {
    (sections[league.firstEn] ??= []).push(league);
  }
  return sections;
}

function leagueSelect(ctx: RequestContext): RouteAnswer {
  const asked = ctx.query.raceBetType ?? ALL_LIST;
  const catalogue = loadFixtureValue<CatalogueLeague[]>(CATALOGUE);
  const betType = catalogue.some((league) => asked in league.counts) ? asked : ALL_LIST;
  const offered = catalogue
    .filter((league) => (league.counts[betType] ?? 0) > 0)
    .map((league) => ({
      league,
      entry: {
        count: league.counts[betType] ?? 0,
        description: league.description,
        firstEn: league.firstEn,
        index: league.index,
        jc: league.jc,
        jcCount: league.jcCounts[betType] ?? 0,
        raceType: 1,
      } satisfies LeagueEntry,
    }));
  const tab = (keep: (league: CatalogueLeague, entry: LeagueEntry) => boolean, jcOnly = false) =>
    byLetter(offered.filter(({ league, entry }) => keep(league, entry)).map(({ entry }) => (jcOnly ? { ...entry, count: entry.jcCount } : entry)));
  return jsonValue({
    success: true,
    code: 200,
    msg: '操作成功',
    data: {
      allLeagueTab: tab(() => true),
      hotLeagueTab: tab((league) => league.hot === 1),
      oneLeagueTab: tab((league) => league.level === 1),
      jcLeagueTab: tab((_league, entry) => entry.jcCount > 0, true),
    },
  });
}

/** The switches a member may change, and the values they take. */
export const SETTING_KEYS: readonly string[] = ['goalSound', 'goalPop', 'goalShock', 'redCardSound', 'redCardPop', 'redCardShock', 'warnCollect'];

/** Changes made since the last reset, by member. */
const changed = new Map<number, Record<string, number>>();

function settingsOf(member: MemberRecord, origin: string): string {
  const text = loadFixture(member.settings, { origin });
  const overrides = changed.get(member.memberId);
  const shared = member.settings === NEW_MEMBER_SETTINGS_FIXTURE;
  if (!overrides && !shared) return text;
  const body = parseKeepingNumbers(text) as { memberSet?: Record<string, unknown> };
  // Members who registered while the server runs share one settings fixture: it gets their id.
  body.memberSet = { ...body.memberSet, ...(shared ? { memberId: member.memberId } : {}), ...overrides };
  return wire(body);
}

function querySetting(ctx: RequestContext): RouteAnswer {
  if (!ctx.member) return needLogin();
  return { body: settingsOf(ctx.member, ctx.origin) };
}

/** One switch per request: {"isUnpack": true, key: 0 or 1}. Anything else is refused with its reason. */
function memberSetting(ctx: RequestContext): RouteAnswer {
  if (!ctx.member) return needLogin();
  const body = ctx.body.json;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return mainFail('参数错误');
  const entries = Object.entries(body as Record<string, unknown>).filter(([key]) => key !== 'isUnpack');
  if (entries.length !== 1) return mainFail(entries.length === 0 ? '请选择要修改的设置' : '每次只能修改一项设置');
  const [key, value] = entries[0];
  if (!SETTING_KEYS.includes(key)) return mainFail(`不支持的设置项：${key}`);
  if (value !== 0 && value !== 1) return mainFail('设置值无效');
  const overrides = changed.get(ctx.member.memberId) ?? {};
  overrides[key] = value;
  changed.set(ctx.member.memberId, overrides);
  return jsonValue({ success: true, errorCode: null, errorMsg: null });
}

export function matchAlertRoutes(routes: RouteRegistry): void {
  routes.get('/api/race/leagueSelect', leagueSelect);
  routes.get('/api/center/querySetting', querySetting);
  routes.post('/api/center/membersetting', memberSetting);
  routes.onReset(() => changed.clear());
}
