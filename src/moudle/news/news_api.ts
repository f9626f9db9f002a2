// The news endpoints: the 资讯 tab's banner, chips, hot races and the hot and league lists; the video tab's
// categories and videos; an article with its comments, sending a comment and praising it. Records are read
// through `mainEntity` (a refusal or failure throws `ApiRefusal` or `ApiFailure`), the praise through
// `mainAccepted`; the comment send hands the request helper's record to the shared comment sender, which
// reads the answer itself.
import { mainAccepted, mainEntity } from '../../api_service/apis/main_entity';
import type { JsonMap } from '../../api_service/json/decode';
import { QXHttpReqData } from '../../api_service/qx_http_network/qx_http_req_data';
import type { QXReqDataResult } from '../../api_service/qx_http_network/qx_http_req_data';
import { NewsBannerModel } from './model/news_banner_model';
import { NewsCommentEntity } from './model/news_comment_entity';
import { NewsDetailEntity } from './model/news_detail_entity';
import { NewsHotListEntity } from './model/news_hot_list_entity';
import { NewsListEntity } from './model/news_list_entity';
import { NewsMatchEntity } from './model/news_match_entity';
import { NewsTypeEntity } from './model/news_type_entity';
import { NewsVideoEntity, NewsVideoTabEntity } from './model/news_video_entity';

export const BANNER_PATH = '/api/guang/getByType';
export const BANNER_TYPE = 8;
export const NEWS_TYPE_PATH = '/api/newsType/190';
export const HOT_NEWS_PATH = '/api/zx/hotAll/news/data/';
export const LEAGUE_NEWS_PATH = '/api/zx/news/data/';
export const HOT_RACE_PATH = '/api/index/homeHotRace';
/** The path holds its own query text, spelt so ("platfrom"); the request helper appends "isUnpack". */
export const VIDEO_TAB_PATH = '/api/zx/video/tabList?appVersion=4.1.5&platfrom=android&agentId=8550025';
export const VIDEO_LIST_PATH = '/api/zx/hot/video/data/';
export const DETAIL_PATH = '/api/zx/newsDetail';
export const COMMENT_PATH = '/api/zx/news/comment/data/';
export const ADD_COMMENT_PATH = '/api/zx/news/addComment';
export const PRAISE_PATH = '/api/zx/news/addPointNum';
const ARTICLE_PRAISE_TYPE = 1;

const GET = { isPost: false } as const;

/** The 资讯 tab's focus pictures, a second-client model read from the accepted answer's object. */
export async function queryNewsBanner(): Promise<NewsBannerModel> {
  return NewsBannerModel.fromJson(await mainAccepted(BANNER_PATH, { ...GET, params: { type: BANNER_TYPE } }));
}

export function queryNewsTypes(): Promise<NewsTypeEntity> {
  return mainEntity(NewsTypeEntity, NEWS_TYPE_PATH, GET);
}

export function queryHotNews(page: number): Promise<NewsHotListEntity> {
  return mainEntity(NewsHotListEntity, `${HOT_NEWS_PATH}${page}`, GET);
}

export function queryLeagueNews(page: number, leagueId: number): Promise<NewsListEntity> {
  return mainEntity(NewsListEntity, `${LEAGUE_NEWS_PATH}${page}`, { ...GET, params: { leagueId } });
}

export function queryHotRaces(): Promise<NewsMatchEntity> {
  return mainEntity(NewsMatchEntity, HOT_RACE_PATH, GET);
}

export function queryVideoTabs(): Promise<NewsVideoTabEntity> {
  return mainEntity(NewsVideoTabEntity, VIDEO_TAB_PATH, GET);
}

export function queryVideos(page: number, tabIndex: number): Promise<NewsVideoEntity> {
  return mainEntity(NewsVideoEntity, `${VIDEO_LIST_PATH}${page}`, { ...GET, params: { tabIndex } });
}

export function queryNewsDetail(newsId: string): Promise<NewsDetailEntity> {
  return mainEntity(NewsDetailEntity, DETAIL_PATH, { ...GET, params: { newsId } });
}

/** One page of an article's comments; the server names the article "newId". */
export function queryNewsComments(page: number, newsId: string): Promise<NewsCommentEntity> {
  return mainEntity(NewsCommentEntity, `${COMMENT_PATH}${page}`, { ...GET, params: { newId: newsId } });
}

export function sendNewsComment(newsId: string, content: string): Promise<QXReqDataResult> {
  return QXHttpReqData.baseUniversalPost(ADD_COMMENT_PATH, { params: { newsId, content } });
}

/** Praises an article; the acceptance ("success" alone) is the answer. */
export function praiseArticle(id: string): Promise<JsonMap> {
  return mainAccepted(PRAISE_PATH, { ...GET, params: { type: ARTICLE_PRAISE_TYPE, id } });
}
