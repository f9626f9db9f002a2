// The plan card of the home and filter lists: the expert with badges and return rate, the title, the
// match line and the foot line with the play, the publish time and the price.
import { fieldOr } from '../../../generated/json/base/json_entity';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppJumper } from '../../../app_routes/app_jumper';
import { QxAssetImage, QxNetImage } from '../../../common/view/qx_image';
import { csp, cw } from '../../../platform/screen';
import { isFreePlan, planTeams, planTime, type HotRecommendModel } from '../model/hot_recommend_model';

export const FREE_TEXT = '免费';
export const DIAMOND_TEXT = '钻石';
const RIGHT_ARROW = 'assets/images/app/icon_mark_right.webp';
const PLAY_ICON = 'assets/images/home/zq.webp';
const DIAMOND_ICON = 'assets/images/home/icon_diamond.png';
const PRICE_BLUE = '#418CDD';

function Badge({ text, color, background }: { text: string; color: string; background: string }): ReactNode {
  if (text.length <= 1) return null;
  return <span style={{ fontSize: csp(10), color, background, borderRadius: cw(8), padding: `${cw(1)} ${cw(6)}`, whiteSpace: 'nowrap' }}>{text}</span>;
}

export function HomeHotRecView({ model }: { model: HotRecommendModel }): ReactNode {
  const amount = model.amountText;
  const [first, second] = planTeams(model);
  return (
    <div
      role="button"
      data-testid="hot-rec-item"
      data-plan={model.planNo}
      onClick={() => AppJumper.toPlanDetail(model.planNo, fieldOr(model, 'planId', 0))}
      style={{ background: '#FFFFFF', borderRadius: 8, padding: `${cw(16)} ${cw(16)}`, display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ height: cw(48), display: 'flex', alignItems: 'center' }}>
        <span
          role="button"
          data-testid="hot-rec-avatar"
          onClick={(event) => {
            event.stopPropagation();
            AppJumper.toExpertPage(model.memberId);
          }}
        >
          <QxNetImage url={model.exportIcon} width={cw(48)} height={cw(48)} fit="cover" style={{ borderRadius: '50%' }} />
        </span>
        <span style={{ width: cw(10), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cw(4) }}>
          <span style={{ fontSize: csp(14), color: AppColors.color1B1B, fontWeight: 500 }}>{model.exportName}</span>
          <div style={{ display: 'flex', gap: cw(6) }}>
            <Badge text={model.recordDesc} color="#418CDD" background="#EFF8FF" />
            <Badge text={model.lzDesc} color="#FE6E0D" background="#FEF1EB" />
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: AppColors.yellow6E0D }}>
          <span style={{ fontSize: csp(20), fontWeight: 500 }}>{model.profitRatio}</span>
          <span style={{ fontSize: csp(12) }}>回报率</span>
        </div>
      </div>
      <div style={{ fontSize: csp(16), color: AppColors.color1B1B, margin: `${cw(16)} 0 ${cw(8)}` }}>{model.titile}</div>
      <div style={{ height: cw(32), background: '#F6F6F6', borderRadius: 4, display: 'flex', alignItems: 'center', padding: `0 ${cw(10)}`, fontSize: csp(12), color: '#666666' }}>
        <span data-testid="hot-rec-match" style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>
          {`${planTime(model.matchTime)} | ${model.matchShortName}  ${first} VS ${second}`}
        </span>
        <QxAssetImage path={RIGHT_ARROW} width={cw(6)} height={cw(10)} fit="contain" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: cw(8), fontSize: csp(12), color: '#929292' }}>
        <QxAssetImage path={PLAY_ICON} width={cw(20)} height={cw(20)} />
        <span style={{ width: cw(4) }} />
        <span data-testid="hot-rec-foot" style={{ flex: 1, minWidth: 0, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${model.playType} | ${planTime(model.publishTime)}发布`}</span>
        <span data-testid="hot-rec-price" style={{ display: 'flex', alignItems: 'center', color: PRICE_BLUE }}>
          {isFreePlan(amount) ? (
            FREE_TEXT
          ) : (
            <>
              <QxAssetImage path={DIAMOND_ICON} width={cw(16)} height={cw(16)} />
              <span style={{ width: cw(4) }} />
              {`${amount}${DIAMOND_TEXT}`}
            </>
          )}
        </span>
      </div>
    </div>
  );
}
