// What the basketball standings view reads from the raw map: the tables of the last round, each with
// its header texts and team rows (cell 0 the rank, cell 1 the team, cells 2 to 6 the values).
import { at, listAt, textOf } from '../../../api_service/json/decode';
import type { JsonMap, JsonValue } from '../../../api_service/json/decode';

export interface BasketballRow {
  rank: string;
  logo: string;
  name: string;
  values: string[];
}

export interface BasketballTable {
  titles: string[];
  rows: BasketballRow[];
}

/** The tables of the last round of "contentJson" → "content" → "rounds"; none when a level is missing. */
export function basketballTables(map: JsonMap): BasketballTable[] {
  const rounds = listAt(at(at(map, 'contentJson'), 'content'), 'rounds');
  const last: JsonValue | undefined = rounds[rounds.length - 1];
  return listAt(at(last, 'content'), 'data').map((table) => ({
    titles: listAt(table, 'header').map((cell) => textOf(at(cell, 'value'))),
    rows: listAt(table, 'list').map((row) => {
      const cells = listAt(row, 'data');
      return {
        rank: textOf(at(cells[0], 'value')),
        logo: textOf(at(cells[1], 'logo')),
        name: textOf(at(cells[1], 'value')),
        values: [2, 3, 4, 5, 6].map((index) => textOf(at(cells[index], 'value'))),
      };
    }),
  }));
}
