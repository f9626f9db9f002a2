// The JSON converter registry: turns decoded JSON into scalars and entities, dispatching on the name of
// the target type. Scalar names ("String", "int", "double", "DateTime", "bool", "Map...") are coerced by
// fixed rules; any other name is looked up in the entity table below.
//
// Adding entities. An entity file `src/<feature>/<name>_entity.ts` declares its classes as
// `class X extends entityBase(XTable)`, with the field tables in `src/generated/json/<name>_entity.g.ts`,
// and gives each class `static fromJson(json) { return readEntity(X, json); }`. Its row family then
// goes into ENTITY_ROWS with one line, at the family's place in the table order: the top-level entity
// first, then its nested classes in declaration order:
//
//     ZvAppSetDataEntity, ZvAppSetDataMemberSet,
//
// Order matters: a request for a list of a type wider than every entity class ("dynamic", a list of
// `JsonTypes.dynamic` or `JsonTypes.Object`) is read with the first row's reader. Second-client models
// (`modelTable`) are not rows; their own `fromJson` reads them.
import { isJsonMap, isReal, numberValue, real, textForm } from '../../../api_service/json/decode';
import type { JsonMap, JsonReal, JsonValue } from '../../../api_service/json/decode';
import { describe, entityName, isDeclared, JsonEntity, ownValue, setField, setEntityFactory, tableOf } from './json_entity';
import type { EntityClass } from './json_entity';
import type { FieldKind } from './json_field';
import { parseDateTimeText, parseDoubleText, parseIntText } from './json_text';
import { QxUserInfoEntity } from '../../../user_info/qx_user_info_entity';
import { QxTaskCenterEntity, QxTaskCenterTaskCenterConfig } from '../../../moudle/mina/qx_task_center/qx_task_center_entity';
import { QxMinaIdeaDataList, QxMinaIdeaEntity } from '../../../moudle/mina/qx_mina_idea/qx_mina_idea_entity';
import { QxRecommendEntity } from '../../../moudle/mina/qx_recommend/qx_recommend_entity';
import { QxRecommendListData, QxRecommendListDataDataList, QxRecommendListEntity } from '../../../moudle/mina/qx_recommend/qx_recommend_info/qx_recommend_list_entity';
import { QxExpGameEntity, QxExpGameLcLeague, QxExpGameZcLeague } from '../../../moudle/mina/zv_expert_certification/zv_expert_info_set/zv_exp_select_game/qx_exp_game_entity';
import { QxCerativeFansAttentionMeData, QxCerativeFansAttentionMeDataDataList, QxCerativeFansEntity } from '../../../moudle/mina/qx_creative_center/qx_cerative_fans/qx_cerative_fans_entity';
import {
  QxCreativeCenterEntity,
  QxCreativeCenterFocusPictures,
  QxCreativeCenterModelList,
  QxCreativeCenterModelListClientModuleAdResultList,
  QxCreativeCenterModelListClientModuleResult,
} from '../../../moudle/mina/qx_creative_center/qx_creative_center_entity';
import { ZvAppSetDataEntity, ZvAppSetDataMemberSet } from '../../../user_info/zv_app_set_data_entity';
import { QxStarPageEntity, QxStarPageStartList } from '../../../moudle/splash_page/qx_star_page_entity';
import {
  PlayerAbilityContentData,
  PlayerAbilityContentDataAverage,
  PlayerAbilityContentDataBarInfo,
  PlayerAbilityContentDataBarInfoDetail,
  PlayerAbilityContentDataFields,
  PlayerAbilityContentDataFootInfo,
  PlayerAbilityContentDataGoodPos,
  PlayerAbilityContentDataRedar,
  PlayerAbilityContentDataSp,
  PlayerAbilityContentDataStarBar,
  PlayerAbilityContentEntity,
} from '../../../moudle/data_center/player_info/model/player_ability_content_entity';
import { PlayerAbilityEntity } from '../../../moudle/data_center/player_info/model/player_ability_entity';
import { competitionRows, PlayerDataEntity, PlayerDataTotal, PlayerDataTotalList, PlayerDataTotalSeason, PlayerDataTotalTeam } from '../../../moudle/data_center/player_info/model/player_data_entity';
import {
  marketValueRows,
  PlayerInfoBaseInfo,
  PlayerInfoBaseInfoTabs,
  PlayerInfoBaseInfoTabsList,
  PlayerInfoBaseInfoTeamInfo,
  PlayerInfoBaseInfoV1,
  PlayerInfoCharacterInfo,
  PlayerInfoCharacterInfoStrength,
  PlayerInfoCharacterInfoWeakness,
  PlayerInfoEntity,
  PlayerInfoHistoryMarketValues,
  PlayerInfoHonorInfo,
  PlayerInfoHonorInfoHonorList,
  PlayerInfoPlayerCareerInfo,
  PlayerInfoPlayerNationCareerInfo,
  PlayerInfoTransferInfo,
  PlayerInfoTrophyInfo,
  PlayerInfoTrophyInfoLists,
} from '../../../moudle/data_center/player_info/model/player_info_entity';
import { PlayerResultEntity } from '../../../moudle/data_center/player_info/model/player_result_entity';
import { CmmtCommentEntity, CmmtCommentModel, CmmtCommentModelData, CmmtCommentModelDataDataList } from '../../../moudle/community/model/cmmt_comment_entity';
import { CmmtDetailEntity, CmmtDetailModel, CmmtDetailModelSnsPost } from '../../../moudle/community/model/cmmt_detail_entity';
import { CmmtPlanDataPage, CmmtPlanDataPageDataList, CmmtPlanDataPageDataListRaceVoList, CmmtPlanEntity } from '../../../moudle/community/model/cmmt_plan_entity';
import { FindListEntity, FindListModel, FindListModelData, FindListModelDataDataList } from '../../../moudle/community/model/find_list_entity';
import { MyTopicEntity, MyTopicModel, MyTopicModelData } from '../../../moudle/community/model/my_topic_entity';
import { TopicDetailEntity, TopicDetailModel, TopicDetailModelData } from '../../../moudle/community/model/topic_detail_entity';
import { TopicDtDetailEntity, TopicDtDetailModel, TopicDtDetailModelData, TopicDtDetailModelDataDataList } from '../../../moudle/community/model/topic_dt_detail_entity';
import {
  TopicFollowListEntity,
  TopicFollowListModel,
  TopicFollowListModelData,
  TopicFollowListModelDataDataList,
} from '../../../moudle/community/model/topic_follow_list_entity';
import { MyReplyCommentEntity, MyReplyCommentModel, MyReplyCommentModelData, MyReplyCommentModelDataDataList } from '../../../moudle/community/model/my_reply_comment_entity';
import { MySnsCommentEntity, MySnsCommentModel, MySnsCommentModelData, MySnsCommentModelDataDataList } from '../../../moudle/community/model/my_sns_comment_entity';
import { MyZxCommentEntity, MyZxCommentModel, MyZxCommentModelData, MyZxCommentModelDataDataList } from '../../../moudle/community/model/my_zx_comment_entity';
import { TjRaceListDataList, TjRaceListEntity } from '../../../moudle/publish/model/tj_race_list_entity';
import {
  ZqMatchAgainstData,
  ZqMatchAgainstDataAgainstRecordData,
  ZqMatchAgainstDataAsiaList,
  ZqMatchAgainstDataAwayRecord,
  ZqMatchAgainstDataAwayRecordData,
  ZqMatchAgainstDataBetRateData,
  ZqMatchAgainstDataEuroList,
  ZqMatchAgainstDataHostRecord,
  ZqMatchAgainstDataHostRecordData,
  ZqMatchAgainstDataOddsSpData,
  ZqMatchAgainstDataVsRecord,
  ZqMatchAgainstEntity,
} from '../../../moudle/publish/model/zq_match_against_entity';
import { NewsCommentEntity, NewsCommentModel, NewsCommentModelData, NewsCommentModelDataDataList } from '../../../moudle/news/model/news_comment_entity';
import { NewsDetailEntity, NewsDetailModel, NewsDetailModelData, NewsDetailModelRelateNews } from '../../../moudle/news/model/news_detail_entity';
import { NewsHotListEntity, NewsHotListModel, NewsHotListModelData, NewsHotListModelDataDataList } from '../../../moudle/news/model/news_hot_list_entity';
import { NewsListEntity, NewsListModel, NewsListModelData, NewsListModelDataDataList } from '../../../moudle/news/model/news_list_entity';
import { NewsMatchEntity, NewsMatchHomeHotRace } from '../../../moudle/news/model/news_match_entity';
import { NewsTypeEntity, NewsTypeNewsLeagueTypeList } from '../../../moudle/news/model/news_type_entity';
import {
  NewsVideoEntity,
  NewsVideoModel,
  NewsVideoModelData,
  NewsVideoModelDataDataList,
  NewsVideoTabEntity,
  NewsVideoTabModel,
  NewsVideoTabModelTabList,
} from '../../../moudle/news/model/news_video_entity';
import {
  ZvDataBaskeballEntity,
  ZvDataBaskeballContentJson,
  ZvDataBaskeballContentJsonContent,
  ZvDataBaskeballContentJsonContentRounds,
  ZvDataBaskeballContentJsonContentRoundsContent,
  ZvDataBaskeballContentJsonContentRoundsContentData,
  ZvDataBaskeballContentJsonContentRoundsContentDataHeader,
  ZvDataBaskeballContentJsonContentRoundsContentDataList,
  ZvDataBaskeballContentJsonContentRoundsContentDataListData,
  ZvDataBaskeballContentJsonContentRoundsContentDataListInstruction,
  ZvDataBaskeballContentJsonContentRoundsContentDataDesc,
} from '../../../moudle/data_center/zv_data_home/zv_data_baskeball_entity';
import {
  ZvDataScheduleContentJson,
  ZvDataScheduleContentJsonContent,
  ZvDataScheduleContentJsonContentMatches,
  ZvDataScheduleContentJsonContentMatchesData,
  ZvDataScheduleContentJsonContentRounds,
  ZvDataScheduleContentJsonContentRoundsParams,
  ZvDataScheduleEntity,
} from '../../../moudle/data_center/zv_data_home/zv_data_schedule_entity';
import {
  ZvLeagueBallIntegralContentJson,
  ZvLeagueBallIntegralContentJsonContent,
  ZvLeagueBallIntegralContentJsonContentRounds,
  ZvLeagueBallIntegralContentJsonContentRoundsContent,
  ZvLeagueBallIntegralContentJsonContentRoundsContentData,
  ZvLeagueBallIntegralContentJsonContentRoundsContentDesc,
  ZvLeagueBallIntegralEntity,
} from '../../../moudle/data_center/zv_data_home/zv_league_ball_integral_entity';
import { ZvLeagueMatchDataEntity } from '../../../moudle/data_center/zv_data_home/zv_league_match_data_entity';
import { ZvLeagueMatchTimeEntity } from '../../../moudle/data_center/zv_data_home/zv_league_match_time_entity';
import { ZvPlayerInfoContentJson, ZvPlayerInfoContentJsonContent, ZvPlayerInfoContentJsonContentData, ZvPlayerInfoEntity } from '../../../moudle/data_center/zv_data_home/zv_player_info_entity';
import {
  QxUserWithdrawaBanks,
  QxUserWithdrawaConfigList,
  QxUserWithdrawaEntity,
  QxUserWithdrawaUserBanks,
} from '../../../moudle/android_action/qx_user_withdrawal/qx_user_withdrawa_entity';
import { QxVoucherEntity, QxVoucherMoneyModels } from '../../../moudle/android_action/qx_voucher_center/qx_voucher_entity';
import { QxWithdrawalEntity, QxWithdrawalPageResult, QxWithdrawalPageResultDataList } from '../../../moudle/android_action/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_entity';
import {
  QxWithdrawalInfoDrawMoneyLog,
  QxWithdrawalInfoDrawMoneyWay,
  QxWithdrawalInfoEntity,
} from '../../../moudle/android_action/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_info/qx_withdrawal_info_entity';
import { QxMinaCollectionsDataResult, QxMinaCollectionsDataResultDataList, QxMinaCollectionsDataResultDataListOtherRaceList, QxMinaCollectionsEntity } from '../../../moudle/mina/qx_mina_collections/qx_mina_collections_entity';
import {
  QxMinaDetailedBizInList,
  QxMinaDetailedBizOutList,
  QxMinaDetailedEntity,
  QxMinaDetailedMemberWallets,
  QxMinaDetailedMemberWallets202302,
  QxMinaDetailedMonthSumMap,
  QxMinaDetailedMonthSumMap202302,
  QxMinaDetailedTjContent,
} from '../../../moudle/mina/qx_mina_detailed/qx_mina_detailed_entity';
import { QxMinaGMDataList, QxMinaGMEntity } from '../../../moudle/mina/qx_mina_g_m/qx_mina_g_m_entity';
import { QxMinaNotEntity, QxMinaNotResultPage, QxMinaNotResultPageDataList } from '../../../moudle/mina/qx_mina_not/qx_mina_not_entity';
import { QxMyPlanDataList, QxMyPlanDataListOtherRaceList, QxMyPlanEntity } from '../../../moudle/mina/qx_my_plan/qx_my_plan_entity';
import { QxMinaOpenVipEntity, QxMinaOpenVipVipConfigList } from '../../../moudle/mina/qx_mina_open_vip/qx_mina_open_vip_entity';
import {
  QxMinaVipDataBfOddsList,
  QxMinaVipDataDataReportList,
  QxMinaVipDataDataReportListMatchAnalyseReport,
  QxMinaVipDataEntity,
  QxMinaVipDataMatchComparList,
  QxMinaVipDataMember,
  QxMinaVipDataModelPreColdList,
  QxMinaVipDataVipConfigList,
} from '../../../moudle/mina/qx_mina_vip/qx_mina_vip_data_entity';
import {
  QxMinaWaningDataPage,
  QxMinaWaningDataPageDataList,
  QxMinaWaningDataPageDataListBfOdds,
  QxMinaWaningDay7,
  QxMinaWaningEntity,
} from '../../../moudle/mina/qx_mina_vip/qx_mina_waning/qx_mina_waning_entity';
import { QxPreferentialEntity, QxPreferentialVoucherList } from '../../../moudle/mina/qx_mina_vip/qx_preferential/qx_preferential_entity';
import { QxMinaPreferntialData, QxMinaPreferntialDataDataList, QxMinaPreferntialEntity } from '../../../moudle/mina/qx_mina_preferential/qx_mina_preferntial_entity';
import { QxMinaPreferentialAdEntity, QxMinaPreferentialAdFocusPictures } from '../../../moudle/mina/qx_mina_preferential/qx_mina_preferential_ad_entity';
import { QxGMNotesData, QxGMNotesDataDataList, QxGMNotesEntity } from '../../../moudle/mina/qx_mina_vip/qx_g_m_notes/qx_g_m_notes_entity';
import { ExpertInfoEntity, ExpertInfoMatchNameTop3, ExpertInfoStatList, ExpertInfoTjExpertLevelDesc } from '../../../moudle/expert/model/expert_info_entity';
import { ExpertPublishPlanDataList, ExpertPublishPlanDataListOtherRaceList, ExpertPublishPlanEntity } from '../../../moudle/expert/model/expert_publish_plan_entity';
import { PlanDetailsEntity, PlanDetailsRaceVoList, PlanDetailsRaceVoListOpenResults } from '../../../moudle/expert/model/plan_details_entity';
import { PlanSameListEntity, PlanSameListTjPlanSamelist, PlanSameListTjPlanSamelistOtherRaceList } from '../../../moudle/expert/model/plan_same_list_entity';
import { PlanVoucherListData, PlanVoucherListEntity } from '../../../moudle/expert/model/plan_voucher_list_entity';
import { PlanPayRstEntity, PlanPayRstModel } from '../../../moudle/expert/model/plan_pay_rst_entity';
import { PayRecordEntity, PayRecordResultPage, PayRecordResultPageDataList } from '../../../moudle/expert/model/pay_record_entity';

