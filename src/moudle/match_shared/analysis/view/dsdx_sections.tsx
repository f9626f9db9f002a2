// The last football sections of the analysis: "大小球", "单双" and "未来赛事", the coming matches of each
// team. The values are shown as the server sent them. The detail tab always shows the two tables with
// their labelled rows; the live tab leaves out a table whose cells are all empty (`hideWhenEmpty`).
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { csp } from '../../../../platform/screen';
import { qxUserData } from '../../../../user_info/qx_user_data';
import type { FutureDsdxDetailModel, FuturMatchItemModel } from '../model/future_dsdx_detail_model';
import { AnalysisSection, SIDE_INSET, TeamLogo, type AnalysisTeams } from './analysis_parts';

/**
 * Shared by the two tables, which read only their own half of `detail`: BigSmallView uses `dxRows`
 * and `hasDxData`, SingleDoubleView `dsRows` and `hasDsData`. One of them can therefore disappear
 * while the other stays.
 */
export interface DsdxSectionProps {
  detail: FutureDsdxDetailModel;
  /** Leave the table out while every cell is empty. */
  hideWhenEmpty?: boolean;
}

/**
 * A flexible table cell. The zero flex basis shares the free width equally whatever the texts
 * measure, so the cells of separate lines stand under each other without a real table. In a strip
 * 360px wide with the 60px label column, four cells get (360 - 60) / 4 = 75px each; a longer text
 * ends in an ellipsis.
 */
const cell: CSSProperties = { flex: '1 1 0', minWidth: 0, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Has the same side margins as TableLine. Header and rows are separate flex rows, so they line up
 * only while these margins and the column widths agree.
 */
function HeaderStrip({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ height: 40, margin: `0 ${SIDE_INSET}px`, background: AppColors.backgroundColor, display: 'flex', alignItems: 'center' }}>{children}</div>;
}

/**
 * With border-box the 1px rule is part of the 48px, so n rows take exactly n * 48px.
 */
