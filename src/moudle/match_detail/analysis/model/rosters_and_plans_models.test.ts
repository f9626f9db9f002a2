// The line-up reader (the split by team and role, the formation rows, the guest reversal and the answers
// that cannot be cut) and the plan summary's price and streak texts.
import { decodeJson, type JsonMap } from '../../../../api_service/json/decode';
import { JsonReadError } from '../../../../generated/json/base/json_entity';
import { MatchExplosiveModel } from './match_explosive_model';
import { MatchRostersModel, type PlayerPosition } from './match_rosters_model';

/** `count` players of one side, named by side and position in the answer ("h1", "g11"). */
function side(prefix: 'h' | 'g', count: number, fields: Record<string, unknown> = {}, first: Record<string, unknown> = {}): JsonMap[] {
  // Spread order decides who wins: `fields` overrides the defaults for the whole side, and `first`
  // overrides both, but for player 1 alone. So side('h', 11, { teamType: '3-5-2' }, { teamType:
  // '4-3-3' }) gives h1 the formation 4-3-3 and h2 to h11 the formation 3-5-2.
  return Array.from({ length: count }, (_, index) => ({
    playerName: `${prefix}${index + 1}`,
    playerType: prefix === 'h' ? 1 : 2,
    raceType: 1,
    ...fields,
    ...(index === 0 ? first : {}),
  }));
}

const names = (rows: readonly (readonly PlayerPosition[])[]) => rows.map((row) => row.map((player) => player.playerName));
const read = (teamList: JsonMap[]) => MatchRostersModel.fromJson({ teamList });

describe('MatchRostersModel.fromJson', () => {
  it('cuts the host rows from the front and the guest rows from the back, each by its own keeper\'s formation', () => {
    // The guest keeper comes last in the answer; only the keeper's formation counts.
    const guests = side('g', 11, { teamType: '9-1' });
    // Set after the build because `first` reaches index 0 only, and the guest keeper is the last
    // of the eleven.
    guests[10].teamType = '4-4-2';
    const model = read([...side('h', 11, { teamType: '3-5-2' }, { teamType: '4-3-3' }), ...guests]);
    // The keeper takes a row of his own and 4-3-3 cuts the rest: 1 + 4 + 3 + 3 = 11. Had another
    // host's 3-5-2 been used, the second row would hold three names.
    expect(names(model.hostRows)).toEqual([['h1'], ['h2', 'h3', 'h4', 'h5'], ['h6', 'h7', 'h8'], ['h9', 'h10', 'h11']]);
    // Counting runs backwards from g11, so names fall within each row too: g11, then four, four
    // and two.
    expect(names(model.guestRows)).toEqual([['g11'], ['g10', 'g9', 'g8', 'g7'], ['g6', 'g5', 'g4', 'g3'], ['g2', 'g1']]);
    // Cutting rows takes players out of the starters; both lists end empty because each formation
    // uses exactly eleven.
    expect([model.hostStarters, model.guestStarters]).toEqual([[], []]);
  });

  it('splits starters and substitutes of both teams in answer order; any other player type is the guest', () => {
    // The teams and roles are mixed so that order within each list is tested. Only `alternate` 1
    // makes a substitute here: h2 with 2 still starts. Types 7 and 0 both land with the guests.
    const model = read([
      { playerName: 'hs1', playerType: 1, alternate: 1, raceType: 2 },
      { playerName: 'h1', playerType: 1, raceType: 2 },
      { playerName: 'g1', playerType: 2, raceType: 2 },
      { playerName: 'gs1', playerType: 7, alternate: 1 },
      { playerName: 'h2', playerType: 1, alternate: 2 },
      { playerName: 'g2', playerType: 0 },
    ]);
    // Basketball (raceType 2 on the first host starter): no rows, starters as received.
    expect(model.hostStarters.map((player) => player.playerName)).toEqual(['h1', 'h2']);
    expect(model.guestStarters.map((player) => player.playerName)).toEqual(['g1', 'g2']);
    expect([model.hostSubstitutes[0].playerName, model.guestSubstitutes[0].playerName]).toEqual(['hs1', 'gs1']);
    expect([model.hostRows, model.guestRows]).toEqual([[], []]);
  });

  // `sizes` are the expected host row lengths and `left` the host starters still uncut. 4-4-1
  // places 1 + 4 + 4 + 1 = 10 of 11 and leaves one; 4-x-6 places 1 + 4 + 0 + 6 and leaves none.
  it.each([
    ['a formation that asks for fewer players than there are', '4-4-1', [1, 4, 4, 1], 1],
    ['a part that is no number: an empty row', '4-x-6', [1, 4, 0, 6], 0],
    ['an empty formation: the keeper row and one empty row', '', [1, 0], 10],
  ])('%s', (_name, formation, sizes, left) => {
    // Index 21 is g11, the last of 22 players and so the guest keeper. His formation "10" means
    // one row of ten behind him, which uses the guest side up exactly, so the outcome depends on
    // the host formation alone.
    const model = read([...side('h', 11, {}, { teamType: formation }), ...side('g', 11, {}, {})].map((player, index) => (index === 21 ? { ...player, teamType: '10' } : player)));
    expect(model.hostRows.map((row) => row.length)).toEqual(sizes);
    expect(model.hostStarters).toHaveLength(left);
  });

  // Too few players is an error, while too many only leaves some over: 4-4-3 needs 1 + 11 = 12 of
  // the eleven hosts, and nine guests cannot fill the eleven places of 4-4-2.
  it.each([
    ['a host formation asking for too many players', [...side('h', 11, {}, { teamType: '4-4-3' }), ...side('g', 11, { teamType: '4-4-2' })]],
    ['a guest team short of its formation', [...side('h', 11, {}, { teamType: '4-4-2' }), ...side('g', 9, { teamType: '4-4-2' })]],
    ['football host starters and no guest starter', side('h', 11, {}, { teamType: '4-4-2' })],
    ['a shirt number sent as text', [{ playerNo: '9', playerType: 1 }]],
  ])('fails on %s', (_name, teamList) => {
    expect(() => read(teamList)).toThrow(JsonReadError);
  });

  // The first host starter decides whether rows are cut at all. With none, five guests pass
  // without an error, whereas hosts without guests fail in the cases above.
  it.each([
    ['no "teamList"', {}],
    ['no host starter, guest starters only', { teamList: side('g', 5) }],
  ])('builds no rows with %s', (_name, json) => {
    const model = MatchRostersModel.fromJson(json);
    expect([model.hostRows, model.guestRows]).toEqual([[], []]);
  });
});

