// The live tab (直播): the races of the day as a header (one race) or a strip of cards (two or more), and
// below them, in a pull-to-refresh list, the panel of the selected race: the pre-match analysis while it
// has not started, the live race page otherwise.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors, colorWithOpacity } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { GetXRefreshView } from '../../../common/refresh/getx_refresh_views';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw, r, sp } from '../../../platform/screen';
import type { RaceModel } from '../../match_shared/model/race_list_model';
import { AutoSizeText } from '../../../common/view/auto_size_text';
import { TeamLogo } from '../../match_shared/analysis/view/analysis_parts';
import { ClockIcon, LiveBars, SELECTED_CARD_BACKGROUND, SINGLE_HEADER_BACKGROUND, STRIP_BACKGROUND } from './living_art';
import { LivingRaceAnalysisView } from './living_race_analysis_view';
import { LivingRaceEventsPage } from './living_race_events_page';
import { MatchLivingController } from './match_living_controller';
import './living.css';

/** Width of a card when three or more races make the strip scroll, in logical pixels. */
const SCROLLING_CARD_WIDTH = 152;
const LIVE_TEXT = '直播中';

/** One race: the home side left and the guest side right, whatever the sport; it takes no taps. */
function SingleRaceHeader({ race }: { race: RaceModel }): ReactNode {
  const logo = (url: string) => <TeamLogo url={url} size={cw(24)} ring="#FFFFFF" />;
  // A flex item does not shrink below its text width by default. minWidth 0 lifts that limit, so a
  // long team name is cut with an ellipsis instead of pushing the logo and "VS" aside.
  const name = { ...AppTextStyle.style1B12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
  return (
    <div data-testid="single-race-header" style={{ margin: `${ch(10)} ${cw(16)} 0`, height: ch(74), borderRadius: 8, flexShrink: 0, display: 'flex', flexDirection: 'column', ...SINGLE_HEADER_BACKGROUND }}>
      <div style={{ height: ch(34), paddingTop: 11, boxSizing: 'border-box', textAlign: 'center', whiteSpace: 'nowrap' }}>
        <span style={AppTextStyle.style9212}>{`${race.weekDay}${race.matchName}`}</span>
        <span style={{ ...AppTextStyle.style1B12, color: AppColors.yellow6E0D }}>{`  ${race.matchTime2hhnn}\u0060`}</span>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: cw(6), minWidth: 0 }}>
          <span style={name}>{race.homeTeamShortName}</span>
          {logo(race.homeImgPath)}
        </div>
        <span style={{ width: cw(80), height: ch(24), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: csp(16), color: AppColors.color2626, fontWeight: 600 }}>VS</span>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: cw(6), minWidth: 0 }}>
          {logo(race.guestImgPath)}
          <span style={name}>{race.guestTeamShortName}</span>
        </div>
      </div>
    </div>
  );
}

interface LivingTopItemViewProps {
  race: RaceModel;
  isSelected: boolean;
  onTap: () => void;
  /**
   * A ready CSS length, such as "152px" or a calc() expression. The strip chooses it, since it
   * depends on the number of cards.
   */
  itemWidth: string;
}

