// The 特色 tab of the match detail page: three statistics sections over the teams' last ten matches
// (rings and mirrored bars) and, outside restricted display mode, the matches each team played on the
// same handicap line and on the same goal line, counted into their results. Server texts are shown as
// text. Loading, empty and error states come from the shared state view; a pull reloads.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { realText } from '../../../api_service/json/decode';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { GetXRefreshView } from '../../../common/refresh/getx_refresh_views';
import { CSRingChart, SeriesData } from '../../../common/view/cs_ring_chart';
import { AutoSizeText } from '../../../common/view/auto_size_text';
import { usePut, useRoute } from '../../../platform/navigator_host';
import { csp, sp } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import {
  ATTACK_ITEMS_NEEDED,
  GOALS_WORDS,
  HANDICAP_WORDS,
  rowsOfTeam,
  sameLineCounts,
  sharePercent,
  type SpecialAttackData,
  type SpecialFigure,
  type SpecialSameData,
} from '../analysis/model/match_special_model';
import { AnalysisSection, SIDE_INSET, TeamLogo } from '../../match_shared/analysis/view/analysis_parts';
import { CustomLinearBar } from '../analysis/view/custom_linear_bar';
import { MatchSpecialController } from '../controller/match_special_controller';
import type { MatchModel } from '../model/match_model';

const SHARE_BLUE = '#3F62DB';
const SHARE_GREEN = '#00A807';
const RING_TRACK = '#E6E9EE';
const VS_GREY = '#F5F6F9';

/**
 * The key names the figure to read from each of the four items AttackSectionView shows. It is also
 * the React key of the bar, so a section may use a figure only once.
 */
interface BarSpec {
  title: string;
  key: SpecialFigure;
  /** A rate: "%" after the figure and no unit, in place of the count's unit "个". */
  percent?: boolean;
}

/**
 * A section without a ring starts its bars directly below the team names.
 */
interface AttackSection {
  heading: string;
  ring?: { label: string; key: SpecialFigure };
  bars: BarSpec[];
}

/**
 * The sections are drawn in this order, and the heading serves as React key, so headings must
 * differ. A new statistic needs only an entry here, provided its key is a SpecialFigure.
 */
const ATTACK_SECTIONS: AttackSection[] = [
  {
    heading: '攻防传控数据（近10场）',
    ring: { label: '控球率', key: 'control' },
    bars: [
      { title: '平均进球', key: 'averageScore' },
      { title: '平均失球', key: 'averageLost' },
      { title: '传球成功率', key: 'passRate', percent: true },
      { title: '威胁球', key: 'dangerousAttack' },
    ],
  },
  {
    heading: '射门数据（近10场）',
    ring: { label: '进球转化率', key: 'attackToScoreRate' },
    bars: [
      { title: '射门', key: 'shoot' },
      { title: '射正', key: 'shootOn' },
      { title: '被射门', key: 'beShooted' },
      { title: '被射正', key: 'beShootOn' },
    ],
  },
  {
    heading: '角球和任意球数据（近10场）',
    bars: [
      { title: '角球', key: 'cornerKick' },
      { title: '被罚角球', key: 'beCornerKick' },
      { title: '任意球', key: 'freeKick' },
      { title: '被罚任意球', key: 'beFreeKick' },
    ],
  },
];

function Legend(): ReactNode {
  // A plain function called twice and not a component; both results are fixed children, so neither
  // needs a key.
  const mark = (color: string, text: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, ...AppTextStyle.style6612 }}>
      <span style={{ width: 12, height: 4, borderRadius: 2, background: color }} />
      {text}
    </span>
  );
  return (
    <span style={{ display: 'flex', gap: 12 }}>
      {mark(AppColors.yellow6E0D, '主队')}
      {mark(AppColors.blue8CDD, '客队')}
    </span>
  );
}

/**
 * The two halves grow equally from a zero basis, which keeps "VS" in the middle even when one
 * team's name is much longer than the other's.
 */