describe('MatchExplosiveModel', () => {
  // The amount is pasted in as raw JSON, since a JavaScript literal cannot tell 0 from 0.0. An
  // empty `amount` leaves the key out altogether.
  const plan = (amount: string) => MatchExplosiveModel.fromJson(decodeJson(`{"planNo":"P1"${amount === '' ? '' : `,"amount":${amount}`}}`) as JsonMap);
  // Only a numeric zero or a missing amount is free; the text "0.00" counts as a price. Reals keep
  // their decimal, so 18.0 reads as "18.0" and not "18".
  it.each([
    ['absent', '', '', true],
    ['the integer 0', '0', '0', true],
    ['the real 0.0', '0.0', '0.0', true],
    ['the text "0.00"', '"0.00"', '0.00', false],
    ['the text "28"', '"28"', '28', false],
    ['the integer 58', '58', '58', false],
    ['the real 18.0', '18.0', '18.0', false],
    ['the real 18.5', '18.5', '18.5', false],
    ['null', 'null', '', true],
  ])('"amount" %s reads as %j (free: %s)', (_name, json, text, free) => {
    const model = plan(json);
    expect([model.amount, model.isFree]).toEqual([text, free]);
  });

  // `lsDesc` comes first and `lzDesc` is the fallback. A lone 红 or 中 carries no figures and counts
  // as nothing, so a row with neither text usable gives null.
  it.each([
    ['5连红', '近10中7', '5连红'],
    ['红', '近10中7', '近10中7'],
    ['', '中', null],
    ['红', '', null],
    ['', '', null],
  ])('streak of lsDesc %j and lzDesc %j: %j', (lsDesc, lzDesc, streak) => {
    expect(MatchExplosiveModel.fromJson({ lsDesc, lzDesc }).streakText).toBe(streak);
  });

  // Unlike `amount`, which accepts text and numbers alike, the id is not converted.
  it('fails on a member id sent as text', () => {
    expect(() => MatchExplosiveModel.fromJson({ memberId: '20001' })).toThrow(JsonReadError);
  });
});
