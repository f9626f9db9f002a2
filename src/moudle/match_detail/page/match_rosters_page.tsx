// The 阵容 tab of the match detail page: the starters on the pitch (football, row by row from each
// team's formation: the host from the top with its keeper topmost, the guest from the bottom with its
// keeper lowest) or on the court (basketball, by seat), then "替补阵容" with both teams' substitutes.
// Loading and error states come from the shared state view; a pull reloads.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { GetXRefreshView } from '../../../common/refresh/getx_refresh_views';
import { usePut, useRoute } from '../../../platform/navigator_host';
import { csp } from '../../../platform/screen';
import { SPORT_FOOTBALL } from '../../match_shared/model/match_list_model';
import type { MatchRostersModel, PlayerPosition } from '../analysis/model/match_rosters_model';
import { TeamLogo } from '../../match_shared/analysis/view/analysis_parts';
import { MatchRostersController } from '../controller/match_rosters_controller';
import type { MatchModel } from '../model/match_model';
import { CourtArt, PitchArt, ShirtArt } from '../view/rosters_art';

/**
 * Height of every player box and the default width. It is also the least height of a formation
 * row, so an empty row still keeps its place on the pitch.
 */
const PLAYER_BOX = 56;
/**
 * Added once per formation row, so a row takes at least 56 + 22 = 78 px, and four rows of one team
 * take 312 px.
 */
const ROW_GAP = 22;
const LABEL_INSET = 28;
/**
 * The three shirt sets share one shape, and Player takes its prop type from this one; a field
 * added here is required in the others as well.
 */
const HOST_SHIRT = { body: '#FFFFFF', trim: '#D6DBE6', number: AppColors.color1B1B };
const GUEST_SHIRT = { body: '#1F3B8C', trim: '#13275E', number: '#FECD33' };
/**
 * Both basketball teams wear this one set, so on the court only the position, top or bottom, tells
 * them apart.
 */
const BK_SHIRT = { body: '#FECD33', trim: '#C99A12', number: AppColors.color1B1B };

const whiteSmall: CSSProperties = { color: '#FFFFFF', fontSize: csp(11), textShadow: '0 1px 2px rgba(0,0,0,0.35)' };

/**
 * The place doubles as the CSS property name, so the same inset of 28 px counts from the top or
 * from the bottom edge. The lines are joined with newlines, which show as line breaks only because
 * of the "pre" white space.
 */
function TeamLabel({ lines, place }: { lines: string[]; place: 'top' | 'bottom' }): ReactNode {
  return (
    <span data-testid={`label-${place}`} style={{ position: 'absolute', left: LABEL_INSET, [place]: LABEL_INSET, ...whiteSmall, whiteSpace: 'pre', lineHeight: 1.4, zIndex: 1 }}>
      {lines.join('\n')}
    </span>
  );
}

/**
 * The shirt may not shrink, so it keeps 36 of the 56 px and the name gets the other 20. The
 * number's line is 28 px high and starts at 4, which puts its middle at 4 + 14 = 18, the middle of
 * the shirt. The name is a separate prop because the court adds the seat to it. A name wider than
 * the box is cut off.
 */
