// The community's circles: all circles and the member's, following and leaving one, one circle and its
// posts, the followed circles' posts; the post pictures' upload and delete, and publishing a post into a
// circle. Posts come from the one community store, follows and pictures from the circle store.
import { jsonValue, mainFail, needLogin } from '../answers';
import { circleStore, pictureTypeOf, UPLOAD_PREFIX, type Circle } from '../circle_store';
import { communityStore } from '../community_store';
import { modelPageAnswer } from '../paging';
import { type RequestContext, type RouteAnswer, type RouteRegistry, textParam } from '../router';
import { real } from '../wire';

/**
 * Handlers for circles, post pictures and publishing are built here and registered in one function
 * at the end. Each handler checks the login, where it needs one, and its input before it touches a
 * store, and answers a failed check with a message. Reads join two sources: circles and follows
 * from the circle store, posts from the community store, matched by circle id. An upload stores a
 * picture under its member and returns its address, which a later publish must send back and which
 * is accepted only if that member owns it.
 */
export const UPLOAD_SNS_IMG_PATH = '/api/upload/appqm/uploadSnsImg';
export const DELETE_SNS_IMG_PATH = '/api/upload/appqm/deleteSnsImg';
export const RELEASE_POST_PATH = '/api/sns/release/snsPost';

/**
 * Pages 1 to 9999 without a leading zero; "0", "01" and an empty text are refused.
 */
const PAGE = /^[1-9]\d{0,3}$/;
const LOGIN_FIRST = '请先登录';
const NO_CIRCLE = '圈子不存在';
const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
/**
 * Checks the alphabet and the padding at the end; that the length is a multiple of four is checked
 * separately in `upload`.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** "section1" is the body; the pictures go from "section2" to "section7". */
const PICTURE_SECTIONS = ['section2', 'section3', 'section4', 'section5', 'section6', 'section7'];
const PUBLISHED = 2;

