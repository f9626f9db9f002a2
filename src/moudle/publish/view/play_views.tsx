// The six play rows of the race list, one per sport and play tab: competition, start time and record
// toggle on the left; the two teams and the option cells of the play on the right. Cells read their
// selected state and mark from the pick list on every build; a tap goes through the pick rules.
import { fieldOf } from '../../../generated/json/base/json_entity';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { QxNetImage } from '../../../common/view/qx_image';
import { ch, csp, cw } from '../../../platform/screen';
import type { PublishPlanController } from '../controller/publish_plan_controller';
import { fxIdOf, isSelectItem, isSelectItemHost } from '../model/pick_rules';
import type { SelectTjRaceData } from '../model/publish_plan_state';
import { lqDxfLine, lqRqsfLine, NOT_OFFERED, optionText, raceTimeText, spGroup, handicapPart, threeWayOdds, twoWayOdds, zqSpfLine, type LineCell } from '../model/race_texts';
import type { TjRaceListDataList } from '../model/tj_race_list_entity';
import { ArrowDownIcon } from './publish_art';

/**
 * Each exported view fixes a minimum height, a team order and an odds group, and passes its option
 * rows to RowFrame, which adds the left column and the line of team names. The option rows read
 * odds and line text from the race through the race_texts helpers and build one cell per pick key.
 * The same key goes to isSelectItem for the selected look and to t.selectMatchSubItem on a tap, so
 * the two must stay equal. Nothing here holds state: picks come in as a prop and changes go out
 * through the controller `t`.
 */
export interface PlayViewProps {
  t: PublishPlanController;
  race: TjRaceListDataList;
  picks: readonly SelectTjRaceData[];
}

const ACCENT = '#FECD33';
const PLAIN = '#F7F8FC';
const MARK = '#418CDD';
/**
 * Widths in design units, scaled by cw only where they are drawn. A three-way football row adds up
 * to 26 + 3 × 98 + 3 gaps of 4 = 332; with the left column of 70 and the right padding of 12 that
 * makes 414, so widening one part takes room from the others.
 */
const FOOTBALL_CELL = 98;
const BASKETBALL_CELL = 138;
const FOOTBALL_LINE = 26;
const BASKETBALL_LINE = 35;

/**
 * The ellipsis appears only when the text's box is limited as well, so users of this style also
 * need a maximum width or a parent that may shrink.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * A tap hands over only the race's id; whether a panel opens or closes is decided in the
 * controller, not here.
 */
function RecordToggle({ t, race }: { t: PublishPlanController; race: TjRaceListDataList }): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap kv-publish-toggle"
      data-testid="race-toggle"
      aria-label="交锋记录"
      onClick={() => t.openTipFn(fxIdOf(race))}
      style={{ width: cw(28), height: cw(16) }}
    >
      <ArrowDownIcon size={cw(10)} />
    </button>
  );
}

/**
 * With `toggleAtBottom` a growing spacer takes the spare height and pushes the toggle down;
 * otherwise a fixed gap of 8 keeps it close to the time. The spacer has height to take because the
 * row frame stretches this column to the full row.
 */
function LeftColumn({ t, race, toggleAtBottom }: { t: PublishPlanController; race: TjRaceListDataList; toggleAtBottom: boolean }): ReactNode {
  return (
    <div style={{ width: cw(70), flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: ch(14), paddingBottom: ch(14), boxSizing: 'border-box' }}>
      <span data-testid="race-league" style={{ fontSize: csp(12), color: '#1B1B1B', maxWidth: '100%', ...oneLine }}>
        {fieldOf(race, 'matchName') ?? ''}
      </span>
      <span data-testid="race-time" style={{ fontSize: csp(11), color: '#929292', marginTop: ch(4), whiteSpace: 'nowrap' }}>
        {raceTimeText(race)}
      </span>
      {toggleAtBottom ? <span style={{ flex: 1 }} /> : <span style={{ height: ch(8) }} />}
      <RecordToggle t={t} race={race} />
    </div>
  );
}

