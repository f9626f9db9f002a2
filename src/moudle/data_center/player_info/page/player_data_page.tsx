// The "数据" tab of players: the sub-tabs "总计", "联赛", "杯赛" and "国家队" and their cards. "总计" shows
// one card per season and team; the competition sub-tabs show one card per entry, closed at 200 design
// units (summary line) and open at 550 (attack, passing, defence and discipline figures). Every figure
// is the record's text as delivered; only the two rates get a "%".
import type { ReactNode } from 'react';
import { QxAssetImage } from '../../../../common/view/qx_image';
import { useFind } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { ZvLogoCircle } from '../../zv_logo_circle';
import { PlayerInfoController } from '../controller/player_info_controller';
import type { PlayerDataCompetitionEntry, PlayerDataEntity, PlayerDataTotal, PlayerDataTotalList } from '../model/player_data_entity';
import { cardKey, COMPETITION_LISTS, DATA_TAB_TOTAL, DATA_TABS, isCardOpen, type CompetitionList, type LeagueMatchVsb } from '../model/player_state';
import { PlayTabView } from './play_tab_view';

export const OPEN_ARROW = 'assets/images/player_info/down.webp';
export const CLOSE_ARROW = 'assets/images/player_info/up.webp';
export const OPEN_TEXT = '查看详细数据';
export const CLOSE_TEXT = '收起';
/**
 * Both heights are fixed, not measured from the content, and the card hides what overflows. A
 * figure line added to the open part therefore needs a larger OPEN_HEIGHT, or it takes the room of
 * the toggle button at the bottom.
 */
const CLOSED_HEIGHT = 200;
const OPEN_HEIGHT = 550;

/**
 * Values are display text and not numbers; an empty string means that the record had no item with
 * that title, or an empty value for it.
 */
export interface TotalFigures {
  appearances: string;
  starts: string;
  goals: string;
  assists: string;
  yellowCards: string;
  redCards: string;
}

/**
 * Pairs the delivered title with the field it fills. The keyof type makes a misspelt field a
 * compile error, but a changed title would just stop matching and leave its figure blank.
 */
const TOTAL_TITLES: readonly [string, keyof TotalFigures][] = [
  ['出场', 'appearances'],
  ['首发', 'starts'],
  ['进球', 'goals'],
  ['助攻', 'assists'],
  ['黄牌', 'yellowCards'],
  ['红牌', 'redCards'],
];

/** The six figures of a totals card, by exact title; a later item of a title wins, other titles are passed over. */
export function totalFigures(list: readonly PlayerDataTotalList[]): TotalFigures {
  // Starting from empty strings makes a missing title show as a blank figure instead of the word
  // "undefined" in the joined appearances text.
  const figures: TotalFigures = { appearances: '', starts: '', goals: '', assists: '', yellowCards: '', redCards: '' };
  for (const item of list) {
    const match = TOTAL_TITLES.find(([title]) => title === item.title);
    // Plain assignment is what lets the later item win: "进球" with 36 and then 52 ends as 52.
    // Titles are compared untrimmed, so "助攻 " with a trailing space matches nothing and assists
    // stays empty.
    if (match) figures[match[1]] = item.value;
  }
  return figures;
}

function Cell({ value, label }: { value: string; label: string }): ReactNode {
  // The minimum height equals one line at line height 1.2, so an empty value still takes up its
  // line and the label stays level with its neighbours. "pre" keeps the spaces of the delivered
  // text.
  return (
    <span className="player-figure" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ch(2) }}>
      <span className="player-figure-value" style={{ fontWeight: 700, fontSize: csp(15), lineHeight: 1.2, color: '#262626', whiteSpace: 'pre', minHeight: '1.2em' }}>
        {value}
      </span>
      <span className="player-figure-label" style={{ fontSize: csp(12), color: '#929292' }}>
        {label}
      </span>
    </span>
  );
}

function EmptyCell(): ReactNode {
  // Takes the same flex share as a Cell. Three of them follow the two figures of the second attack
  // line, so "越位" and "射门" stand under the first two of the five columns above.
  return <span style={{ flex: 1 }} />;
}

