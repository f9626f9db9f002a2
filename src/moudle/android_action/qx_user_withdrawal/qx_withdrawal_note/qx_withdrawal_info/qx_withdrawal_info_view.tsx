// The withdrawal record detail page "提现详情": the review header, account, amount and channel rows, and
// the progress line. A record without a review state draws the blank header.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { real, textForm } from '../../../../../api_service/json/decode';
import { QxTimeUtils, isRepresentableEpoch } from '../../../../../app_tools/qx_time_utils';
import { QxWhiteAppBar } from '../../../../../common/view/qx_white_app_bar';
import { isSet } from '../../../../../generated/json/base/json_entity';
import { usePut, useRoute } from '../../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../../platform/screen';
import type { QxWithdrawalInfoDrawMoneyLog } from './qx_withdrawal_info_entity';
import { QxWithdrawalInfoLogic } from './qx_withdrawal_info_logic';
import { progressSteps, showsTime, type ProgressTime } from './withdrawal_progress';
import { SINGLE_ERROR_TEXT } from '../../../../../common/refresh/getx_refresh_views';
import { RetryButton } from '../../../../../common/view/cs_state_views';

/**
 * Green tick for 1, red cross for 2, blue clock for any other number. stateWidget calls this only
 * when the state has a word, so in this page the clock stands for 0.
 */
function StateIcon({ auditStatus }: { auditStatus: number }): ReactNode {
  const colour = auditStatus === 1 ? '#1CB735' : auditStatus === 2 ? '#F13536' : '#418CDD';
  const mark =
    auditStatus === 1 ? <path d="M14 25l7 7 15-15" /> : auditStatus === 2 ? <path d="M17 17l16 16M33 17L17 33" /> : <path d="M25 14v11l7 5" />;
  return (
    <svg viewBox="0 0 50 50" aria-hidden style={{ display: 'block', width: cw(50), height: cw(50) }}>
      <circle cx="25" cy="25" r="25" fill={colour} />
      <g fill="none" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round">
        {mark}
      </g>
    </svg>
  );
}

/**
 * The type promises a string for every number, but a lookup such as STATE_WORDS[5] gives undefined
 * at run time. stateWidget relies on that to spot an unknown state.
 */
const STATE_WORDS: Readonly<Record<number, string>> = { 0: '审核中', 1: '审核通过', 2: '审核未通过' };

/**
 * With null or an unknown state such as 5 the word is undefined, so icon and text are left out.
 * The icon box keeps its size and the text its minimum height, so the rows below stay in the same
 * place.
 */
export function stateWidget(auditStatus: number | null): ReactNode {
  const word = auditStatus === null ? undefined : STATE_WORDS[auditStatus];
  return (
    <div data-testid="withdrawal-info-state" data-audit-status={auditStatus ?? ''} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: cw(50), height: cw(50) }}>{word !== undefined && auditStatus !== null ? <StateIcon auditStatus={auditStatus} /> : null}</div>
      <div style={{ height: ch(20) }} />
      <div style={{ fontSize: csp(20), color: '#141414', minHeight: ch(28) }}>{word ?? ''}</div>
    </div>
  );
}

/**
 * Asks isSet before reading, so an absent field gives the caller's fallback. The fallback has to
 * be a value the caller can tell from a real state, hence -1 for the two states and 0 for the
 * time.
 */
const intOr = (log: QxWithdrawalInfoDrawMoneyLog, key: 'auditStatus' | 'status' | 'createTime', fallback: number): number => (isSet(log, key) ? log[key] : fallback);

function timeOf(log: QxWithdrawalInfoDrawMoneyLog, time: ProgressTime): string {
  if (time === null) return '';
  const value = time === 'createTime' ? intOr(log, 'createTime', 0) : log[time];
  // The empty string is the signal for "no time", and titleState then draws no time line. The
  // range check comes before the formatter, so a number that is no representable date never
  // reaches it; a value such as 0 or 12 already fails showsTime.
  return showsTime(value) && isRepresentableEpoch(value) ? QxTimeUtils.millisecondsForDate(value, { format: 'yy-mm-dd-hh-mm' }) : '';
}