/** The team crest placeholders of the two sports, shown where a logo cannot load. */
const LOGO_FALLBACK = ['assets/images/app/zq_placeholder.webp', 'assets/images/app/placeholder_bk2.webp'];

/**
 * `end` marks the team on the right: row-reverse puts its crest at the outer edge and its name
 * towards the "VS". The zero minimum width lets a long name shrink into an ellipsis instead of
 * pushing the other team out.
 */
function Team({ logo, name, end, basketball }: { logo: string; name: string; end: boolean; basketball: boolean }): ReactNode {
  const image = <QxNetImage url={logo} fit="cover" width={cw(24)} height={cw(24)} errorAsset={LOGO_FALLBACK[basketball ? 1 : 0]} style={{ borderRadius: '50%', flexShrink: 0 }} />;
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: cw(6), minWidth: 0, flexDirection: end ? 'row-reverse' : 'row' }}>
      {image}
      <span style={{ fontSize: csp(14), color: '#1B1B1B', ...oneLine }}>{name}</span>
    </span>
  );
}

/** Football: home team first; basketball: guest team first. */
function VersusLine({ race, guestFirst }: { race: TjRaceListDataList; guestFirst: boolean }): ReactNode {
  // `guestFirst` also serves as the basketball flag, since guest-first order is used for that
  // sport alone. When it is true, home gets `end` true and is drawn on the right, with the
  // basketball placeholder.
  const home = <Team logo={fieldOf(race, 'homeImgPath') ?? ''} name={fieldOf(race, 'homeTeamShortName') ?? ''} end={guestFirst} basketball={guestFirst} />;
  const guest = <Team logo={fieldOf(race, 'guestImgPath') ?? ''} name={fieldOf(race, 'guestTeamShortName') ?? ''} end={!guestFirst} basketball={guestFirst} />;
  return (
    <div data-testid="race-versus" style={{ display: 'flex', alignItems: 'center', height: ch(40) }}>
      {guestFirst ? guest : home}
      <span style={{ flex: 1, textAlign: 'center', fontSize: csp(12), color: '#929292' }}>VS</span>
      {guestFirst ? home : guest}
    </div>
  );
}

/**
 * `width` is an unscaled design number. `pickKey` only labels the element; the key that is really
 * picked is the one held in `onTap`, so callers must give both the same value.
 */
interface CellProps {
  label: string;
  odds: string;
  pickKey: string;
  selected: boolean;
  width: number;
  onTap: () => void;
  /** The football 胜平负 copy: odds "_" disable the cell, and a selected cell carries 主推 or 次推. */
  mark?: '主推' | '次推';
  disabled?: boolean;
}

/**
 * Disabled wins over selected: a disabled cell shows no accent, no mark and no pressed state, even
 * if its key is in the pick list. It uses aria-disabled and drops the handler instead of setting
 * the button's own disabled attribute, so it can still take focus.
 */
function OptionCell({ label, odds, pickKey, selected, width, onTap, mark, disabled = false }: CellProps): ReactNode {
  const text = optionText(label, odds, { disabledWhenNotOffered: disabled });
  return (
    <button
      type="button"
      className="kv-tap kv-publish-cell"
      data-testid="option-cell"
      data-key={pickKey}
      aria-pressed={selected && !disabled}
      aria-disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={{ width: cw(width), height: cw(40), background: selected && !disabled ? ACCENT : PLAIN, fontSize: csp(13) }}
    >
      {selected && !disabled && mark ? (
        <span data-testid="pick-mark" className="kv-publish-mark" style={{ background: MARK, fontSize: csp(9) }}>
          {mark}
        </span>
      ) : null}
      {text}
    </button>
  );
}

/**
 * Text and both colours come from the LineCell; the caller decides only the width, which differs
 * by sport.
 */
