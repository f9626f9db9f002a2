// The line-ups of a match (阵容): one flat player list for both teams, split into each team's starters
// and substitutes. For football the starters are cut into formation rows: the keeper alone, then the
// sizes of the keeper's formation ("4-3-3") from the front of the team's starters; the guest starters
// are taken from the back of the received list forward. A list that cannot be cut fails the read.
import type { JsonMap } from '../../../../api_service/json/decode';
import { StringExt } from '../../../../app_tools/qx_extensions';
import { entityBase, JsonReadError, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

export const HOST_PLAYER = 1;
export const SUBSTITUTE = 1;
const FOOTBALL = 1;

export class PlayerPosition extends entityBase(
  modelTable('PlayerPosition', [
    field('alternate', kind.int),
    field('createTime', kind.int),
    field('eventDesc', kind.string),
    field('fxId', kind.string),
    field('guestName', kind.string),
    field('homeName', kind.string),
    field('id', kind.int),
    field('logoUrl', kind.string),
    field('playerName', kind.string),
    field('playerNo', kind.int),
    field('playerSeat', kind.string),
    field('playerType', kind.int),
    field('preTeam', kind.int),
    field('raceType', kind.int),
    field('status', kind.int),
    field('teamType', kind.string),
    field('updateTime', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): PlayerPosition {
    return readModel(PlayerPosition, json);
  }
}

/** Takes `count` players from the front of `starters` as one row; fails when fewer remain. */
function takeRow(starters: PlayerPosition[], count: number, side: string): PlayerPosition[] {
  if (count > starters.length) throw new JsonReadError(`MatchRostersModel: the ${side} formation asks for ${count} players, ${starters.length} left`);
  return starters.splice(0, count);
}

/** The keeper's row, then one row per part of the keeper's formation. */
function formationRows(starters: PlayerPosition[], side: string): PlayerPosition[][] {
  const keeper = takeRow(starters, 1, side);
  const rows = [keeper];
  for (const part of keeper[0].teamType.split('-')) rows.push(takeRow(starters, StringExt.toInt(part), side));
  return rows;
}

export class MatchRostersModel extends entityBase(modelTable('MatchRostersModel', [field('teamList', kind.list(kind.model(() => PlayerPosition)))])) {
  /** Host starters left over once the rows are built (all of them when none are). */
  hostStarters: PlayerPosition[] = [];
  /** Guest starters left over, in reversed order once the rows are built. */
  guestStarters: PlayerPosition[] = [];
  hostSubstitutes: PlayerPosition[] = [];
  guestSubstitutes: PlayerPosition[] = [];
  /** Football: the host's rows, keeper row first. */
  hostRows: PlayerPosition[][] = [];
  /** Football: the guest's rows, keeper row first. */
  guestRows: PlayerPosition[][] = [];

  static fromJson(json: JsonMap): MatchRostersModel {
    return readModel(MatchRostersModel, json);
  }

  afterRead(): void {
    for (const player of this.teamList) {
      const host = player.playerType === HOST_PLAYER;
      const substitute = player.alternate === SUBSTITUTE;
      if (host) (substitute ? this.hostSubstitutes : this.hostStarters).push(player);
      else (substitute ? this.guestSubstitutes : this.guestStarters).push(player);
    }
    if (this.hostStarters.length === 0 || this.hostStarters[0].raceType !== FOOTBALL) return;
    if (this.guestStarters.length === 0) throw new JsonReadError('MatchRostersModel: a football line-up without a guest starter');
    this.guestStarters.reverse();
    this.hostRows = formationRows(this.hostStarters, 'host');
    this.guestRows = formationRows(this.guestStarters, 'guest');
  }
}
