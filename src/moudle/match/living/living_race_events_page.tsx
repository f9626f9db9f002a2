// The panel of a race in play below the live tab's strip. Video and live events are not built yet: the
// panel shows the race, its score and status, and says that live coverage is coming.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { useFind } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { TeamLogo } from './living_analysis_parts';
import { LiveBars } from './living_art';
import { MatchLivingController } from './match_living_controller';

export const EVENTS_COMING_TEXT = '视频直播与实时赛况即将上线';

export const LivingRaceEventsPage = observer(function LivingRaceEventsPage(): ReactNode {
  const race = useFind(MatchLivingController).selectedRace;
  const [hostScore, guestScore] = race.cardScores;
  const team = (logo: string, name: string) => (
    <div style={{ width: cw(120), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <TeamLogo url={logo} size={52} ring={AppColors.grayEEEE} />
      <span style={{ color: AppColors.color1B1B, fontSize: csp(14), maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
    </div>
  );
  return (
    <div data-testid="living-events" style={{ margin: `${ch(10)} ${cw(16)} 0`, padding: `${ch(20)} 0 ${ch(24)}`, background: '#FFFFFF', borderRadius: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ch(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: AppColors.red5408, fontSize: csp(13) }}>
        <LiveBars size={cw(12)} />
        <span>{race.matchName}</span>
        <span>{race.statusStr}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {team(race.homeImgPath, race.homeTeamShortName)}
        <span data-testid="living-events-score" style={{ minWidth: cw(80), textAlign: 'center', color: AppColors.color1B1B, fontSize: csp(28), fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
          {race.wholeScore === '' ? 'VS' : `${hostScore} : ${guestScore}`}
        </span>
        {team(race.guestImgPath, race.guestTeamShortName)}
      </div>
      <div style={{ width: `calc(100% - ${cw(32)})`, height: 1, background: AppColors.grayEEEE }} />
      <span style={{ color: AppColors.color9292, fontSize: csp(13) }}>{EVENTS_COMING_TEXT}</span>
    </div>
  );
});
