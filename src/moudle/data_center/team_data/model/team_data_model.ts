// A team's details from the details query: base data, trophies, honours, goals and labelled values.
// Only the honours are shown. Every key has a default except a trophy's four required keys; a key of
// another JSON type, or a trophy without one of its required keys, fails the whole read.
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

/**
 * K is inferred from the literal keys, so the field names stay in the type of the resulting table.
 * Passing a plain string[] would widen K to string and lose them.
 */
const texts = <K extends string>(keys: readonly K[]) => keys.map((key) => field(key, kind.string));

/**
 * The "as const" keeps these names as literals for the helper above. They are all read as texts,
 * even the number-like ones: "founded":"1880" is accepted, "founded":1880 is not.
 */
const BASE_INFO_KEYS = [
  'team_id', 'team_name', 'team_en_name', 'team_logo', 'team_logo_md5', 'country_logo', 'country', 'address', 'telephone', 'email', 'city',
  'founded', 'venue_name', 'venue_capacity', 'color', 'rank', 'description', 'league_id', 'market_value', 'scheme', 'nickname', 'bg_img',
] as const;

export class BaseInfo extends entityBase(modelTable('BaseInfo', texts(BASE_INFO_KEYS))) {}

export class BaseInfoV1 extends entityBase(modelTable('BaseInfoV1', [field('type', kind.string), field('value', kind.string)])) {}

export class Nationality extends entityBase(modelTable('Nationality', [field('id', kind.string), field('name', kind.string), field('logo', kind.string)])) {}

/**
 * Mostly texts, including height, weight and age; only replace_id and importance are integers. The
 * nested model is given as a function, so the class is looked up when needed and not while the
 * table is being declared.
 */
export class Person extends entityBase(
  modelTable('Person', [
    ...texts(['id', 'name', 'short_name', 'logo'] as const),
    field('replace_id', kind.int),
    ...texts(['height', 'weight', 'en_name', 'first_name', 'nickname', 'full_name', 'middle_name', 'last_name', 'type', 'role', 'role_text', 'gender', 'position', 'position_text', 'date_of_birth', 'date_of_dead', 'place_of_birth', 'weekly_salary', 'age', 'foot', 'status', 'description'] as const),
    field('nationality', kind.model(() => Nationality)),
    ...texts(['market_value', 'contract', 'scheme'] as const),
    field('importance', kind.int),
  ]),
) {}

/**
 * The two figures differ in type: count is a text, rank an integer.
 */
export class GoalsInfo extends entityBase(modelTable('GoalsInfo', [field('person', kind.model(() => Person)), field('count', kind.string), field('rank', kind.int)])) {}

export class HonorModel extends entityBase(modelTable('HonorModel', [field('competition_name', kind.string), field('team_name', kind.string), field('season_name', kind.string)])) {}

/**
 * times is a text here ("7") but an integer in TrophyInfo (8), so the two are not interchangeable.
 * It is also independent of honor_list: the page prints times in the title and draws one cell per
 * list entry, with nothing forcing them to agree.
 */
export class HonorInfo extends entityBase(
  modelTable('HonorInfo', [
    field('honor_id', kind.int),
    field('name', kind.string),
    field('logo', kind.string),
    field('times', kind.string),
    field('importance', kind.int),
    field('honor_list', kind.list(kind.model(() => HonorModel))),
  ]),
) {}

export class TrophyItem extends entityBase(modelTable('TrophyItem', [field('season_id', kind.int), field('season_name', kind.string)])) {}

/**
 * The required flag covers absence, not emptiness: an empty trophy_img passes, while a trophy
 * without times is refused. lists is not flagged and may be left out.
 */
export class TrophyInfo extends entityBase(
  modelTable('TrophyInfo', [
    field('competition_id', kind.int, { required: true }),
    field('competition_name', kind.string, { required: true }),
    field('trophy_img', kind.string, { required: true }),
    field('times', kind.int, { required: true }),
    field('lists', kind.list(kind.model(() => TrophyItem))),
  ]),
) {}

/**
 * The parts are read together, so a malformed trophy or goal entry also costs the page its
 * honours, although those are the only part displayed.
 */
export class TeamDataModel extends entityBase(
  modelTable('TeamDataModel', [
    field('base_info', kind.model(() => BaseInfo)),
    field('trophy_info', kind.list(kind.model(() => TrophyInfo))),
    field('honor_info', kind.list(kind.model(() => HonorInfo))),
    field('goals_info', kind.list(kind.model(() => GoalsInfo))),
    field('base_info_v_1', kind.list(kind.model(() => BaseInfoV1))),
  ]),
) {
  /**
   * Accepts unknown, so a decoded value can be passed without a cast; the checking is left to
   * readModel, and callers must be ready for it to throw.
   */
  static fromJson(json: unknown): TeamDataModel {
    return readModel(TeamDataModel, json);
  }
}

