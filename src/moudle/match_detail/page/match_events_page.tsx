// The events tab (赛况) of the match detail page. Football: the timeline "实时赛况" (full time for a
// finished match, the events newest first, kick-off) and the statistics card "比赛统计" (card counts,
// rings of the attack and possession figures, a bar per statistic). Basketball: the quarter scores
// "实时赛况" (the guest first) and the six season comparisons "本场数据对比". Loading, empty and error
// states come from the shared state view; a pull reloads.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { IntExt, StringExt } from '../../../app_tools/qx_extensions';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { GetXRefreshView } from '../../../common/refresh/getx_refresh_views';
import { CSLinearComparionView } from '../../../common/view/cs_linear_comparion_view';
import { usePut, useRoute } from '../../../platform/navigator_host';
import { csp } from '../../../platform/screen';
import { TeamLogo } from '../../match_shared/view/match_row_parts';
import { MatchEventsController } from '../controller/match_events_controller';
import { EnventModel } from '../../match_shared/model/match_events_model';
import type { MatchEventsModel } from '../../match_shared/model/match_events_model';
import type { MatchModel } from '../model/match_model';
import {
  BkComparisonCard,
  BkQuarterCard,
  CardIcon,
  CornerFlagIcon,
  EventItemView,
  EventsCard,
  FINISHED_TEXT,
  FULL_TIME_POINT,
  fullTimeTips,
  KICK_OFF_POINT,
  RingCell,
  TIMELINE_TITLE,
  type EventSide,
} from '../../match_shared/view/match_event_views';

/**
 * Draws the events tab by sport from two objects of one controller: the match (names, logos,
 * status, kick-off facts) and the loaded model (events, card counts, statistics). MatchEventsPage
 * makes the controller and hands it to the shared state view, whose callback yields EventsContent;
 * that component reads both objects and passes them down as props. Timeline and Statistics hold no
 * state of their own, so a reload reaches them when EventsContent draws again. The model's event
 * list has to be ordered newest first, since the timeline keeps its order and the full-time mark
 * looks at its first entry.
 */
export const STATS_TITLE = '比赛统计';

/** The kick-off row's text of the detail tab: time, stadium and weather. */
export function kickOffTips(match: MatchModel): string {
  // The values go in as they stand, with no fallback text: an empty stadium leaves "在进行" and an
  // empty weather ends the line after "当地天气".
  return `比赛开始 ${IntExt.toFullTime(match.matchTime)}在${match.stadium}进行，当地天气${match.weather}`;
}

/** "90+" once the newest event is at minute 90 or later; a minute that is no whole number reads as 0. */
export function fullTimeMark(model: MatchEventsModel): string {
  // Index 0 is the newest event only while enventList is kept newest first. On an empty list this
  // is undefined, the test below stops at it and the mark is "90".
  const newest = model.enventList[0];
  // A newest timePoint of "93" gives 93 >= 90 and so "90+"; "89" gives "90". The match status
  // plays no part here.
  return newest && StringExt.toInt(newest.timePoint) >= 90 ? '90+' : '90';
}

/**
 * The font size comes after the spread, so it wins over a size in the shared style. The object is
 * built once, when the module loads.
 */
const cardTitle = { ...AppTextStyle.style1B12, fontSize: csp(16) };

/**
 * Packs the match's flat host and guest fields into the logo-and-name pairs that the event views
 * and the logo helper take. Callers pick the sides by name, so the order in which they are drawn
 * is decided where they are used.
 */
function sidesOf(match: MatchModel): { host: EventSide; guest: EventSide } {
  return { host: { logo: match.hostLogo, name: match.hostTeamName }, guest: { logo: match.guestLogo, name: match.guestTeamName } };
}

/**
 * A plain function that returns an element, not a component, so it can serve inside the renderLogo
 * callbacks: 24 for timeline rows, 32 for the statistics header and the basketball comparison.
 */
const logo = (side: EventSide, size: number) => <TeamLogo url={side.logo} name={side.name} size={size} />;

/**
 * Builds one column of rows with a single row builder: real events come from the model, while full
 * time and kick-off are made-up events carrying a text of their own. With no events loaded, the
 * kick-off row is still drawn.
 */
function Timeline({ model, match }: { model: MatchEventsModel; match: MatchModel }): ReactNode {
  const { host, guest } = sidesOf(match);
  // The tips text is passed for the two made-up rows and left undefined for real events. Keys have
  // to differ among the rows, hence "full-time", "event-0", "event-1" and "kick-off"; the event
  // keys are positions, so a new newest event takes over "event-0" after a reload.
  const row = (event: EnventModel, key: string, tips?: string) => (
    <EventItemView key={key} event={event} tips={tips} host={host} guest={guest} renderLogo={(side) => logo(side, 24)} descStyle={{ color: AppColors.textFF8C8C8C, fontSize: csp(12) }} spacing={36} />
  );
  // Rows run from the latest moment down to the start. The full-time row needs statusStr to equal
  // FINISHED_TEXT exactly; otherwise the condition is false, for which React draws nothing.
  return (
    <EventsCard testId="events-timeline" style={{ padding: 16 }}>
      <div className="md-events-title" style={cardTitle}>
        {TIMELINE_TITLE}
      </div>
      <div style={{ height: 20 }} />
      {match.statusStr === FINISHED_TEXT && row(EnventModel.madeUp(FULL_TIME_POINT), 'full-time', fullTimeTips(model))}
      {model.enventList.map((event, index) => row(event, `event-${index}`))}
      {row(EnventModel.madeUp(KICK_OFF_POINT), 'kick-off', kickOffTips(match))}
    </EventsCard>
  );
}

