// The league data home "全球数据中心": a header with the league filter icon, the strip of leagues, a bar
// with the season row and the four tab pills, and the body of the tab chosen. Pushed from the 赛事 tab
// as a page without a route name.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { QXColor } from '../../../app_config/app_colors';
import { QXConfig } from '../../../app_config/qx_config';
import { CsBackBtn, CSIconBtn } from '../../../common/view/cs_buttons';
import { QxDataStatePage } from '../../../common/view/cs_state_views';
import { QxAssetImage, QxNetImage, warmPictures } from '../../../common/view/qx_image';
import { fieldOr } from '../../../generated/json/base/json_entity';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { BasketabllListView } from './view/basketball_view';
import { BallCupWidget } from './view/cup_view';
import { LeagueBallIntegralInfoCard } from './view/league_table_view';
import { PlayerOrTeamListView } from './view/ranking_view';
import { openSeasonSheet, RaceSchedule } from './view/schedule_view';
import { ZvDataHomeLogic } from './zv_data_home_logic';
import { PANEL_TOP, SEASON_BAR_HEIGHT, STRIP_HEIGHT, ZvDataHomePageState } from './zv_data_home_page_state';
import { TAB_PLAYERS, TAB_SCHEDULE, TAB_STANDINGS, TAB_TEAMS, ZvDataHomeState } from './zv_data_home_state';
import type { ZvLeagueMatchDataEntity } from './zv_league_match_data_entity';
import './zv_data_home.css';

export const DATA_HOME_TITLE = '全球数据中心';
/**
 * A title's position here is its tab number: SelectTab hands it to ballInfoTabSelOnTap and
 * compares it with selTabIndex, and ChangeListView switches on the TAB_ constants. "赛程" at
 * position 3 therefore has to stay in step with TAB_SCHEDULE = 3; reordering the titles alone
 * would open the wrong body. The titles also serve as React keys, so they must differ from one
 * another.
 */
export const TAB_TITLES = ['积分榜', '球员榜', '球队榜', '赛程'] as const;
export const SEASON_SUFFIX = '赛季';
const BACKGROUND = 'assets/images/data_center/data_beijing.png';
const FILTER_ICON = 'assets/images/match/icon_setting.webp';
const SEASON_ARROW = 'assets/images/data_center/data_jiantou.png';
/**
 * Goes through QXColor before it reaches a style. Used raw, CSS would take the last two digits as
 * the opacity: 33 is 51 of 255, a pale yellow at 20%.
 */
const ACCENT = '#FFFECD33';
// With the page's code, which the root tabs load ahead while idle.
warmPictures([BACKGROUND, FILTER_ICON, SEASON_ARROW]);

/**
 * Gives '' as the fallback because a league may lack these fields: the state starts out with one
 * blank ZvLeagueMatchDataEntity in its list and another as the selected league.
 */
function leagueText(league: ZvLeagueMatchDataEntity, field: 'label' | 'logo'): string {
  return fieldOr(league, field, '');
}

/** One card of the strip; the highlighted one is white and joins the bar below it. */
function IconWidget({ league, highlighted, onTap }: { league: ZvLeagueMatchDataEntity; highlighted: boolean; onTap: () => void }): ReactNode {
  // The highlighted box loses its bottom margin and its two lower corner radii together, so no gap
  // or rounding shows where it meets the bar; the other boxes keep ch(8) above and below.
  return (
    <button type="button" className="kv-tap kv-dh-league-card" data-testid="league-card" aria-pressed={highlighted} onClick={onTap} style={{ width: cw(80) }}>
      <span
        className="kv-dh-league-card-box"
        style={{
          margin: `${ch(8)} 4px ${highlighted ? '0' : ch(8)} 4px`,
          background: highlighted ? '#FFFFFF' : '#FBFBFC',
          borderRadius: highlighted ? '4px 4px 0 0' : '4px',
        }}
      >
        <QxNetImage url={leagueText(league, 'logo')} fit="contain" width={cw(48)} height={cw(48)} />
        <span style={{ height: ch(6), flexShrink: 0 }} />
        <span style={{ fontSize: csp(14), color: '#262626', whiteSpace: 'nowrap' }}>{leagueText(league, 'label')}</span>
      </span>
    </button>
  );
}

const LeagueMatchCard = observer(function LeagueMatchCard({ page }: { page: ZvDataHomePageState }): ReactNode {
  const state = page.state;
  // Until the leagues arrive the list holds one blank entity, which would draw as an empty card.
  // The placeholder has the same ch(STRIP_HEIGHT) as the loaded strip, so the bar below does not
  // jump, and bodyTop() counts on that height too.
  if (!state.leagueLoaded) return <div className="kv-dh-strip" data-testid="league-strip-empty" style={{ height: ch(STRIP_HEIGHT) }} />;
  // Cards are identified by position: the index is the key, the value compared with selLeagueIndex
  // and the argument of the tap. With selLeagueIndex 2 the third card is highlighted, but when
  // showLeagueSel is false none is, whatever index is still stored.
  return (
    <div className="kv-dh-strip" data-testid="league-strip" style={{ height: ch(STRIP_HEIGHT), padding: `${ch(6)} ${cw(6)} 0 ${cw(12)}` }}>
      {state.leagueMatchList.map((league, at) => (
        <IconWidget key={at} league={league} highlighted={state.showLeagueSel && state.selLeagueIndex === at} onTap={() => page.logic.leagueMatchSelTabSelonTap(at)} />
      ))}
    </div>
  );
});

