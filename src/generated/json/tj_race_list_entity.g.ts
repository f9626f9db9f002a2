// Field tables of one page of races open for tips; only "raceInfoResultList" has a default.
import type { TjRaceListDataList } from '../../moudle/publish/model/tj_race_list_entity';
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind, spliceFields } from './base/json_field';
import { raceRowFields } from './base/json_race_row';

/**
 * The paging keys come from pagingFields; this call supplies just the row type, once for the
 * compiler and once as the name of the table below.
 */
export const TjRaceListEntityTable = entityTable('TjRaceListEntity', pagingFields<TjRaceListDataList>('TjRaceListDataList'));

/**
 * Adds 14 fields to the shared race row: 12 spliced in at eight named keys and two at the end.
 * "raceInfoResultList" holds dynamic entries, so their shape is not declared here.
 */
export const TjRaceListDataListTable = entityTable('TjRaceListDataList', [
  ...spliceFields(raceRowFields(), {
    aiBigData: [field('betSp', kind.string)],
    dgFlag: [field('endSaleTime', kind.int)],
    guestTeamShortName: [field('handicap', kind.string)],
    id: [field('matchBetStatus', kind.int), field('matchColor', kind.string)],
    matchName: [field('matchNo', kind.int)],
    planCount: [field('raceInfoResultList', kind.list(kind.dynamic), { default: () => [] }), field('raceLeaguePriority', kind.int)],
    raceType: [field('roomCount', kind.int), field('sp', kind.string)],
    uniqueMatchNo: [field('viewCount', kind.int), field('weekAndNo', kind.string)],
  }),
  field('crownOdds', kind.string),
  field('matchWeather', kind.string),
]);
