// The league points table "积分排名" at the top of the 分析 tab: one line per team in the server's order;
// the results column reads 胜/平/负 for football and 胜/负 for basketball. An empty table takes no space.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { csp, sp } from '../../../../platform/screen';
import type { PointRankModel } from '../model/point_rank_model';
import { AnalysisSection, SIDE_INSET } from '../../../match_shared/analysis/view/analysis_parts';
import { AutoSizeText } from '../../../../common/view/auto_size_text';

/**
 * Used by the heading and the rows alike, so the results column has the same width in both; change
 * it here for both at once.
 */
const RESULTS_WIDTH = 60;
const GOALS_HEADER_WIDTH = 70;
const GOALS_ROW_WIDTH = 80;

/**
 * A zero basis makes the width depend on the weight and not on the text. The weights add up to 2 +
 * 1 + 1 + 1 + 1 = 6, so 300 pixels left over by the fixed columns and the paddings give the team
 * 100 and each other column 50. Without `minWidth: 0` a long text would push its column wider;
 * here it is clipped.
 */
const flex = (weight: number): CSSProperties => ({ flex: `${weight} 1 0`, minWidth: 0, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden' });
/**
 * No shrinking: on a narrow screen the weighted columns give way and this one keeps its width,
 * clipping longer text.
 */
const fixed = (width: number): CSSProperties => ({ width, flexShrink: 0, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden' });
/**
 * Marks the rank and the points of a row.
 */
const accent: CSSProperties = { color: AppColors.yellow6E0D, fontSize: csp(13) };

/**
 * `football` picks the results heading and the row text together; the two must follow the same
 * flag, or the figures would stand under the wrong words. Basketball rows leave `drawCount` out.
 */
export const PointRankListView = observer(function PointRankListView({ list, football }: { list: readonly PointRankModel[]; football: boolean }): ReactNode {
  // Returning before the section is built drops its title as well.
  if (list.length === 0) return null;
  // Spread first in each heading cell, so the column style and any later property win; the team
  // heading relies on this to replace the centred alignment with left.
  const header: CSSProperties = { ...AppTextStyle.style6612 };
  return (
    <AnalysisSection title="积分排名" titleHeight={50}>
      <div data-testid="point-rank-table" style={{ padding: `0 ${SIDE_INSET}px 4px` }}>
        <div style={{ height: 40, background: AppColors.backgroundColor, display: 'flex', alignItems: 'center' }}>
          <span style={{ ...header, ...flex(2), textAlign: 'left', paddingLeft: 14 }}>球队</span>
          <span style={{ ...header, ...flex(1) }}>排名</span>
          <span style={{ ...header, ...flex(1) }}>已赛</span>
          <span style={{ ...header, ...fixed(RESULTS_WIDTH) }}>{football ? '胜/平/负' : '胜/负'}</span>
          <span style={{ ...header, ...fixed(GOALS_HEADER_WIDTH) }}>得/失</span>
          <span style={{ ...header, ...flex(1), padding: '0 5px' }}>净胜</span>
          <span style={{ ...header, ...flex(1) }}>积分</span>
        </div>
        {list.map((row, index) => (
          <div key={index} data-testid="point-rank-row" style={{ marginTop: 17, display: 'flex', alignItems: 'center' }}>
            <div style={{ ...flex(2), paddingLeft: 14, boxSizing: 'border-box' }}>
              <AutoSizeText text={row.teamName} fontSize={sp(13)} minFontSize={sp(10)} style={{ color: AppColors.color1B1B, textAlign: 'left' }} />
            </div>
            <span style={{ ...flex(1), ...accent }}>{row.rank}</span>
            <span style={{ ...flex(1), ...AppTextStyle.style1B13 }}>{row.matchCount}</span>
            <span style={{ ...fixed(RESULTS_WIDTH), ...AppTextStyle.style1B13 }}>{football ? `${row.winCount}/${row.drawCount}/${row.loseCount}` : `${row.winCount}/${row.loseCount}`}</span>
            <span style={{ ...fixed(GOALS_ROW_WIDTH), ...AppTextStyle.style1B13 }}>{`${row.gainScore}/${row.loseScore}`}</span>
            <span style={{ ...flex(1), ...AppTextStyle.style1B13, padding: '0 5px' }}>{row.netScore}</span>
            <span style={{ ...flex(1), ...accent }}>{row.score}</span>
          </div>
        ))}
      </div>
    </AnalysisSection>
  );
});
