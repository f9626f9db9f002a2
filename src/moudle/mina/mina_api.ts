// The mine tab's endpoints outside the VIP centre: the member's collected, bought and published plans, the
// notifications, the vouchers, the wallet records, the invitations, the task centre, the
// feedback, the push switches, sign-out and account cancelling, and the expert application's leagues and
// progress. Records are read through `mainEntity`, actions and answers read as they came through
// `mainAccepted`; both throw `ApiRefusal` or `ApiFailure`. A list's answer without its rows throws too.
import { mainAccepted, mainEntity } from '../../api_service/apis/main_entity';
import type { MainEntityOptions } from '../../api_service/apis/main_entity';
import type { JsonMap } from '../../api_service/json/decode';
import { isSet } from '../../generated/json/base/json_entity';
import { QxMinaCollectionsEntity } from './qx_mina_collections/qx_mina_collections_entity';
import type { QxMinaCollectionsDataResultDataList } from './qx_mina_collections/qx_mina_collections_entity';
import { QxMinaGMEntity } from './qx_mina_g_m/qx_mina_g_m_entity';
import type { QxMinaGMDataList } from './qx_mina_g_m/qx_mina_g_m_entity';
import { QxMinaIdeaEntity } from './qx_mina_idea/qx_mina_idea_entity';
import { QxMinaNotEntity } from './qx_mina_not/qx_mina_not_entity';
import type { QxMinaNotResultPageDataList } from './qx_mina_not/qx_mina_not_entity';
import { QxMinaPreferntialEntity } from './qx_mina_preferential/qx_mina_preferntial_entity';
import type { QxMinaPreferntialDataDataList } from './qx_mina_preferential/qx_mina_preferntial_entity';
import { QxMyPlanEntity } from './qx_my_plan/qx_my_plan_entity';
import type { QxMyPlanDataList } from './qx_my_plan/qx_my_plan_entity';
import { QxRecommendEntity } from './qx_recommend/qx_recommend_entity';
import { QxRecommendListEntity } from './qx_recommend/qx_recommend_info/qx_recommend_list_entity';
import type { QxRecommendListDataDataList } from './qx_recommend/qx_recommend_info/qx_recommend_list_entity';
import { QxTaskCenterEntity } from './qx_task_center/qx_task_center_entity';
import type { QxTaskCenterTaskCenterConfig } from './qx_task_center/qx_task_center_entity';
import { QxExpGameEntity } from './zv_expert_certification/zv_expert_info_set/zv_exp_select_game/qx_exp_game_entity';

const GET = { isPost: false } as const;

// The member's plans and notifications

/** One page of the plans the member collected. */
export async function queryCollectedPlans(page: number): Promise<QxMinaCollectionsDataResultDataList[]> {
  const read = await mainEntity(QxMinaCollectionsEntity, `/api/collect/tjplan/list/${page}`, GET);
  if (!isSet(read, 'dataResult') || !isSet(read.dataResult, 'dataList')) throw new Error('收藏格式错误');
  return read.dataResult.dataList;
}

/** One page of the plans the member bought in the last `dateIndex` days. */
export async function queryLookedPlans(page: number, dateIndex: number): Promise<QxMinaGMDataList[]> {
  const read = await mainEntity(QxMinaGMEntity, `/api/scheme/queryMyLookedPlan/${page}`, { params: { dateIndex } });
  if (!isSet(read, 'dataList')) throw new Error('购买记录格式错误');
  return read.dataList;
}

/** One page of the expert's own plans of a sport published in the last `searchIndex` days, under the loading overlay. */
export async function queryPublishedPlans(page: number, raceType: number, searchIndex: number): Promise<QxMyPlanDataList[]> {
  const read = await mainEntity(QxMyPlanEntity, `/api/scheme/queryPublishPlan/${page}`, { params: { raceType, searchIndex }, isShowLoading: true });
  if (!isSet(read, 'dataList')) throw new Error('我的方案格式错误');
  return read.dataList;
}