function LineCellView({ cell, width }: { cell: LineCell; width: number }): ReactNode {
  return (
    <span data-testid="line-cell" className="kv-publish-line" style={{ width: cw(width), height: cw(40), color: cell.color, background: cell.background, fontSize: csp(12) }}>
      {cell.text}
    </span>
  );
}

/**
 * The height is a minimum, so taller content stretches the row instead of being cut. Children are
 * stacked under the team line with a gap of 6.
 */
function RowFrame({ t, race, height, toggleAtBottom, guestFirst, children }: { t: PublishPlanController; race: TjRaceListDataList; height: number; toggleAtBottom: boolean; guestFirst: boolean; children: ReactNode }): ReactNode {
  return (
    <div data-testid="race-row" data-fxid={fxIdOf(race)} style={{ display: 'flex', minHeight: ch(height), background: '#FFFFFF' }}>
      <LeftColumn t={t} race={race} toggleAtBottom={toggleAtBottom} />
      <div style={{ flex: 1, minWidth: 0, paddingRight: cw(12), paddingBottom: ch(10), display: 'flex', flexDirection: 'column', gap: cw(6) }}>
        <VersusLine race={race} guestFirst={guestFirst} />
        {children}
      </div>
    </div>
  );
}

const ITEM_ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: cw(4) };

/** One football 胜平负 row: the win-draw-win row (group 0) or, with `isLetBall`, the handicap row (group 1). */
function ZqItemView({ t, race, picks, isLetBall }: PlayViewProps & { isLetBall: boolean }): ReactNode {
  const odds = threeWayOdds(race, isLetBall ? 1 : 0);
  // Keys, labels and odds run in step by index: in the handicap row, index 2 is key "rf", label 客胜
  // and odds[2]. The "r" keys keep handicap picks apart from the plain ones of the same race, as
  // both rows search the same list.
  const keys = isLetBall ? ['rs', 'rp', 'rf'] : ['s', 'p', 'f'];
  const labels = ['主胜', '平', '客胜'];
  // Every cell is given a mark, and one that is not picked gets 次推 here; OptionCell hides it until
  // the cell is selected.
  return (
    <div data-testid={isLetBall ? 'item-row-let' : 'item-row'} style={ITEM_ROW}>
      <LineCellView cell={zqSpfLine(race, isLetBall)} width={FOOTBALL_LINE} />
      {keys.map((key, i) => (
        <OptionCell
          key={key}
          label={labels[i]}
          odds={odds[i]}
          pickKey={key}
          width={FOOTBALL_CELL}
          disabled={odds[i] === NOT_OFFERED}
          selected={isSelectItem(picks, race, key)}
          mark={isSelectItemHost(picks, race, key) ? '主推' : '次推'}
          onTap={() => t.selectMatchSubItem(race, key)}
        />
      ))}
    </div>
  );
}

/**
 * The minimum of 132 is the 92 of the one-row views plus 40 for the second option row.
 */
export const ZqSpfMatchView = observer(function ZqSpfMatchView(props: PlayViewProps): ReactNode {
  return (
    <RowFrame t={props.t} race={props.race} height={132} toggleAtBottom guestFirst={false}>
      <ZqItemView {...props} isLetBall={false} />
      <ZqItemView {...props} isLetBall />
    </RowFrame>
  );
});

/** A football two-way row: first cell, the line as plain grey text in a cell-wide box, second cell. */
function ZqTwoWayRow({ t, race, picks, group, keys, labels }: PlayViewProps & { group: number; keys: [string, string]; labels: [string, string] }): ReactNode {
  // An entry that is null or undefined becomes NOT_OFFERED below, while an empty string is passed
  // on as it is. `group` selects both these odds and the line text, so the two belong to the same
  // play.
  const values = spGroup(race, group);
  const cell = (i: 0 | 1) => (
    <OptionCell label={labels[i]} odds={values[i] ?? NOT_OFFERED} pickKey={keys[i]} width={FOOTBALL_CELL} selected={isSelectItem(picks, race, keys[i])} onTap={() => t.selectMatchSubItem(race, keys[i])} />
  );
  return (
    <div data-testid="item-row" style={ITEM_ROW}>
      {cell(0)}
      <span data-testid="line-cell" style={{ width: cw(FOOTBALL_CELL), textAlign: 'center', color: '#929292', fontSize: csp(13) }}>
        {handicapPart(race, group)}
      </span>
      {cell(1)}
    </div>
  );
}

