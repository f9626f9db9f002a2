// The community's endpoints: the 发现, 关注 and 晒单 feeds and the banner, circles (lists, one circle and its
// posts, follow and leave), a post with its comments and praise, the member's own posts and comments, and
// publishing a post with its pictures. Records are read through `mainEntity`, actions through
// `mainAccepted`; both throw `ApiRefusal` or `ApiFailure`. The comment send hands the request helper's
// record to the shared comment sender, which reads the answer itself.
import { mainAccepted, mainEntity } from '../../api_service/apis/main_entity';
import { QXHttpReqData } from '../../api_service/qx_http_network/qx_http_req_data';
import type { QXReqDataResult } from '../../api_service/qx_http_network/qx_http_req_data';
import type { JsonMap } from '../../api_service/json/decode';
import type { EntityClass, JsonEntity } from '../../generated/json/base/json_entity';
import { CmmtCommentEntity } from './model/cmmt_comment_entity';
import { CmmtDetailEntity } from './model/cmmt_detail_entity';
import { CmmtPlanEntity } from './model/cmmt_plan_entity';
import type { CmmtPlanDataPageDataList } from './model/cmmt_plan_entity';
import { FindBannerModel } from './model/find_banner_model';
import { FindListEntity } from './model/find_list_entity';
import type { FindListModelDataDataList } from './model/find_list_entity';
import { MyReplyCommentEntity } from './model/my_reply_comment_entity';
import type { MyReplyCommentModelDataDataList } from './model/my_reply_comment_entity';
import { MySnsCommentEntity } from './model/my_sns_comment_entity';
import type { MySnsCommentModelDataDataList } from './model/my_sns_comment_entity';
import { MyTopicEntity } from './model/my_topic_entity';
import type { MyTopicModelData } from './model/my_topic_entity';
import { MyZxCommentEntity } from './model/my_zx_comment_entity';
import type { MyZxCommentModelDataDataList } from './model/my_zx_comment_entity';
import { TopicDetailEntity } from './model/topic_detail_entity';
import type { TopicDetailModel } from './model/topic_detail_entity';
import { TopicDtDetailEntity } from './model/topic_dt_detail_entity';
import type { TopicDtDetailModelDataDataList } from './model/topic_dt_detail_entity';
import { TopicFollowListEntity } from './model/topic_follow_list_entity';
import type { TopicFollowListModelDataDataList } from './model/topic_follow_list_entity';

const GET = { isPost: false } as const;

interface PagedEntity<R> extends JsonEntity {
  model: { data: { dataList: R[] } };
}

async function pageRows<R>(cls: EntityClass<PagedEntity<R>>, path: string, params?: Record<string, unknown>): Promise<R[]> {
  const entity = await mainEntity(cls, path, { ...GET, params });
  return entity.model.data.dataList;
}

// Feeds and banner

/** One page of the newest posts (发现). */
export function queryFindList(page: number): Promise<FindListModelDataDataList[]> {
  return pageRows(FindListEntity, `/api/sns/newest/data/${page}`);
}

/** The banner and the hot posts over the 发现 feed. */
export async function queryBanner(): Promise<FindBannerModel> {
  const answer = await mainAccepted('/api/sns/homeBanner', GET);
  return FindBannerModel.fromJson(answer.model);
}

/** One page of the posts of the circles the member follows (关注). */
export function queryTopicFollow(page: number): Promise<TopicFollowListModelDataDataList[]> {
  return pageRows(TopicFollowListEntity, `/api/sns/myTopicFollow/data/${page}`);
}

/** One page of won plans (晒单). */
export async function queryCmmtPlan(page: number): Promise<CmmtPlanDataPageDataList[]> {
  const entity = await mainEntity(CmmtPlanEntity, `/api/dryingPlan/list/${page}`, GET);
  return entity.dataPage.dataList;
}

/** Follows the expert (`attentionStatus` true) or stops following. */
export function followExpert(expertMemberId: number, attentionStatus: boolean): Promise<JsonMap> {
  return mainAccepted('/api/center/attention', { ...GET, params: { expertMemberId, attentionStatus } });
}

