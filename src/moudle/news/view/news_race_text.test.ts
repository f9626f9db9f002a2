// The hot-match card's texts: the minute of a race in play and the two scores.
import { describe, expect, it } from 'vitest';
import { raceMinuteText, raceScores } from './news_race_text';

describe('raceMinuteText', () => {
  it.each([
    ['27', '上半场 27'],
    ['45+2', '上半场 45+2'],
    ['46', '下半场 46'],
    ['08', '上半场 08'],
    ['中场', ' 中场'],
    ['', '上半场 '],
  ])('%j gives %j', (minutes, expected) => {
    expect(raceMinuteText(minutes)).toBe(expected);
  });
});

describe('raceScores', () => {
  it.each([
    ['2:1', ['2', '1']],
    ['56:51', ['56', '51']],
    ['3', ['3', '']],
    ['', ['', '']],
  ])('%j gives %j', (score, expected) => {
    expect(raceScores(score)).toEqual(expected);
  });
});
