/*
 * Checks the progress line as a table: a review state, a payout state and a reason go in, and the
 * resulting steps are compared as flat strings, so a wrong text, colour or order fails the row. A
 * separate test fixes the length from which a time is shown.
 */
import { describe, expect, it } from 'vitest';
import { PROGRESS_GREEN as G, PROGRESS_GREY as N, PROGRESS_RED as R, progressSteps, showsTime } from './withdrawal_progress';

const FIRST = `1、申请提交成功，审核中|${G}|${G}`;
const REASON = '微信账户未实名，打款失败';

describe('the progress line', () => {
  // auditStatus, status, drawInfo -> steps as text|text colour|dot colour
  it.each<[number, number, string, string[]]>([
    [0, 1, '', [FIRST, `财务审核中|${N}|${N}`]],
    [1, 0, '', [FIRST, `财务审核中|${R}|${R}`]],
    [1, 2, '', [FIRST, `财务审核中|${R}|${R}`, `提款成功|${R}|${N}`]],
    [1, 3, REASON, [FIRST, `财务审核中|${R}|${R}`, `提款失败|${R}|${N}`, `${REASON}|${R}|${R}`]],
    [1, 3, '', [FIRST, `财务审核中|${R}|${R}`, `提款失败|${R}|${N}`]],
    [2, 2, REASON, [FIRST, `财务审核失败|${R}|${R}`, `${REASON}|${R}|${R}`]],
    [2, 1, '', [FIRST, `财务审核失败|${R}|${R}`]],
    [0, 3, REASON, [FIRST, `财务审核中|${R}|${R}`, `提款失败|${R}|${N}`, `${REASON}|${R}|${R}`]],
    [0, 2, '', [FIRST, `财务审核中|${N}|${N}`, `提款成功|${N}|${N}`]],
    [5, 1, REASON, [FIRST, `财务审核中|${N}|${N}`]],
  ])('auditStatus %s, status %s, drawInfo "%s"', (auditStatus, status, drawInfo, steps) => {
    // The step's `time` is not part of the string, so the table does not check which log time
    // belongs to which step.
    expect(progressSteps(auditStatus, status, drawInfo).map((step) => `${step.text}|${step.textColor}|${step.dotColor}`)).toEqual(steps);
  });

  it('hides a time whose text is shorter than three characters', () => {
    expect([0, 12, 100, 1709600700000].map(showsTime)).toEqual([false, false, true, true]);
  });
});
