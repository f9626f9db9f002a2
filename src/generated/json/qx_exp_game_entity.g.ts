// Field tables of the league lists of the expert application; no field has a default.
import type { QxExpGameLcLeague, QxExpGameZcLeague } from '../../moudle/mina/zv_expert_certification/zv_expert_info_set/zv_exp_select_game/qx_exp_game_entity';
import { entityTable, field, kind } from './base/json_field';

/**
 * Both lists name their row classes by string and not by the table constants, which is why this
 * table can stand above the tables of its rows.
 */
export const QxExpGameEntityTable = entityTable('QxExpGameEntity', [
  field('lcLeague', kind.list(kind.entity<QxExpGameLcLeague>('QxExpGameLcLeague'))),
  field('zcLeague', kind.list(kind.entity<QxExpGameZcLeague>('QxExpGameZcLeague'))),
]);

/**
 * The row carries two description and index pairs, plain and "out"; each is read from its own key
 * and none is derived from another.
 */
export const QxExpGameLcLeagueTable = entityTable('QxExpGameLcLeague', [
  field('description', kind.string),
  field('index', kind.int),
  field('logo', kind.string),
  field('outDescription', kind.string),
  field('outIndex', kind.int),
]);

/**
 * This row repeats the five fields of the lcLeague row and adds color and level. The two tables
 * share no code, so a change to a common field has to be made in both.
 */
export const QxExpGameZcLeagueTable = entityTable('QxExpGameZcLeague', [
  field('color', kind.string),
  field('description', kind.string),
  field('index', kind.int),
  field('level', kind.int),
  field('logo', kind.string),
  field('outDescription', kind.string),
  field('outIndex', kind.int),
]);
