// The exchange ("必发") trading of one football match, the "bfOdds" object of "/api/pcmatch/bfOdds":
// the total and per-outcome amounts, shares, balance figures, the exchange prices and the hot/cold index.
// Reading is strict: missing keys keep their start values, a value of another kind fails the whole read
// (whole numbers must be integers, reals must be written as reals).
import type { JsonMap } from '../../../api_service/json/decode';
import { real } from '../../../api_service/json/decode';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable, renamed, spliceFields } from '../../../generated/json/base/json_field';
import { bifaOddsFields } from '../../../generated/json/base/json_bifa_odds';

/** The exchange prices, one per outcome (home win, draw, away win). */
export class AllOddsMap extends entityBase(modelTable('AllOddsMap', [renamed('indexList', '必发指数', kind.list(kind.real), { required: true, default: () => [] })])) {
  /** Written under its own key, not the one it is read from. */
  override toJson(): JsonMap {
    return { bifazhishu: this.indexList.map((value) => real(value)) };
  }
}

export class BfRateMap extends entityBase(
  modelTable('BfRateMap', [
    field('p', kind.string),
    field('s', kind.string),
    field('f', kind.string),
  ]),
) {}

export class BifaOddsModel extends entityBase(
  modelTable('BifaOddsModel', [
    field('allAmount', kind.int),
    field('allOddsMap', kind.model(() => AllOddsMap)),
    field('bfRateMap', kind.model(() => BfRateMap)),
    field('bfReturn', kind.string),
    field('bjRateMap', kind.model(() => BfRateMap)),
    field('bjReturn', kind.string),
    ...spliceFields(bifaOddsFields(kind.real), {
      guestTransRate: [field('guestYk', kind.int), field('guestYkZs', kind.int)],
      hostTransRate: [field('hostYk', kind.int), field('hostYkZs', kind.int)],
      pinTransRate: [field('pinYk', kind.int), field('pinYkZs', kind.int)],
    }),
  ]),
) {
  static fromJson(json: unknown): BifaOddsModel {
    return readModel(BifaOddsModel, json);
  }
}
