// The intelligence of a match (情报): strength notes and news items of both teams and the injured and
// suspended players. "hostStrengthList" and "aiForecast" must be sent; the market forecast items of
// "recommendList" have no known fields and are not read, so that list is always empty.
import type { JsonMap } from '../../../../api_service/json/decode';
import { encodeJson } from '../../../../api_service/json/decode';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

export class InjuredModel extends entityBase(
  modelTable('InjuredModel', [
    field('createTime', kind.int),
    field('fxId', kind.string),
    field('guestName', kind.string),
    field('homeName', kind.string),
    field('id', kind.int),
    field('injuredDesc', kind.string),
    field('playerName', kind.string),
    field('playerType', kind.int),
    field('raceType', kind.int),
    field('status', kind.int),
    field('updateTime', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): InjuredModel {
    return readModel(InjuredModel, json);
  }
}

/** A strength note is shown after "【实力】" unless it is breaking news ("猛料"). */
export const STRENGTH_PREFIX = '【实力】';
const NEWS_MARK = '猛料';

export function intelligenceLine(note: string): string {
  return note.includes(NEWS_MARK) ? note : `${STRENGTH_PREFIX}${note}`;
}

export class MatchIntelligenceModel extends entityBase(
  modelTable('MatchIntelligenceModel', [
    field('hostStrengthList', kind.list(kind.string), { required: true, default: () => [] }),
    field('recommendList', kind.list(kind.dynamic)),
    field('aiForecast', kind.string, { required: true, default: '' }),
    field('guestStrengthList', kind.list(kind.string)),
    field('hostIntelligenceList', kind.list(kind.string)),
    field('guestIntelligenceList', kind.list(kind.string)),
    field('injuredList', kind.list(kind.model(() => InjuredModel))),
  ]),
) {
  static fromJson(json: JsonMap): MatchIntelligenceModel {
    return readModel(MatchIntelligenceModel, json);
  }

  afterRead(): void {
    this.recommendList = [];
  }

  /** The notes of the team shown first: the host's for football (raceType 1), else the guest's; strength notes, then news. */
  firstIntelligenceDesc(raceType: number): string[] {
    return raceType === 1 ? [...this.hostStrengthList, ...this.hostIntelligenceList] : [...this.guestStrengthList, ...this.guestIntelligenceList];
  }

  /** The other team's notes: the host's for basketball (raceType 2), else the guest's. */
  lastIntelligenceDesc(raceType: number): string[] {
    return raceType === 2 ? [...this.hostStrengthList, ...this.hostIntelligenceList] : [...this.guestStrengthList, ...this.guestIntelligenceList];
  }

  /** Whether it writes back as the empty model does: no note, no player and no forecast text. */
  get isEmpty(): boolean {
    return encodeJson(this.toJson()) === EMPTY_TEXT;
  }
}

const EMPTY_TEXT = encodeJson(new MatchIntelligenceModel().toJson());