/** The entity table, in row order: one line per entity file. Read lazily (entity files import this one). */
const ENTITY_ROWS = (): readonly EntityClass[] => [
  // The families stand in this order; each goes in at its own place when its feature is built:
  //   payments and wallet (QxUserWithdrawaEntity first), community, league and team data, player data,
  //   experts and plans, creator centre, mine centre (collections to notifications), VIP and premium
  //   data, mine centre (my plans, recommend, task centre), news and video, plan publishing, app shell.
  // Payments and wallet: the withdrawal account data first (lists of a wide type read as it), the
  // withdrawal records and a record's detail, then the top-up answer.
  QxUserWithdrawaEntity, QxUserWithdrawaBanks, QxUserWithdrawaConfigList, QxUserWithdrawaUserBanks,
  QxWithdrawalEntity, QxWithdrawalPageResult, QxWithdrawalPageResultDataList,
  QxWithdrawalInfoEntity, QxWithdrawalInfoDrawMoneyLog, QxWithdrawalInfoDrawMoneyWay,
  QxVoucherEntity, QxVoucherMoneyModels,
  // Community: a post's comment page and its detail, the 晒单 plans, the newest posts, the circles (the
  // circle lists, one circle, its posts and the followed circles' posts), then the member's replies,
  // posts and news comments.
  CmmtCommentEntity, CmmtCommentModel, CmmtCommentModelData, CmmtCommentModelDataDataList,
  CmmtDetailEntity, CmmtDetailModel, CmmtDetailModelSnsPost,
  CmmtPlanEntity, CmmtPlanDataPage, CmmtPlanDataPageDataList, CmmtPlanDataPageDataListRaceVoList,
  FindListEntity, FindListModel, FindListModelData, FindListModelDataDataList,
  MyTopicEntity, MyTopicModel, MyTopicModelData,
  TopicDetailEntity, TopicDetailModel, TopicDetailModelData,
  TopicDtDetailEntity, TopicDtDetailModel, TopicDtDetailModelData, TopicDtDetailModelDataDataList,
  TopicFollowListEntity, TopicFollowListModel, TopicFollowListModelData, TopicFollowListModelDataDataList,
  MyReplyCommentEntity, MyReplyCommentModel, MyReplyCommentModelData, MyReplyCommentModelDataDataList,
  MySnsCommentEntity, MySnsCommentModel, MySnsCommentModelData, MySnsCommentModelDataDataList,
  MyZxCommentEntity, MyZxCommentModel, MyZxCommentModelData, MyZxCommentModelDataDataList,
  // League and team data: the data home's standings, schedules, leagues, seasons and rankings.
  ZvDataBaskeballEntity, ZvDataBaskeballContentJson, ZvDataBaskeballContentJsonContent, ZvDataBaskeballContentJsonContentRounds,
  ZvDataBaskeballContentJsonContentRoundsContent, ZvDataBaskeballContentJsonContentRoundsContentData,
  ZvDataBaskeballContentJsonContentRoundsContentDataHeader, ZvDataBaskeballContentJsonContentRoundsContentDataList,
  ZvDataBaskeballContentJsonContentRoundsContentDataListData, ZvDataBaskeballContentJsonContentRoundsContentDataListInstruction,
  ZvDataBaskeballContentJsonContentRoundsContentDataDesc,
  ZvDataScheduleEntity, ZvDataScheduleContentJson, ZvDataScheduleContentJsonContent, ZvDataScheduleContentJsonContentMatches,
  ZvDataScheduleContentJsonContentMatchesData, ZvDataScheduleContentJsonContentRounds, ZvDataScheduleContentJsonContentRoundsParams,
  ZvLeagueBallIntegralEntity, ZvLeagueBallIntegralContentJson, ZvLeagueBallIntegralContentJsonContent,
  ZvLeagueBallIntegralContentJsonContentRounds, ZvLeagueBallIntegralContentJsonContentRoundsContent,
  ZvLeagueBallIntegralContentJsonContentRoundsContentData, ZvLeagueBallIntegralContentJsonContentRoundsContentDesc,
  ZvLeagueMatchDataEntity,
  ZvLeagueMatchTimeEntity,
  ZvPlayerInfoEntity, ZvPlayerInfoContentJson, ZvPlayerInfoContentJsonContent, ZvPlayerInfoContentJsonContentData,
  // Player data: the ability content record and the ability answer, the statistics record (totals, then
  // the league, national-team and cup kinds), the profile record (with its market-value history by
  // year) and the profile answer.
  PlayerAbilityContentEntity, PlayerAbilityContentData, PlayerAbilityContentDataAverage, PlayerAbilityContentDataStarBar,
  PlayerAbilityContentDataGoodPos, PlayerAbilityContentDataFootInfo, PlayerAbilityContentDataRedar, PlayerAbilityContentDataFields,
  PlayerAbilityContentDataSp, PlayerAbilityContentDataBarInfo, PlayerAbilityContentDataBarInfoDetail,
  PlayerAbilityEntity,
  PlayerDataEntity, PlayerDataTotal, PlayerDataTotalSeason, PlayerDataTotalTeam, PlayerDataTotalList, ...competitionRows(),
  PlayerInfoEntity, PlayerInfoBaseInfo, PlayerInfoBaseInfoTabs, PlayerInfoBaseInfoTabsList, PlayerInfoBaseInfoTeamInfo,
  PlayerInfoBaseInfoV1, PlayerInfoTransferInfo, PlayerInfoTrophyInfo, PlayerInfoTrophyInfoLists, PlayerInfoPlayerCareerInfo,
  PlayerInfoPlayerNationCareerInfo, PlayerInfoHonorInfo, PlayerInfoHonorInfoHonorList, PlayerInfoCharacterInfo,
  PlayerInfoCharacterInfoStrength, PlayerInfoCharacterInfoWeakness, PlayerInfoHistoryMarketValues, ...marketValueRows(),
  PlayerResultEntity,
  // Experts and plans: the plan record with its matches and result codes, the same-match plans, the
  // expert profile and the expert's published plans; the purchase answer, the vouchers and the buyer list.
  PlanDetailsEntity, PlanDetailsRaceVoList, PlanDetailsRaceVoListOpenResults,
  PlanSameListEntity, PlanSameListTjPlanSamelist, PlanSameListTjPlanSamelistOtherRaceList,
  PlanPayRstEntity, PlanPayRstModel,
  PlanVoucherListEntity, PlanVoucherListData,
  PayRecordEntity, PayRecordResultPage, PayRecordResultPageDataList,
  ExpertInfoEntity, ExpertInfoStatList, ExpertInfoTjExpertLevelDesc, ExpertInfoMatchNameTop3,
  ExpertPublishPlanEntity, ExpertPublishPlanDataList, ExpertPublishPlanDataListOtherRaceList,
  // Creator centre and expert certification: the league lists of the application, the fans list, the
  // creator data.
  QxExpGameEntity, QxExpGameLcLeague, QxExpGameZcLeague,
  QxCerativeFansEntity, QxCerativeFansAttentionMeData, QxCerativeFansAttentionMeDataDataList,
  QxCreativeCenterEntity, QxCreativeCenterModelList, QxCreativeCenterModelListClientModuleAdResultList, QxCreativeCenterModelListClientModuleResult, QxCreativeCenterFocusPictures,
  // Mine centre: collections, wallet records, purchase records, feedback, notifications.
  QxMinaCollectionsEntity, QxMinaCollectionsDataResult, QxMinaCollectionsDataResultDataList, QxMinaCollectionsDataResultDataListOtherRaceList,
  QxMinaDetailedEntity, QxMinaDetailedBizOutList, QxMinaDetailedMonthSumMap, QxMinaDetailedMonthSumMap202302,
  QxMinaDetailedMemberWallets, QxMinaDetailedMemberWallets202302, QxMinaDetailedTjContent, QxMinaDetailedBizInList,
  QxMinaGMEntity, QxMinaGMDataList,
  QxMinaIdeaEntity, QxMinaIdeaDataList,
  QxMinaNotEntity, QxMinaNotResultPage, QxMinaNotResultPageDataList,
  // VIP and premium data: the VIP price list, the VIP centre answer, the exchange index, the VIP-exclusive
  // vouchers, the member's vouchers with the voucher banner, the VIP order records.
  QxMinaOpenVipEntity, QxMinaOpenVipVipConfigList,
  QxMinaVipDataEntity, QxMinaVipDataVipConfigList, QxMinaVipDataDataReportList, QxMinaVipDataDataReportListMatchAnalyseReport,
  QxMinaVipDataMember, QxMinaVipDataBfOddsList, QxMinaVipDataMatchComparList, QxMinaVipDataModelPreColdList,
  QxMinaWaningEntity, QxMinaWaningDay7, QxMinaWaningDataPage, QxMinaWaningDataPageDataList, QxMinaWaningDataPageDataListBfOdds,
  QxPreferentialEntity, QxPreferentialVoucherList,
  QxMinaPreferntialEntity, QxMinaPreferntialData, QxMinaPreferntialDataDataList,
  QxMinaPreferentialAdEntity, QxMinaPreferentialAdFocusPictures,
  QxGMNotesEntity, QxGMNotesData, QxGMNotesDataDataList,
  // Mine centre: my plans, the invitation and the invite records, the task centre.
  QxMyPlanEntity, QxMyPlanDataList, QxMyPlanDataListOtherRaceList,
  QxRecommendEntity,
  QxRecommendListEntity, QxRecommendListData, QxRecommendListDataDataList,
  QxTaskCenterEntity, QxTaskCenterTaskCenterConfig,
  // News and video.
  NewsCommentEntity, NewsCommentModel, NewsCommentModelData, NewsCommentModelDataDataList,
  NewsDetailEntity, NewsDetailModel, NewsDetailModelData, NewsDetailModelRelateNews,
  NewsHotListEntity, NewsHotListModel, NewsHotListModelData, NewsHotListModelDataDataList,
  NewsListEntity, NewsListModel, NewsListModelData, NewsListModelDataDataList,
  NewsMatchEntity, NewsMatchHomeHotRace,
  NewsTypeEntity, NewsTypeNewsLeagueTypeList,
  NewsVideoEntity, NewsVideoModel, NewsVideoModelData, NewsVideoModelDataDataList,
  NewsVideoTabEntity, NewsVideoTabModel, NewsVideoTabModelTabList,
  // Plan publishing: the races open for tips, the head-to-head record.
  TjRaceListEntity, TjRaceListDataList,
  ZqMatchAgainstEntity, ZqMatchAgainstData, ZqMatchAgainstDataHostRecordData, ZqMatchAgainstDataEuroList,
  ZqMatchAgainstDataAgainstRecordData, ZqMatchAgainstDataAwayRecordData, ZqMatchAgainstDataOddsSpData,
  ZqMatchAgainstDataVsRecord, ZqMatchAgainstDataBetRateData, ZqMatchAgainstDataAwayRecord, ZqMatchAgainstDataHostRecord,
  ZqMatchAgainstDataAsiaList,
  // App shell: the start answer, member settings, member info.
  QxStarPageEntity, QxStarPageStartList,
  ZvAppSetDataEntity, ZvAppSetDataMemberSet,
  QxUserInfoEntity,
];

