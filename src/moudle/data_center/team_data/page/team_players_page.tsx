// "球员": the squad by group, each person a row that opens the player page.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXPush } from '../../../../app_routes/qx_push';
import { DEFAULT_MEMBER_PHOTO } from '../../../../generated/json/plan_details_entity.g';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { ZvLogoCircle } from '../../zv_logo_circle';
import { PLAYER_ROUTE } from '../controller/team_data_controller';
import { TeamPlayersController } from '../controller/team_players_controller';
import type { PlayerModel } from '../model/team_players_model';

/**
 * One squad member, opening the player page by person_id. The divider is drawn at the top of a
 * row, so the first row of a group goes without and no line touches the card's edge.
 */
function PersonRow({ person, first }: { person: PlayerModel; first: boolean }): ReactNode {
  // The divider starts at 75, just past the padding, photo and gap (14 + 48 + 12 = 74), so it runs
  // under the names and not under the photos. The detail text uses "pre" because empty parts leave
  // neighbouring spaces that HTML would merge. The text column takes the free width and may
  // shrink, which holds the arrow at the right edge.
  return (
    <button
      type="button"
      className="kv-tap td-person-row"
      onClick={() => void QXPush.toNamed(PLAYER_ROUTE, { arguments: person.person_id })}
      style={{ position: 'relative', width: '100%', height: ch(78), padding: `0 ${cw(14)}`, border: 0, background: 'none', display: 'flex', alignItems: 'center', textAlign: 'left' }}
    >
      {first ? null : <span style={{ position: 'absolute', top: 0, left: cw(75), right: 0, height: 1, background: '#EEEEEE' }} />}
      <ZvLogoCircle url={person.person_logo} size={cw(48)} fallback={DEFAULT_MEMBER_PHOTO} style={{ border: '1px solid #E6E6E6', boxSizing: 'border-box' }} />
      <span style={{ marginLeft: cw(12), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ch(4) }}>
        <span className="td-person-name td-one-line" style={{ fontSize: csp(14), color: '#262626' }}>
          {person.person_name}
        </span>
        <span className="td-person-detail" style={{ fontSize: csp(12), color: '#929292', whiteSpace: 'pre' }}>
          {person.detailLine}
        </span>
      </span>
      <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
        <path d="M5 2.5 L9.5 7 L5 11.5" fill="none" stroke="#C8C8C8" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * Creates this tab's controller from the route argument and follows its squadGroups, so the groups
 * appear once they have been read.
 */
export const TeamPlayersPage = observer(function TeamPlayersPage(): ReactNode {
  const route = useRoute();
  const t = usePut(() => new TeamPlayersController(route.argument));
  // Groups and people keep the order of the answer. The position restarts in each group, so each
  // card has its own first row without a divider, and a group with nobody in it still shows its
  // title. Clipping the card's overflow keeps the rows inside its rounded corners.
  return (
    <div className="td-tab-page" data-testid="team-players-page">
      {t.squadGroups.map((group, index) => (
        <section key={index} className="td-squad-group" style={{ padding: `0 ${cw(12)}` }}>
          <div className="td-squad-title" style={{ height: ch(48), display: 'flex', alignItems: 'center', fontSize: csp(16), color: '#262626' }}>
            {group.title}
          </div>
          <div style={{ background: '#FFFFFF', borderRadius: 4, overflow: 'hidden' }}>
            {group.data.map((person, at) => (
              <PersonRow key={at} person={person} first={at === 0} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
});
