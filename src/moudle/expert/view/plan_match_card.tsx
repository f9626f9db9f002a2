// One match of a plan: competition, time and status; the match icon (opens the match detail) and the two
// teams, the home team first only for "竞彩足球"; under them the pick view when the picks are open.
import type { ReactNode } from 'react';
import { AppJumper } from '../../../app_routes/app_jumper';
import { QxNetImage, TEAM_LOGO_PLACEHOLDER } from '../../../common/view/qx_image';
import { cw } from '../../../platform/screen';
import { showsHomeFirst, type PlanDetailsRaceVoList } from '../model/plan_details_entity';
import { MatchIcon } from './expert_icons';
import { PickView } from './pick_views';
import './plan_match_card.css';

function Team({ name, logo, right }: { name: string; logo: string; right?: boolean }): ReactNode {
  const image = <QxNetImage url={logo} width={cw(26)} height={cw(26)} fit="contain" errorAsset={TEAM_LOGO_PLACEHOLDER} style={{ flexShrink: 0 }} />;
  return (
    <div className={`pd-team${right ? ' pd-team-right' : ''}`}>
      {right ? null : image}
      <span>{name}</span>
      {right ? image : null}
    </div>
  );
}

export function PlanMatchCard({ match, showPicks }: { match: PlanDetailsRaceVoList; showPicks: boolean }): ReactNode {
  const homeFirst = showsHomeFirst(match);
  const first = homeFirst ? { name: match.homeTeam, logo: match.homeImgPath } : { name: match.guestTeam, logo: match.guestImgPath };
  const second = homeFirst ? { name: match.guestTeam, logo: match.guestImgPath } : { name: match.homeTeam, logo: match.homeImgPath };
  return (
    <div className="pd-match" data-testid="plan-match">
      <div className="pd-match-head">
        <span className="pd-match-league">{match.matchName}</span>
        <span>{match.matchTimeStr}</span>
        <span>{match.raceStatusDesc}</span>
      </div>
      <div className="pd-teams">
        <button type="button" className="kv-tap" aria-label="比赛详情" onClick={() => AppJumper.toMatchDetail(match.fxId)} style={{ padding: 0, border: 0, background: 'none', marginRight: cw(8), display: 'flex' }}>
          <MatchIcon />
        </button>
        <Team {...first} />
        <span className="pd-vs">VS</span>
        <Team {...second} right />
      </div>
      {showPicks ? <PickView match={match} /> : null}
    </div>
  );
}