function TableLine({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ height: 48, margin: `0 ${SIDE_INSET}px`, display: 'flex', alignItems: 'center', borderBottom: `1px solid ${AppColors.grayEEEE}`, boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}

/** The fixed middle column of a table, between the two teams' halves. */
const labelColumn = (width: number): CSSProperties => ({ width, flexShrink: 0, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden' });
/**
 * Both label widths are used twice, in the blank header cell and in each RowLabel. If the two uses
 * differed, the equal cells beside them would no longer match their headings.
 */
const BIG_SMALL_LABEL_WIDTH = 60;
const SINGLE_DOUBLE_LABEL_WIDTH = 30;

/** A row's label between the two teams' halves, in the cells' plain style. */
function RowLabel({ text, width }: { text: string; width: number }): ReactNode {
  return (
    <span data-testid="row-label" style={{ ...labelColumn(width), ...AppTextStyle.style2612 }}>
      {text}
    </span>
  );
}

/** The space under the last row of each of the three sections. */
const CARD_BOTTOM_SPACE = 20;

/**
 * The header is one list of five titles whose blank entry at index 2 becomes the label column;
 * each row repeats that order by hand, with host home, host away, label, guest home, guest away.
 * Restricted display mode changes the section title and nothing else here. The row titles serve as
 * React keys, so they must differ from each other.
 */
export const BigSmallView = observer(function BigSmallView({ detail, hideWhenEmpty = false }: DsdxSectionProps): ReactNode {
  // Returning null removes the whole section with its title and bottom space, not just the rows.
  // Without `hideWhenEmpty` the section is drawn even when it has no data.
  if (hideWhenEmpty && !detail.hasDxData) return null;
  return (
    <AnalysisSection title={qxUserData().restrictedDisplay ? '进球数' : '大小球'} bottomSpace={CARD_BOTTOM_SPACE}>
      <HeaderStrip>
        {['主场', '客场', '', '主场', '客场'].map((title, index) => (
          <span key={index} style={{ ...(index === 2 ? labelColumn(BIG_SMALL_LABEL_WIDTH) : cell), ...AppTextStyle.style9212 }}>
            {title}
          </span>
        ))}
      </HeaderStrip>
      {detail.dxRows.map((row) => (
        <TableLine key={row.title} testId="dx-row">
          <span style={{ ...cell, ...AppTextStyle.style2612 }}>{row.hostHome}</span>
          <span style={{ ...cell, ...AppTextStyle.style2612 }}>{row.hostAway}</span>
          <RowLabel text={row.title} width={BIG_SMALL_LABEL_WIDTH} />
          <span style={{ ...cell, ...AppTextStyle.style2612 }}>{row.guestHome}</span>
          <span style={{ ...cell, ...AppTextStyle.style2612 }}>{row.guestAway}</span>
        </TableLine>
      ))}
    </AnalysisSection>
  );
});

/**
 * The headings follow the order of a row's `values`: these four name values 0 to 3, the guest
 * titles values 4 to 7. The guest side is the mirror image of the host side, so matching figures
 * sit at equal distances from the label column.
 */
const DS_HOST_TITLES = ['双球率', '双球', '单球率', '单球'];
const DS_GUEST_TITLES = ['单球', '单球率', '双球', '双球率'];

/**
 * Eight figures per row, split around a narrow label. In a strip 350px wide each figure has (350 -
 * 30) / 8 = 40px. The blank title lands at index 4, the length of DS_HOST_TITLES, and takes the
 * label width there.
 */
export const SingleDoubleView = observer(function SingleDoubleView({ detail, hideWhenEmpty = false }: DsdxSectionProps): ReactNode {
  if (hideWhenEmpty && !detail.hasDsData) return null;
  return (
    <AnalysisSection title="单双" bottomSpace={CARD_BOTTOM_SPACE}>
      <HeaderStrip>
        {[...DS_HOST_TITLES, '', ...DS_GUEST_TITLES].map((title, index) => (
          <span key={index} style={{ ...(index === DS_HOST_TITLES.length ? labelColumn(SINGLE_DOUBLE_LABEL_WIDTH) : cell), ...AppTextStyle.style9212 }}>
            {title}
          </span>
        ))}
      </HeaderStrip>
      {detail.dsRows.map((row) => {
        // One flat list holds both teams: the first four values go left of the label, everything
        // from index 4 on goes right. The split is a fixed 4 and doesn't follow DS_HOST_TITLES, so
        // a change in the number of host titles has to be made in both slices too. A ninth value
        // would add a cell that has no heading.
        const values = row.values;
        return (
          <TableLine key={row.title} testId="ds-row">
            {values.slice(0, 4).map((value, index) => (
              <span key={`h${index}`} style={{ ...cell, ...AppTextStyle.style2612 }}>
                {value}
              </span>
            ))}
            <RowLabel text={row.title} width={SINGLE_DOUBLE_LABEL_WIDTH} />
            {values.slice(4).map((value, index) => (
              <span key={`g${index}`} style={{ ...cell, ...AppTextStyle.style2612 }}>
                {value}
              </span>
            ))}
          </TableLine>
        );
      })}
    </AnalysisSection>
  );
});

/**
 * The order matters: the rows below address these entries by number, 0 for the date up to 5 for
 * the interval, so moving an entry means renumbering the `futureCell` calls. The four fixed widths
 * add up to 238px and the two team columns, which have none, share the rest; a strip 358px wide
 * leaves them 60px each. The titles double as React keys.
 */
const FUTURE_COLUMNS: { title: string; width?: number; align: CSSProperties['textAlign'] }[] = [
  { title: '日期', width: 88, align: 'left' },
  { title: '赛事', width: 60, align: 'center' },
  { title: '主场', align: 'right' },
  { title: 'VS', width: 30, align: 'center' },
  { title: '客场', align: 'left' },
  { title: '相隔', width: 60, align: 'center' },
];

/**
 * Gives heading and row cell of one column the same box. Border-box matters for the date column,
 * where 12px of left padding are added: it stays 88px wide with 76px left for the text instead of
 * pushing the other columns right.
 */
const futureCell = (index: number): CSSProperties => {
  const column = FUTURE_COLUMNS[index];
  return {
    ...(column.width === undefined ? { flex: '1 1 0' } : { width: column.width, flexShrink: 0 }),
    boxSizing: 'border-box',
    minWidth: 0,
    textAlign: column.align,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
};

/** One team's coming matches; the block's own team stands out in every line. */
function FutureMatchListView({ items, logo, teamName, testId }: { items: readonly FuturMatchItemModel[]; logo: string; teamName: string; testId: string }): ReactNode {
  // Tests for containment, not equality, so a side that carries extra text around the team's name
  // is still picked out. The check for an empty name is needed because every string includes '',
  // which would highlight both sides of every line.
  const teamStyle = (text: string) => (teamName !== '' && text.includes(teamName) ? AppTextStyle.style2612 : AppTextStyle.style9212);
  return (
    <div data-testid={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `20px ${SIDE_INSET}px 16px` }}>
        <TeamLogo url={logo} size={32} ring={AppColors.grayEEEE} />
        <span style={{ color: '#000000', fontSize: csp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{teamName}</span>
      </div>
      <HeaderStrip>
        {FUTURE_COLUMNS.map((column, index) => (
          <span key={column.title} style={{ ...futureCell(index), ...AppTextStyle.style9212, ...(index === 0 ? { paddingLeft: 12 } : {}) }}>
            {column.title}
          </span>
        ))}
      </HeaderStrip>
      {items.map((item, index) => (
        <TableLine key={index} testId="future-row">
          <span style={{ ...futureCell(0), ...AppTextStyle.style2612, paddingLeft: 12 }}>{item.matchTime}</span>
          <span style={{ ...futureCell(1), ...AppTextStyle.style2612 }}>{item.leagueType}</span>
          <span data-testid="future-host" style={{ ...futureCell(2), ...teamStyle(item.hostSide) }}>
            {item.hostSide}
          </span>
          <span style={{ ...futureCell(3), ...AppTextStyle.style2612 }}>VS</span>
          <span data-testid="future-guest" style={{ ...futureCell(4), ...teamStyle(item.guestSide) }}>
            {item.guestSide}
          </span>
          <span style={{ ...futureCell(5), ...AppTextStyle.style2612 }}>{item.intervalTime}</span>
        </TableLine>
      ))}
    </div>
  );
}

/**
 * Both calls pass the host team's id; the flag alone selects the list, true for the host block and
 * false for the guest block. There is no hiding here: a team with an empty list still gets its
 * logo, name and header strip.
 */
export const FutureMatchView = observer(function FutureMatchView({ detail, teams }: { detail: FutureDsdxDetailModel; teams: AnalysisTeams }): ReactNode {
  return (
    <AnalysisSection title="未来赛事" bottomSpace={CARD_BOTTOM_SPACE}>
      <FutureMatchListView items={detail.futureMatchesOf(teams.hostTeamId, true)} logo={teams.host.logo} teamName={teams.host.name} testId="future-host-block" />
      <FutureMatchListView items={detail.futureMatchesOf(teams.hostTeamId, false)} logo={teams.guest.logo} teamName={teams.guest.name} testId="future-guest-block" />
    </AnalysisSection>
  );
});