/** One race card of the strip. */
export function LivingTopItemView({ race, isSelected, onTap, itemWidth }: LivingTopItemViewProps): ReactNode {
  const home = { logo: race.homeImgPath, name: race.homeTeamShortName };
  const guest = { logo: race.guestImgPath, name: race.guestTeamShortName };
  // The scores are looked up by row index, so cardScores has to follow the same order as this
  // list. With homeFirst false, the guest is row 0 and scores[0] is printed beside the guest;
  // changing the order in one place only would swap the scores.
  const sides = race.homeFirst ? [home, guest] : [guest, home];
  const scores = race.cardScores;
  // Decides between the start time with the clock and the live mark. Whether scores are printed is
  // a separate question, answered by showsScore.
  const notStarted = race.notStarted;
  return (
    <div
      role="tab"
      aria-selected={isSelected}
      data-testid="race-card"
      className="kv-tap"
      onClick={onTap}
      style={{
        width: itemWidth,
        height: ch(98),
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: `${ch(8)} 12px ${ch(12)}`,
        borderRadius: r(8),
        display: 'flex',
        flexDirection: 'column',
        ...(isSelected ? SELECTED_CARD_BACKGROUND : {}),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, height: ch(16) }}>
        <span style={{ fontSize: csp(10), color: AppColors.color6666, marginLeft: 2, whiteSpace: 'nowrap' }}>{race.weekDay}</span>
        <span style={{ fontSize: csp(10), color: AppColors.red5408, marginLeft: cw(4), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{race.matchName}</span>
        <span style={{ flex: 1, minWidth: 4 }} />
        {notStarted ? (
          <div style={{ flexShrink: 1, minWidth: 0, maxWidth: '50%' }}>
            <AutoSizeText testId="race-card-time" text={race.time2HHnn} fontSize={sp(12)} minFontSize={sp(10)} style={{ color: AppColors.color6666 }} />
          </div>
        ) : (
          <span data-testid="race-card-live" style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: csp(12), color: AppColors.red5408, whiteSpace: 'nowrap' }}>
            <LiveBars size={ch(12)} />
            {LIVE_TEXT}
          </span>
        )}
      </div>
      <div style={{ height: ch(8), flexShrink: 0 }} />
      <div style={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', minHeight: 0 }}>
        {sides.map((side, index) => (
          <div key={index} data-testid="race-card-side" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <TeamLogo url={side.logo} size={ch(16)} fit="fill" />
            <span style={{ width: cw(6), flexShrink: 0 }} />
            <span data-testid="race-card-name" style={{ fontSize: csp(12), color: AppColors.color1B1B, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
              {side.name}
            </span>
            <span style={{ flex: 1 }} />
            {race.showsScore && (
              <span data-testid="race-card-score" style={{ fontSize: 12, color: AppColors.textFF2D313E, fontWeight: 600, paddingRight: 2 }}>
                {scores[index]}
              </span>
            )}
          </div>
        ))}
        {notStarted && (
          <span style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>
            <ClockIcon size={ch(20)} />
          </span>
        )}
      </div>
    </div>
  );
}

const RaceStrip = observer(function RaceStrip({ controller, races }: { controller: MatchLivingController; races: readonly RaceModel[] }): ReactNode {
  // The selection is compared by id, not by object, so the highlight does not depend on the
  // selected race being the very object in the list. Reading it inside the observer also makes the
  // strip redraw after a tap.
  const selectedId = controller.selectedRace.id;
  // Two cards share the width of the window. At 390px each is (390 - 34) / 2 = 178px, and with the
  // 1px divider they take 357px of the 358px left between the margins, so nothing scrolls. Three
  // cards take 3 * 152 + 2 = 458px and overflow that width, which makes the strip scroll.
  const itemWidth = races.length === 2 ? 'calc((100vw - 34px) / 2)' : `${SCROLLING_CARD_WIDTH}px`;
  // The index is part of the key so that two entries with the same race id still get different
  // keys. The divider belongs to the card on its right, which is why the first card has none. A
  // tap only changes the controller's selection; the highlight and the panel below follow from
  // that.
  return (
    <div
      role="tablist"
      data-testid="race-strip"
      className="kv-race-strip"
      style={{ margin: `${ch(10)} 16px 0`, height: ch(98), borderRadius: 8, flexShrink: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', ...STRIP_BACKGROUND }}
    >
      {races.map((race, index) => (
        <div key={`${race.id}-${index}`} style={{ display: 'flex', flexShrink: 0 }}>
          {index > 0 && <div style={{ width: 1, margin: '12px 0', background: colorWithOpacity(AppColors.grayC8C8, 0.1), flexShrink: 0 }} />}
          <LivingTopItemView race={race} isSelected={race.id === selectedId} itemWidth={itemWidth} onTap={() => controller.selectRace(race)} />
        </div>
      ))}
    </div>
  );
});

const LivingContent = observer(function LivingContent({ controller }: { controller: MatchLivingController }): ReactNode {
  // Both values are read from the controller here, so a new list and a new selection each redraw
  // this component. With a single race the header draws the selection rather than races[0]; the
  // two agree because a load that returns races selects the first one.
  const races = controller.tModel.raceList;
  const selected = controller.selectedRace;
  // The panel is keyed by race id, so another race mounts it anew and no component state carries
  // over. A reload that selects the same id keeps the panel mounted; the events controller then
  // reloads because its reaction sees a new race object. Pulling down reloads the whole list, not
  // just the panel, so with the third card selected the selection goes back to the first. The
  // minHeight of 0 lets the list area shrink to the space left under the strip and scroll inside
  // it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {races.length === 1 && <SingleRaceHeader race={selected} />}
      {races.length >= 2 && <RaceStrip controller={controller} races={races} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <CsSmartRefresher controller={controller.refreshController} onRefresh={() => controller.onRefresh()} enablePullDown enablePullUp={false}>
          <div style={{ paddingBottom: 16 }}>{selected.notStarted ? <LivingRaceAnalysisView key={selected.id} /> : <LivingRaceEventsPage key={selected.id} />}</div>
        </CsSmartRefresher>
      </div>
    </div>
  );
});

/** The 直播 tab page; it registers its controller with the page that hosts it. */
export const MatchLivingPage = observer(function MatchLivingPage(): ReactNode {
  // Registering here, above the panels, is what lets LivingRaceEventsPage find this controller
  // when it mounts.
  const controller = usePut(() => new MatchLivingController());
  // The content is passed as a function, so its element is created only when the refresh view
  // calls it. LivingContent is an observer of its own and tracks the list and the selection
  // without this page having to redraw.
  return (
    <div data-testid="match-living" style={{ flex: 1, height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <GetXRefreshView controller={controller}>{() => <LivingContent controller={controller} />}</GetXRefreshView>
    </div>
  );
});