/** A circle id sent as a number or as its text. */
function circleIdOf(ctx: RequestContext): number | null {
  const value = textParam(ctx, 'topicId');
  // At most nine digits, so the number is exact: "108" gives 108, while "abc", "-1" and an empty
  // text give null, which callers answer as an unknown circle.
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/**
 * The envelope of the circle reads that are not paged; follows, uploads and publishing answer with
 * a smaller object.
 */
function answer(model: unknown): RouteAnswer {
  return jsonValue({ errorMsg: '', model, readFromCache: false, success: true, successAndLogError: true });
}

/** Circles with their post count as the posts stand now. */
function withPostCounts(ctx: RequestContext, circles: Circle[]): Circle[] {
  // The posts are fetched once and counted for each circle, with null in place of a viewer because
  // only the numbers matter. The copies made below leave the store's circles unchanged.
  const posts = communityStore.circlePosts(ctx.origin, null);
  return circles.map((circle) => ({ ...circle, tppicPostCnt: posts.filter((post) => Number(String(post.topicId)) === Number(circle.id)).length }));
}

/**
 * Keeps the order of the member's follows, not that of the circle list, and drops a followed id
 * that has no circle. A guest gets an empty list, so the route has to refuse guests itself.
 */
function myCircles(ctx: RequestContext): Circle[] {
  if (!ctx.member) return [];
  const all = circleStore.circles(ctx.origin);
  return circleStore
    .followed(ctx.member.memberId)
    .map((id) => all.find((circle) => Number(circle.id) === id))
    .filter((circle): circle is Circle => circle !== undefined);
}

/**
 * Builds the handler for following (`on` true) or leaving (false), so both routes share the login
 * and circle checks. The ledger is written only after both pass.
 */
function follow(on: boolean) {
  return (ctx: RequestContext): RouteAnswer => {
    if (!ctx.member) return mainFail(LOGIN_FIRST);
    const id = circleIdOf(ctx);
    if (id === null || !circleStore.circle(ctx.origin, id)) return mainFail(NO_CIRCLE);
    circleStore.follow(ctx.member.memberId, id, on);
    return jsonValue({ success: true, errorMsg: '' });
  };
}

function circlePage(ctx: RequestContext, keep: (topicId: number) => boolean): RouteAnswer {
  const page = ctx.params.page ?? '';
  if (!PAGE.test(page)) return mainFail('页码错误');
  // Filtering comes before paging, so pages are cut from the kept posts alone; paging first would
  // leave gaps. The viewer's id, or null for a guest, goes along to the store.
  const rows = communityStore.circlePosts(ctx.origin, ctx.member?.memberId ?? null).filter((post) => keep(Number(String(post.topicId))));
  return modelPageAnswer(rows, Number(page));
}

/** The sender must be the member the token names. */
function sameMember(ctx: RequestContext): boolean {
  const memberId = ctx.param('memberId');
  // An id that is missing or not numeric becomes NaN, which equals nothing, and is therefore
  // refused.
  return ctx.member !== null && Number(memberId) === ctx.member.memberId;
}

function upload(ctx: RequestContext): RouteAnswer {
  if (!ctx.member) return needLogin();
  if (!sameMember(ctx)) return mainFail('无权操作');
  const imgStr = textParam(ctx, 'imgStr');
  // Needed before decoding, because `Buffer.from` skips characters outside base64 instead of
  // failing, and damaged text would turn into other bytes.
  if (imgStr.length === 0 || imgStr.length % 4 !== 0 || !BASE64.test(imgStr)) return mainFail('图片格式错误');
  const bytes = Buffer.from(imgStr, 'base64');
  const type = pictureTypeOf(bytes);
  if (!type) return mainFail('图片格式错误');
  // Measured on the decoded bytes, since the base64 text is about a third longer. Exactly
  // 5,242,880 bytes still pass.
  if (bytes.length > PICTURE_MAX_BYTES) return mainFail('图片过大');
  const name = circleStore.saveUpload(ctx.member.memberId, bytes, type);
  return jsonValue({ success: true, errorMsg: '', iconUrl: `${ctx.origin}${UPLOAD_PREFIX}${name}` });
}

function deletePicture(ctx: RequestContext): RouteAnswer {
  if (!ctx.member) return needLogin();
  if (!sameMember(ctx)) return mainFail('无权操作');
  // Turns the address sent by the client into a stored name if the picture is this member's. The
  // delete below uses that name and not the raw address.
  const name = circleStore.ownUpload(ctx.member.memberId, textParam(ctx, 'imgStr'));
  if (!name) return mainFail('图片不存在');
  circleStore.deleteUpload(name);
  return jsonValue({ success: true, errorMsg: '' });
}

/**
 * All checks run before `addPost`, so a refused request stores nothing. Their order decides the
 * message when several things are wrong: login, title, circle, number of pictures, then ownership.
 */
function release(ctx: RequestContext): RouteAnswer {
  const member = ctx.member;
  if (!member) return mainFail(LOGIN_FIRST);
  const title = textParam(ctx, 'title').trim();
  if (title === '') return mainFail('标题不能为空');
  const id = circleIdOf(ctx);
  const circle = id === null ? undefined : circleStore.circle(ctx.origin, id);
  if (!circle) return mainFail(NO_CIRCLE);
  // The mere presence of "section8" refuses the post, even with an empty value.
  if (ctx.param('section8') !== undefined) return mainFail('最多只能上传6张图片');
  const pictures = PICTURE_SECTIONS.map((key) => textParam(ctx, key));
  // Empty sections skip the ownership check but keep their place in `pictures`, because `sections`
  // below pairs keys and values by index.
  const sent = pictures.filter((url) => url !== '');
  if (sent.some((url) => circleStore.ownUpload(member.memberId, url) === null)) return mainFail('图片不存在，请重新上传');
  const now = Date.now();
  const sections = Object.fromEntries(PICTURE_SECTIONS.map((key, at) => [key, pictures[at]]));
  // Author and circle fields come from the logged-in member and the stored circle, so a client
  // cannot set them through the request. Both times share one `now` and are equal on a new post.
  // An "isDraft" of 2 gives status 1, any other value 0.
  communityStore.addPost({
    cmmtCnt: 0,
    createTime: now,
    discover: 1,
    hot: 0,
    isPraise: false,
    memId: member.memberId,
    memImg: member.profile.icon.replaceAll('{{origin}}', ctx.origin),
    memName: member.nickName,
    notComment: 0,
    postSource: 1,
    postStatus: textParam(ctx, 'isDraft') === String(PUBLISHED) ? 1 : 0,
    readNum: 0,
    rewardAmount: real(0),
    section1: textParam(ctx, 'section1'),
    ...sections,
    title,
    topicIcon: circle.topicIcon,
    topicId: circle.id,
    topicName: circle.topic,
    updateTime: now,
  });
  return jsonValue({ success: true, errorMsg: '' });
}

/**
 * Guests may read the circle list, one circle and its posts; the other routes refuse them. The
 * reset hook clears the circle store alone.
 */
export function communityCircleRoutes(routes: RouteRegistry): void {
  routes.get('/api/sns/all/snsTopic', (ctx) => answer({ data: withPostCounts(ctx, circleStore.circles(ctx.origin)) }));
  routes.get('/api/sns/myTopic', (ctx) => (ctx.member ? answer({ data: withPostCounts(ctx, myCircles(ctx)) }) : mainFail(LOGIN_FIRST)));
  routes.get('/api/sns/followTopic', follow(true));
  routes.get('/api/sns/cancel/followTopic', follow(false));
  routes.get('/api/sns/querySnsTopic', (ctx) => {
    const id = circleIdOf(ctx);
    const circle = id === null ? undefined : circleStore.circle(ctx.origin, id);
    if (!circle) return mainFail(NO_CIRCLE);
    const [data] = withPostCounts(ctx, [circle]);
    return answer({ isAttention: ctx.member !== null && circleStore.followed(ctx.member.memberId).includes(Number(circle.id)), data });
  });
  routes.get('/api/sns/snsPost/data/:page', (ctx) => {
    const id = circleIdOf(ctx);
    // Without this check an unknown circle would look like a known one that has no posts yet.
    if (id === null || !circleStore.circle(ctx.origin, id)) return mainFail(NO_CIRCLE);
    return circlePage(ctx, (topicId) => topicId === id);
  });
  routes.get('/api/sns/myTopicFollow/data/:page', (ctx) => {
    if (!ctx.member) return mainFail(LOGIN_FIRST);
    // Built once per request, so each post costs one lookup instead of a search through the
    // follows.
    const followed = new Set(circleStore.followed(ctx.member.memberId));
    return circlePage(ctx, (topicId) => followed.has(topicId));
  });
  routes.post(UPLOAD_SNS_IMG_PATH, upload);
  routes.post(DELETE_SNS_IMG_PATH, deletePicture);
  routes.post(RELEASE_POST_PATH, release);
  routes.onReset(() => circleStore.reset());
}
