// The rise/same/fall count of one outcome above every odds table: a small ring of the three counts with
// the outcome in its centre, and a legend line per count ("上升3家").
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { CSRingChart, SeriesData } from '../../../common/view/cs_ring_chart';
import { cw } from '../../../platform/screen';
import type { OddsCountModel } from '../model/odds_count_model';

/**
 * Ring and legend both walk this list, so its order sets the order of the segments' data and of
 * the lines. The colour is used for the legend dots alone; the ring is handed just a name and a
 * count, so a colour changed here does not reach it through its data.
 */
const LEGEND: readonly { name: string; color: string; count: (model: OddsCountModel) => number }[] = [
  { name: '上升', color: AppColors.yellow6E0D, count: (model) => model.up },
  { name: '不变', color: AppColors.greenB735, count: (model) => model.same },
  { name: '下降', color: AppColors.blue8CDD, count: (model) => model.down },
];

/**
 * Takes an equal share of its row, since flex is 1 and minWidth 0 lets it shrink below its
 * content. A count of zero keeps its line: up 3, same 0 and down 2 give "上升3家", "不变0家" and "下降2家".
 * It is not an observer itself, so it relies on its parent to render it again.
 */
export function OddsCountHeaderView({ model }: { model: OddsCountModel }): ReactNode {
  return (
    <div data-testid="odds-count-header" data-label={model.label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: cw(16) }}>
      <div style={{ width: cw(60), height: cw(60), position: 'relative' }}>
        <CSRingChart data={LEGEND.map((item) => new SeriesData(item.name, item.count(model)))} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...AppTextStyle.style2612 }}>{model.label}</div>
      </div>
      <div style={{ height: cw(116), display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: cw(8) }}>
        {LEGEND.map((item) => (
          <div key={item.name} data-testid="odds-count-legend" style={{ display: 'flex', alignItems: 'center', gap: cw(6) }}>
            <span style={{ width: cw(4), height: cw(4), borderRadius: '50%', background: item.color, flexShrink: 0 }} />
            <span style={AppTextStyle.style9212}>{`${item.name}${item.count(model)}家`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