// Circles

async function circles(path: string): Promise<MyTopicModelData[]> {
  const entity = await mainEntity(MyTopicEntity, path, GET);
  return entity.model.data;
}

/** The member's circles. */
export function queryMyTopic(): Promise<MyTopicModelData[]> {
  return circles('/api/sns/myTopic');
}

/** Every circle. */
export function queryAllTopic(): Promise<MyTopicModelData[]> {
  return circles('/api/sns/all/snsTopic');
}

/** Follows the circle, or leaves it when `followed`. */
export function followTopic(topicId: number, followed: boolean): Promise<JsonMap> {
  return mainAccepted(followed ? '/api/sns/cancel/followTopic' : '/api/sns/followTopic', { ...GET, params: { topicId } });
}

/** The circle; `topicId` goes as its text. */
export async function querySnsTopic(topicId: string): Promise<TopicDetailModel> {
  const entity = await mainEntity(TopicDetailEntity, '/api/sns/querySnsTopic', { ...GET, params: { topicId } });
  return entity.model;
}

/** One page of the circle's posts. */
export function queryTopicPosts(topicId: string, page: number): Promise<TopicDtDetailModelDataDataList[]> {
  return pageRows(TopicDtDetailEntity, `/api/sns/snsPost/data/${page}`, { topicId });
}

// A post

/** The post and the member's praise of it. */
export function querySnsPostDetail(snsPostId: string): Promise<CmmtDetailEntity> {
  return mainEntity(CmmtDetailEntity, '/api/sns/snsPost/details', { ...GET, params: { snsPostId } });
}

/** One page of the post's comments, with their count. */
export function querySnsComments(snsPostId: string, page: number): Promise<CmmtCommentEntity> {
  return mainEntity(CmmtCommentEntity, `/api/sns/snsComment/data/${page}`, { ...GET, params: { snsPostId } });
}

/** Sends a comment on the post: the request helper's record, which the comment sender reads. */
export function sendSnsComment(postId: string, content: string): Promise<QXReqDataResult> {
  return QXHttpReqData.baseUniversalPost('/api/sns/snsComment', { params: { postId, content } });
}

/** Praises a post (type 1) or a comment (type 2). */
export function snsPraise(type: number, id: number): Promise<JsonMap> {
  return mainAccepted('/api/sns/snsPraise', { ...GET, params: { type, id } });
}

// The member's own

/** One page of the replies to the member's comments. */
export function queryMyReplies(page: number): Promise<MyReplyCommentModelDataDataList[]> {
  return pageRows(MyReplyCommentEntity, `/api/sns/queryMySnsComment/${page}`);
}

/** One page of the member's comments on articles. */
export function queryMyNewsComments(page: number): Promise<MyZxCommentModelDataDataList[]> {
  return pageRows(MyZxCommentEntity, `/api/zx/news/commentByMemberId/data/${page}`);
}

/** One page of the member's posts. */
export function queryMyPosts(page: number): Promise<MySnsCommentModelDataDataList[]> {
  return pageRows(MySnsCommentEntity, `/api/sns/queryMySnsPost/${page}`);
}

// Publishing

/** Uploads a post picture (base64); the answer names its address in "iconUrl". */
export function uploadSnsImage(imgStr: string, memberId: number): Promise<JsonMap> {
  return mainAccepted('/api/upload/appqm/uploadSnsImg', { params: { imgStr, memberId } });
}

/** Deletes an uploaded post picture by its address. */
export function deleteSnsImage(imgStr: string, memberId: number): Promise<JsonMap> {
  return mainAccepted('/api/upload/appqm/deleteSnsImg', { params: { imgStr, memberId } });
}

/** Publishes the post with the parameters `publishParams` made. */
export function releaseSnsPost(params: Record<string, unknown>): Promise<JsonMap> {
  return mainAccepted('/api/sns/release/snsPost', { params });
}