function FigureLine({ testId, children }: { testId?: string; children: ReactNode }): ReactNode {
  // Without a testId the attribute is left out, as in the totals card.
  return (
    <div className="player-figure-line" data-testid={testId} style={{ display: 'flex', justifyContent: 'space-around', padding: `${ch(7)} 0` }}>
      {children}
    </div>
  );
}

function CardHeader({ season, teamName, teamLogo }: { season: string; teamName: string; teamLogo: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${ch(10)} ${cw(14)}`, borderBottom: '0.5px solid #EEEEEE', fontSize: csp(14) }}>
      <span data-testid="card-season" style={{ fontWeight: 600, color: '#262626' }}>
        {season}
      </span>
      <span style={{ flex: 1 }} />
      <span data-testid="card-team" style={{ color: '#666666', marginRight: cw(6) }}>
        {teamName}
      </span>
      <ZvLogoCircle url={teamLogo} size={cw(20)} />
    </div>
  );
}

function TotalCard({ entry }: { entry: PlayerDataTotal }): ReactNode {
  // The first cell joins two figures: appearances "20" and starts "15" read "20/15". The other
  // four are passed on unchanged.
  const figures = totalFigures(entry.list);
  return (
    <div className="player-data-card player-total-card" style={{ background: '#FFFFFF', borderRadius: cw(10), margin: `0 ${cw(12)} ${ch(12)}` }}>
      <CardHeader season={entry.season.name} teamName={entry.team.name} teamLogo={entry.team.logo} />
      <FigureLine>
        <Cell value={`${figures.appearances}/${figures.starts}`} label="出场" />
        <Cell value={figures.goals} label="进球" />
        <Cell value={figures.assists} label="助攻" />
        <Cell value={figures.yellowCards} label="黄牌" />
        <Cell value={figures.redCards} label="红牌" />
      </FigureLine>
    </div>
  );
}

function Heading({ title }: { title: string }): ReactNode {
  return (
    <div className="player-data-heading" style={{ margin: `0 ${cw(14)}`, padding: `${ch(4)} 0`, borderBottom: '0.5px solid #EEEEEE', fontSize: csp(13), fontWeight: 600, color: '#262626', textAlign: 'left' }}>
      {title}
    </div>
  );
}

/**
 * Holds no state: open comes from the flag list and the button just calls onToggle. This matters
 * because cards are keyed by index, so React reuses them when the user goes from one competition
 * sub-tab to another; state kept here would carry over to a different entry.
 */
function CompetitionCard({ entry, open, onToggle }: { entry: PlayerDataCompetitionEntry; open: boolean; onToggle: () => void }): ReactNode {
  const { baseInfo, attack, pass, defense, discipline } = entry;
  // The "进攻数据" heading lies outside the open test, so a closed card shows it under the summary as
  // well. The last box takes the height that remains and centres the button in it; its minimum
  // height of 0 lets it shrink if the lines above need more room.
  return (
    <div
      className="player-data-card player-competition-card"
      data-open={open}
      style={{ display: 'flex', flexDirection: 'column', height: ch(open ? OPEN_HEIGHT : CLOSED_HEIGHT), overflow: 'hidden', boxSizing: 'border-box', background: '#FFFFFF', borderRadius: cw(10), margin: `0 ${cw(12)} ${ch(12)}` }}
    >
      <CardHeader season={entry.season.name} teamName={entry.team.name} teamLogo={entry.team.logo} />
      <FigureLine testId="summary-line">
        <Cell value={`${baseInfo.appearances}/${baseInfo.starts}`} label="出场" />
        <Cell value={baseInfo.avgAppearancesTime} label="场均时间" />
        <Cell value={baseInfo.goals} label="进球" />
        <Cell value={baseInfo.assists} label="助攻" />
      </FigureLine>
      <Heading title="进攻数据" />
      {open ? (
        <>
          <FigureLine testId="attack-line-1">
            <Cell value={attack.goals} label="进球" />
            <Cell value={attack.avgGoals} label="场均进球" />
            <Cell value={attack.freqGoals} label="每球耗时" />
            <Cell value={attack.fouled} label="被犯规" />
            <Cell value={`${attack.shotsOnTargetRate}%`} label="射正率" />
          </FigureLine>
          <FigureLine testId="attack-line-2">
            <Cell value={attack.offsides} label="越位" />
            <Cell value={attack.shots} label="射门" />
            <EmptyCell />
            <EmptyCell />
            <EmptyCell />
          </FigureLine>
          <Heading title="传控数据" />
          <FigureLine testId="pass-line">
            <Cell value={pass.assists} label="助攻" />
            <Cell value={pass.keyPasses} label="关键传球" />
            <Cell value={pass.passes} label="传球总数" />
            <Cell value={`${pass.successPassRate}%`} label="传球成功率" />
          </FigureLine>
          <Heading title="防守数据" />
          <FigureLine testId="defense-line">
            <Cell value={defense.avgTackles} label="场均抢断" />
            <Cell value={defense.avgInterceptions} label="场均拦截" />
            <Cell value={defense.avgClearances} label="场均解围" />
          </FigureLine>
          <Heading title="纪律数据" />
          <FigureLine testId="discipline-line">
            <Cell value={discipline.appearancesTime} label="出场时间" />
            <Cell value={discipline.fouls} label="犯规" />
            <Cell value={discipline.yellowCards} label="黄牌" />
            <Cell value={discipline.redCards} label="红牌" />
          </FigureLine>
        </>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          className="kv-tap player-card-toggle"
          onClick={onToggle}
          style={{ display: 'flex', alignItems: 'center', gap: cw(6), padding: `${ch(6)} ${cw(16)}`, border: 0, borderRadius: 999, background: '#F4F5F9', color: '#666666', fontSize: csp(12) }}
        >
          <QxAssetImage path={open ? CLOSE_ARROW : OPEN_ARROW} fit="contain" width={cw(12)} height={ch(8)} />
          <span>{open ? CLOSE_TEXT : OPEN_TEXT}</span>
        </button>
      </div>
    </div>
  );
}

export interface PlayerDataPageProps {
  playerData: PlayerDataEntity;
  selectedDataTab: string;
  /**
   * Open flags looked up by card key; the list belongs to the controller's state and is only read
   * here.
   */
  leagueMatchVsbList: readonly LeagueMatchVsb[];
}

/** Not memoised: the flag list changes in place, so the view is built again with every rebuild of the page's body. */
export function PlayerDataPage({ playerData, selectedDataTab, leagueMatchVsbList }: PlayerDataPageProps): ReactNode {
  // Serves both actions of the view, switching the sub-tab and toggling a card. The view changes
  // nothing itself; the new values come back through the props.
  const controller = useFind(PlayerInfoController);
  // Undefined on the totals tab, so no competition cards are drawn there. On the others it is the
  // name of the entity's list, and the same name goes into the card key.
  const list: CompetitionList | undefined = COMPETITION_LISTS[selectedDataTab];
  return (
    <div data-testid="player-data-page" style={{ background: '#F4F5F9', minHeight: ch(300), paddingBottom: ch(4) }}>
      <div data-testid="player-data-tabs" role="tablist" style={{ display: 'flex', justifyContent: 'space-between', padding: `${ch(10)} ${cw(28)} ${ch(6)}`, background: '#FFFFFF', marginBottom: ch(12) }}>
        {DATA_TABS.map((title) => (
          <button key={title} type="button" role="tab" aria-selected={title === selectedDataTab} className="kv-tap player-tab" onClick={() => controller.switchPlayerDataTab(title)}>
            <PlayTabView title={title} selected={title === selectedDataTab} form="statistics" />
          </button>
        ))}
      </div>
      {selectedDataTab === DATA_TAB_TOTAL ? playerData.total.map((entry, index) => <TotalCard key={index} entry={entry} />) : null}
      {list
        ? playerData[list].map((entry, index) => {
            // Must be built in the same way as the keys in the flag list, or the card would not
            // find its flag. The list name is part of it because positions repeat: league 0 and
            // cup 0 are different cards and open independently. The key holds a position and not
            // an entry, so a flag belongs to whatever stands at that place in the list.
            const key = cardKey(list, index);
            return <CompetitionCard key={index} entry={entry} open={isCardOpen(leagueMatchVsbList, key)} onToggle={() => controller.openPlayerDataLeagueMatch(key)} />;
          })
        : null}
    </div>
  );
}