function TeamsRow({ match }: { match: MatchModel }): ReactNode {
  // Hiding the overflow also lets the name shrink below its text width inside the flex row; the
  // ellipsis depends on that.
  const name: CSSProperties = { ...AppTextStyle.style1B14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${SIDE_INSET}px 8px` }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
        <TeamLogo url={match.hostLogo} size={32} ring={AppColors.grayEEEE} />
        <span style={name}>{match.hostTeamName}</span>
      </div>
      <span style={{ color: VS_GREY, fontSize: csp(20), fontWeight: 700, fontStyle: 'italic' }}>VS</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8 }}>
        <span style={name}>{match.guestTeamName}</span>
        <TeamLogo url={match.guestLogo} size={32} ring={AppColors.grayEEEE} />
      </div>
    </div>
  );
}

/** A ring of a percentage, 0 to 100 (a value outside is drawn clamped), with the figure in its centre. */
function RingChart({ value, yellow = false }: { value: number; yellow?: boolean }): ReactNode {
  // Only the drawn share is cut to a whole number and clamped: 63.7 draws 63, 120 draws 100 and -5
  // draws 0. The text in the centre is made from the value as it came.
  const share = Math.min(100, Math.max(0, Math.trunc(value)));
  // The two series always add up to 100, for example 37 for the rest and 63 for the share, with
  // the rest first. The colours are listed in the same order, so the track colour must stay first.
  return (
    <div data-testid="special-ring" style={{ width: 60, height: 60, position: 'relative', flexShrink: 0 }}>
      <CSRingChart data={[new SeriesData('1', 100 - share), new SeriesData('2', share)]} seriesColors={[RING_TRACK, yellow ? AppColors.yellow6E0D : AppColors.blue8CDD]} backgroundColor={RING_TRACK} />
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColors.color2626, fontSize: csp(12) }}>{`${realText(value)}%`}</span>
    </div>
  );
}

/**
 * Draws one entry of ATTACK_SECTIONS. The order across the row is the same for rings and bars:
 * host outer, host inner, the title, guest inner, guest outer. The inner ring on each side is
 * yellow and the outer one blue.
 */
function AttackSectionView({ section, items, match }: { section: AttackSection; items: readonly SpecialAttackData[]; match: MatchModel }): ReactNode {
  // The items are picked by position: 2 and 1 for the host, 4 and 5 for the guest; 0 and 3 are not
  // read here. Index 5 means the list must hold at least six items, since a missing one would
  // throw as soon as a figure is read from it. SpecialContent checks the length before it renders
  // this component.
  const [hostOuter, hostInner, guestInner, guestOuter] = [items[2], items[1], items[4], items[5]];
  // A rate carries its "%" inside the text and is passed with an empty unit; a count is passed as
  // the bare figure, with its unit in a separate prop.
  const text = (item: SpecialAttackData, bar: BarSpec) => `${realText(item[bar.key])}${bar.percent ? '%' : ''}`;
  return (
    <AnalysisSection title={section.heading} trailing={<Legend />}>
      <TeamsRow match={match} />
      {section.ring && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', padding: `8px ${SIDE_INSET}px` }}>
          <RingChart value={hostOuter[section.ring.key]} />
          <RingChart value={hostInner[section.ring.key]} yellow />
          <span style={{ ...AppTextStyle.style2612, fontSize: csp(14) }}>{section.ring.label}</span>
          <RingChart value={guestInner[section.ring.key]} yellow />
          <RingChart value={guestOuter[section.ring.key]} />
        </div>
      )}
      {section.bars.map((bar) => (
        <CustomLinearBar
          key={bar.key}
          leftOuter={text(hostOuter, bar)}
          leftInner={text(hostInner, bar)}
          title={bar.title}
          rightInner={text(guestInner, bar)}
          rightOuter={text(guestOuter, bar)}
          unit={bar.percent ? '' : '个'}
          titleWidth={80}
          titleStyle={{ color: AppColors.color2626, fontSize: csp(14) }}
        />
      ))}
    </AnalysisSection>
  );
}

/** The three counts as a bar of their shares: first (orange), middle (blue), last (green), each when above 0. */
function ShareBar({ first, last, middle, handicap }: { first: number; last: number; middle: number; handicap: boolean }): ReactNode {
  // Used only for the percentages; the widths come straight from the counts. With three counts of
  // 0 no part is left after the filter, so sharePercent is not called with a total of 0 and the
  // bar stays empty.
  const total = first + last + middle;
  // The array order is the order on screen, with the middle count between the other two although
  // the props name it last. The words differ within each set, so they can serve as React keys
  // below.
  const parts = [
    { count: first, color: AppColors.yellow6E0D, word: handicap ? '赢' : '大', radius: '4px 0 0 4px', align: 'left' as const },
    { count: middle, color: SHARE_BLUE, word: '走', radius: '0', align: 'left' as const },
    { count: last, color: SHARE_GREEN, word: handicap ? '输' : '小', radius: '0 4px 4px 0', align: 'right' as const },
  ].filter((part) => part.count > 0);
  // Each part grows by its count from a zero basis, so counts of 3, 1 and 1 divide the width left
  // by the 1 px gaps into 60, 20 and 20 percent. The zero minimum width keeps a label that is too
  // wide for its part from widening it and upsetting these proportions.
  return (
    <div data-testid="share-bar" style={{ height: 30, margin: `12px ${SIDE_INSET}px 8px`, display: 'flex', gap: 1 }}>
      {parts.map((part) => (
        <div key={part.word} style={{ flex: `${part.count} 1 0`, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 7, background: part.color, borderRadius: part.radius }} />
          <span data-testid="share-label" style={{ ...AppTextStyle.style6612, textAlign: part.align, whiteSpace: 'nowrap', marginTop: 4 }}>{`${sharePercent(part.count, total)}%${part.word}`}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The zero minimum width matters most here: without it a long text would widen its own cell, and
 * the columns of that row would no longer line up with those of the header.
 */
const ROW_CELL: CSSProperties = { minWidth: 0, overflow: 'hidden' };
/** The host column's text shrinks down to this size (design units) to stay on one line. */
const MIN_NAME_SIZE = 8;

/**
 * Draws the header and the data rows with the same cells, which is what keeps the columns aligned.
 * The defaults are the column titles, so the header needs only isTop and the title of its line
 * column. A data row has to pass every text, because a prop left undefined would show a column
 * title in its place.
 */
function SameListItem({
  timeTile = '日期/联赛',
  hostName = '主场',
  scores = '',
  guestName = '客场',
  shootOn = '进球数',
  result = '赛果',
  isTop = false,
}: {
  timeTile?: string;
  hostName?: string;
  scores?: string;
  guestName?: string;
  shootOn?: string;
  result?: string;
  isTop?: boolean;
}): ReactNode {
  const base: CSSProperties = isTop ? { ...AppTextStyle.style6612 } : { color: AppColors.color1B1B, fontSize: csp(12) };
  // The colour is derived from the result's text and applied to the score as well, so both cells
  // of a row always match.
  const resultColor = AppColors.colorFrom(result);
  // Goals and result have fixed widths of 50 px and may not shrink; the other four cells share the
  // remaining width in the ratio 3 : 2 : 1 : 2. The host name is scaled down to fit, while a guest
  // name that is too long ends in an ellipsis. The first cell uses "pre-line", so a newline in its
  // text breaks the line.
  return (
    <div
      data-testid={isTop ? 'same-header' : 'same-row'}
      style={{
        ...base,
        height: isTop ? 40 : 60,
        background: isTop ? AppColors.backgroundColor : '#FFFFFF',
        borderBottom: isTop ? undefined : `1px solid ${AppColors.colorFFEEF0F5}`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...ROW_CELL, flex: '3 1 0', paddingLeft: 12, textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.4 }}>{timeTile}</span>
      <span style={{ ...ROW_CELL, flex: '2 1 0' }}>
        <AutoSizeText text={hostName} fontSize={sp(12)} minFontSize={sp(MIN_NAME_SIZE)} style={{ textAlign: 'right' }} />
      </span>
      <span data-testid="same-score" style={{ ...ROW_CELL, flex: '1 1 0', textAlign: 'center', color: resultColor }}>
        {scores}
      </span>
      <span style={{ ...ROW_CELL, flex: '2 1 0', textAlign: 'left', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{guestName}</span>
      <span style={{ ...ROW_CELL, width: 50, flexShrink: 0, textAlign: 'center' }}>{shootOn}</span>
      <span data-testid="same-result" style={{ ...ROW_CELL, width: 50, flexShrink: 0, textAlign: 'center', color: resultColor }}>
        {result}
      </span>
    </div>
  );
}

/**
 * Shows one team's matches in three forms taken from the same rows: the counts in words, the share
 * bar and the table. The handicap flag switches the words, titles and column heading together, and
 * host affects nothing but the spacing of the counts.
 */
function SameTeamBlock({ rows, teamName, handicap, host, testId }: { rows: readonly SpecialSameData[]; teamName: string; handicap: boolean; host: boolean; testId: string }): ReactNode {
  // The word set must suit the list: handicap rows are counted with the handicap words and goal
  // rows with the goals words, and sameLineCounts receives the set along with the rows.
  const words = handicap ? HANDICAP_WORDS : GOALS_WORDS;
  const counts = sameLineCounts(rows, words);
  // The host team's handicap line keeps two spaces after its first two counts; the other lines one.
  const gap = handicap && host ? '  ' : ' ';
  // The gap is placed inside the coloured span, after the word. With counts of 3, 1 and 1 the
  // host's handicap line reads "3赢  1走  1输" and the guest's "3赢 1走 1输". The double space survives
  // only because the line's white space is "pre".
  const count = (value: number, word: string, color: string, after: string) => <span style={{ color, fontWeight: 700 }}>{`${value}${word}${after}`}</span>;
  return (
    <div data-testid={testId}>
      <div style={{ textAlign: 'center', padding: `0 ${SIDE_INSET}px` }}>
        <div style={{ color: '#000000', fontSize: csp(14), fontWeight: 700 }}>{`${handicap ? '近5场相同让球数的比赛，' : '近5场相同进球的比赛，'}${teamName}`}</div>
        <div data-testid="same-counts" style={{ marginTop: 12, fontSize: csp(14), whiteSpace: 'pre' }}>
          {count(counts.first, handicap ? '赢' : '大', AppColors.yellow6E0D, gap)}
          {count(counts.middle, '走', SHARE_BLUE, gap)}
          {count(counts.last, handicap ? '输' : '小', SHARE_GREEN, '')}
        </div>
      </div>
      <ShareBar first={counts.first} last={counts.last} middle={counts.middle} handicap={handicap} />
      <div style={{ margin: `0 ${SIDE_INSET}px` }}>
        <SameListItem isTop shootOn={handicap ? '让球数' : '进球数'} />
        {rows.map((row, index) => (
          <SameListItem key={index} timeTile={row.timeTitle} hostName={row.upOdds} scores={row.bfScore} guestName={row.downOdds} shootOn={row.odds} result={row.panlu} />
        ))}
      </div>
    </div>
  );
}

/**
 * Both teams' matches arrive in a single list, and rowsOfTeam picks out each team's by its id. The
 * caller checks only that the whole list is not empty, so a team without matches still gets its
 * title and table header, with no rows below.
 */
function SameLineSection({ list, match, handicap }: { list: readonly SpecialSameData[]; match: MatchModel; handicap: boolean }): ReactNode {
  return (
    <AnalysisSection title={handicap ? '相同让球数据' : '相同进球数据'}>
      <SameTeamBlock rows={rowsOfTeam(list, match.hostTeamId)} teamName={match.hostTeamName} handicap={handicap} host testId="same-host" />
      <div style={{ height: 32 }} />
      <SameTeamBlock rows={rowsOfTeam(list, match.guestTeamId)} teamName={match.guestTeamName} handicap={handicap} host={false} testId="same-guest" />
    </AnalysisSection>
  );
}

/**
 * The three parts are decided independently, so any of them can be missing while the others show.
 * Restricted display removes both same-line sections and leaves the attack sections alone.
 */
const SpecialContent = observer(function SpecialContent({ t }: { t: MatchSpecialController }): ReactNode {
  const model = t.tModel;
  const match = t.matchModel;
  // Read in the observer's render, so that, if the flag is observable, a change to it shows or
  // hides the sections without a reload.
  const restricted = qxUserData().restrictedDisplay;
  // The length check has to stay in front of the map: AttackSectionView takes items by fixed index
  // and has no check of its own. When it fails, all three attack sections are left out together,
  // not just the figures that are missing.
  return (
    <CsSmartRefresher controller={t.refreshController} onRefresh={() => t.onRefresh()} enablePullDown enablePullUp={false}>
      <div data-testid="match-special" style={{ paddingBottom: 16 }}>
        {model.attackList.length >= ATTACK_ITEMS_NEEDED && ATTACK_SECTIONS.map((section) => <AttackSectionView key={section.heading} section={section} items={model.attackList} match={match} />)}
        {!restricted && model.sameHandicapList.length > 0 && <SameLineSection list={model.sameHandicapList} match={match} handicap />}
        {!restricted && model.sameGoalsList.length > 0 && <SameLineSection list={model.sameGoalsList} match={match} handicap={false} />}
      </div>
    </CsSmartRefresher>
  );
});

/** The 特色 tab; it registers its controller with the detail page's route. */
export const MatchSpecialPage = observer(function MatchSpecialPage(): ReactNode {
  const route = useRoute();
  // The content below is passed as a function that receives nothing, so SpecialContent gets this
  // same controller through the closure; the state view and the content therefore work on one
  // instance.
  const t = usePut(() => new MatchSpecialController(route.argument));
  return (
    <div data-testid="match-special-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <GetXRefreshView controller={t}>{() => <SpecialContent t={t} />}</GetXRefreshView>
    </div>
  );
});
