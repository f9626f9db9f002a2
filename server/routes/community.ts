// The community: the newest posts ten a page, the banner and hot posts, a post's detail and the praise
// of a post, its comments ten a page, sending a comment and praising one, over
// the one community store (server/community_store.ts).
import { jsonText, mainFail } from '../answers';
import { communityStore } from '../community_store';
import { loadFixture } from '../fixtures';
import { modelPageAnswer } from '../paging';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';
import { checkComment } from './comment_checks';

/**
 * Accepts 1 to 9999 without leading zeros, so "0", "01" and "10000" are refused before any
 * conversion to a number.
 */
const PAGE = /^[1-9]\d{0,3}$/;
const LOGIN_FIRST = '请先登录';

/**
 * A guest is passed to the store as null, so reading the feed needs no login. A page past the end
 * is not an error here.
 */
function newest(ctx: RequestContext): RouteAnswer {
  const page = ctx.params.page ?? '';
  if (!PAGE.test(page)) return mainFail('页码错误');
  return modelPageAnswer(communityStore.posts(ctx.origin, ctx.member?.memberId ?? null), Number(page));
}

/**
 * checkComment counts code points, so an emoji stored as two UTF-16 units counts as one. A text of
 * 200 passes and one of 201 is refused.
 */
const COMMENT_MAX = 200;

function comments(ctx: RequestContext): RouteAnswer {
  const page = ctx.params.page ?? '';
  const postId = Number(ctx.param('snsPostId'));
  if (!PAGE.test(page)) return mainFail('页码错误');
  // Text such as "abc" becomes NaN and stops at the integer test, so the store is asked about
  // whole numbers only.
  if (!Number.isInteger(postId) || !communityStore.hasPost(ctx.origin, postId)) return mainFail('帖子不存在');
  return modelPageAnswer(communityStore.comments(ctx.origin, postId, ctx.member?.memberId ?? null), Number(page));
}

function sendComment(ctx: RequestContext): RouteAnswer {
  const postId = Number(ctx.param('postId'));
  // The post is looked up before the login is checked, but checkComment reports a missing login
  // first, so a guest naming an unknown post is still told to log in.
  const checked = checkComment(ctx, { targetExists: Number.isInteger(postId) && communityStore.hasPost(ctx.origin, postId), missingTarget: '帖子不存在', maxChars: COMMENT_MAX });
  if (checked.refused) return checked.refused;
  const { member, content, icon } = checked;
  // Reached only when no check refused, so a refused comment leaves the list and the post's count
  // untouched.
  communityStore.addComment({ memberId: member.memberId, memberName: member.nickName, memImg: icon }, postId, content);
  return jsonText(wire({ success: true, errorMsg: '' }));
}

function homeBanner(ctx: RequestContext): RouteAnswer {
  // The body is parsed anew for each request, so replacing its rows with one member's view does
  // not carry over to the next caller.
  const body = parseKeepingNumbers(loadFixture('apis/community/home_banner.json', { origin: ctx.origin })) as { model: { bannerList: never[]; hotList: never[] } };
  const memberId = ctx.member?.memberId ?? null;
  body.model.bannerList = body.model.bannerList.map((row) => communityStore.seenBy(row, memberId) as never);
  body.model.hotList = body.model.hotList.map((row) => communityStore.seenBy(row, memberId) as never);
  return jsonText(wire(body));
}

/** A post's detail: the post as the member sees it (without the feed's own keys) and their praise. */
function details(ctx: RequestContext): RouteAnswer {
  const id = Number(ctx.param('snsPostId'));
  // An id that is no whole number ends up as undefined, the same as an unknown post, and both get
  // the one refusal below.
  const row = Number.isInteger(id) ? communityStore.post(ctx.origin, id, ctx.member?.memberId ?? null) : undefined;
  if (!row) return mainFail('帖子不存在');
  // Takes isPraise out so it can stand beside the post, and drops topicIcon. The void statement
  // below does nothing at run time; it only counts as a use of the dropped value.
  const { isPraise, topicIcon: _icon, ...snsPost } = row;
  void _icon;
  return jsonText(wire({ errorMsg: '', model: { snsPost, isPraise: isPraise === true }, readFromCache: false, success: true, successAndLogError: true }));
}

/** "type" 1 praises a post, 2 a comment; a second praise by the same member takes it back. */
function praise(ctx: RequestContext): RouteAnswer {
  // Comes before the type and id are looked at, so a guest gets the login message whatever was
  // sent.
  if (!ctx.member) return mainFail(LOGIN_FIRST);
  const id = Number(ctx.param('id'));
  const type = String(ctx.param('type'));
  if (type === '2') {
    // Comment ids are checked against the comments and post ids against the posts, so an id of the
    // wrong kind is not toggled by mistake.
    if (!Number.isInteger(id) || !communityStore.hasComment(ctx.origin, id)) return mainFail('评论不存在');
    communityStore.toggleCommentPraise(ctx.member.memberId, id);
    return jsonText(wire({ success: true, errorMsg: '' }));
  }
  if (type !== '1') return mainFail('不支持的点赞类型');
  if (!Number.isInteger(id) || !communityStore.hasPost(ctx.origin, id)) return mainFail('帖子不存在');
  communityStore.togglePraise(ctx.member.memberId, id);
  return jsonText(wire({ success: true, errorMsg: '' }));
}

export function communityRoutes(routes: RouteRegistry): void {
  routes.get('/api/sns/newest/data/:page', newest);
  routes.get('/api/sns/homeBanner', homeBanner);
  routes.get('/api/sns/snsPost/details', details);
  routes.get('/api/sns/snsComment/data/:page', comments);
  routes.post('/api/sns/snsComment', sendComment);
  // A GET that changes state: repeating the same request takes the praise back.
  routes.get('/api/sns/snsPraise', praise);
  // The store is a single shared object, not one made per registry like the chat rooms, so a reset
  // clears it for every registry in the process.
  routes.onReset(() => communityStore.reset());
}
