// The texts the match rows write, spacing and colours included.
import { AppColors } from '../../../app_config/app_colors';
import { MatchData } from '../model/match_list_model';
import { bkHeaderLine, bkPointsRuns, bkScoreColors, videoTagText, zqHalfScoreText, zqHeaderLine, zqScoreText } from './match_item_text';

/**
 * Month 11 is December, since months count from 0. The parts are read as local time, which the
 * expected "19:35" relies on.
 */
const KICK_OFF = new Date(2026, 11, 22, 19, 35).getTime();

/**
 * `fields` is spread last, so a case overrides the defaults, as the basketball cases do with
 * raceType 2. Going through `fromJson` lets a case give raw codes such as `status` and check the
 * text derived from them. The `as never` cast switches off type checking here, so a misspelt field
 * name won't be reported by the compiler.
 */
function match(fields: Record<string, unknown>): MatchData {
  return MatchData.fromJson({ raceType: 1, leagueName: '英超', matchTime: KICK_OFF, hostScore: 2, guestScore: 1, hostHalfScore: 1, guestHalfScore: 0, ...fields } as never);
}

/**
 * Joining the runs makes the spaces at their borders count: "英超  " and " 下半场 67" give three spaces
 * in a row.
 */
const text = (runs: { text: string }[]) => runs.map((run) => run.text).join('');

describe('football header line', () => {
  // The half is chosen by the minute, not by the status code: 67 is above 45 and gives "下半场",
  // while "45+2" counts as 45 and stays "上半场". The last case has status 4 but an empty minute,
  // which also falls into the first half and leaves a trailing space.
  it.each([
    ['before kick-off', { status: 0 }, '英超  19:35', false],
    ['finished', { status: -1 }, '英超  19:35', false],
    ['second half at 67', { status: 3, matchStartedMinutes: '67' }, '英超   下半场 67', true],
    ['stoppage time of the first half counts as 45', { status: 1, matchStartedMinutes: '45+2' }, '英超   上半场 45+2', true],
    ['a minute text in Chinese stands alone', { status: 2, matchStartedMinutes: '中场' }, '英超   中场', false],
    ['in play by code even without a minute', { status: 4, matchStartedMinutes: '' }, '英超   上半场 ', true],
  ])('%s', (_, fields, expected, mark) => {
    const line = zqHeaderLine(match(fields));
    expect(text(line.runs)).toBe(expected);
    expect(line.minuteMark).toBe(mark);
    expect(line.runs[0].color).toBe(AppColors.blue8CDD);
  });

  it('writes the live part in orange and the kick-off time in grey', () => {
    expect(zqHeaderLine(match({ status: 3, matchStartedMinutes: '67' })).runs[1].color).toBe(AppColors.yellow6E0D);
    expect(zqHeaderLine(match({ status: 0 })).runs[1].color).toBe(AppColors.color9292);
  });

  it.each([
    ['not started: VS and no half score', { status: 0 }, 'VS', ''],
    ['finished: score and half score', { status: -1 }, '2-1', '半:(1:0)'],
    ['in play', { status: 3 }, '2-1', '半:(1:0)'],
  ])('score column, %s', (_, fields, score, half) => {
    // The default scores 2-1 and 1:0 are present even with status 0, so "VS" and the empty half
    // score come from the status and not from missing numbers.
    const data = match(fields);
    expect(zqScoreText(data)).toBe(score);
    expect(zqHalfScoreText(data)).toBe(half);
  });
});

describe('basketball header line', () => {
  const bk = (fields: Record<string, unknown>) => match({ raceType: 2, leagueName: 'NBA', hostScore: 98, guestScore: 103, formateRemainTime: '05:32', ...fields });

  // In overtime the quarter name is empty, so the space after the time and the two before the
  // clock meet as three.
  it.each([
    ['not started', { status: 50 }, 'NBA 19:35 未开赛 ', false, AppColors.yellowB28E],
    ['second quarter', { status: 52 }, 'NBA 19:35 2nd  05:32', true, AppColors.red214C],
    ['first overtime: no quarter name', { status: 61 }, 'NBA 19:35   05:32', true, AppColors.red214C],
    ['finished', { status: -50 }, 'NBA 19:35 已完场 ', false, AppColors.yellowB28E],
  ])('%s', (_, fields, expected, mark, leagueColor) => {
    const line = bkHeaderLine(bk(fields));
    expect(text(line.runs)).toBe(expected);
    expect(line.minuteMark).toBe(mark);
    expect(line.runs[0].color).toBe(leagueColor);
  });

  it('pads the point difference to eight characters before the total, in orange', () => {
    // The difference is |98 - 103| = 5, padded with seven spaces; the total is 98 + 103 = 201.
    const runs = bkPointsRuns(bk({ status: -50 }));
    expect(text(runs)).toBe('分差: 5       总分: 201');
    expect(runs.map((run) => run.color)).toEqual([AppColors.color9292, AppColors.yellow6E0D, AppColors.color9292, AppColors.yellow6E0D]);
    expect(bkPointsRuns(bk({ status: 50 }))).toEqual([]);
  });

  // The third value is the total flag. Without it, 98 against 103 would turn the host grey.
  it.each([
    ['the lower side of a quarter is grey', 25, 19, false, AppColors.color1B1B, AppColors.color9292],
    ['a tied quarter is dark on both sides', 22, 22, false, AppColors.color1B1B, AppColors.color1B1B],
    ['the total is orange on both sides', 98, 103, true, AppColors.yellow6E0D, AppColors.yellow6E0D],
  ])('score colours: %s', (_, host, guest, total, hostColor, guestColor) => {
    expect(bkScoreColors(host, guest, total)).toEqual({ host: hostColor, guest: guestColor });
  });
});

// With both flags set the video wins, so "动画" needs a match without video.
it.each([
  [true, true, '视频'],
  [true, false, '视频'],
  [false, true, '动画'],
  [false, false, ''],
])('video tag with video %s and animation %s: "%s"', (isMatchVideo, isDHMatchVideo, expected) => {
  expect(videoTagText({ isMatchVideo, isDHMatchVideo })).toBe(expected);
});
