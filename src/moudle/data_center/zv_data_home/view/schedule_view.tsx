// The 赛程 tab: a football league one round at a time ("上一轮" / "下一轮"), a basketball league's matches
// in one list; and the season sheet "请选择" that the season row opens.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QxDataStatePage } from '../../../../common/view/cs_state_views';
import { QxNetImage } from '../../../../common/view/qx_image';
import { isSet } from '../../../../generated/json/base/json_entity';
import { showBottomSheet } from '../../../../platform/overlay';
import { ch, csp, cw } from '../../../../platform/screen';
import { basketballMatches, cardText, scoreText, timeText } from '../schedule_matches';
import { scheduleGroups } from '../zv_data_home_logic';
import type { ZvDataHomePageState } from '../zv_data_home_page_state';
import { DATA_INDEX_BASKETBALL, DATA_INDEX_FOOTBALL } from '../zv_data_home_state';
import type { ZvDataScheduleContentJsonContentMatchesData } from '../zv_data_schedule_entity';

/**
 * Picks the schedule's layout from the loaded state and the kind of league, and falls back to the
 * no-data page. RaceSchedule makes that choice: football goes to a view with a bar for stepping
 * through rounds, basketball straight to a plain list, and both end in the same MatchList and
 * cards. Stepping a round and picking a season only call page.logic; the views then redraw from
 * the page state. The season sheet stands apart from the tab and is opened by a call to
 * openSeasonSheet.
 */
export const PREVIOUS_ROUND_TEXT = '上一轮';
export const NEXT_ROUND_TEXT = '下一轮';
export const SEASON_SHEET_TITLE = '请选择';
/**
 * Used for the score's own width and for the width of the two sides, which must stay in step for
 * the three parts to fill the card exactly.
 */
const MIDDLE_WIDTH = 100;

function TeamLogo({ url }: { url: string }): ReactNode {
  return <QxNetImage url={url} fit="contain" width={cw(32)} height={cw(32)} style={{ flexShrink: 0 }} />;
}

/** One match: its time, the two sides and the score (or "VS"). */
export function SuchedulCardWidget({ match, dataIndex }: { match: ZvDataScheduleContentJsonContentMatchesData; dataIndex: number }): ReactNode {
  // A card can lay out only these two kinds of league; for another index it draws the no-data page
  // in place of the match.
  if (dataIndex !== DATA_INDEX_FOOTBALL && dataIndex !== DATA_INDEX_BASKETBALL) return <QxDataStatePage />;
  // Each side takes half of what the score leaves: in a card 351 pixels wide with a middle of 100,
  // that is 125.5. Equal sides keep the score centred however long the names are.
  const side = `calc((100% - ${cw(MIDDLE_WIDTH)}) / 2)`;
  const rightName = cardText(match, dataIndex === DATA_INDEX_FOOTBALL ? 'teamBName' : 'teamBShortName');
  return (
    <div className="kv-dh-match-card" data-testid="schedule-card" style={{ height: ch(100), margin: `0 ${cw(12)}` }}>
      <span style={{ height: ch(12), flexShrink: 0 }} />
      <span data-testid="schedule-time" style={{ fontSize: csp(12), color: '#8C8C8C', textAlign: 'center' }}>
        {timeText(match)}
      </span>
      <div className="kv-dh-match-sides">
        <span className="kv-dh-match-side" style={{ width: side, justifyContent: 'flex-end' }}>
          <span className="kv-dh-match-name" data-testid="schedule-team-a" style={{ fontSize: csp(14) }}>
            {cardText(match, 'teamAShortName')}
          </span>
          <span style={{ width: cw(6), flexShrink: 0 }} />
          <TeamLogo url={cardText(match, 'teamALogo')} />
        </span>
        <span data-testid="schedule-score" style={{ width: cw(MIDDLE_WIDTH), textAlign: 'center', fontSize: csp(20), color: '#262626', flexShrink: 0 }}>
          {scoreText(match)}
        </span>
        <span className="kv-dh-match-side" style={{ width: side }}>
          <TeamLogo url={cardText(match, 'teamBLogo')} />
          <span style={{ width: cw(6), flexShrink: 0 }} />
          <span className="kv-dh-match-name" data-testid="schedule-team-b" style={{ fontSize: csp(14) }}>
            {rightName}
          </span>
        </span>
      </div>
    </div>
  );
}

/**
 * The gap of 12 goes above each card but the first, and the spacer at the end gives the last card
 * the same distance from the foot. topMargin is for a list with nothing above it: basketball
 * passes 12, the rounds view leaves it at 0 under its bar.
 */
