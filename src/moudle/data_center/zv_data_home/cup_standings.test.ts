/*
 * These tests feed hand-built round maps and score texts to the cup reader, then one decoded JSON
 * text to the basketball reader, and compare the plain records that come back. The cup cases build
 * on shared helpers for ties, knockout rounds and groups, so a row needs to name only what
 * differs. Much of the suite pins what happens when levels, keys or whole rounds are absent: empty
 * texts, empty lists or null, with no exception thrown.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap, type JsonValue } from '../../../api_service/json/decode';
import { basketballTables } from './basketball_standings';
import { bracketSlots, cupContent, cupRounds, groupRowTexts, scoreLines, tieOf } from './cup_standings';

const named = (index: number) => tieOf({ TeamA: { name: `A${index}`, logo: '' }, TeamB: { name: `B${index}`, logo: '' }, scores: [] });
const knockout = (count: number, display = 'show'): JsonValue => ({
  template: 'team_point_ranking_knockout',
  content: { display, data: Array.from({ length: count }, (_, index) => ({ TeamA: { name: `A${index}`, logo: '' }, TeamB: { name: `B${index}`, logo: '' }, scores: [] })) },
});
/**
 * The second group has no rows but still counts as a group, which is why the cases with this round
 * expect 2.
 */
const groups: JsonValue = { template: 'team_point_ranking_group', content: { data: [{ name: 'A组', data: [{ team_name: '甲' }] }, { name: 'B组', data: [] }] } };

describe('score lines', () => {
  // Blanks go before the split, tabs included, so " 4 -\t3 " gives 4 and 3. Two parts are enough
  // for a line: "1-2-3" keeps its first two, and a lone "-" gives two empty texts, while "3" has
  // one part and adds nothing.
  it.each([
    [['1-0', '2 - 2'], [['1', '0'], ['2', '2']]],
    [['3'], []],
    [[''], []],
    [['1-1', 'x', ' 4 -\t3 '], [['1', '1'], ['4', '3']]],
    [['1-2-3'], [['1', '2']]],
    [['-'], [['', '']]],
  ])('%j gives %j', (scores, lines) => {
    expect(scoreLines(scores)).toEqual(lines);
  });
});

describe('bracket positions', () => {
  // Each tie carries its own index in its name, so a slot that is skipped, doubled or swapped
  // changes the compared lists.
  it('puts every one of the 15 ties in exactly one place', () => {
    const ties = Array.from({ length: 15 }, (_, index) => named(index));
    const slots = bracketSlots(ties);
    const name = (tie: { teamA: { name: string } }) => tie.teamA.name;
    expect({
      final: name(slots.final),
      semis: slots.semis.map(name),
      quarters: slots.quarters.map(name),
      upper: slots.upper.map(name),
      lower: slots.lower.map(name),
    }).toEqual({ final: 'A0', semis: ['A1', 'A2'], quarters: ['A3', 'A4', 'A5', 'A6'], upper: ['A7', 'A8', 'A9', 'A10'], lower: ['A11', 'A12', 'A13', 'A14'] });
  });
});

describe('cup content', () => {
  // Order matters when knockout rounds repeat: a shown round of 8 after one of 15 resets the
  // bracket to null. A hidden round is passed over before its ties are counted.
  it.each([
    ['15 ties shown', [knockout(15), groups], 15, 2],
    ['16 ties', [knockout(16), groups], null, 2],
    ['8 ties', [knockout(8)], null, 0],
    ['a hidden round', [knockout(15, 'hide'), groups], null, 2],
    ['a later knockout round of another size', [knockout(15), knockout(8)], null, 0],
    ['rounds of other templates', [{ template: 'other' }, 'x', null], null, 0],
  ])('%s', (_name, rounds, ties, groupCount) => {
    const content = cupContent(rounds as JsonValue[]);
    // A null knockout makes the optional chain undefined; the fallback turns that into the null
    // the table expects.
    expect(content.knockout?.length ?? null).toBe(ties);
    expect(content.groups).toHaveLength(groupCount);
  });

  it('reads ties with missing parts as empty texts', () => {
    expect(tieOf({ TeamA: { name: '皇马' }, scores: ['1-0', 2] } as JsonValue)).toEqual({ teamA: { name: '皇马', logo: '' }, teamB: { name: '', logo: '' }, scores: ['1-0', '2'] });
  });

  // In the last case "contentJson" is still a JSON string: it is not parsed here, so no level
  // below it is found.
  it.each([
    ['an empty map', {}],
    ['no rounds', { contentJson: { content: {} } }],
    ['no round', { contentJson: { content: { rounds: [] } } }],
    ['undecoded text', { contentJson: '{"content":{"rounds":[1]}}' }],
  ])('%s has no rounds to show', (_name, map) => {
    expect(cupRounds(map as JsonMap)).toBeNull();
  });

  // The slashes are joined in whatever is missing, so one known win reads "3//" and unknown goals
  // "/".
  it('a group row missing texts shows empty texts', () => {
    expect(groupRowTexts({ last_rank: 2, team_name: '甲', matches_won: '3' })).toEqual({ rank: '2', logo: '', name: '甲', played: '', record: '3//', goals: '/', points: '' });
  });
});

describe('basketball tables', () => {
  // Written as JSON text because a JavaScript literal 50.0 would already be 50; the decoder keeps
  // the digits as sent, and the test below expects "50.0".
  const map = decodeJson(`{"contentJson":{"content":{"rounds":[
    {"content":{"data":[{"header":[{"value":"旧"}],"list":[]}]}},
    {"content":{"data":[
      {"header":[{"value":"东部"},{"value":"胜"},{"value":"负"}],"list":[{"data":[{"value":1},{"value":"骑士","logo":"l.png"},{"value":64},{"value":18},{"value":50.0},{"value":"-"},{"value":"3连胜"},{"value":"extra"}]}]},
      {"header":[],"list":[{"data":[{"value":"1"}]}]}
    ]}}]}}}`) as JsonMap;

  // The eighth cell, "extra", lies past index 6 and is dropped, while a row with only its rank
  // still gets five empty values.
  it('reads the tables of the last round only, values as the answer writes them', () => {
    expect(basketballTables(map)).toEqual([
      { titles: ['东部', '胜', '负'], rows: [{ rank: '1', logo: 'l.png', name: '骑士', values: ['64', '18', '50.0', '-', '3连胜'] }] },
      { titles: [], rows: [{ rank: '1', logo: '', name: '', values: ['', '', '', '', ''] }] },
    ]);
  });

  it.each([{}, { contentJson: {} }, { contentJson: { content: { rounds: [] } } }, { contentJson: { content: { rounds: [{}] } } }])('a map lacking levels has no tables (%j)', (raw) => {
    expect(basketballTables(raw as JsonMap)).toEqual([]);
  });
});
