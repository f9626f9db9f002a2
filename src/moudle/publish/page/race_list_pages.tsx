// The race lists under the publish page's tabs: a date header above the first race, then per race the
// play row of the tab shown, its record panel while that panel is open, and an 8-high band. The lists
// keep no state; they redraw from the publish state.
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { ch, csp, cw } from '../../../platform/screen';
import type { PublishPlanController } from '../controller/publish_plan_controller';
import { fxIdOf } from '../model/pick_rules';
import type { SelectTjRaceData } from '../model/publish_plan_state';
import { headMatchDate, raceCountText } from '../model/race_texts';
import type { TjRaceListDataList } from '../model/tj_race_list_entity';
import { DxqOpenTipeView, LqDxfOpenTipeView, LqRqsfOpenTipeView, LqSfOpenTipeView, OpenTipeView, RqsfOpenTipeView, type RecordPanelProps } from '../view/record_panels';
import { LqDxfMatchView, LqRqsfMatchView, LqSfMatchView, ZqDxqMatchView, ZqRqsfMatchView, ZqSpfMatchView, type PlayViewProps } from '../view/play_views';

/** The date header: "周三 06月05日 " and "今天" on the left, "共12场比赛" on the right. */
export function HeadMatch({ race, count }: { race: TjRaceListDataList; count: number }): ReactNode {
  // The date comes from the one race passed in, which RaceList takes from the top of the list. The
  // date text ends in a space that separates it from "今天", and the pre white space keeps that
  // space from collapsing.
  const { date, today } = headMatchDate(race);
  return (
    <div data-testid="head-match" style={{ height: ch(40), background: '#F7F8FC', display: 'flex', alignItems: 'center', padding: `0 ${cw(16)}` }}>
      <span style={{ fontSize: csp(14), color: '#1B1B1B', whiteSpace: 'pre' }}>{date}</span>
      {today ? <span style={{ fontSize: csp(14), color: '#DC5408' }}>今天</span> : null}
      <span style={{ flex: 1 }} />
      <span style={{ fontSize: csp(12), color: '#1B1B1B' }}>{raceCountText(count)}</span>
    </div>
  );
}

/**
 * One playIndex selects from both views and panels, so the two arrays must hold their plays in the
 * same order.
 */
interface RaceListProps {
  t: PublishPlanController;
  picks: readonly SelectTjRaceData[];
  playIndex: number;
  views: readonly ComponentType<PlayViewProps>[];
  panels: readonly ComponentType<RecordPanelProps>[];
}

const RaceList = observer(function RaceList({ t, picks, playIndex, views, panels }: RaceListProps): ReactNode {
  // Both sports read this one list; only the picks, play index and components differ between the
  // two pages.
  const races = t.state.raceList;
  // Leaves before the date header is built, since that header needs a first race.
  if (races.length === 0) return <div data-testid="race-list" />;
  // An index outside the arrays gives undefined here, and each race then shows just its band, with
  // the date header still above the first.
  const PlayView = views[playIndex];
  const Panel = panels[playIndex];
  return (
    <div data-testid="race-list">
      {races.map((race, i) => {
        // Open panels are looked up by the race's id, and no record means the panel is closed. The
        // row key below adds the position to that id, so it stays unique even if a race is listed
        // twice.
        const record = PlayView && Panel ? t.openRecordOf(fxIdOf(race)) : null;
        return (
          <div key={`${fxIdOf(race)}-${i}`}>
            {i === 0 ? <HeadMatch race={race} count={races.length} /> : null}
            {PlayView ? <PlayView t={t} race={race} picks={picks} /> : null}
            {record && Panel ? <Panel data={record} race={race} /> : null}
            <div style={{ height: ch(8), background: '#F4F5F9' }} />
          </div>
        );
      })}
    </div>
  );
});

/**
 * The order follows the football labels of playTabTitles: win/draw/loss, handicap, then
 * over/under.
 */
const FOOTBALL_VIEWS = [ZqSpfMatchView, ZqRqsfMatchView, ZqDxqMatchView];
const BASKETBALL_VIEWS = [LqSfMatchView, LqRqsfMatchView, LqDxfMatchView];
/**
 * Matches FOOTBALL_VIEWS place by place: a zqTabIndex of 1 puts RqsfOpenTipeView under
 * ZqRqsfMatchView. A play moved in one array has to move in the other.
 */
const FOOTBALL_PANELS = [OpenTipeView, RqsfOpenTipeView, DxqOpenTipeView];
const BASKETBALL_PANELS = [LqSfOpenTipeView, LqRqsfOpenTipeView, LqDxfOpenTipeView];

/**
 * Passes football's own picks and play index instead of the current selection, so the rows can't
 * show the other sport's picks.
 */
export const ZqRacePage = observer(function ZqRacePage({ t }: { t: PublishPlanController }): ReactNode {
  return <RaceList t={t} picks={t.state.zqSelectList} playIndex={t.state.zqTabIndex} views={FOOTBALL_VIEWS} panels={FOOTBALL_PANELS} />;
});

/**
 * The basketball counterpart, with the lq picks, index and components.
 */
export const LqRacePage = observer(function LqRacePage({ t }: { t: PublishPlanController }): ReactNode {
  return <RaceList t={t} picks={t.state.lqSelectList} playIndex={t.state.lqTabIndex} views={BASKETBALL_VIEWS} panels={BASKETBALL_PANELS} />;
});
