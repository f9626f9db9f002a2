// The match detail: the match itself, its tab menu, its live sources and following its anchor. A match's
// record is built from its row in the match list fixtures (so the detail shows what the tapped row
// showed, with the same kick-off; a match in play as the match store has it), plus what only the detail
// carries (stadium, weather, support counts, anchors) from detail/extras.json. The anchor follows are kept per member until a reset.
//
// Basketball ids are six digits and football ids seven, as on the real servers: the app tells the sports
// apart by an id's length.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { isLosslessNumber } from 'lossless-json';
import { envelope, jsonText } from '../answers';
import { fillDates, shanghaiDay } from '../fixture_dates';
import { FIXTURES_DIR } from '../fixtures';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { parseKeepingNumbers, raw, wire } from '../wire';

const LIST_DIR = 'apis/match/lists';
const DIR = 'apis/match/detail';
const DIGITS = /^\d{1,12}$/;
/** Days around today whose lists carry per-day ids ("{{sid:...}}"). */
const DAY_SPAN = 6;
const MS_PER_DAY = 86_400_000;

type Json = Record<string, unknown>;
type Sport = 'zq' | 'bk';

export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  return null;
}

function listFiles(sport: Sport): string[] {
  return readdirSync(join(FIXTURES_DIR, LIST_DIR)).filter((name) => name.startsWith(`${sport}_`) && name.endsWith('.json'));
}

/** "YYYY-MM-DD 00:00" of the Shanghai day `offset` days from today. */
function dayText(offset: number): string {
  const day = shanghaiDay(Date.now()) + offset;
  return `${new Date(day * MS_PER_DAY).toISOString().slice(0, 10)} 00:00`;
}

function* rowsOf(text: string): Generator<Json> {
  const body = parseKeepingNumbers(text) as Json;
  const groups = ((body.data as Json | null)?.mvoList as Json[] | undefined) ?? [];
  for (const group of groups) for (const row of (group.dataList as Json[] | undefined) ?? []) yield row;
}

/** Every match row of the sport's lists as the lists answer them now, each once. */
function* allRows(ctx: RequestContext, sport: Sport): Generator<Json> {
  const seen = new Set<number>();
  for (const file of listFiles(sport)) {
    const text = ctx.fixture(`${LIST_DIR}/${file}`).body;
    const days = text.includes('{{sid:') ? Array.from({ length: 2 * DAY_SPAN + 1 }, (_, i) => dayText(i - DAY_SPAN)) : [undefined];
    for (const askedDay of days) {
      for (const row of rowsOf(fillDates(text, { askedDay, kickOffBase: ctx.matches?.epoch }))) {
        const id = numberOf(row.id);
        if (id === null || seen.has(id)) continue;
        seen.add(id);
        // A match in play answers as the store has it now, as its list row does.
        yield ctx.matches ? ctx.matches.overlay(row) : row;
      }
    }
  }
}

export function findRow(ctx: RequestContext, sport: Sport, id: number): Json | null {
  for (const row of allRows(ctx, sport)) if (numberOf(row.id) === id) return row;
  return null;
}

export function sportOfRace(ctx: RequestContext, raceId: number): { sport: Sport; row: Json } | null {
  for (const sport of ['zq', 'bk'] as const) {
    for (const row of allRows(ctx, sport)) if (numberOf(row.raceId) === raceId) return { sport, row };
  }
  return null;
}

function extrasOf(ctx: RequestContext, listId: number): Json {
  const extras = parseKeepingNumbers(ctx.fixture(`${DIR}/extras.json`).body) as { matches: Record<string, Json> };
  return extras.matches[String(listId)] ?? {};
}

const STATUS_TEXTS: Record<string, string> = {
  '50': '未开赛',
  '51': '第一节',
  '52': '第二节',
  '53': '第三节',
  '54': '第四节',
  '55': '中场',
  '-50': '已完场',
  '-52': '推迟',
};

// The anchors each member follows (member id to anchor member ids).
const follows = new Map<number, Set<number>>();

function anchorsFor(ctx: RequestContext, anchors: unknown): unknown {
  if (!Array.isArray(anchors)) return anchors;
  const followed = ctx.member ? follows.get(ctx.member.memberId) : undefined;
  return anchors.map((anchor: Json) => ({ ...anchor, hasAttention: followed?.has(numberOf(anchor.memberId) ?? -1) ? 1 : 0 }));
}

