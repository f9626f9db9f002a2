// The plan publishing pages' endpoints: the races open for tips and a race's record, the odds check of
// the picks, publishing a plan, and loading and modifying a published one. Records are read through
// `mainEntity`, the check and the two saves through `mainAccepted`; both throw `ApiRefusal` or `ApiFailure`.
import { mainAccepted, mainEntity } from '../../api_service/apis/main_entity';
import type { JsonMap } from '../../api_service/json/decode';
import { PlanDetailsEntity } from '../expert/model/plan_details_entity';
import { TjRaceListEntity } from './model/tj_race_list_entity';
import type { TjRaceListDataList } from './model/tj_race_list_entity';
import { ZqMatchAgainstEntity } from './model/zq_match_against_entity';

/** Basketball records ask for this many past games. */
const BK_RECORD_COUNT = 10;

/** One page of the races open for tips; `params` is the sport and play's body. */
export async function queryTjRaceList(page: number, params: Record<string, unknown>): Promise<TjRaceListDataList[]> {
  const entity = await mainEntity(TjRaceListEntity, `/api/tjRace/list/new/${page}`, { params });
  return entity.dataList;
}

/** The head-to-head and recent record of a football or basketball race. */
export function queryMatchAgainstRecord(matchBetId: string, football: boolean): Promise<ZqMatchAgainstEntity> {
  return football
    ? mainEntity(ZqMatchAgainstEntity, '/api/matchindex/queryMatchAgainstRecord', { isPost: false, params: { matchBetId } })
    : mainEntity(ZqMatchAgainstEntity, '/api/matchindex/bk/queryMatchAgainstRecord', { isPost: false, params: { matchBetId, count: BK_RECORD_COUNT } });
}

/** The server's check of the picks' content and odds before the confirm page. */
export function checkSp(gameId: string, content: string): Promise<JsonMap> {
  return mainAccepted('/api/scheme/chechSp', { params: { gameId, content } });
}

/** Publishes a plan; `params` in the order the server reads them. */
export function publishPlan(params: Record<string, unknown>): Promise<JsonMap> {
  return mainAccepted('/api/scheme/publish', { params });
}

/** A published plan under the loading overlay; the number stays one path segment, whatever it holds. */
export function lookPlan(planNo: string): Promise<PlanDetailsEntity> {
  return mainEntity(PlanDetailsEntity, `/api/scheme/look/${encodeURIComponent(planNo)}`, { isShowLoading: true });
}

/** Saves a published plan's new title, reason and price; `params` in the order the server reads them. */
export function modifyPlan(params: Record<string, unknown>): Promise<JsonMap> {
  return mainAccepted('/api/scheme/modifyTjPlan', { params });
}