/** A target type, known by the name under which it prints ("int", "List<QxUserInfoEntity>"). */
export class JsonType<T> {
  declare readonly __type?: T;

  constructor(
    readonly name: string,
    /** Lists: the element type. */
    readonly element?: JsonType<unknown>,
    /** Nullable types ("X?"): the type without the question mark. */
    readonly inner?: JsonType<unknown>,
  ) {}

  /** A type that accepts every value ("dynamic", "Object"). */
  get isWide(): boolean {
    return this.name === 'dynamic' || this.name === 'Object' || this.name === 'Object?';
  }

  toString(): string {
    return this.name;
  }
}

export const JsonTypes = {
  String: new JsonType<string>('String'),
  int: new JsonType<number>('int'),
  /** Converted reals keep their kind (the real five prints as 5.0). */
  double: new JsonType<JsonReal>('double'),
  DateTime: new JsonType<Date>('DateTime'),
  bool: new JsonType<boolean>('bool'),
  Map: new JsonType<JsonMap>('Map<String, dynamic>'),
  /** Untyped: every value is already one. */
  dynamic: new JsonType<JsonValue>('dynamic'),
  Object: new JsonType<JsonValue>('Object'),
};

/** A target type given as a `JsonType` or as a declared entity class. */
export type TypeArg<T> = JsonType<T> | (new () => T);

