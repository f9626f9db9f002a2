// The plan feed card: the author (avatar and name open the expert home) with record tags and the rate of
// the list's order, the title, the match (home first for football), play and publish time, and the price.
// The rest of the card opens the plan.
import { fieldOr } from '../../../generated/json/base/json_entity';
import type { MouseEvent, ReactNode } from 'react';
import { AppJumper, Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { QxTimeUtils } from '../../../app_tools/qx_time_utils';
import { QxNetImage } from '../../../common/view/qx_image';
import { parseDoubleText } from '../../../generated/json/base/json_text';
import { cw } from '../../../platform/screen';
import type { HotRecommendModel } from '../../home/model/hot_recommend_model';
import { FOOTBALL_TEXT, HIT_RANKING } from '../model/expert_list_state';
import { ArrowIcon, BallIcon, DiamondIcon } from './expert_icons';
import './zq_match_view.css';

/** The rate a card shows for the list's order: the hit rate for "命中率", else the return rate, as received. */
export function cardRate(model: HotRecommendModel, matchPopType: string): { value: string; label: string } {
  return matchPopType === HIT_RANKING ? { value: model.winRatio, label: '命中率' } : { value: model.profitRatio, label: '返奖率' };
}

/** The price: "免费" only when the amount, read as a number, is 0 or less ("12.0" is not free). */
export function cardPrice(amount: string): { free: boolean; text: string } {
  const value = parseDoubleText(amount);
  return value !== null && value <= 0 ? { free: true, text: '免费' } : { free: false, text: amount };
}

export function ZqMatchView({ model, matchPopType, matchType }: { model: HotRecommendModel; matchPopType: string; matchType: string }): ReactNode {
  const openExpert = (event: MouseEvent): void => {
    event.stopPropagation();
    void QXPush.toNamed(Routes.expert, { arguments: model.memberId, preventDuplicates: false });
  };
  const rate = cardRate(model, matchPopType);
  const price = cardPrice(model.amountText);
  const [first, second] = matchType === FOOTBALL_TEXT ? [model.homeTeamShortName, model.guestTeamShortName] : [model.guestTeamShortName, model.homeTeamShortName];
  return (
    <div className="kv-tap zm-card" role="button" tabIndex={0} data-testid="feed-card" onClick={() => AppJumper.toPlanDetail(model.planNo, fieldOr(model, 'planId', 0))}>
      <div className="zm-author">
        <span className="zm-avatar" data-testid="feed-card-avatar" onClick={openExpert} style={{ width: cw(40), height: cw(40) }}>
          <QxNetImage url={model.exportIcon} width="100%" height="100%" fit="cover" />
        </span>
        <div className="zm-name-block" data-testid="feed-card-name" onClick={openExpert}>
          <div className="zm-name">{model.exportName}</div>
          <div className="zm-tags">
            <span className="zm-tag zm-tag-record">{model.recordDesc}</span>
            {model.lzDesc.length > 1 ? <span className="zm-tag zm-tag-streak">{model.lzDesc}</span> : null}
          </div>
        </div>
        <div className="zm-rate" data-testid="feed-card-rate">
          <b>{rate.value}</b>
          <span>{rate.label}</span>
        </div>
      </div>
      <div className="zm-title">{model.titile}</div>
      <div className="zm-match" data-testid="feed-card-match">
        <span>{`${QxTimeUtils.planCardTime(model.matchTime)} | ${model.matchShortName}  ${first} VS ${second}`}</span>
        <ArrowIcon />
      </div>
      <div className="zm-bottom">
        <BallIcon />
        <span data-testid="feed-card-play">{`${model.playType} | ${QxTimeUtils.planCardTime(model.publishTime)}发布`}</span>
        <span className="zm-price" data-testid="feed-card-price">
          {price.free ? null : <DiamondIcon />}
          {price.text}
        </span>
      </div>
    </div>
  );
}
