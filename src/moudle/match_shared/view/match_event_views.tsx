// The pieces of live events that the detail page's events tab and the live tab's race page share: the
// timeline row, the statistics ring cell, the basketball score rows and comparison rows, and the small
// pictures they use (drawn as SVG in the app's colours). Each page passes what differs between the two:
// whose logo and name a side shows, the description's style, the row spacing.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { StringExt } from '../../../app_tools/qx_extensions';
import { CSLinearComparionView } from '../../../common/view/cs_linear_comparion_view';
import { CSRingChart, SeriesData } from '../../../common/view/cs_ring_chart';
import { csp } from '../../../platform/screen';
import { EventIcon } from './match_icons';
import { EVENT_ICON } from '../model/match_events_model';
import type { BkComparionData, EnventModel, MatchEventsModel, StatsItemModel } from '../model/match_events_model';
import './match_events.css';

export const FLAG_ICON = 'flag';
export const CORNER_FLAG_ICON = 'corner_flag';
export const YELLOW_CARD_ICON = 'upright_yellow_card';
export const RED_CARD_ICON = 'upright_red_card';
export const VIDEO_SWITCH_ICON = 'video_switch';

const TIMELINE_GREY = AppColors.backgroundColor;

export const TIMELINE_TITLE = '实时赛况';
export const BK_COMPARISON_TITLE = '本场数据对比';
export const FINISHED_TEXT = '已完场';
export const FULL_TIME_POINT = '完场';
export const KICK_OFF_POINT = '开场';

/** The full-time row's text: the score counted from the timeline. */
export function fullTimeTips(model: MatchEventsModel): string {
  return `全场比赛结束 比分(${model.hostGoals}-${model.guestGoals})`;
}

/** The tips row's flag: a chequered flag on a pole, in the app's orange. */
export function FlagIcon({ size = 24 }: { size?: number }): ReactNode {
  const squares: [number, number][] = [
    [0, 0],
    [2, 0],
    [1, 1],
    [3, 1],
    [0, 2],
    [2, 2],
  ];
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-icon={FLAG_ICON} style={{ display: 'block', flexShrink: 0 }}>
      <path d="M5 3 V21.5" stroke={AppColors.color2626} strokeWidth="1.6" strokeLinecap="round" />
      <rect x="5.8" y="3.6" width="14.4" height="10.2" rx="1" fill="#FFFFFF" stroke={AppColors.yellow6E0D} strokeWidth="1.2" />
      {squares.map(([col, row]) => (
        <rect key={`${col}-${row}`} x={5.8 + col * 3.6} y={3.6 + row * 3.4} width="3.6" height="3.4" fill={AppColors.yellow6E0D} />
      ))}
    </svg>
  );
}

/** The referee's whistle: the icon of a plain event and of the rows the page makes itself. */
export function WhistleIcon({ size = 16 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden data-icon={EVENT_ICON.whistle} style={{ display: 'block', flexShrink: 0 }}>
      <circle cx="3.2" cy="4.2" r="1.5" fill="none" stroke={AppColors.textFF6D7387} strokeWidth="1" />
      <path d="M4.3 5.3 L5.6 6.6" stroke={AppColors.textFF6D7387} strokeWidth="1" strokeLinecap="round" />
      <path d="M6.6 5.6 H14.2 a0.8 0.8 0 0 1 0.8 0.8 V8.4 a0.8 0.8 0 0 1 -0.8 0.8 H11.4 V10 A4.4 4.4 0 1 1 6.6 5.6z" fill={AppColors.textFF6D7387} />
      <circle cx="6.9" cy="10" r="1.6" fill="#FFFFFF" />
    </svg>
  );
}

/** The corner flag of the statistics header (green): 14 high. */
export function CornerFlagIcon({ height = 14 }: { height?: number }): ReactNode {
  return (
    <svg width={height * (11 / 14)} height={height} viewBox="0 0 11 14" aria-hidden data-icon={CORNER_FLAG_ICON} style={{ display: 'block' }}>
      <path d="M2 1 V13.2" stroke={AppColors.color2626} strokeWidth="1.3" strokeLinecap="round" />
      <path d="M2.6 1.4 L10 3.9 L2.6 6.6z" fill={AppColors.greenB735} />
      <ellipse cx="2" cy="13.2" rx="1.8" ry="0.6" fill={AppColors.grayC8C8} />
    </svg>
  );
}

/** A red or yellow card standing upright: 14 high. */
export function CardIcon({ red, height = 14 }: { red: boolean; height?: number }): ReactNode {
  return (
    <svg width={height * (10 / 14)} height={height} viewBox="0 0 10 14" aria-hidden data-icon={red ? RED_CARD_ICON : YELLOW_CARD_ICON} style={{ display: 'block' }}>
      <rect x="0.8" y="0.6" width="8.4" height="12.8" rx="1.4" fill={red ? AppColors.red1F21 : AppColors.yellowCD33} />
      <path d="M2.4 2.2 h2.2" stroke="#FFFFFF" strokeOpacity="0.55" strokeWidth="1" strokeLinecap="round" />
    </svg>
  );
}

