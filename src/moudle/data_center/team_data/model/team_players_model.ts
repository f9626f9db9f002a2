// A team's squad: titled groups of people. Every key has a default; a key of another JSON type fails the read.
import type { JsonMap } from '../../../../api_service/json/decode';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

export class PlayerModel extends entityBase(
  modelTable('PlayerModel', [
    field('age', kind.string),
    field('captain_logo', kind.string),
    field('nationality_logo', kind.string),
    field('nationality_name', kind.string),
    field('person_id', kind.string),
    field('person_logo', kind.string),
    field('person_name', kind.string),
    field('scheme', kind.string),
    field('type', kind.string),
    field('weekly_salary', kind.string),
    field('person_en_name', kind.string),
    field('shirtnumber', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): PlayerModel {
    return readModel(PlayerModel, json);
  }

  /** "24 / 前锋 / 挪威", the separators kept when parts are empty. */
  get detailLine(): string {
    return [this.age, this.type, this.nationality_name].join(' / ');
  }
}

export class TeamPlayersModel extends entityBase(
  modelTable('TeamPlayersModel', [
    field('data', kind.list(kind.model(() => PlayerModel))),
    field('show_type', kind.int),
    field('title', kind.string),
    field('type', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): TeamPlayersModel {
    return readModel(TeamPlayersModel, json);
  }
}
