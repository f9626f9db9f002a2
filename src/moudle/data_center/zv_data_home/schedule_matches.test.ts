/*
 * Raw JSON text goes through the decoder into `basketballMatches`, and the resulting match records
 * are read back through the card text helpers. The first group covers finding the list and turning
 * its values into texts; the second builds records directly to pin the rules for score and time.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { basketballMatches, cardText, scoreText, timeText } from './schedule_matches';
import { ZvDataScheduleContentJsonContentMatchesData } from './zv_data_schedule_entity';

const raw = (matches: string) => decodeJson(`{"contentJson":{"content":{"matches":${matches}}}}`) as JsonMap;

describe('basketball match list from the raw map', () => {
  it('reads every match of "matches" → "matches" in order, as texts, missing keys as empty texts', () => {
    // The first score is a number and the second a string, yet both print alike; the null logo
    // becomes the empty text. The second match has a score but is not "Played", so its middle
    // stays "VS".
    const matches = basketballMatches(raw('{"matches":[{"team_A_short_name":"骑士","score_A":101,"score_B":"97","status":"Played","end_play":"10-22 08:30","team_B_short_name":"快船","team_B_name":"洛杉矶快船","team_A_logo":"a.png","team_B_logo":null},{"status":"Fixture","score_A":98.0}]}'));
    expect(matches.map((match) => [cardText(match, 'teamAShortName'), cardText(match, 'teamBShortName'), cardText(match, 'teamBLogo'), scoreText(match), timeText(match)])).toEqual([
      ['骑士', '快船', '', '101 : 97', '10-22 08:30'],
      ['', '', '', 'VS', '待定'],
    ]);
    expect(cardText(matches[1], 'scoreA')).toBe('98.0');
  });

  // A football answer has a list directly under the first "matches", so looking up the second
  // "matches" finds nothing and the result is empty.
  it.each([
    ['no list under "matches"', '{"total":0}'],
    ['a football-shaped list of groups', '[{"name":"第1轮","data":[]}]'],
    ['an empty list', '{"matches":[]}'],
  ])('%s gives no match', (_name, matches) => {
    expect(basketballMatches(raw(matches))).toEqual([]);
  });

  it.each([
    ['no "contentJson"', {}],
    ['"contentJson" still text', { contentJson: '{"content":{}}' }],
    ['no "content"', { contentJson: {} }],
  ])('%s gives no match', (_name, map) => {
    expect(basketballMatches(map as JsonMap)).toEqual([]);
  });
});

describe('match card texts', () => {
  // Fields not passed stay as the constructor leaves them, which lets the cases below cover a
  // record without status or time.
  const match = (fields: Partial<Record<'status' | 'scoreA' | 'scoreB' | 'endPlay', string>>) => Object.assign(new ZvDataScheduleContentJsonContentMatchesData(), fields);

  // Only the exact status "Played" shows a score: the lower-case "played" gives "VS" even with 2
  // and 1 present.
  it.each([
    [{ status: 'Played', scoreA: '2', scoreB: '1' }, '2 : 1'],
    [{ status: 'Fixture', scoreA: '2', scoreB: '1' }, 'VS'],
    [{ status: '', scoreA: '0', scoreB: '0' }, 'VS'],
    [{ status: 'played', scoreA: '2', scoreB: '1' }, 'VS'],
    [{}, 'VS'],
  ])('%o shows %s', (fields, text) => {
    expect(scoreText(match(fields))).toBe(text);
  });

  it('an empty or missing time is "待定"', () => {
    expect([timeText(match({ endPlay: '' })), timeText(match({})), timeText(match({ endPlay: '2024-08-16 19:30' }))]).toEqual(['待定', '待定', '2024-08-16 19:30']);
  });
});
