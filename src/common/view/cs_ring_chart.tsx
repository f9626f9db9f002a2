// A donut of a few named values: one full ring from 12 o'clock clockwise, each slice's angle its value's
// share of the sum, drawn without animation or labels and filling its box.
import type { ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { arcPath, ringSlices } from './chart_geometry';
import { useElementSize } from './use_element_size';

/** One value of a ring chart. */
export class SeriesData {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toJson(): { name: string; value: number } {
    return { name: this.name, value: this.value };
  }
}

export const DEFAULT_SERIES_COLORS: readonly string[] = [AppColors.yellow6E0D, AppColors.greenB735, AppColors.blue8CDD];

export interface CSRingChartProps {
  data: readonly SeriesData[];
  /** Width of the ring in CSS pixels. */
  archWidth?: number;
  /** Colour of slice i; slices beyond the list take `backgroundColor`. */
  seriesColors?: readonly string[];
  /** The series' own colour: the ring when every value is 0, and slices without a colour of their own. */
  backgroundColor?: string;
}

export function CSRingChart({ data, archWidth = 5, seriesColors = DEFAULT_SERIES_COLORS, backgroundColor = AppColors.grayEEEE }: CSRingChartProps): ReactNode {
  // Sized from the observer's first report: a page of charts forces no layout while it mounts.
  const [ref, size] = useElementSize<HTMLDivElement>({ beforeFirstPaint: false });
  const diameter = Math.min(size.width, size.height);
  const radius = Math.max(0, diameter / 2 - archWidth / 2);
  const cx = size.width / 2;
  const cy = size.height / 2;
  const slices = ringSlices(data.map((item) => item.value));
  return (
    <div ref={ref} className="cs-ring-chart" style={{ width: '100%', height: '100%', position: 'relative' }}>
      {diameter > 0 ? (
        <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0, display: 'block' }} aria-hidden>
          {slices.length === 0 ? (
            <circle cx={cx} cy={cy} r={radius} fill="none" stroke={backgroundColor} strokeWidth={archWidth} />
          ) : (
            slices.map((slice) => (
              <path
                key={slice.index}
                data-slice={data[slice.index]?.name}
                d={arcPath(cx, cy, radius, slice.start, slice.end)}
                fill="none"
                stroke={seriesColors[slice.index] ?? backgroundColor}
                strokeWidth={archWidth}
              />
            ))
          )}
        </svg>
      ) : null}
    </div>
  );
}