/** The detail record of a list row, keys in the order the detail answer writes them. */
function detailOf(ctx: RequestContext, sport: Sport, row: Json, askedId: number): Json {
  const extras = extrasOf(ctx, numberOf(row.id) ?? 0);
  const anchors = anchorsFor(ctx, extras.zhuboList);
  const status = row.status;
  const record: Json = {
    id: askedId,
    raceId: row.raceId,
    raceType: row.raceType,
    leagueId: row.leagueId,
    leagueName: row.leagueName,
    leagueColor: row.leagueColor,
    hostTeamId: row.hostTeamId,
    guestTeamId: row.guestTeamId,
    hostTeamName: row.hostTeamName,
    guestTeamName: row.guestTeamName,
    hostLogo: row.hostLogo,
    guestLogo: row.guestLogo,
    hostRank: extras.hostRank ?? '',
    guestRank: extras.guestRank ?? '',
    hostScore: row.hostScore,
    guestScore: row.guestScore,
    matchTime: row.matchTime,
    matchStartedMinutes: row.matchStartedMinutes,
    // The basketball answer writes the status as its text and the code beside it.
    status: sport === 'bk' ? (STATUS_TEXTS[String(numberOf(status))] ?? String(numberOf(status))) : status,
    ...(sport === 'bk' ? { matchStatus: status } : {}),
    stadium: extras.stadium ?? '',
    weather: extras.weather ?? '',
    hostpop: extras.hostpop ?? 0,
    guestpop: extras.guestpop ?? 0,
    planCount: row.planCount,
    isMatchVideo: row.isMatchVideo,
    isDHMatchVideo: row.isDHMatchVideo,
    hasQinbao: row.hasQinbao,
    hasJijin: row.hasJijin,
    hasZhubo: Array.isArray(anchors) && anchors.length > 0,
    zhuboList: anchors ?? [],
  };
  if (sport === 'bk') {
    for (const side of ['host', 'guest'] as const) {
      for (let quarter = 1; quarter <= 4; quarter++) record[`${side}Quarter${quarter}Score`] = row[`${side}Quarter${quarter}Score`] ?? 0;
    }
    record.formateRemainTime = row.formateRemainTime ?? '';
    record.remainTime = row.remainTime ?? 0;
  }
  return record;
}

function matchDetail(sport: Sport) {
  const key = sport === 'bk' ? 'matchVoResult' : 'matchVo';
  return (ctx: RequestContext): RouteAnswer => {
    const text = ctx.query.matchId ?? '';
    const row = DIGITS.test(text) ? findRow(ctx, sport, Number(text)) : null;
    // An unknown match: the real server answers without the record.
    if (!row) return jsonText(`{"success":true,"code":200,"msg":"操作成功","data":{"${key}":null}}`);
    return jsonText(wire({ success: true, code: 200, msg: '操作成功', data: { [key]: detailOf(ctx, sport, row, Number(text)) } }));
  };
}

function commonMenus(ctx: RequestContext): RouteAnswer {
  const raceId = ctx.query.raceId ?? '';
  const race = DIGITS.test(raceId) ? sportOfRace(ctx, Number(raceId)) : null;
  return ctx.fixture(`${DIR}/menus_${race?.sport ?? 'zq'}.json`);
}

function videoList(ctx: RequestContext): RouteAnswer {
  const raceId = ctx.query.raceId ?? '';
  const race = DIGITS.test(raceId) ? sportOfRace(ctx, Number(raceId)) : null;
  // The live tab's races are no list rows; their sources are fixtures of their own, names written in.
  const known = DIGITS.test(raceId) && detailFixtureExists(`video_${raceId}.json`);
  const text = ctx.fixture(`${DIR}/${known ? `video_${raceId}.json` : 'video_none.json'}`).body;
  if (!race) return jsonText(text);
  // The animation page shows the match's names and score.
  const fill = (value: unknown) => encodeURIComponent(String(value ?? ''));
  return jsonText(
    text
      .split('{{home}}')
      .join(fill(race.row.hostTeamName))
      .split('{{away}}')
      .join(fill(race.row.guestTeamName))
      .split('{{score}}')
      .join(fill(`${numberOf(race.row.hostScore) ?? 0}-${numberOf(race.row.guestScore) ?? 0}`)),
  );
}

function detailFixtureExists(file: string): boolean {
  return readdirSync(join(FIXTURES_DIR, DIR)).includes(file);
}

/** Every anchor member id the detail fixtures know. */
function knownAnchors(ctx: RequestContext): Set<number> {
  const extras = parseKeepingNumbers(ctx.fixture(`${DIR}/extras.json`).body) as { matches: Record<string, Json> };
  const ids = new Set<number>();
  for (const match of Object.values(extras.matches)) for (const anchor of (match.zhuboList as Json[] | undefined) ?? []) ids.add(numberOf(anchor.memberId) ?? -1);
  return ids;
}

function zhuboAttention(ctx: RequestContext): RouteAnswer {
  if (!ctx.member) return envelope(null, { success: false, code: 401, msg: '请先登录' });
  const anchor = numberOf(ctx.param('zhuboMemberId'));
  const wish = ctx.param('attentionStatus');
  if (anchor === null || !knownAnchors(ctx).has(anchor) || typeof wish !== 'boolean') return envelope(null, { success: false, code: 400, msg: '主播不存在' });
  let followed = follows.get(ctx.member.memberId);
  if (!followed) {
    followed = new Set();
    follows.set(ctx.member.memberId, followed);
  }
  if (wish) followed.add(anchor);
  else followed.delete(anchor);
  return envelope(raw(`{"result":true,"attentionStatus":${wish}}`));
}

export function matchDetailRoutes(routes: RouteRegistry): void {
  routes.get('/api/matchindex/flutterMatchDetailById', matchDetail('zq'));
  routes.get('/api/matchindex/queryBkMatchDetail', matchDetail('bk'));
  routes.get('/api/matchtab/commonMenus', commonMenus);
  routes.get('/api/matchindex/app/videoList', videoList);
  routes.post('/api/center/zhubo/attention', zhuboAttention);
  routes.onReset(() => follows.clear());
}