function Player({ player, shirt, name, width = PLAYER_BOX }: { player: PlayerPosition; shirt: typeof HOST_SHIRT; name: string; width?: number }): ReactNode {
  return (
    <div data-testid="pitch-player" style={{ width, height: PLAYER_BOX, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: 36, height: 36, flexShrink: 0 }}>
        <ShirtArt body={shirt.body} trim={shirt.trim} />
        <span data-testid="shirt-number" style={{ position: 'absolute', left: 0, right: 0, top: 4, textAlign: 'center', color: shirt.number, fontSize: csp(11), fontWeight: 600, lineHeight: '28px' }}>
          {player.playerNo}
        </span>
      </div>
      <span data-testid="player-name" style={{ ...whiteSmall, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {name}
      </span>
    </div>
  );
}

/**
 * The gap goes above a host row and below a guest row, that is, on the side of the team's own
 * edge. Both the first host row and the lowest guest row therefore stand 22 px off the end of the
 * pitch, and no gap is added where the two teams meet in the middle.
 */
function FormationRow({ players, host }: { players: readonly PlayerPosition[]; host: boolean }): ReactNode {
  return (
    <div
      data-testid={host ? 'host-row' : 'guest-row'}
      data-size={players.length}
      style={{ display: 'flex', justifyContent: 'space-evenly', minHeight: PLAYER_BOX, [host ? 'marginTop' : 'marginBottom']: ROW_GAP }}
    >
      {players.map((player, index) => (
        <Player key={index} player={player} shirt={host ? HOST_SHIRT : GUEST_SHIRT} name={player.playerName} />
      ))}
    </div>
  );
}

/**
 * The label's text comes from a player record and not from the match, so a team without that
 * player gets null and FootballPitch leaves its label out.
 */
function footballLabel(player: PlayerPosition | undefined): string[] | null {
  return player ? [player.homeName, player.teamType] : null;
}

function FootballPitch({ model }: { model: MatchRostersModel }): ReactNode {
  // The optional chaining covers a team without rows as well as a first row without players.
  const hostLabel = footballLabel(model.hostRows[0]?.[0]);
  // The guest label reads the last player of the last guest row; a last row that is empty has none.
  const lastRow = model.guestRows[model.guestRows.length - 1];
  // With no guest rows the index above is -1, lastRow is undefined and the label becomes null.
  const guestLabel = footballLabel(lastRow?.[lastRow.length - 1]);
  // Art and rows lie in the same grid cell, which grows to the taller of the two. At a width of
  // 396 px the art asks for 620 px; four rows on each side need 8 × 78 = 624 px, so there the rows
  // set the height and the art is stretched to it. The guest rows are copied before reverse(),
  // because reverse() works in place and would otherwise turn the model's own array around at each
  // render.
  return (
    <div data-testid="rosters-pitch" style={{ position: 'relative', display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', overflow: 'hidden', borderRadius: 8 }}>
      <div style={{ gridArea: '1 / 1', position: 'relative', aspectRatio: '396 / 620', alignSelf: 'stretch', width: '100%' }}>
        <PitchArt />
      </div>
      <div style={{ gridArea: '1 / 1', position: 'relative', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', paddingBottom: 0 }}>
        <div data-testid="host-block">
          {model.hostRows.map((row, index) => (
            <FormationRow key={index} players={row} host />
          ))}
        </div>
        <div data-testid="guest-block">
          {[...model.guestRows].reverse().map((row, index) => (
            <FormationRow key={index} players={row} host={false} />
          ))}
        </div>
      </div>
      {hostLabel && <TeamLabel lines={hostLabel} place="top" />}
      {guestLabel && <TeamLabel lines={guestLabel} place="bottom" />}
    </div>
  );
}

/** Where a basketball starter stands: its horizontal place and its distance from its team's edge. */
function seatPlace(index: number): CSSProperties & { distance: number } {
  // The index is the starter's position in the list; the playerSeat text plays no part in the
  // choice. The horizontal places are the same for both teams, so the first starter stands at the
  // left of the screen on either half.
  switch (index) {
    case 0:
      return { left: 20, distance: 60 };
    case 1:
      return { left: 60, distance: 160 };
    case 2:
      return { right: 60, distance: 160 };
    case 3:
      // A left of 50% puts the box's left edge on the centre line; the shift by half its own width
      // centres the box itself.
      return { left: '50%', transform: 'translateX(-50%)', distance: 80 };
    case 4:
      return { right: 20, distance: 60 };
    // Takes a sixth starter and those after it. They share one spot near the corner and cover each
    // other.
    default:
      return { left: 0, distance: 20 };
  }
}

/**
 * Wider than the football box because the name on the court also carries the seat in brackets.
 */
const BK_BOX_WIDTH = 88;

function CourtPlayers({ players, fromTop }: { players: readonly PlayerPosition[]; fromTop: boolean }): ReactNode {
  return (
    <>
      {players.map((player, index) => {
        // The distance is split off because it is no CSS property: it becomes "top" for the guests
        // and "bottom" for the hosts. The rest goes into the style as it stands.
        const { distance, ...place } = seatPlace(index);
        // Index 1 gives left 60 and top 160 for a guest, and left 60 and bottom 160 for a host.
        return (
          <div key={index} data-testid={fromTop ? 'court-guest' : 'court-host'} style={{ position: 'absolute', ...place, [fromTop ? 'top' : 'bottom']: distance }}>
            <Player player={player} shirt={BK_SHIRT} name={`${player.playerName}(${player.playerSeat})`} width={BK_BOX_WIDTH} />
          </div>
        );
      })}
    </>
  );
}

/**
 * Here the guests are at the top and the hosts at the bottom, the reverse of the football pitch.
 */
function BasketballCourt({ model }: { model: MatchRostersModel }): ReactNode {
  // The team name is read from the first starter, so a side without starters shows neither label
  // nor players.
  const top = model.guestStarters[0];
  const bottom = model.hostStarters[0];
  return (
    <div data-testid="rosters-court" style={{ position: 'relative', aspectRatio: '396 / 560' }}>
      <CourtArt />
      {top && <TeamLabel lines={[top.homeName]} place="top" />}
      {bottom && <TeamLabel lines={[bottom.homeName]} place="bottom" />}
      <CourtPlayers players={model.guestStarters} fromTop />
      <CourtPlayers players={model.hostStarters} fromTop={false} />
    </div>
  );
}

function Substitutes({ model, match }: { model: MatchRostersModel; match: MatchModel }): ReactNode {
  // Shared by both lists. The zero basis and zero minimum width give them equal halves however
  // long the names are; without the minimum a long name could widen its own side. Number and name
  // swap places between the lists, so that the numbers stand on the outer edges.
  const column: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 24, ...AppTextStyle.style1B14 };
  return (
    <>
      <h3 style={{ margin: '28px 0 0', ...AppTextStyle.style1B12, fontSize: csp(16), fontWeight: 500 }}>替补阵容</h3>
      <div style={{ height: 20 }} />
      <div data-testid="rosters-teams" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <TeamLogo url={match.firstTeam.logo} size={32} ring={AppColors.grayEEEE} />
          <span style={AppTextStyle.style1B14}>{match.firstTeam.name}</span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={AppTextStyle.style1B14}>{match.lastTeam.name}</span>
          <TeamLogo url={match.lastTeam.logo} size={32} ring={AppColors.grayEEEE} />
        </span>
      </div>
      <div style={{ display: 'flex', margin: '20px 0', gap: 1 }}>
        <div data-testid="subs-host" style={{ ...column, textAlign: 'left', borderRight: `1px solid ${AppColors.grayEEEE}` }}>
          {model.hostSubstitutes.map((player, index) => (
            <span key={index} data-testid="sub">{`${player.playerNo} ${player.playerName}`}</span>
          ))}
        </div>
        <div data-testid="subs-guest" style={{ ...column, textAlign: 'right' }}>
          {model.guestSubstitutes.map((player, index) => (
            <span key={index} data-testid="sub">{`${player.playerName} ${player.playerNo}`}</span>
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * Reads the model and the match in a tracked render and hands them down to plain components, which
 * render again when this one does.
 */
const RostersContent = observer(function RostersContent({ t }: { t: MatchRostersController }): ReactNode {
  const model = t.tModel;
  const match = t.matchModel;
  // Every race type other than football goes to the court. The substitutes follow in either case,
  // with empty columns when the lists are empty.
  return (
    <CsSmartRefresher controller={t.refreshController} onRefresh={() => t.onRefresh()} enablePullDown enablePullUp={false}>
      <div data-testid="match-rosters" style={{ padding: 16 }}>
        {match.raceType === SPORT_FOOTBALL ? <FootballPitch model={model} /> : <BasketballCourt model={model} />}
        <Substitutes model={model} match={match} />
      </div>
    </CsSmartRefresher>
  );
});

/** The 阵容 tab; it registers its controller with the detail page's route. */
export const MatchRostersPage = observer(function MatchRostersPage(): ReactNode {
  const route = useRoute();
  // The controller is built from the route's argument inside a factory, which leaves it to usePut
  // when to build it.
  const t = usePut(() => new MatchRostersController(route.argument));
  return (
    <div data-testid="match-rosters-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <GetXRefreshView controller={t}>{() => <RostersContent t={t} />}</GetXRefreshView>
    </div>
  );
});
