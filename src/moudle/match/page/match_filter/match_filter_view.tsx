// The league filter page "赛事筛选": four tabs of leagues in letter sections with sticky headers, chips that
// toggle a league, and a bottom bar with 全选 / 反选, the count of chosen leagues and "确定", which closes
// the page with the choice. The back button closes it without one.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { CsAppBar } from '../../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../../common/view/cs_buttons';
import { CsPageView } from '../../../../common/view/cs_page_view';
import { CSTabBar } from '../../../../common/view/cs_tab_bar';
import { navigator } from '../../../../platform/navigator';
import { useArgument, usePut } from '../../../../platform/navigator_host';
import { ch, csp, cw, screen } from '../../../../platform/screen';
import { MatchFilterController } from '../../controller/match_filter_controller';
import type { LeagueModel, LeagueSection } from '../../model/match_leagues_model';
import './match_filter.css';

/**
 * The controller holds the tabs' leagues and the selection, and the components here only read it
 * and call it. MatchFilterPage puts the controller first; the pager's pages then look it up, while
 * the chips and the bottom bar receive it as a prop. A tap on a chip changes the selection in the
 * controller, the observers that read it redraw, and the confirm button hands the resulting choice
 * to navigator.back.
 */
const BLUE_379E = AppColors.blue379E;
const YELLOW = AppColors.yellowCD33;

/** The tick of a selected chip, 12 wide. */
function SelectTick(): ReactNode {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden data-testid="league-tick">
      <path d="M2 6.3 L4.9 9 L10 3.2" fill="none" stroke={AppColors.color2626} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The selection is read inside the chip, which is an observer of its own, so a toggle can redraw
 * chips without redrawing their section. Selection goes by league index: a league listed under
 * several tabs shows the same state in each.
 */
const LeagueChip = observer(function LeagueChip({ league, controller }: { league: LeagueModel; controller: MatchFilterController }): ReactNode {
  const selected = controller.isSelected(league.index);
  // Three chips and two gaps of 12 fill the row between the 16-wide margins.
  const width = (screen.width - 60) / 3;
  // The mark's box keeps its width whether or not it holds the tick, so the name does not shift
  // when the chip is toggled.
  return (
    <button
      type="button"
      className="kv-tap kv-league-chip"
      aria-pressed={selected}
      data-testid="league-chip"
      data-index={league.index}
      onClick={() => controller.leagueSelect(league.index)}
      style={{ width, height: ch(36), background: selected ? YELLOW : '#FFFFFF' }}
    >
      <span className="kv-league-chip-mark" style={{ width: cw(26) }}>
        {selected ? <SelectTick /> : null}
      </span>
      <span className="kv-league-chip-name" style={AppTextStyle.style2612}>
        {league.description}
      </span>
    </button>
  );
});

/**
 * This needs no observer, since it reads only the section it is given and leaves the selection to
 * the chips. Position is part of the chip key so that a league listed twice under one letter still
 * gets distinct keys, such as 36-0 and 36-1.
 */
function SectionView({ section, controller }: { section: LeagueSection; controller: MatchFilterController }): ReactNode {
  return (
    <section className="kv-league-section" data-testid="league-section">
      <h3 className="kv-league-letter" style={{ height: ch(50), fontSize: csp(16) }}>
        {section.letter}
      </h3>
      <div className="kv-league-chips">
        {section.leagues.map((league, at) => (
          <LeagueChip key={`${league.index}-${at}`} league={league} controller={controller} />
        ))}
      </div>
    </section>
  );
}

/** One page of the pager: the sections of the tab shown (a neighbour sliding in shows them too). */
export const MatchFilterSubView = observer(function MatchFilterSubView({ page }: { page: number }): ReactNode {
  // The lookup relies on MatchFilterPage having put the controller already, so this view cannot be
  // drawn on its own without one. The page number goes into data-page alone and has no part in
  // choosing the sections.
  const controller = MatchFilterController.find;
  return (
    <div className="kv-league-page" data-testid="league-page" data-page={page}>
      {controller.leagueList.map((section, at) => (
        <SectionView key={`${section.letter}-${at}`} section={section} controller={controller} />
      ))}
    </div>
  );
});

/**
 * As an observer of its own, the bar can update the count without redrawing the pager above it.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: MatchFilterController }): ReactNode {
  const textButton = { width: cw(60), height: '100%', fontSize: csp(14), color: BLUE_379E } as const;
  // 全选 and 反选 pass no tab or page, so what they cover is decided in the controller. The choice is
  // read inside the confirm button's click handler, not while drawing, so the page closes with the
  // selection as it stands at the tap.
  return (
    <footer className="kv-filter-bottom" style={{ height: ch(86) }}>
      <div className="kv-filter-bottom-row" style={{ marginTop: ch(12), height: ch(36) }}>
        <button type="button" className="kv-tap kv-filter-text-btn" style={textButton} onClick={() => controller.allSelect()}>
          全选
        </button>
        <button type="button" className="kv-tap kv-filter-text-btn" style={textButton} onClick={() => controller.selectRevers()}>
          反选
        </button>
        <span style={{ flex: 1 }} />
        <span data-testid="league-count" style={{ fontSize: csp(14), color: AppColors.color2626 }}>
          选中{controller.selectedLeagues.length}个赛事
        </span>
        <button
          type="button"
          className="kv-tap kv-filter-confirm"
          onClick={() => navigator.back(controller.choice)}
          style={{ width: cw(90), marginLeft: cw(6), height: '100%', background: YELLOW, fontSize: csp(14), color: AppColors.color2626 }}
        >
          确定
        </button>
      </div>
    </footer>
  );
});

export function MatchFilterPage(): ReactNode {
  // Typed unknown because nothing here inspects it; the controller receives it as it came and has
  // to make sense of it.
  const argument = useArgument<unknown>();
  // This runs before the child pages are drawn, which is what lets MatchFilterSubView find the
  // controller.
  const controller = usePut(() => new MatchFilterController(argument));
  // The tab strip and the pager share one pageController, and titles and page count both come from
  // tabTitles, so each tab has its page.
  return (
    <div className="kv-match-filter" data-testid="match-filter-page">
      <CsAppBar title="赛事筛选" leading={<QxAppBackWidget darkArrow />} elevation={0.2} backgroundColor="#FFFFFF" />
      <div className="kv-filter-tabs" style={{ height: ch(46) }}>
        <CSTabBar pageController={controller.pageController} titles={controller.tabTitles} styleType={2} largeTitle={false} />
      </div>
      <CsPageView className="kv-filter-pages" controller={controller.pageController} itemCount={controller.tabTitles.length} itemBuilder={(page) => <MatchFilterSubView page={page} />} testId="league-pages" />
      <BottomBar controller={controller} />
    </div>
  );
}
