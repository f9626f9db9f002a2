/*
 * Checks how pick lists become the content text, game id and bet count sent to the server, for
 * football and basketball. Short texts such as "7001:s,p" are turned into pick lists over a small
 * table of races, encoded, and compared with the whole result. Football answers either a plan or a
 * refusal, basketball a bare plan.
 */
import { describe, expect, it } from 'vitest';
import { basketballBetContent, footballBetContent, ONE_PLAY_PER_RACE } from './bet_content';
import { SelectTjRaceData, SubItem } from './publish_plan_state';
import { TjRaceListDataList } from './tj_race_list_entity';

/** Races by number, with made-up odds groups and lines. */
const RACES: Record<string, { sp: string; handicap: string }> = {
  '7001': { sp: '1.85,3.20,4.10;3.60,3.30,1.75;1.90,1.95;2.00,1.80', handicap: '_;1;-0.5;2.5' },
  '7002': { sp: '2.50,3.10,2.60;2.05,3.40,2.90;_,_;1.70,2.10', handicap: '_;-1;_;3' },
  '7003': { sp: '1.85,3.20', handicap: '_' },
  '7101': { sp: '1.60,2.20;1.90,1.85;_;1.90,1.80', handicap: '_;-5.5;_;215.5' },
  '7102': { sp: '1.40,2.80;1.88,1.88;_;1.85,1.85', handicap: '_;+3.5;_;198.5' },
  '7103': { sp: '1.40,2.80', handicap: '_;-2.5' },
};
/**
 * The fxId carries a prefix the match number lacks, so content built from the wrong one would not
 * match.
 */
const race = (no: string) => TjRaceListDataList.fromJson({ fxId: `fx${no}`, uniqueMatchNo: Number(no), ...RACES[no] });
/** A pick list written as "7001:s,p 7002:rs", keys in tap order. */
const picks = (text: string): SelectTjRaceData[] =>
  text === ''
    ? []
    : text.split(' ').map((part) => {
        const [no, keys] = part.split(':');
        return new SelectTjRaceData(`fx${no}`, new SubItem(keys.split(',')), race(no));
      });

// Bet counts multiply over races: two picks on 7001 and two on 7002 give 2 × 2 = 4. Tap order does
// not matter, as "f,s" encodes like "s,f". When plain and handicap picks meet across two races,
// the id becomes 4077, entries carry their own id in braces and "==1,1" closes the text; a race
// holding both kinds then lists its picks one by one. An unknown play index such as 5 falls back
// to 4076.
describe('footballBetContent', () => {
  it.each([
    // play index, picks → content, gameId, betCount
    [0, '', '101', '4076', 0],
    [1, '', '101', '4078', 0],
    [2, '', '101', '4079', 0],
    [5, '', '101', '4076', 0],
    [0, '7001:s,f', '101%7001(3-1.85,0-4.10)', '4076', 2],
    [0, '7001:f,s', '101%7001(3-1.85,0-4.10)', '4076', 2],
    [0, '7002:rp,rs', '101%7002[-1](3-2.05,1-3.40)', '4071', 2],
    [0, '7001:s 7002:rs,rp', '201%7001(3-1.85){4076}|7002[-1](3-2.05,1-3.40){4071}==1,1', '4077', 2],
    [0, '7001:rf,p 7002:f', '201%7001(1-3.20){4076}|7001[1](0-1.75){4071}|7002(0-2.60){4076}==1,1', '4077', 2],
    [0, '7001:s 7002:f,p', '201%7001(3-1.85)|7002(1-3.10,0-2.60)', '4076', 2],
    [0, '7001:rs 7002:rf', '201%7001[1](3-3.60)|7002[-1](0-2.90)', '4071', 1],
    [0, '7001:s,p,rs 7002:f', '201%7001(3-1.85){4076}|7001(1-3.20){4076}|7001[1](3-3.60){4071}|7002(0-2.60){4076}==1,1', '4077', 3],
    [0, '7001:s,p 7002:p,f', '201%7001(3-1.85,1-3.20)|7002(1-3.10,0-2.60)', '4076', 4],
    [1, '7001:yrf', '101%7001[-0.5](0-1.95)', '4078', 1],
    [1, '7002:yrs', '101%7002[_](3-_)', '4078', 1],
    [2, '7001:yx', '101%7001[2.5](0-1.80)', '4079', 1],
    [2, '7002:yd', '101%7002[3](3-1.70)', '4079', 1],
    // A race with short texts still encodes; the missing values read as not on offer.
    [0, '7003:rs', '101%7003[_](3-_)', '4071', 1],
  ])('play %i, %s → %s', (playIndex, list, content, gameId, betCount) => {
    expect(footballBetContent(picks(list), playIndex)).toEqual({ plan: { content, gameId, betCount } });
  });

  // Holding s and rs is refused only while the race stands alone; the table above accepts 7001
  // with s, p and rs once 7002 is added.
  it('refuses one race holding both 胜平负 rows, and ignores entries without picks', () => {
    expect(footballBetContent(picks('7001:s,rs'), 0)).toEqual({ refusal: ONE_PLAY_PER_RACE });
    // The entry without picks comes first, yet the content still starts with 101 and names 7001
    // alone.
    const list = [new SelectTjRaceData('fx7002', new SubItem([]), race('7002')), ...picks('7001:p')];
    expect(footballBetContent(list, 0)).toEqual({ plan: { content: '101%7001(1-3.20)', gameId: '4076', betCount: 1 } });
  });
});

// In plays 0 and 1, f takes the first odds value with code 2 and s the second with code 1. Play 2
// swaps the codes: 7101:f gives 1-1.90 and 7101:s gives 2-1.80. Race 7103 has no fourth line or
// odds group, hence empty brackets but "_" for the odds.
describe('basketballBetContent', () => {
  it.each([
    [0, '', '101', '4061', 0],
    [0, '7101:s', '101%7101(1-2.20)', '4061', 1],
    [0, '7101:f 7102:s', '201%7101(2-1.60)|7102(1-2.80)', '4061', 1],
    [1, '7101:s', '101%7101[-5.5](1-1.85)', '4062', 1],
    [1, '7102:f', '101%7102[+3.5](2-1.88)', '4062', 1],
    [2, '7101:f 7102:s', '201%7101[215.5](1-1.90)|7102[198.5](2-1.85)', '4064', 1],
    [2, '7101:s', '101%7101[215.5](2-1.80)', '4064', 1],
    // A handicap text too short for the line gives empty brackets.
    [2, '7103:f', '101%7103[](1-_)', '4064', 1],
    [7, '7101:f', '101%7101(2-1.60)', '4061', 1],
  ])('play %i, %s → %s', (playIndex, list, content, gameId, betCount) => {
    expect(basketballBetContent(picks(list), playIndex)).toEqual({ content, gameId, betCount });
  });
});