export const ZqRqsfMatchView = observer(function ZqRqsfMatchView(props: PlayViewProps): ReactNode {
  return (
    <RowFrame t={props.t} race={props.race} height={92} toggleAtBottom={false} guestFirst={false}>
      <ZqTwoWayRow {...props} group={2} keys={['yrs', 'yrf']} labels={['主胜', '客胜']} />
    </RowFrame>
  );
});

/**
 * Same layout as the handicap view above; only the group, keys and labels differ, and they must be
 * changed together.
 */
export const ZqDxqMatchView = observer(function ZqDxqMatchView(props: PlayViewProps): ReactNode {
  return (
    <RowFrame t={props.t} race={props.race} height={92} toggleAtBottom={false} guestFirst={false}>
      <ZqTwoWayRow {...props} group={3} keys={['yd', 'yx']} labels={['大', '小']} />
    </RowFrame>
  );
});

/** A basketball row: the line cell where the play has one, then 客胜/大分 ("f") and 主胜/小分 ("s"). */
function LqItemView({ t, race, picks, group, labels, line }: PlayViewProps & { group: number; labels: [string, string]; line: LineCell | null }): ReactNode {
  // Without odds for the group the row stays in place but empty, so nothing can be tapped.
  const odds = twoWayOdds(race, group);
  if (odds === null) return <div data-testid="item-row" style={ITEM_ROW} />;
  // "f" comes first to match the guest-first team line. All three basketball plays use these same
  // two keys, so a key alone does not tell which play was picked.
  const keys = ['f', 's'] as const;
  const cells = keys.map((key, i) => (
    <OptionCell key={key} label={labels[i]} odds={odds[i]} pickKey={key} width={BASKETBALL_CELL} selected={isSelectItem(picks, race, key)} onTap={() => t.selectMatchSubItem(race, key)} />
  ));
  // With a line, the row takes 35 + 2 × 138 + 2 gaps of 4 = 319 units. Without one, the growing
  // spacer pushes the two cells to opposite edges.
  return (
    <div data-testid="item-row" style={ITEM_ROW}>
      {line ? <LineCellView cell={line} width={BASKETBALL_LINE} /> : null}
      {cells[0]}
      {line ? null : <span style={{ flex: 1 }} />}
      {cells[1]}
    </div>
  );
}

/**
 * This play has no line, so `line` is null and the spacer layout is used.
 */
export const LqSfMatchView = observer(function LqSfMatchView(props: PlayViewProps): ReactNode {
  return (
    <RowFrame t={props.t} race={props.race} height={92} toggleAtBottom={false} guestFirst>
      <LqItemView {...props} group={0} labels={['客胜', '主胜']} line={null} />
    </RowFrame>
  );
});

export const LqRqsfMatchView = observer(function LqRqsfMatchView(props: PlayViewProps): ReactNode {
  return (
    <RowFrame t={props.t} race={props.race} height={92} toggleAtBottom={false} guestFirst>
      <LqItemView {...props} group={1} labels={['客胜', '主胜']} line={lqRqsfLine(props.race)} />
    </RowFrame>
  );
});

/**
 * Here "f" stands for 大分 and "s" for 小分, so the label order must not be swapped without the keys.
 */
export const LqDxfMatchView = observer(function LqDxfMatchView(props: PlayViewProps): ReactNode {
  return (
    <RowFrame t={props.t} race={props.race} height={92} toggleAtBottom={false} guestFirst>
      <LqItemView {...props} group={3} labels={['大分', '小分']} line={lqDxfLine(props.race)} />
    </RowFrame>
  );
});