/** Two arrows turning: the video box's switch button. */
export function VideoSwitchIcon({ size = 12 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden data-icon={VIDEO_SWITCH_ICON} style={{ display: 'block', flexShrink: 0 }}>
      <path d="M1.8 4.6 A4.4 4.4 0 0 1 9.6 3.2" fill="none" stroke="#FFFFFF" strokeWidth="1.3" strokeLinecap="round" />
      <path d="M10 0.9 v2.8 h-2.8" fill="none" stroke="#FFFFFF" strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M10.2 7.4 A4.4 4.4 0 0 1 2.4 8.8" fill="none" stroke="#FFFFFF" strokeWidth="1.3" strokeLinecap="round" />
      <path d="M2 11.1 v-2.8 h2.8" fill="none" stroke="#FFFFFF" strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The side an event row shows: a logo (any image address) and a name. */
export interface EventSide {
  logo: string;
  name: string;
}

export interface EventItemViewProps {
  event: EnventModel;
  /** The text of a row the page makes itself (kick-off, full time); such a row shows no side. */
  tips?: string;
  host: EventSide;
  guest: EventSide;
  /** The logo of a side, drawn by the page (each page has its crest style). */
  renderLogo: (side: EventSide) => ReactNode;
  descStyle: CSSProperties;
  /** Space below the row, in CSS pixels. */
  spacing: number;
  /** False: the tips text keeps one line and the row's parts are centred vertically. */
  wrapTips?: boolean;
}

/** One timeline row: the minute and icon in a pill on the timeline, then the tips or the event. */
export function EventItemView({ event, tips = '', host, guest, renderLogo, descStyle, spacing, wrapTips = true }: EventItemViewProps): ReactNode {
  const side = event.home ? host : guest;
  const hasTips = tips !== '';
  return (
    <div className="md-event-row" data-testid="event-row" data-event-type={event.eventType} style={{ alignItems: hasTips && !wrapTips ? 'center' : 'stretch' }}>
      <div className="md-event-rail">
        <div className="md-event-pill" style={{ background: TIMELINE_GREY }}>
          <span data-testid="event-time" style={{ ...AppTextStyle.style1B12, fontSize: csp(14), fontVariantNumeric: 'tabular-nums' }}>
            {event.timeText}
          </span>
          {event.iconName === EVENT_ICON.whistle ? <WhistleIcon /> : <EventIcon path={event.iconName} />}
        </div>
        <div className="md-event-line" style={{ background: TIMELINE_GREY }} />
      </div>
      <div className="md-event-body" style={{ paddingBottom: spacing }}>
        {hasTips ? (
          <div className="md-event-head" style={{ alignItems: wrapTips ? 'flex-start' : 'center' }}>
            <span style={{ width: 24, flexShrink: 0 }} />
            <FlagIcon />
            <span style={{ width: 7, flexShrink: 0 }} />
            <span
              data-testid="event-tips"
              style={{ ...AppTextStyle.style1B12, fontSize: csp(14), lineHeight: '22px', ...(wrapTips ? { flex: 1, minWidth: 0 } : { whiteSpace: 'nowrap' }) }}
            >
              {tips}
            </span>
          </div>
        ) : (
          <>
            <div className="md-event-head">
              <span style={{ width: 24, flexShrink: 0 }} />
              {renderLogo(side)}
              <span style={{ width: 7, flexShrink: 0 }} />
              <span data-testid="event-title" style={{ ...AppTextStyle.style1B14, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
                {`${side.name}  ${event.eventName}`}
                {event.showScore && <span data-testid="event-score">{`  (${event.hostGoals}-${event.guestGoals})`}</span>}
              </span>
            </div>
            {event.eventDesc !== '' && (
              <div data-testid="event-desc" style={{ ...descStyle, marginLeft: 55, marginTop: 4, lineHeight: 1.45 }}>
                {event.eventDesc}
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** A statistic as a ring of both values, its name above; `singleLine` cuts each text to one line. */
export function RingCell({ item, singleLine = false }: { item: StatsItemModel; singleLine?: boolean }): ReactNode {
  const cut: CSSProperties = singleLine ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: 72 } : {};
  const data = [new SeriesData(item.homeData, StringExt.toIntPercent(item.homeData)), new SeriesData(item.guestData, StringExt.toIntPercent(item.guestData))];
  return (
    <div className="md-ring-cell" data-testid="ring-cell" data-subject={item.subjectName}>
      <span style={{ ...AppTextStyle.style1B12, ...cut }}>{item.subjectName}</span>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="ring-host" style={{ ...AppTextStyle.style1B12, ...cut }}>
          {item.homeData}
        </span>
        <div style={{ width: 48, height: 48, margin: '0 5px', flexShrink: 0 }}>
          <CSRingChart data={data} />
        </div>
        <span data-testid="ring-guest" style={{ ...AppTextStyle.style1B12, ...cut }}>
          {item.guestData}
        </span>
      </div>
    </div>
  );
}

export interface BkEventItemProps {
  isTop?: boolean;
  teamName?: string;
  first?: string;
  second?: string;
  third?: string;
  forth?: string;
  score?: string;
}

/** One row of the basketball score table: the header row (`isTop`) or a team's quarters and total. */
export function BkEventItem({ isTop = false, teamName = '球队', first = '第一节', second = '第二节', third = '第三节', forth = '第四节', score = '总分' }: BkEventItemProps): ReactNode {
  const text: CSSProperties = isTop ? { color: AppColors.textFF6D7387, fontSize: csp(12) } : { ...AppTextStyle.style1B12 };
  return (
    <div
      className="md-bk-row"
      data-testid={isTop ? 'bk-head-row' : 'bk-team-row'}
      style={{ height: isTop ? 40 : 50, background: isTop ? AppColors.colorFFF6F6F6 : '#FFFFFF', borderBottom: isTop ? undefined : `1px solid ${AppColors.colorFFEEF0F5}` }}
    >
      <span className="md-bk-name" style={{ ...text, flex: 2, paddingLeft: 12 }}>
        {teamName}
      </span>
      {[first, second, third, forth, score].map((value, index) => (
        <span key={index} data-testid="bk-cell" className="md-bk-cell" style={{ ...text, flex: 1, fontWeight: !isTop && index === 4 ? 600 : undefined }}>
          {value}
        </span>
      ))}
    </div>
  );
}

/** One basketball comparison: the second record's value (the guest) on the left, the first's on the right. */
export function BkComparisonRow({ row }: { row: BkComparionData }): ReactNode {
  return (
    <div data-testid="bk-comparison" data-label={row.name} style={{ height: 30 }}>
      <CSLinearComparionView hostText={row.guestValue} title={row.name} guestText={row.hostValue} />
    </div>
  );
}

/** A white card of the tab. */
export function EventsCard({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }): ReactNode {
  return (
    <section data-testid={testId} style={{ background: '#FFFFFF', ...style }}>
      {children}
    </section>
  );
}

const blackTitle = { ...AppTextStyle.textStyleBlack14, fontSize: csp(16) };

/** The basketball quarter table: header, the away side, then the host. */
export function BkQuarterCard({ model }: { model: MatchEventsModel }): ReactNode {
  const vo = model.matchVo;
  const [a1, a2, a3, a4] = vo.awayQuarters.map(String);
  const [h1, h2, h3, h4] = vo.hostQuarters.map(String);
  return (
    <EventsCard testId="bk-quarters" style={{ padding: 16 }}>
      <div className="md-events-title" style={blackTitle}>
        {TIMELINE_TITLE}
      </div>
      <div style={{ height: 16 }} />
      <BkEventItem isTop />
      <BkEventItem teamName={vo.awayTeamName} first={a1} second={a2} third={a3} forth={a4} score={String(vo.awayScore)} />
      <BkEventItem teamName={vo.hostTeamName} first={h1} second={h2} third={h3} forth={h4} score={String(vo.hostScore)} />
    </EventsCard>
  );
}

/** The six season comparisons under both teams, the guest on the left. */
export function BkComparisonCard({ model, guest, host, renderLogo }: { model: MatchEventsModel; guest: EventSide; host: EventSide; renderLogo: (side: EventSide) => ReactNode }): ReactNode {
  const name = { ...AppTextStyle.textStyleBlack14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
  return (
    <EventsCard testId="bk-comparisons" style={{ marginTop: 8, padding: 16 }}>
      <div className="md-events-title" style={blackTitle}>
        {BK_COMPARISON_TITLE}
      </div>
      <div style={{ height: 16 }} />
      <div style={{ padding: '0 12px', display: 'flex', alignItems: 'center', gap: 8 }}>
        {renderLogo(guest)}
        <span data-testid="bk-left-team" style={name}>
          {guest.name}
        </span>
        <span style={{ flex: 1 }} />
        <span data-testid="bk-right-team" style={name}>
          {host.name}
        </span>
        {renderLogo(host)}
      </div>
      <div style={{ height: 40 }} />
      {model.comparisonRows.map((row) => (
        <BkComparisonRow key={row.name} row={row} />
      ))}
    </EventsCard>
  );
}
