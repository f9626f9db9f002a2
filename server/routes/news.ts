// The news tab: banner, league types, the hot news list, the per-league lists, the hot races and the
// video categories and their videos. List pages are fixture files by list and page number; a page past
// the end (or a league or category without any) answers an empty page. Articles: one detail and one
// comment list per news id; the comments members send and the praises they give are kept until a reset.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { jsonText, jsonValue, mainFail, notFound } from '../answers';
import { fillDates } from '../fixture_dates';
import { FIXTURES_DIR } from '../fixtures';
import { BK_FINISHED, STATUS_FINISHED } from '../match_store';
import { modelPageAnswer } from '../paging';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { parseKeepingNumbers, raw, wire } from '../wire';
import { checkComment } from './comment_checks';
import { VOUCHER_BANNER_TYPE, voucherBanner } from './vip_vouchers';

const DIR = 'apis/news';
const PAGE = /^[1-9]\d{0,3}$/;
const NEWS_ID = /^\d{1,12}$/;
const LOGIN_FIRST = '请先登录';
const SENSITIVE_WORD = '外挂';

/** What members did since the last reset: the articles each praised, and the comments sent per article. */
class NewsActivity {
  readonly praised = new Map<number, Set<string>>();
  readonly comments = new Map<string, Record<string, unknown>[]>();
  private nextCommentId = 900_000;

  reset(): void {
    this.praised.clear();
    this.comments.clear();
  }

  hasPraised(memberId: number, newsId: string): boolean {
    return this.praised.get(memberId)?.has(newsId) ?? false;
  }

  praise(memberId: number, newsId: string): boolean {
    const set = this.praised.get(memberId) ?? new Set<string>();
    this.praised.set(memberId, set);
    if (set.has(newsId)) return false;
    set.add(newsId);
    return true;
  }

  addComment(newsId: string, comment: Omit<Record<string, unknown>, 'id'>): void {
    const list = this.comments.get(newsId) ?? [];
    list.unshift({ ...comment, id: this.nextCommentId++ });
    this.comments.set(newsId, list);
  }
}

function fixtureIfAny(ctx: RequestContext, name: string): RouteAnswer {
  const file = `${DIR}/${name}`;
  return existsSync(join(FIXTURES_DIR, file)) ? ctx.fixture(file) : ctx.fixture(`${DIR}/league_empty.json`);
}

function pageOf(ctx: RequestContext): string | null {
  const page = ctx.params.page ?? '';
  return PAGE.test(page) ? page : null;
}

const activity = new NewsActivity();

const fixtureOf = (kind: 'detail' | 'comments', newsId: string): string | null => {
  const file = `${DIR}/${kind}/${newsId}.json`;
  return NEWS_ID.test(newsId) && existsSync(join(FIXTURES_DIR, file)) ? file : null;
};

/** The comments a member sent on articles since the last reset, newest first, each with its article's title. */
export function newsCommentsBy(ctx: RequestContext, memberId: number): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (const [newsId, comments] of activity.comments) {
    const file = fixtureOf('detail', newsId);
    const detail = file ? (parseKeepingNumbers(ctx.fixture(file).body) as { model?: { data?: { title?: unknown } } }) : {};
    const title = typeof detail.model?.data?.title === 'string' ? detail.model.data.title : '';
    for (const comment of comments) if (comment.memberId === memberId) rows.push({ category: 1, ...comment, zxNewTitle: title });
  }
  return rows.sort((a, b) => Number(b.createTime) - Number(a.createTime));
}

