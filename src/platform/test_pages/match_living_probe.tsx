// Test builds only: the page "match_living" shows the live tab (直播) as the match tab root hosts it, under
// a plain title bar. Its argument { restricted } holds the restricted display flag at that value while the
// page is open (off when not given), so a start answer arriving meanwhile cannot change what is tested.
import { reaction } from 'mobx';
import { useLayoutEffect, type ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { MatchLivingPage } from '../../moudle/match/living/match_living_view';
import { qxUserData } from '../../user_info/qx_user_data';
import { useArgument } from '../navigator_host';

interface Options {
  restricted?: boolean;
}

function MatchLivingProbe(): ReactNode {
  const restricted = useArgument<Options>()?.restricted ?? false;
  const store = qxUserData();
  useLayoutEffect(() => {
    store.setRestricted({ display: restricted });
    return reaction(
      () => store.restrictedDisplay,
      (value) => {
        if (value !== restricted) store.setRestricted({ display: restricted });
      },
    );
  }, [store, restricted]);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <div style={{ height: 44, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF', fontSize: 17, fontWeight: 600, color: AppColors.color1B1B }}>
        直播
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MatchLivingPage />
      </div>
    </div>
  );
}

export const page = (): ReactNode => <MatchLivingProbe />;
