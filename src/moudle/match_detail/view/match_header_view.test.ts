/*
 * Checks the header's plain decision functions without rendering anything. Models are filled in by
 * hand and passed with a countdown in milliseconds, so caption and score are tested as a pair at
 * the points where their limits differ. Further tables cover the split of a long countdown into
 * digits, the picture per sport and the mark in the source sheet.
 */
import { DurationExt } from '../../../app_tools/qx_extensions';
import { MatchModel } from '../model/match_model';
import { headerCaption, placeholderOf, showsScore } from './match_header_view';
import { isCurrentSource } from '../../match_shared/view/video_source_switch_dialog';

function match(raceType: number, status: number): MatchModel {
  const model = new MatchModel();
  model.raceType = raceType;
  model.status = status;
  return model;
}

const HOUR = 3_600_000;

describe('the middle of the header and its caption', () => {
  // The caption changes at 1000 ms and the score at 2000 ms. At exactly 1000 the countdown caption
  // therefore still stands beside a visible score, and at 999 the caption falls back to the
  // status. A negative status shows the score whatever the countdown says.
  it.each([
    ['a match hours away', 1, 0, 5 * HOUR, '开赛倒计时', false],
    ['one second left: the caption stays, the score already shows', 1, 0, 1000, '开赛倒计时', true],
    ['under a second left', 1, 0, 999, '未开赛', true],
    ['a football match in play (countdown kept at zero)', 1, 3, 0, '下半场', true],
    ['a finished football match', 1, -1, 0, '已完场', true],
    ['a finished basketball match', 2, -50, 0, '已完场', true],
    ['a cancelled football match', 1, -10, 0, '取消', true],
    ['a postponed match still counting down shows its score', 1, -14, 5 * HOUR, '开赛倒计时', true],
    ['a basketball quarter', 2, 52, 0, '第二节', true],
  ])('%s', (_label, raceType, status, countdown, caption, score) => {
    const model = match(raceType, status);
    expect([headerCaption(model, countdown), showsScore(model, countdown)]).toEqual([caption, score]);
  });

  it('a match 30 hours away shows all its hours', () => {
    // This is 108,309,000 ms. The hours must not wrap at a day: 30 is expected, not 06.
    const countdown = 30 * HOUR + 5 * 60_000 + 9000;
    expect([DurationExt.hourStr(countdown), DurationExt.minStr(countdown), DurationExt.secondStr(countdown)]).toEqual(['30', '05', '09']);
  });

  // Sport 0 is neither of the two, and it takes the basketball court because only football is
  // tested for.
  it.each([
    [1, 'assets/images/app/placeholder_zq2.webp'],
    [2, 'assets/images/app/placeholder_bk2.webp'],
    [0, 'assets/images/app/placeholder_bk2.webp'],
  ])('sport %i is drawn on %s', (raceType, picture) => {
    expect(placeholderOf(raceType)).toBe(picture);
  });
});

describe('the mark of the source sheet', () => {
  it.each([
    ['the current address', 'https://live.example/a.webm', 'https://live.example/a.webm', true],
    ['another address', 'https://live.example/b.webm', 'https://live.example/a.webm', false],
    ['no current address, even on a row without one', '', '', false],
  ])('%s: %s', (_label, url, current, marked) => {
    expect(isCurrentSource(url, current)).toBe(marked);
  });
});
