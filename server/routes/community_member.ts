// The community's member pages: the 晒单 feed of won plans (with the member's follows of their experts)
// and the member's own replies, news comments and posts (what they sent since the reset first), ten a page.
import { jsonText, mainFail } from '../answers';
import { communityStore, fixtureRows } from '../community_store';
import { modelPageAnswer, pageOf } from '../paging';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { real, wire } from '../wire';
import { sportFigures } from '../expert_records';
import { recordsNow } from './plans';
import { newsCommentsBy } from './news';

const PAGE = /^[1-9]\d{0,3}$/;
const LOGIN_FIRST = '请先登录';
const PLANS = 'apis/community/drying_plans.json';
const REPLIES = 'apis/community/my_replies.json';
const NEWS_COMMENTS = 'apis/community/my_news_comments.json';

type Row = Record<string, unknown>;

const rowsOf = (ctx: RequestContext, file: string): Row[] => fixtureRows<Row>(file, ctx.origin);
const idOf = (value: unknown): number => Number(String(value));

/**
 * The won plans, each expert's follow flag from the member's ledger and 盈利率 the return of the expert's
 * record over both sports; "dataPage" sits at the top.
 */
function dryingPlans(ctx: RequestContext): RouteAnswer {
  const page = ctx.params.page ?? '';
  if (!PAGE.test(page)) return mainFail('页码错误');
  const followed = ctx.member?.followed ?? new Set<number>();
  const records = recordsNow(ctx.origin, ctx.matches);
  const rows = rowsOf(ctx, PLANS).map((row) => {
    const record = records.get(idOf(row.memberId));
    return { ...row, hasAttention: followed.has(idOf(row.memberId)), ...(record ? { planWinRate: real(sportFigures(record, 0).return7) } : {}) };
  });
  return jsonText(wire({ success: true, dataPage: pageOf(rows, Number(page), { emptyIsOnePage: true }) }));
}

/** A member's page of one of their lists; guests are refused. */
function mine(rows: (ctx: RequestContext, memberId: number) => Row[]): (ctx: RequestContext) => RouteAnswer {
  return (ctx) => {
    const page = ctx.params.page ?? '';
    if (!PAGE.test(page)) return mainFail('页码错误');
    if (!ctx.member) return mainFail(LOGIN_FIRST);
    return modelPageAnswer(rows(ctx, ctx.member.memberId), Number(page));
  };
}

/** The member's comments on posts: those sent since the reset first, each with its post's title and author. */
function replies(ctx: RequestContext, memberId: number): Row[] {
  const sent = communityStore.sentBy(memberId).map((row) => {
    const post = communityStore.post(ctx.origin, idOf(row.postId), memberId);
    return { ...row, snsPostMemName: post?.memName ?? '', snsPostStatus: 1, snsPostTitle: post?.title ?? '' };
  });
  return [...sent, ...rowsOf(ctx, REPLIES).filter((row) => idOf(row.memId) === memberId)];
}

export function communityMemberRoutes(routes: RouteRegistry): void {
  routes.get('/api/dryingPlan/list/:page', dryingPlans);
  routes.get('/api/sns/queryMySnsComment/:page', mine(replies));
  routes.get('/api/zx/news/commentByMemberId/data/:page', mine((ctx, memberId) => [...newsCommentsBy(ctx, memberId), ...rowsOf(ctx, NEWS_COMMENTS).filter((row) => idOf(row.memberId) === memberId)]));
  routes.get('/api/sns/queryMySnsPost/:page', mine((ctx, memberId) => communityStore.postsBy(ctx.origin, memberId)));
}
