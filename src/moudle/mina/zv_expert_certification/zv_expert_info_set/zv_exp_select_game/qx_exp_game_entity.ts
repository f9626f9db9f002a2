// The league lists of the expert application ("/api/race/leagueTab/new2020"): football and basketball.
import type { JsonMap } from '../../../../../api_service/json/decode';
import { readEntity } from '../../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../../generated/json/base/entity_rows';
import { entityBase } from '../../../../../generated/json/base/json_entity';
import { QxExpGameEntityTable, QxExpGameLcLeagueTable, QxExpGameZcLeagueTable } from '../../../../../generated/json/qx_exp_game_entity.g';

/**
 * Gives the league reply its typed classes: each takes its fields from a generated table through
 * entityBase, and its fromJson hands the JSON to readEntity together with the class to fill.
 */
export class QxExpGameEntity extends entityBase(QxExpGameEntityTable) {
  static fromJson(json: JsonMap): QxExpGameEntity {
    return readEntity(QxExpGameEntity, json);
  }
}

/**
 * The picker shows these leagues when isFootball is false, and the QxExpGameZcLeague ones when it
 * is true.
 */
export class QxExpGameLcLeague extends entityBase(QxExpGameLcLeagueTable) {
  static fromJson(json: JsonMap): QxExpGameLcLeague {
    return readEntity(QxExpGameLcLeague, json);
  }
}

export class QxExpGameZcLeague extends entityBase(QxExpGameZcLeagueTable) {
  static fromJson(json: JsonMap): QxExpGameZcLeague {
    return readEntity(QxExpGameZcLeague, json);
  }
}

// Runs as a side effect of loading this module; an "import type" of these classes is erased and
// does not trigger it.
registerEntityRows([QxExpGameEntity, QxExpGameLcLeague, QxExpGameZcLeague]);
