// The six-axis ability radar over its hexagon background: 速度, 射门, 传球, 盘带, 防守, 力量, plotted at
// three times their value on a scale of 0 to 300, titles turned with their axis.
import type { ReactNode } from 'react';
import { colorWithOpacity } from '../../../../app_config/app_colors';
import { RADAR_ASPECT_RATIO, RadarChart, type RadarBackground } from '../../../../common/view/cs_radar_chart';
import type { PlayerAbilityContentEntity } from '../model/player_ability_content_entity';
import { RADAR_AXES, radarAxisValues } from '../model/player_ability_values';

export const ABILITY_RADAR_BACKGROUND: RadarBackground = { src: 'assets/images/player_info/ld_bg.webp', width: 300, height: 260, centerX: 150, centerY: 130, radius: 119.6 };
/** The radial scale: an ability of 100, plotted as 300.0, reaches the outer ring. */
const RADAR_RANGE = { low: 0, high: 300 };
/** The titles stand 0.2 radii beyond the outer ring. */
const TITLE_DISTANCE = 1.2;

export interface RadarPlayerAbilityViewProps {
  contentEntity: PlayerAbilityContentEntity;
  gridColor: string;
  titleColor: string;
  seriesColor: string;
}

export function RadarPlayerAbilityView({ contentEntity, gridColor, titleColor, seriesColor }: RadarPlayerAbilityViewProps): ReactNode {
  const dataSet = { dataEntries: radarAxisValues(contentEntity), fillColor: colorWithOpacity(seriesColor, 0.2), borderColor: seriesColor, borderWidth: 2.3, entryRadius: 3 };
  return (
    // A box of its own height: a chart sized from a box that grows with it would never settle.
    <div data-testid="ability-radar" style={{ width: '100%', aspectRatio: String(RADAR_ASPECT_RATIO) }}>
      <RadarChart
        titles={RADAR_AXES}
        dataSets={[dataSet]}
        background={ABILITY_RADAR_BACKGROUND}
        gridColor={gridColor}
        gridWidth={2}
        titleStyle={{ color: titleColor, fontSize: 14 }}
        rotateTitles
        titleDistance={TITLE_DISTANCE}
        range={RADAR_RANGE}
        imagePadding={12}
        imageSpaceBelow={0}
      />
    </div>
  );
}