/** One page of the member's messages. */
export async function queryMessages(page: number): Promise<QxMinaNotResultPageDataList[]> {
  const read = await mainEntity(QxMinaNotEntity, `/api/message/page/${page}`);
  if (!isSet(read, 'resultPage') || !isSet(read.resultPage, 'dataList')) throw new Error('系统通知格式错误');
  return read.resultPage.dataList;
}

/** Marks every message read. */
export function lookAllMessages(): Promise<JsonMap> {
  return mainAccepted('/api/message/lookAll', GET);
}

// Vouchers and wallet

/** One page of the member's vouchers of a state (1 current, 3 expired). */
export async function queryMyVouchers(page: number, voucherStatus: number): Promise<QxMinaPreferntialDataDataList[]> {
  const read = await mainEntity(QxMinaPreferntialEntity, `/api/member/myVoucher/${page}`, { ...GET, params: { voucherStatus } });
  return read.data.dataList;
}

/** One page of a balance's movements, month by month, on the path of its tab; as it came, for the months in it. */
export function queryWalletPage(tabPath: string, page: number): Promise<JsonMap> {
  return mainAccepted(`${tabPath}${page}`);
}

// Invitations and tasks

/** The member's invitation counters and poster. */
export function queryFriendsInfo(): Promise<QxRecommendEntity> {
  return mainEntity(QxRecommendEntity, '/api/member/inviter/friendsInfo');
}

/** One page of the invitees of a state (0 invited, 1 completed, 2 expired). */
export async function queryFriendsLog(page: number, inviterStatus: number): Promise<QxRecommendListDataDataList[]> {
  const read = await mainEntity(QxRecommendListEntity, `/api/member/inviter/friendsLog/${page}`, { ...GET, params: { inviterStatus } });
  return read.data.dataList;
}

/** The task centre's tasks. */
export async function queryTasks(): Promise<QxTaskCenterTaskCenterConfig[]> {
  const read = await mainEntity(QxTaskCenterEntity, '/api/taskCenter/index', GET);
  return read.taskCenterConfig;
}

// Feedback, settings and the account

/** The member's feedback and the answers to it. */
export function queryFeedback(): Promise<QxMinaIdeaEntity> {
  return mainEntity(QxMinaIdeaEntity, '/api/center/feedback/list', GET);
}

/** Sends a feedback text. */
export function createFeedback(content: string): Promise<JsonMap> {
  return mainAccepted('/api/center/feedback/create', { params: { content } });
}

/** Flips the push master switch (the wanted position is never sent), under the loading overlay. */
export function flipAllPush(): Promise<JsonMap> {
  return mainAccepted('/api/setfig/info', { ...GET, isShowLoading: true, params: { opt: 2 } });
}

/** Flips one kind of push (1 goals, 2 red cards), under the loading overlay. */
export function flipAppPush(kind: 1 | 2): Promise<JsonMap> {
  return mainAccepted(`/api/center/setting/apppush/${kind}`, { ...GET, isShowLoading: true });
}

/** Signs the member out on the server, under the loading overlay. */
export function signOut(): Promise<JsonMap> {
  return mainAccepted('/api/appqm/loginOut', { ...GET, isShowLoading: true });
}

/** Cancels the member's account, under the loading overlay. */
export function cancelAccount(): Promise<JsonMap> {
  return mainAccepted('/api/center/setting/cancel', { ...GET, isShowLoading: true });
}

// The expert application

/** The leagues an expert may choose, under the loading overlay. */
export function queryLeagueTabs(): Promise<QxExpGameEntity> {
  return mainEntity(QxExpGameEntity, '/api/race/leagueTab/new2020', { ...GET, isShowLoading: true });
}

/** The application's progress, as it came; `requestErrorEvent` hears a failure's text first. */
export function queryApplyStatus(requestErrorEvent: MainEntityOptions['requestErrorEvent']): Promise<JsonMap> {
  return mainAccepted('/api/center/applyStatus', { ...GET, requestErrorEvent });
}
