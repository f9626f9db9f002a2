// The hot races of the news tab's strip ("/api/index/homeHotRace").
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { NewsMatchEntityTable, NewsMatchHomeHotRaceTable } from '../../../generated/json/news_match_entity.g';

/**
 * The two race types with an in-play range; each has its own status numbering.
 */
const FOOTBALL = 1;
const BASKETBALL = 2;

export class NewsMatchEntity extends entityBase(NewsMatchEntityTable) {
  static fromJson(json: JsonMap): NewsMatchEntity {
    return readEntity(NewsMatchEntity, json);
  }
}

export class NewsMatchHomeHotRace extends entityBase(NewsMatchHomeHotRaceTable) {
  static fromJson(json: JsonMap): NewsMatchHomeHotRace {
    return readEntity(NewsMatchHomeHotRace, json);
  }

  /** In play: football status 1 to 4; basketball 51 to 55 and 61 to 70. Fails when either field is unset. */
  get isMatching(): boolean {
    // Both fields are read before any branch, so a race without a status throws even when its type
    // would answer false anyway.
    const raceType = this.raceType;
    const status = this.status;
    if (raceType === FOOTBALL) return status >= 1 && status <= 4;
    // The ranges include their ends and leave a gap: 55 and 61 are in play, 56 and 60 are not.
    if (raceType === BASKETBALL) return (status >= 51 && status <= 55) || (status >= 61 && status <= 70);
    // Other race types are not in play whatever their status, so type 3 with status 2 gives false.
    return false;
  }
}

registerEntityRows([NewsMatchEntity, NewsMatchHomeHotRace]);
