// Stands in for the 直播 tab until its page is built: a quiet card that says what will be here.
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { csp, cw } from '../../../platform/screen';
import { LivingIcon } from '../view/match_icons';

export function MatchLivingPlaceholder(): ReactNode {
  return (
    <div className="kv-match-living-placeholder" data-testid="match-living-placeholder">
      <div className="kv-match-living-card" style={{ margin: `10px ${cw(16)} 0`, padding: `${cw(28)} ${cw(16)}` }}>
        <span className="kv-match-living-badge" style={{ width: cw(56), height: cw(56) }}>
          <LivingIcon size={cw(28)} />
        </span>
        <span style={{ fontSize: csp(16), color: AppColors.color1B1B, fontWeight: 600 }}>今日直播</span>
        <span style={{ fontSize: csp(13), color: AppColors.color9292 }}>直播赛事即将上线，敬请期待</span>
      </div>
    </div>
  );
}