function MatchList({ matches, dataIndex, topMargin = 0 }: { matches: readonly ZvDataScheduleContentJsonContentMatchesData[]; dataIndex: number; topMargin?: number }): ReactNode {
  return (
    <div className="kv-dh-match-list" data-testid="schedule-list" style={{ paddingTop: ch(topMargin) }}>
      {matches.map((match, at) => (
        <div key={at} style={{ marginTop: at === 0 ? 0 : ch(12) }}>
          <SuchedulCardWidget match={match} dataIndex={dataIndex} />
        </div>
      ))}
      <div style={{ height: ch(12), flexShrink: 0 }} />
    </div>
  );
}

/**
 * The buttons pass only a direction, -1 or 1, and are not disabled at the first or last round, so
 * the limits are up to changeRound. Keying the list by roundIndex makes React build a new one for
 * each round, so nothing such as a scroll position carries over from the round before.
 */
const SuchedulBallListView = observer(function SuchedulBallListView({ page }: { page: ZvDataHomePageState }): ReactNode {
  const state = page.state;
  const round = state.roundMatches;
  // A round without matches gives an empty list, not the no-data page, so the bar stays and the
  // user can step on to another round.
  const matches = isSet(round, 'data') ? round.data : [];
  return (
    <div className="kv-dh-schedule" data-testid="schedule-rounds">
      <div className="kv-dh-round-bar" style={{ height: ch(38), padding: `0 ${cw(20)}` }}>
        <button type="button" className="kv-tap kv-dh-round-step" onClick={() => page.logic.changeRound(-1)} style={{ fontSize: csp(12) }}>
          {PREVIOUS_ROUND_TEXT}
        </button>
        <span data-testid="round-name" style={{ fontSize: csp(14), color: '#000000' }}>
          {isSet(round, 'name') ? round.name : ''}
        </span>
        <button type="button" className="kv-tap kv-dh-round-step" onClick={() => page.logic.changeRound(1)} style={{ fontSize: csp(12) }}>
          {NEXT_ROUND_TEXT}
        </button>
      </div>
      <MatchList key={state.roundIndex} matches={matches} dataIndex={DATA_INDEX_FOOTBALL} />
    </div>
  );
});

/** The 赛程 tab: nothing while it loads, the rounds of a football league, a basketball league's matches. */
export const RaceSchedule = observer(function RaceSchedule({ page }: { page: ZvDataHomePageState }): ReactNode {
  const state = page.state;
  // Tested first, so that data not yet loaded is not taken for a league without matches.
  if (!state.scheduleLoaded) return <div className="kv-dh-fill" data-testid="schedule-empty" />;
  // A football league without groups does not return here; it falls through to the no-data page at
  // the end, as do a basketball league without matches and any other index.
  if (state.dataIndex === DATA_INDEX_FOOTBALL && scheduleGroups(state.scheduleEntity).length > 0) return <SuchedulBallListView page={page} />;
  if (state.dataIndex === DATA_INDEX_BASKETBALL) {
    const matches = basketballMatches(state.basketballScheduleMap);
    if (matches.length > 0) return <MatchList matches={matches} dataIndex={DATA_INDEX_BASKETBALL} topMargin={12} />;
  }
  return <QxDataStatePage />;
});

/** The season sheet: every season of the league, the one shown on a grey row; a pick applies it. */
export function openSeasonSheet(page: ZvDataHomePageState, shownName: string): void {
  // Taken once, when the sheet opens. shownName is fixed as well, so the grey row does not move
  // while the sheet is up.
  const seasons = page.state.seasonList;
  // The title's 70 and the list's 210 add up to the sheet's 280. With options 50 high, four fit in
  // full and the rest have to be scrolled to.
  showBottomSheet(
    (close) => (
      <div className="kv-dh-season-sheet" data-testid="season-sheet" style={{ height: ch(280), borderRadius: '20px 20px 0 0' }}>
        <div style={{ height: ch(70), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: csp(14), color: '#8C8C8C', flexShrink: 0 }}>{SEASON_SHEET_TITLE}</div>
        <div className="kv-dh-season-list" style={{ height: ch(210) }}>
          {seasons.map((season, at) => {
            // Seasons are told apart by name alone: the name decides the grey row and is what
            // changeTime receives. Seasons sharing a name would be marked together, and one
            // without a name shows a blank row and passes empty text.
            const name = isSet(season, 'seasonName') ? season.seasonName : '';
            return (
              <button
                key={at}
                type="button"
                className="kv-tap kv-dh-season-option"
                aria-pressed={name === shownName}
                onClick={() => {
                  // The sheet is told to close before the season changes, so the pick does not
                  // wait on whatever changeTime does.
                  close();
                  page.logic.changeTime(name);
                }}
                style={{ height: ch(50), fontSize: csp(14), background: name === shownName ? '#F5F6F9' : 'transparent', borderTop: at === 0 ? 0 : '1px solid #F5F6F9' }}
              >
                {name}
              </button>
            );
          })}
        </div>
      </div>
    ),
    { bodyStyle: { borderTopLeftRadius: 20, borderTopRightRadius: 20, background: '#FFFFFF' } },
  );
}