function toType<T>(type: TypeArg<T>): JsonType<T> {
  if (type instanceof JsonType) return type;
  if (isDeclared(type)) return new JsonType<T>(entityName(type));
  throw new TypeError('a JsonType or a declared entity class was expected');
}

export function typeOf<T extends JsonEntity>(cls: EntityClass<T>): JsonType<T> {
  return toType(cls);
}

export function listOf<T>(element: TypeArg<T>): JsonType<T[]> {
  const type = toType(element);
  return new JsonType<T[]>(`List<${type.name}>`, type);
}

export function nullable<T>(type: TypeArg<T>): JsonType<T | null> {
  const inner = toType(type);
  return new JsonType<T | null>(`${inner.name}?`, undefined, inner);
}

/** A type known only by its name (a class the registry was not told of). */
export function namedType<T = unknown>(name: string): JsonType<T> {
  return new JsonType<T>(name);
}

/** The toolkit's debug print: development output only, never shown to the user nor written in production. */
function debugPrint(line: string): void {
  if (!import.meta.env.DEV) return;
  try {
    console.debug(line);
  } catch {
    // Logging never breaks a conversion.
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : textForm(error);
}

function stackText(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  // V8 repeats the message on the first line.
  return error.stack.split('\n').slice(1).join('\n').trim();
}

function logFailure(typeName: string, error: unknown): void {
  debugPrint(`asT<${typeName}> ${errorText(error)} ${stackText(error)}`);
}

const NOT_YET = Symbol('not already of the type');

function alreadyOfType(type: JsonType<unknown>, value: unknown): unknown {
  if (type.inner) return alreadyOfType(type.inner, value);
  if (type.isWide) return value;
  switch (type.name) {
    case 'String':
      return typeof value === 'string' ? value : NOT_YET;
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : NOT_YET;
    case 'double':
      return isReal(value) ? value : NOT_YET;
    case 'bool':
      return typeof value === 'boolean' ? value : NOT_YET;
    case 'DateTime':
      return value instanceof Date ? value : NOT_YET;
  }
  if (type.name === 'Map' || type.name.startsWith('Map<')) return isJsonMap(value) ? value : NOT_YET;
  if (value instanceof JsonEntity && entityName(value) === type.name) return value;
  return NOT_YET;
}

type EntityReader = (json: JsonMap) => JsonEntity;

export class JsonConvert {
  private static _rows: readonly EntityClass[] | null = null;
  private static _convertFuncMap: ReadonlyMap<string, EntityReader> | null = null;

  /** The entity classes in row order. */
  static get rows(): readonly EntityClass[] {
    JsonConvert._rows ??= Object.freeze(ENTITY_ROWS().slice());
    return JsonConvert._rows;
  }

  /** Class name to reader, in row order; built on first use and never changed. */
  static get convertFuncMap(): ReadonlyMap<string, EntityReader> {
    if (!JsonConvert._convertFuncMap) {
      const map = new Map<string, EntityReader>();
      for (const cls of JsonConvert.rows) {
        const name = entityName(cls);
        if (map.has(name)) throw new TypeError(`entity table: ${name} has two rows`);
        map.set(name, (json) => readEntity(cls, json));
      }
      JsonConvert._convertFuncMap = map;
    }
    return JsonConvert._convertFuncMap;
  }

  /** The row class of a name, if the table has one. */
  static classNamed(name: string): EntityClass | undefined {
    return JsonConvert.convertFuncMap.has(name) ? JsonConvert.rows.find((cls) => entityName(cls) === name) : undefined;
  }

  /** `value` as a T, or null. Never fails: a failure is a debug line and null. */
  convert<T>(type: TypeArg<T>, value: unknown): T | null {
    if (value === null || value === undefined) return null;
    const target = toType(type);
    const already = alreadyOfType(target, value);
    if (already !== NOT_YET) return already as T;
    try {
      return this._asT(target, value);
    } catch (error) {
      logFailure(target.name, error);
      return null;
    }
  }

  /**
   * A new list of every element as a T, or null for null. Never fails: a value that is no list, or any
   * element that fails or converts to nothing, gives an empty list and a debug line.
   */
  convertListNotNull<T>(type: TypeArg<T>, value: unknown): T[] | null {
    if (value === null || value === undefined) return null;
    const target = toType(type);
    try {
      if (!Array.isArray(value)) throw new TypeError(`${describe(value)} is not a List`);
      const out: T[] = [];
      for (const item of value) {
        const converted = this._asT(target, item);
        if (converted === null) throw new TypeError(`null element ${describe(item)} in a List<${target.name}>`);
        out.push(converted);
      }
      return out;
    } catch (error) {
      logFailure(target.name, error);
      return [];
    }
  }

  /** The coercion itself: a T, null (text the integer rule cannot read), or an error. */
  private _asT<T>(type: JsonType<T>, value: unknown): T | null {
    const name = type.name;
    const text = (): string => textForm(value);
    if (name === 'String') return text() as T;
    if (name === 'int') {
      const integer = parseIntText(text());
      if (integer !== null) return integer as T;
      const number = parseDoubleText(text());
      if (number === null) return null;
      if (!Number.isFinite(number)) throw new RangeError(`Unsupported operation: ${text()} cannot be truncated to an integer`);
      return (Math.trunc(number) || 0) as T;
    }
    if (name === 'double') {
      const number = parseDoubleText(text());
      if (number === null) throw new SyntaxError(`Invalid double: ${text()}`);
      return real(number) as T;
    }
    if (name === 'DateTime') {
      const date = parseDateTimeText(text());
      if (date === null) throw new SyntaxError(`Invalid date format: ${text()}`);
      return date as T;
    }
    if (name === 'bool') {
      const form = text();
      if (form === '0') return false as T;
      if (form === '1') return true as T;
      return (form === 'true') as T;
    }
    if (name === 'Map' || name.startsWith('Map<')) {
      if (!isJsonMap(value)) throw new TypeError(`${describe(value)} is not a subtype of ${name}`);
      return value as T;
    }
    const reader = JsonConvert.convertFuncMap.get(name);
    if (reader) {
      if (!isJsonMap(value)) throw new TypeError(`${describe(value)} is not a subtype of Map<String, dynamic>`);
      return reader({ ...value }) as T;
    }
    throw new Error(`${name} unimplemented`);
  }

  /**
   * A response payload as an entity, or a list payload as a list of entities (`listOf(X)`). Null when it
   * cannot be converted. Throws a TypeError, and only then, for a list payload holding an element that
   * is not a JSON object.
   */
  static fromJsonAsT<M>(type: TypeArg<M>, json: unknown): M | null {
    const target = toType(type);
    if (Array.isArray(json)) {
      const maps = json.map((item: unknown, index) => {
        if (!isJsonMap(item)) throw new TypeError(`element ${index} of the list is not a JSON object: ${describe(item)}`);
        return item;
      });
      return JsonConvert._getListChildType(target, maps);
    }
    return jsonConvert.convert(target, json);
  }

  /** The first row whose list type fits M reads every object; no row fits: a debug line and null. */
  private static _getListChildType<M>(type: JsonType<M>, list: JsonMap[]): M | null {
    const element = type.element?.inner ?? type.element;
    for (const cls of JsonConvert.rows) {
      const name = entityName(cls);
      if (type.isWide || (element !== undefined && (element.isWide || element.name === name))) {
        const reader = JsonConvert.convertFuncMap.get(name) as EntityReader;
        return list.map((json) => reader(json)) as M;
      }
    }
    debugPrint(`${type.name} not found`);
    return null;
  }
}

/** The process-wide registry. */
export const jsonConvert = new JsonConvert();

setEntityFactory((name) => {
  const cls = JsonConvert.classNamed(name);
  if (!cls) throw new Error(`${name} unimplemented`);
  return new cls();
});

function typeOfKind(fieldKind: FieldKind<unknown>): JsonType<unknown> {
  switch (fieldKind.tag) {
    case 'int':
      return JsonTypes.int;
    case 'double':
      return JsonTypes.double;
    case 'string':
      return JsonTypes.String;
    case 'bool':
      return JsonTypes.bool;
    case 'dateTime':
      return JsonTypes.DateTime;
    case 'map':
      return JsonTypes.Map;
    case 'dynamic':
      return JsonTypes.dynamic;
    case 'entity':
      return namedType(fieldKind.entityName as string);
    case 'list':
      return listOf(typeOfKind(fieldKind.element as FieldKind<unknown>));
    case 'model':
      throw new TypeError('models are not read through the registry');
  }
}

/**
 * Converted reals become plain numbers in the entity; the writer turns them back into reals. A real
 * that is not finite ("1e400", "NaN") has no JSON form, so the field stays unset rather than make the
 * entity's writer fail.
 */
function fieldValue(fieldKind: FieldKind<unknown>, value: unknown): unknown {
  if (fieldKind.tag === 'double') {
    const number = numberValue(value);
    return number !== null && Number.isFinite(number) ? number : null;
  }
  if (fieldKind.tag === 'list' && fieldKind.element?.tag === 'double' && Array.isArray(value)) {
    const numbers = value.map(numberValue);
    return numbers.every((number) => number !== null && Number.isFinite(number)) ? numbers : [];
  }
  return value;
}

/**
 * The reader of main-API entities: a new entity with every field unset, then each key converted through
 * the registry and set only when the conversion gives a value. Never fails; anything but a JSON object
 * gives an entity with every field unset.
 */
export function readEntity<T extends JsonEntity>(cls: EntityClass<T>, json: JsonMap): T {
  const table = tableOf(cls);
  const entity = new cls();
  for (const spec of table.fields) {
    const raw = ownValue(json, spec.key);
    const value =
      spec.kind.tag === 'list'
        ? jsonConvert.convertListNotNull(typeOfKind(spec.kind.element as FieldKind<unknown>), raw)
        : jsonConvert.convert(typeOfKind(spec.kind), raw);
    const stored = value === null ? null : fieldValue(spec.kind, value);
    if (stored !== null) setField(entity, spec.prop, stored);
  }
  return entity;
}