function CardCounts({ yellow, red, alignRight, numberStyle }: { yellow: number; red: number; alignRight: boolean; numberStyle: CSSProperties }): ReactNode {
  // An icon and its count stay together as a pair, so their position in this list fixes the column
  // of both. Another pair would also need the grid's three columns changed.
  const cells: [ReactNode, string][] = [
    [<CornerFlagIcon key="flag" />, '0'],
    [<CardIcon key="yellow" red={false} />, String(yellow)],
    [<CardIcon key="red" red />, String(red)],
  ];
  // The grid fills row by row, so mapping the icons first and the counts second puts each count
  // under its icon: yellow 2 and red 1 show 2 below the yellow card and 1 below the red one. For
  // the guest, the automatic left margin pushes the box to the right edge, mirroring the host's.
  return (
    <div data-testid="card-counts" style={{ width: 100, height: 50, margin: alignRight ? '0 12px 0 auto' : '0 0 0 12px', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridTemplateRows: '1fr 1fr', alignItems: 'center', justifyItems: 'center' }}>
      {cells.map(([icon], index) => (
        <span key={`icon-${index}`}>{icon}</span>
      ))}
      {cells.map(([, count], index) => (
        <span key={`count-${index}`} data-testid="card-count" style={{ ...numberStyle, fontVariantNumeric: 'tabular-nums' }}>
          {count}
        </span>
      ))}
    </div>
  );
}

function Statistics({ model, match }: { model: MatchEventsModel; match: MatchModel }): ReactNode {
  // A long team name is cut to one line with an ellipsis. "as const" keeps values such as "nowrap"
  // as literal types when the object is used as a style.
  const name = { ...AppTextStyle.textStyleBlack14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
  const host = { logo: match.hostLogo, name: match.hostTeamName };
  const guest = { logo: match.guestLogo, name: match.guestTeamName };
  // Both team columns have flex 1 and minWidth 0, so a long name cannot widen its side and move
  // the 30px mark off centre. The ring row is left out for an empty list, as its padding would
  // otherwise leave a blank band; the bars need no such test because mapping an empty list draws
  // nothing.
  return (
    <EventsCard testId="events-statistics" style={{ marginTop: 8, paddingBottom: 16 }}>
      <div className="md-events-title" style={{ ...AppTextStyle.textStyleBlack14, fontSize: csp(16), padding: '16px 16px 0' }}>
        {STATS_TITLE}
      </div>
      <div style={{ height: 130, padding: '0 28px', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {logo(host, 32)}
            <span style={name}>{host.name}</span>
          </div>
          <CardCounts yellow={model.hostYellow} red={model.hostRed} alignRight={false} numberStyle={AppTextStyle.style2612} />
        </div>
        <span data-testid="full-time-mark" style={{ ...AppTextStyle.textStyleBlack14, width: 30, flexShrink: 0, textAlign: 'center' }}>
          {fullTimeMark(model)}
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8 }}>
            <span style={name}>{guest.name}</span>
            {logo(guest, 32)}
          </div>
          <CardCounts yellow={model.guestYellow} red={model.guestRed} alignRight numberStyle={AppTextStyle.style1B12} />
        </div>
      </div>
      <div style={{ height: 1, background: AppColors.grayC8C8 }} />
      {model.ringStatsList.length > 0 && (
        <div data-testid="ring-row" style={{ padding: '20px 28px', display: 'flex', justifyContent: 'space-between' }}>
          {model.ringStatsList.map((item, index) => (
            <RingCell key={index} item={item} />
          ))}
        </div>
      )}
      <div style={{ marginTop: 20, padding: '0 16px' }}>
        {model.statsList.map((item, index) => (
          <div key={index} data-testid="stats-bar" data-subject={item.subjectName} style={{ height: 30 }}>
            <CSLinearComparionView hostText={item.homeData} title={item.subjectName} guestText={item.guestData} />
          </div>
        ))}
      </div>
    </EventsCard>
  );
}

/**
 * Being an observer, it redraws when observable values it reads while rendering change. Timeline
 * and Statistics are plain components: their own reads are not tracked, so they depend on this one
 * drawing again.
 */
const EventsContent = observer(function EventsContent({ t }: { t: MatchEventsController }): ReactNode {
  const model = t.tModel;
  const match = t.matchModel;
  // These pairs serve the basketball comparison; the football cards derive theirs from the match.
  const { host, guest } = sidesOf(match);
  // Pulling up is switched off, so the one gesture left is the reload through onRefresh. The arrow
  // function calls it on t, which keeps the method's "this".
  return (
    <CsSmartRefresher controller={t.refreshController} onRefresh={() => t.onRefresh()} enablePullDown enablePullUp={false}>
      <div data-testid="match-events" style={{ paddingBottom: 16 }}>
        {t.isFootball ? (
          <>
            <Timeline model={model} match={match} />
            <Statistics model={model} match={match} />
          </>
        ) : (
          <>
            <BkQuarterCard model={model} />
            <BkComparisonCard model={model} guest={guest} host={host} renderLogo={(side) => logo(side, 32)} />
          </>
        )}
      </div>
    </CsSmartRefresher>
  );
});

/** The 赛况 tab; it registers its controller with the detail page's route. */
export const MatchEventsPage = observer(function MatchEventsPage(): ReactNode {
  const route = useRoute();
  // The controller gets the argument the route was opened with, which is how the tab knows its
  // match.
  const t = usePut(() => new MatchEventsController(route.argument));
  // The content is passed as a function, so its element is made when the state view calls it. The
  // model is read inside EventsContent and not here, which keeps this outer component free of that
  // dependency.
  return (
    <div data-testid="match-events-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <GetXRefreshView controller={t}>{() => <EventsContent t={t} />}</GetXRefreshView>
    </div>
  );
});
