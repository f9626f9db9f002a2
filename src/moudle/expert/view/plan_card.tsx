// The plan card of the plan lists (the same-match plans of a plan, an expert's history): the competition
// + "推荐", the match line with its time, the play and publish time, and the price or "免费".
import type { ReactNode } from 'react';
import { QxTimeUtils } from '../../../app_tools/qx_time_utils';
import { ch, cw } from '../../../platform/screen';
import { ArrowIcon, BallIcon, DiamondIcon, ResultStamp } from './expert_icons';
import './plan_card.css';

/** A card's price: the whole part of the amount, "免费" at 0 or less. */
export function planCardPrice(amount: number): { free: boolean; text: string } {
  return amount > 0 ? { free: false, text: String(Math.trunc(amount)) } : { free: true, text: '免费' };
}

export interface PlanCardData {
  league: string;
  homeTeam: string;
  guestTeam: string;
  /** Epoch milliseconds; NaN while the answer had none. */
  matchTime: number;
  playType: string;
  publishTime: number;
  amount: number;
  /** The result stamp, where the list shows one. */
  winStatus?: number;
}

export function PlanCard({ data, height, onTap, testId }: { data: PlanCardData; height: number; onTap: () => void; testId: string }): ReactNode {
  const price = planCardPrice(data.amount);
  return (
    <button type="button" className="kv-tap pc-card" data-testid={testId} onClick={onTap} style={{ height: ch(height) }}>
      <span className="pc-title">{`${data.league}推荐`}</span>
      <span className="pc-match">
        <span>{`${QxTimeUtils.planCardTime(data.matchTime)} |${data.league} ${data.homeTeam} VS ${data.guestTeam}`}</span>
        <ArrowIcon />
      </span>
      {data.winStatus !== undefined ? (
        <span className="pc-stamp">
          <ResultStamp winStatus={data.winStatus} size={cw(60)} />
        </span>
      ) : null}
      <span className="pc-bottom">
        <BallIcon />
        <span>{`${data.playType} | ${QxTimeUtils.planCardTime(data.publishTime)} 发布`}</span>
        <span className="pc-price" data-testid="plan-card-price">
          {price.free ? null : <DiamondIcon />}
          {price.text}
        </span>
      </span>
    </button>
  );
}
