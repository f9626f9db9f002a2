// One expert ranking: the podium's three (shown second, first, third) and the places from the fourth on.

import type { JsonMap } from '../../../api_service/json/decode';
import { describe, JsonReadError } from '../../../generated/json/base/json_entity';
import { TopMemberModel } from './top_member_model';

/** Members on the podium. */
const PODIUM_SIZE = 3;

export class RankSummaryModel {
  success = false;
  /** Members from the fourth place on, in server order. */
  topList: TopMemberModel[] = [];
  /** The first three in podium order: second, first, third. */
  top3: TopMemberModel[] = [];

  /** The "/api/scheme/topMember/" answer: members under "topList". */
  static fromJson(json: JsonMap): RankSummaryModel {
    return RankSummaryModel.read(json, 'topList');
  }

  /** The double-red answer's "dataPage": members under "dataList". */
  static fromMap(json: JsonMap): RankSummaryModel {
    return RankSummaryModel.read(json, 'dataList');
  }

  private static read(json: JsonMap, listKey: string): RankSummaryModel {
    const model = new RankSummaryModel();
    const success = json.success;
    if (success !== undefined && success !== null) {
      if (typeof success !== 'boolean') throw new JsonReadError(`RankSummaryModel.success: a bool expected, got ${describe(success)}`);
      model.success = success;
    }
    const members = json[listKey];
    // An answer without its member list (a bare {"success":true}) is no ranking: the load fails and the
    // tab shows its error view rather than an empty podium.
    if (!Array.isArray(members)) throw new JsonReadError(`RankSummaryModel.${listKey}: a list expected, got ${describe(members)}`);
    members.forEach((element, index) => {
      const member = TopMemberModel.fromJson(element as JsonMap);
      member.rankNo = index + 1;
      (index < PODIUM_SIZE ? model.top3 : model.topList).push(member);
    });
    if (model.top3.length >= 2) [model.top3[0], model.top3[1]] = [model.top3[1], model.top3[0]];
    return model;
  }

  /** "success" and the members from the fourth place on; the podium is not written. */
  toJson(): JsonMap {
    return { success: this.success, topList: this.topList.map((member) => member.toJson()) };
  }
}

