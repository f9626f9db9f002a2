// The 1X2 forecast of the 模型 tab and of the AI forecast detail: three columns whose bars are as high as
// their percentages of 100, and under them one label per outcome marking the favourite ("(主推)") and the
// runner-up ("(次推)").
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { clampPercent } from '../../../common/view/chart_geometry';
import { csp } from '../../../platform/screen';
import { resultTypeTitle, type ResultPercents, type ResultTitle } from '../analysis/model/match_module_model';

/**
 * The flex weights of a column's free space above the text and of its bar. A percentage outside 0 to 100
 * is clamped (one that is not a number counts as 0), so a bad value cannot give a negative weight.
 */
export function resultColumnWeights(percent: number): { space: number; bar: number } {
  const share = clampPercent(percent);
  return { space: 100 - share, bar: share };
}

const RESULT_COLUMNS: readonly { title: ResultTitle; key: keyof ResultPercents; color: string; textColor: string }[] = [
  { title: '主胜', key: 'preWin', color: AppColors.yellow6E0D, textColor: AppTextStyle.styleYellow14.color as string },
  { title: '平局', key: 'preDraw', color: AppColors.blue8CDD, textColor: AppTextStyle.styleBlue14.color as string },
  { title: '客胜', key: 'preLose', color: AppColors.greenB735, textColor: AppTextStyle.styleGreen14.color as string },
];

/** One column: the percentage sits on top of a bar that takes its share of the height the text leaves. */
function ResultColumn({ percent, color, textColor }: { percent: number; color: string; textColor: string }): ReactNode {
  const weights = resultColumnWeights(percent);
  return (
    <div style={{ width: 96, height: 130, display: 'flex', justifyContent: 'center' }}>
      <div data-testid="result-column" style={{ width: 36, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: `${weights.space} 1 0` }} />
        <span style={{ color: textColor, fontSize: csp(14), textAlign: 'center', marginBottom: 2, whiteSpace: 'nowrap' }}>{`${percent}%`}</span>
        <div data-testid="result-bar" style={{ flex: `${weights.bar} 1 0`, background: color, borderRadius: 2 }} />
      </div>
    </div>
  );
}

/** The label of one outcome under its column. */
export function HiddenTicksAndLabelsAxisTxt({ report, title }: { report: ResultPercents; title: ResultTitle }): ReactNode {
  return (
    <span data-testid="result-title" style={{ width: 96, textAlign: 'center', ...AppTextStyle.style9212 }}>
      {resultTypeTitle(report, title)}
    </span>
  );
}

/** The three columns, a gap of 8 and the three labels. */
export function ResultColumns({ report }: { report: ResultPercents }): ReactNode {
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {RESULT_COLUMNS.map((column) => (
          <ResultColumn key={column.key} percent={report[column.key]} color={column.color} textColor={column.textColor} />
        ))}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {RESULT_COLUMNS.map((column) => (
          <HiddenTicksAndLabelsAxisTxt key={column.key} report={report} title={column.title} />
        ))}
      </div>
    </>
  );
}
