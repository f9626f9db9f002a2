// The league filter "赛事筛选": categories on the left, one section per category with its leagues in a
// three-column grid on the right. The left column follows the right list's scroll; a category tap
// scrolls the right list to its section.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { QXColor } from '../../../../app_config/app_colors';
import { at, textOf, type JsonValue } from '../../../../api_service/json/decode';
import { animateScroll, Curves, type ScrollAnimation } from '../../../../common/scroll_animation';
import { CsAppBar } from '../../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../../common/view/cs_buttons';
import { QxText } from '../../../../common/view/qx_text';
import { useArgument, usePut } from '../../../../platform/navigator_host';
import { ch, csp, cw, h, screen } from '../../../../platform/screen';
import { categoryAt, GRID_ROW_HEIGHT, SECTION_TITLE_HEIGHT, sectionOffsets } from './zv_league_match_sections';
import { ZvLeagueMatchLogic } from './zv_league_match_logic';
import { ZvLeagueMatchState } from './zv_league_match_state';
import './zv_league_match.css';

export const LEAGUE_FILTER_TITLE = '赛事筛选';
/**
 * Shared by the picked cell's background and the selected category's label.
 */
const ACCENT = QXColor('#FFFECD33');
const SCROLL_MS = 500;
/**
 * In design units. Three cells take 288, and `gap` below shares out the width that is left.
 */
const CELL_WIDTH = 96;

/** One league: grey until tapped, then the accent with white text while the pick goes out. */
function SelCar({ league, onPick }: { league: JsonValue; onPick: () => void }): ReactNode {
  // Held per cell and never set back, so a tapped cell stays accented while it is mounted, also
  // when there is no callback and the page stays open.
  const [picked, setPicked] = useState(false);
  return (
    <button
      type="button"
      className="kv-tap kv-lm-cell"
      data-testid="league-filter-cell"
      aria-pressed={picked}
      onClick={() => {
        setPicked(true);
        onPick();
      }}
      style={{ width: cw(CELL_WIDTH), height: ch(32), borderRadius: ch(16), fontSize: csp(12), background: picked ? ACCENT : '#EEF0F5', color: picked ? '#FFFFFF' : '#262626' }}
    >
      {textOf(at(league, 'label'))}
    </button>
  );
}

/**
 * As an observer it renders again when a load replaces leagueMap and categoryKeys or when the
 * highlighted index changes. Until a load succeeds categoryKeys is empty, and so are both columns.
 */
export const ZvLeagueMatchPage = observer(function ZvLeagueMatchPage(): ReactNode {
  const argument = useArgument<unknown>();
  // The argument goes in untyped; reqData takes it as the callback only if it is a function.
  const logic = usePut(() => new ZvLeagueMatchLogic(new ZvLeagueMatchState(), argument));
  const state = logic.state;
  const right = useRef<HTMLDivElement>(null);
  // One holder with a stable identity, as no setter is kept: a category tap hands it to
  // animateScroll and the cleanup below reads `cancel` from it. An object literal made during
  // render would be a new one each time.
  const [scroll] = useState<ScrollAnimation>({});
  // `cancel` is looked up when the cleanup runs, not when the effect is set up, so one that was
  // set in the meantime is found. It may be absent, hence the optional call.
  useEffect(() => () => scroll.cancel?.(), [scroll]);

  // Index-aligned with categoryKeys: one section number picks the key, the list and the offset. A
  // value that is no list becomes an empty one, so the numbering does not shift. Lists of 2, 5 and
  // 1 leagues give tops of 0, 88 and 220 design units, since five leagues take two rows: 88 + 2 *
  // 44 + 44 = 220.
  const lists = state.categoryKeys.map((key) => {
    const value = state.leagueMap[key];
    return Array.isArray(value) ? value : [];
  });
  // Offsets in CSS pixels, from the design heights of the sections.
  const offsets = sectionOffsets(
    lists.map((list) => list.length),
    h(1),
  );
  // The percentage refers to the grid's content width, inside its side padding. Taking off three
  // cells and halving the rest gives the two gaps between the columns.
  const gap = `calc((100% - ${cw(3 * CELL_WIDTH)}) / 2)`;

  return (
    <div className="kv-league-match" data-testid="league-filter-page">
      <CsAppBar title={<QxText text={LEAGUE_FILTER_TITLE} fontSize={18} />} leading={<QxAppBackWidget darkArrow />} elevation={0.2} backgroundColor="#FFFFFF" />
      <div className="kv-lm-body">
        <div className="kv-lm-left" data-testid="league-filter-categories" style={{ width: cw(84) }}>
          {state.categoryKeys.map((key, section) => {
            // The index changes only through the right list's scroll handler. A tap on a category
            // just starts the scroll, and the highlight follows as the list passes the sections on
            // its way.
            const selected = section === state.selCategoryIndex;
            return (
              <button
                key={`${section}-${key}`}
                type="button"
                className="kv-tap kv-lm-category"
                aria-pressed={selected}
                onClick={() => right.current && animateScroll(right.current, offsets[section], SCROLL_MS, Curves.easeIn, scroll)}
                style={{ height: ch(44), fontSize: csp(12), background: selected ? '#FFFFFF' : '#F5F6F9', color: selected ? ACCENT : '#6D7387' }}
              >
                {key}
              </button>
            );
          })}
        </div>
        <div
          ref={right}
          className="kv-lm-right"
          data-testid="league-filter-sections"
          onScroll={(event) => logic.selectCategory(categoryAt(offsets, event.currentTarget.scrollTop))}
        >
          {state.categoryKeys.map((key, section) => (
            <section key={`${section}-${key}`} data-testid="league-filter-section">
              <div className="kv-lm-title" style={{ height: ch(SECTION_TITLE_HEIGHT), paddingLeft: cw(16), fontSize: csp(14) }}>
                {key}
              </div>
              {/* Each grid row counts 44: the 32 cell and 12 below it, the last row's included. */}
              <div className="kv-lm-grid" style={{ padding: `0 ${cw(16)} ${ch(GRID_ROW_HEIGHT - 32)}`, rowGap: ch(GRID_ROW_HEIGHT - 32), columnGap: gap }}>
                {lists[section].map((league, index) => (
                  <SelCar
                    key={index}
                    league={league}
                    onPick={() =>
                      logic.selLeague(textOf(at(league, 'competitionId')), textOf(at(league, 'seasonId')), textOf(at(league, 'dataIndex')), Number(textOf(at(league, 'typeIndex'))) || 0)
                    }
                  />
                ))}
              </div>
            </section>
          ))}
          {state.loaded && <div style={{ height: screen.height, flexShrink: 0 }} />}
        </div>
      </div>
    </div>
  );
});