/** The season row: the season's name, "赛季" and an arrow. */
export function TimeCard({ seasonName, onTap }: { seasonName: string; onTap?: () => void }): ReactNode {
  // Not an observer: it redraws when its caller passes a new name, so the caller must read the
  // name from the state in its own render. A name of "2024" shows as "2024赛季".
  return (
    <button type="button" className="kv-tap kv-dh-season" data-testid="season-row" onClick={onTap} style={{ marginLeft: cw(16) }}>
      <span style={{ width: cw(58), height: ch(17), fontSize: csp(12), color: '#262626', whiteSpace: 'nowrap', display: 'flex', alignItems: 'center' }}>
        {seasonName}
        {SEASON_SUFFIX}
      </span>
      <QxAssetImage path={SEASON_ARROW} width={cw(8)} height={cw(8)} fit="contain" />
    </button>
  );
}

const SelectTab = observer(function SelectTab({ page }: { page: ZvDataHomePageState }): ReactNode {
  const selected = page.state.selTabIndex;
  return (
    <div className="kv-dh-tabs" role="tablist" style={{ height: ch(30) }}>
      {TAB_TITLES.map((title, at) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={selected === at}
          className="kv-tap kv-dh-tab"
          onClick={() => page.logic.ballInfoTabSelOnTap(at)}
          style={{
            width: cw(60),
            height: ch(28),
            marginRight: cw(12),
            fontSize: csp(12),
            background: selected === at ? QXColor(ACCENT) : '#F5F6F9',
            color: selected === at ? '#000000' : '#6D7387',
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
});

const SeasonBar = observer(function SeasonBar({ page }: { page: ZvDataHomePageState }): ReactNode {
  const state = page.state;
  // While the season is not loaded, an empty span takes the row's place, so the bar keeps two
  // children and the tabs stay the second one.
  return (
    <div className="kv-dh-bar" style={{ height: ch(SEASON_BAR_HEIGHT) }}>
      {state.seasonLoaded ? <TimeCard seasonName={state.seasonName} onTap={() => openSeasonSheet(page, state.seasonName)} /> : <span />}
      <SelectTab page={page} />
    </div>
  );
});

/** The body of the tab chosen. */
const ChangeListView = observer(function ChangeListView({ page }: { page: ZvDataHomePageState }): ReactNode {
  const state = page.state;
  switch (state.selTabIndex) {
    case TAB_STANDINGS:
      if (state.isCup) return <BallCupWidget page={page} />;
      // A change of league or season changes the key, so React drops the old table and mounts a
      // new one; local state and the scroll offset of the previous table do not carry over.
      return <LeagueBallIntegralInfoCard key={`${state.competitionId}-${state.seasonId}`} page={page} basketball={BasketabllListView} />;
    case TAB_PLAYERS:
    case TAB_TEAMS:
      // Both ranking tabs return the same component without a key, so switching between them keeps
      // the mounted instance. What differs between players and teams has to come from the
      // observable state, not from a fresh mount.
      return <PlayerOrTeamListView page={page} />;
    case TAB_SCHEDULE:
      return <RaceSchedule page={page} />;
    default:
      // selTabIndex is a plain number, so a value outside 0 to 3 is possible to the compiler and
      // ends here.
      return <QxDataStatePage />;
  }
});

export const ZvDataHomePage = observer(function ZvDataHomePage(): ReactNode {
  const logic = usePut(() => new ZvDataHomeLogic(new ZvDataHomeState()));
  // The initializer runs once per mount, which keeps one page object across renders. Building it
  // in the render body would reset listAtTop to true and hand the children a new page prop each
  // time.
  const [page] = useState(() => new ZvDataHomePageState(logic));
  // Both offsets below start from this height: with a status bar of 24, the header's content
  // begins at 34 and the panel at 74. bodyTop() adds up the same PANEL_TOP, strip and bar heights,
  // so a change to this layout must be made there as well.
  const statusBar = QXConfig.qxAppStatusBarH;
  return (
    <div className="kv-data-home" data-testid="data-home">
      <QxAssetImage path={BACKGROUND} width="100%" height={ch(170)} style={{ position: 'absolute', top: 0, left: 0 }} />
      <header className="kv-dh-header" style={{ paddingTop: statusBar + 10 }}>
        <CsBackBtn />
        <div className="kv-dh-title-row" style={{ height: ch(26) }}>
          <h1 style={{ fontSize: csp(20), color: '#1B1B1B', fontWeight: 700 }}>{DATA_HOME_TITLE}</h1>
          <span style={{ flex: 1 }} />
          <span style={{ marginTop: 2.5, marginRight: 16 }} aria-label="赛事筛选" data-testid="league-filter-icon">
            <CSIconBtn icon={FILTER_ICON} size={20} onTap={() => page.logic.pushToLeagueMatch()} />
          </span>
        </div>
      </header>
      <div className="kv-dh-panel" style={{ top: statusBar + PANEL_TOP }}>
        <LeagueMatchCard page={page} />
        <SeasonBar page={page} />
        <div className="kv-dh-body" data-testid="data-home-body">
          <ChangeListView page={page} />
        </div>
      </div>
    </div>
  );
});
