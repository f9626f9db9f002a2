// The two layouts of the match list pages, for both sports: day sections with sticky day headers, and the
// seven-day strip over the plain list of the chosen day. The pages hold no state; their controllers do.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { CsRefreshList } from '../../../common/refresh/cs_refresh_list';
import { FIRST_PAGE } from '../../../common/refresh/getx_refresh_list_controller';
import { ch, csp } from '../../../platform/screen';
import type { MatchDayListController, MatchListController } from '../controller/match_list_controller';
import type { MatchData, MDayModel } from '../../match_shared/model/match_list_model';
import type { MatchItemViewProps } from '../view/match_item_view';
import { RowBlocks } from '../view/match_row_blocks';
import type { StickySectionKind } from '../view/match_sticky_section';
import '../../match_shared/view/match_views.css';

export const TODAY_TEXT = '今日';
const STRIP_DAYS = 7;

export interface SectionListPageProps {
  controller: MatchListController;
  Section: StickySectionKind;
  isAttentionPage: boolean;
  /** The followed lists reload page 1 whenever a row is tapped or followed. */
  reloadOnRowCallback: boolean;
  noDataType?: number;
  testId: string;
}

/**
 * Day sections in the order of the controller's page model, redrawn whenever the controller changes it. A
 * section of the first page draws at first the rows of the list's screen that the sections above it leave
 * (the list's height is read once it is mounted; the window's height stands in before); a section that a
 * later page brings draws all its rows at once.
 */
export function MatchSectionListPage({ controller, Section, isAttentionPage, reloadOnRowCallback, noDataType = 0, testId }: SectionListPageProps): ReactNode {
  const callback = useMemo(() => (reloadOnRowCallback ? () => void controller.onRefresh() : () => undefined), [controller, reloadOnRowCallback]);
  const page = useRef<HTMLDivElement>(null);
  // Read after the list's mount, when its layout is already up to date (the pull-to-refresh list reads its
  // offset then); a page that is drawn with its rows at once counts the window's height.
  const [screen] = useState(() => ({ height: 0 }));
  useEffect(() => {
    screen.height = page.current?.clientHeight ?? 0;
  }, [screen]);
  const sections = () => {
    // The days a next page brings are drawn whole at once: they come in at the list's foot, where the
    // reader is, and drawing them in two steps paid for two frames instead of one.
    let left = controller.page > FIRST_PAGE ? Infinity : screen.height > 0 ? screen.height : window.innerHeight;
    return controller.model.mvoList.map((group) => {
      const section = <Section key={group.day} mvoModel={group} isAttentionPage={isAttentionPage} callback={callback} screenLeft={left} />;
      left -= Section.height(group);
      return section;
    });
  };
  return (
    <div ref={page} className="kv-match-list-page" data-testid={testId} style={{ height: '100%', background: AppColors.backgroundColor }}>
      <CsRefreshList controller={controller} noDataType={noDataType} style={{ background: AppColors.backgroundColor }}>
        {sections}
      </CsRefreshList>
    </div>
  );
}

/** What the day strip needs of a result or schedule controller. */
export type DayStripController = MatchDayListController & { selectDay(day: MDayModel): Promise<MatchData[]> };

/**
 * The seven days around today: the six before it and today on a result list, today and the six after it
 * on a schedule list. A list without a day marked today shows its last (results) or first (schedule) seven.
 */
export function stripDays(days: readonly MDayModel[], kind: 'result' | 'schedule'): MDayModel[] {
  const today = days.findIndex((day) => day.today);
  if (kind === 'result') {
    const end = today >= 0 ? today + 1 : days.length;
    return days.slice(Math.max(0, end - STRIP_DAYS), end);
  }
  const start = today >= 0 ? today : 0;
  return days.slice(start, start + STRIP_DAYS);
}

export const MatchDayStrip = observer(function MatchDayStrip({ controller, kind }: { controller: DayStripController; kind: 'result' | 'schedule' }): ReactNode {
  const days = controller.model.dayList;
  const selected = controller.selectedDay.dateTime;
  if (days.length === 0) return null;
  return (
    <div className="kv-day-strip" role="tablist" style={{ height: ch(60) }} data-testid="day-strip">
      {stripDays(days, kind).map((day) => {
        const chosen = day.dateTime === selected;
        return (
          <button
            key={day.dateTime}
            type="button"
            role="tab"
            aria-selected={chosen}
            className="kv-day-cell kv-tap"
            style={{ color: chosen ? AppColors.yellow6E0D : AppColors.color9292, flex: `0 0 ${100 / STRIP_DAYS}%` }}
            onClick={() => void controller.selectDay(day)}
          >
            {day.today ? (
              <span style={{ fontSize: csp(14) }}>{TODAY_TEXT}</span>
            ) : (
              <>
                <span style={{ fontSize: csp(14) }}>{day.dateStr}</span>
                <span style={{ fontSize: csp(12) }}>{day.week}</span>
              </>
            )}
          </button>
        );
      })}
    </div>
  );
});

export interface DayListPageProps {
  controller: DayStripController;
  Row: ComponentType<MatchItemViewProps>;
  kind: 'result' | 'schedule';
  testId: string;
}

/** The day strip over the chosen day's matches; the strip stays usable whatever state the list is in. */
export function MatchDayListPage({ controller, Row, kind, testId }: DayListPageProps): ReactNode {
  return (
    <div className="kv-match-list-page" data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <MatchDayStrip controller={controller} kind={kind} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CsRefreshList controller={controller} noDataType={0} style={{ background: AppColors.backgroundColor }}>
          {() => {
            // A copy read here, in the observer: the blocks below observe nothing themselves.
            const rows = controller.list.slice();
            return <RowBlocks rows={rows} render={(data, index) => <Row key={`${data.id}-${index}`} data={data} isLast={index === rows.length - 1} isAttentionPage={false} />} />;
          }}
        </CsRefreshList>
      </div>
    </div>
  );
}