function articleRoutes(routes: RouteRegistry): void {
  routes.onReset(() => activity.reset());

  routes.get('/api/zx/newsDetail', (ctx) => {
    const newsId = String(ctx.param('newsId') ?? '');
    const file = fixtureOf('detail', newsId);
    if (!file) return mainFail('资讯不存在');
    const answer = ctx.fixture(file);
    const praised = ctx.member !== null && activity.hasPraised(ctx.member.memberId, newsId);
    return praised ? jsonText(answer.body.replace('"isPraise": false', '"isPraise": true')) : answer;
  });

  // "newId" is the article's id, spelt so by the app.
  routes.get('/api/zx/news/comment/data/:page', (ctx) => {
    const page = pageOf(ctx);
    const newsId = String(ctx.param('newId') ?? '');
    const file = fixtureOf('comments', newsId);
    if (!page) return notFound(ctx.path);
    const stored = file ? (parseKeepingNumbers(ctx.fixture(file).body) as unknown[]) : [];
    const sent = (activity.comments.get(newsId) ?? []).map((comment) => raw(wire(comment)));
    return modelPageAnswer([...sent, ...stored], Number(page));
  });

  routes.post('/api/zx/news/addComment', (ctx) => {
    const newsId = String(ctx.param('newsId') ?? '');
    const checked = checkComment(ctx, { targetExists: fixtureOf('detail', newsId) !== null, missingTarget: '资讯不存在', bannedWord: SENSITIVE_WORD });
    if (checked.refused) return checked.refused;
    const { member, content, icon } = checked;
    activity.addComment(newsId, {
      content,
      createTime: Date.now(),
      isPraise: false,
      memberIcon: icon,
      memberId: member.memberId,
      memberName: member.nickName,
      newsId,
      praiseNum: 0,
      status: 1,
    });
    return jsonValue({ success: true, errorMsg: '' });
  });

  routes.get('/api/zx/news/addPointNum', (ctx) => {
    if (!ctx.member) return mainFail(LOGIN_FIRST);
    const newsId = String(ctx.param('id') ?? '');
    if (!fixtureOf('detail', newsId)) return mainFail('资讯不存在');
    return activity.praise(ctx.member.memberId, newsId) ? jsonValue({ success: true, errorMsg: '' }) : mainFail('已点赞');
  });
}

export function newsRoutes(routes: RouteRegistry): void {
  articleRoutes(routes);
  // Type 18 is the voucher page's banner; the news tab asks for its own.
  routes.get('/api/guang/getByType', (ctx) => (String(ctx.param('type') ?? '') === String(VOUCHER_BANNER_TYPE) ? jsonText(voucherBanner(ctx)) : ctx.fixture(`${DIR}/news_banner.json`)));
  routes.get('/api/newsType/190', (ctx) => ctx.fixture(`${DIR}/news_type.json`));
  routes.get('/api/zx/hotAll/news/data/:page', (ctx) => {
    const page = pageOf(ctx);
    return fixtureIfAny(ctx, page ? `hot_news_${page}.json` : 'none');
  });
  routes.get('/api/zx/news/data/:page', (ctx) => {
    const page = pageOf(ctx);
    const leagueId = String(ctx.param('leagueId') ?? '');
    return fixtureIfAny(ctx, page && /^-?\d{1,12}$/.test(leagueId) ? `league_${leagueId}_${page}.json` : 'none');
  });
  // The category answer lies under this path whatever its query text ("appVersion", "platfrom", "agentId").
  routes.get('/api/zx/video/tabList', (ctx) => ctx.fixture(`${DIR}/video_tab_list.json`));
  routes.get('/api/zx/hot/video/data/:page', (ctx) => {
    const page = pageOf(ctx);
    const tabIndex = String(ctx.param('tabIndex') ?? '');
    const name = page && /^\d{1,6}$/.test(tabIndex) ? `video_${tabIndex}_${page}.json` : 'none';
    return existsSync(join(FIXTURES_DIR, `${DIR}/${name}`)) ? ctx.fixture(`${DIR}/${name}`) : ctx.fixture(`${DIR}/video_empty.json`);
  });
  // The hot-match strip: its matches in play and still to come as the match store has them (kick-offs
  // fixed by the store); a match that has finished leaves the strip, as it leaves 直播.
  routes.get('/api/index/homeHotRace', (ctx) => {
    const answer = ctx.fixture(`${DIR}/home_hot_race.json`);
    const body = parseKeepingNumbers(fillDates(answer.body, { kickOffBase: routes.matches.epoch })) as Record<string, unknown>;
    if (Array.isArray(body.homeHotRace)) {
      body.homeHotRace = (body.homeHotRace as Record<string, unknown>[])
        .map((race) => routes.matches.overlayRace(race, { basketballCodes: true }))
        .filter((race) => race.status !== STATUS_FINISHED && race.status !== BK_FINISHED);
    }
    return jsonText(wire(body));
  });
}
