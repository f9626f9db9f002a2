// The progress line of a withdrawal record: which of the four steps show, with which texts and colours,
// worked out from the review state (auditStatus) and the payout state (status).
export const PROGRESS_GREEN = '#1CB735';
export const PROGRESS_RED = '#F13536';
export const PROGRESS_GREY = '#929292';

export type ProgressTime = 'createTime' | 'auditTime' | 'responseTime' | null;

export interface ProgressStep {
  text: string;
  textColor: string;
  dotColor: string;
  /** The log's time shown under the text, if any. */
  time: ProgressTime;
}

export function progressSteps(auditStatus: number, status: number, drawInfo: string): ProgressStep[] {
  const textColor = auditStatus === 1 || auditStatus === 2 || status === 3 ? PROGRESS_RED : PROGRESS_GREY;
  const reasonDot = auditStatus === 2 || status === 3 ? PROGRESS_RED : PROGRESS_GREY;
  const stepTwo = auditStatus === 2 ? '财务审核失败' : '财务审核中';
  let reason = auditStatus === 2 ? drawInfo : '';
  let stepThree = status === 2 ? '提款成功' : '';
  if (status === 3) {
    stepThree = '提款失败';
    reason = drawInfo;
  }
  const steps: ProgressStep[] = [
    { text: '1、申请提交成功，审核中', textColor: PROGRESS_GREEN, dotColor: PROGRESS_GREEN, time: 'createTime' },
    { text: stepTwo, textColor, dotColor: textColor, time: 'auditTime' },
  ];
  if (auditStatus !== 2 && stepThree !== '') steps.push({ text: stepThree, textColor, dotColor: PROGRESS_GREY, time: 'responseTime' });
  if (reason !== '') steps.push({ text: reason, textColor, dotColor: reasonDot, time: null });
  return steps;
}

/** A time shows only when its decimal text has three or more characters (a default 0 hides it). */
export function showsTime(time: number): boolean {
  return String(time).length >= 3;
}