function titleState(log: QxWithdrawalInfoDrawMoneyLog): ReactNode {
  // When both states and the reason are absent this is progressSteps(-1, -1, ''), which gives the
  // green first step and a grey "财务审核中" and nothing more.
  const steps = progressSteps(intOr(log, 'auditStatus', -1), intOr(log, 'status', -1), isSet(log, 'drawInfo') ? log.drawInfo : '');
  // The vertical line comes first and the steps are positioned too, so the dots paint over it. Its
  // left edge at 5 and width of 2 put its middle at 6, the middle of a dot 12 wide; change one and
  // the others must follow.
  return (
    <div style={{ position: 'relative', margin: `0 ${cw(20)}` }}>
      <div style={{ position: 'absolute', left: cw(5), top: ch(10), bottom: ch(10), width: cw(2), background: '#F6F6F6' }} />
      {steps.map((step, index) => {
        const time = timeOf(log, step.time);
        return (
          <div key={index} data-testid="withdrawal-step" data-dot={step.dotColor} data-color={step.textColor} style={{ position: 'relative', display: 'flex', marginTop: index === 0 ? 0 : ch(40) }}>
            <span style={{ width: cw(12), height: cw(12), marginTop: ch(4), borderRadius: cw(6), background: step.dotColor, flexShrink: 0 }} />
            <span style={{ marginLeft: cw(8), display: 'flex', flexDirection: 'column' }}>
              <span data-testid="withdrawal-step-text" style={{ fontSize: csp(14), color: step.textColor }}>{step.text}</span>
              {time !== '' ? <span data-testid="withdrawal-step-time" style={{ marginTop: ch(4), fontSize: csp(12), color: '#929292' }}>{time}</span> : null}
            </span>
          </div>
        );
      })}
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div data-testid="withdrawal-info-row" style={{ margin: `0 0 ${ch(14)} ${cw(20)}`, fontSize: csp(14) }}>
      <span style={{ color: '#929292' }}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

const InfoBody = observer(function InfoBody({ logic }: { logic: QxWithdrawalInfoLogic }): ReactNode {
  // Before the record is in, the body is either blank (still loading) or the retry view.
  // infoEntity is not observable, so the redraw comes from isLoaded alone, and the logic has to
  // store the record before it sets that flag.
  if (!logic.state.isLoaded) return logic.state.failed ? <RetryButton text={SINGLE_ERROR_TEXT} radius={4} onTap={() => logic.retry()} /> : null;
  const log = logic.state.infoEntity.drawMoneyLog;
  // The channel row is fixed text, not read from the record. The state goes to stateWidget as null
  // when absent, while titleState gets the whole log and puts in its own fallbacks.
  return (
    <div data-testid="withdrawal-info-body" style={{ flex: 1, overflowY: 'auto' }}>
      <div style={{ height: ch(50) }} />
      {stateWidget(isSet(log, 'auditStatus') ? log.auditStatus : null)}
      <div style={{ height: ch(40) }} />
      <Row label="提现账号：" value={log.auditor} />
      <Row label="提现金额：" value={textForm(real(log.amount))} />
      <Row label="提现渠道：" value="微信" />
      <div style={{ height: 1, marginTop: ch(10), background: '#F6F6F6' }} />
      <div style={{ height: ch(24) }} />
      {titleState(log)}
    </div>
  );
});

export function QxWithdrawalInfoPage(): ReactNode {
  const route = useRoute();
  // The route argument is the record's id. The logic turns it into text in onInit, with '' for a
  // missing one, before it asks for the record.
  const logic = usePut(() => new QxWithdrawalInfoLogic(route.argument));
  return (
    <div data-testid="withdrawal-info-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QxWhiteAppBar title="提现详情" />
      <InfoBody logic={logic} />
    </div>
  );
}
