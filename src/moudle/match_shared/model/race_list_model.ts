// The races of the live tab (直播), as "/api/matchindex/allStart" sends them. Read strictly: "raceType"
// and "success" must be there, a present value of the wrong JSON type fails the whole read, and every
// other missing key keeps its default.
import type { JsonMap } from '../../../api_service/json/decode';
import { isRepresentableEpoch } from '../../../app_tools/qx_time_utils';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable, spliceFields } from '../../../generated/json/base/json_field';
import { raceRowFields } from '../../../generated/json/base/json_race_row';

/** The status text of a race that has not started: its card shows the kick-off and the analysis shows below. */
export const NOT_STARTED_TEXT = '未开赛';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

export class RaceModel extends entityBase(
  modelTable('RaceModel', [
    ...spliceFields(raceRowFields(), {
      aiBigData: [field('crownOdds', kind.string)],
      dgFlag: [field('dongHuaZhibo', kind.int)],
    }),
    field('wholeScore', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): RaceModel {
    return readModel(RaceModel, json);
  }

  private get kickOff(): Date | null {
    return isRepresentableEpoch(this.matchTime) ? new Date(this.matchTime) : null;
  }

  /** "MM-dd HH:mm" of the kick-off in local time; "" when matchTime is no date. */
  get matchTime2hhnn(): string {
    const date = this.kickOff;
    return date ? `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${this.time2HHnn}` : '';
  }

  /** "HH:mm" of the kick-off. */
  get time2HHnn(): string {
    const date = this.kickOff;
    return date ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}` : '';
  }

  /** "周一" to "周日". */
  get weekDay(): string {
    const date = this.kickOff;
    return date ? WEEKDAYS[date.getDay()] : '';
  }

  get notStarted(): boolean {
    return this.statusStr === NOT_STARTED_TEXT;
  }

  /** Football races list the home side first on a card; every other sport the guest side. */
  get homeFirst(): boolean {
    return this.raceType === 1;
  }

  /** The running score shows on a card only for the football in-play codes 1 to 4. */
  get showsScore(): boolean {
    return this.status >= 1 && this.status <= 4;
  }

  /** The score of the first and the second side of a card: before the first ":" and after the last. */
  get cardScores(): [string, string] {
    const first = this.wholeScore.indexOf(':');
    const last = this.wholeScore.lastIndexOf(':');
    if (first < 0) return [this.wholeScore, this.wholeScore];
    return [this.wholeScore.slice(0, first), this.wholeScore.slice(last + 1)];
  }
}

export class RaceListModel extends entityBase(
  modelTable('RaceListModel', [
    field('raceType', kind.int, { required: true }),
    field('success', kind.bool, { required: true }),
    field('raceList', kind.list(kind.model(() => RaceModel))),
  ]),
) {
  static fromJson(json: JsonMap): RaceListModel {
    return readModel(RaceListModel, json);
  }

  /** The model before the first load: raceType 0, success false, no race. */
  static empty(): RaceListModel {
    const model = new RaceListModel();
    model.raceType = 0;
    model.success = false;
    return model;
  }
}
