// The hit-rate chart of a followed expert's card: an area over the rates of the last 2, 3, 5 and 7
// results, on a fixed 0..100 scale, labelled "近" over the count.
import { useId, type ReactNode } from 'react';
import { chartPoints } from '../model/home_attention_model';

const RED = '#F13536';
const LABEL_GREY = '#929292';
/** Drawing units of the plot; the SVG scales to its box. */
const WIDTH = 140;
const HEIGHT = 120;
const LABEL_AREA = 28;
const SIDE = 14;
const TOP = 6;

export function AreaChart({ basicRecord, width, height }: { basicRecord: string; width: number | string; height: number | string }): ReactNode {
  const gradientId = useId();
  const data = chartPoints(basicRecord);
  const plotBottom = HEIGHT - LABEL_AREA;
  const step = data.length > 1 ? (WIDTH - 2 * SIDE) / (data.length - 1) : 0;
  const points = data.map((point, index) => ({
    label: point.x,
    x: data.length > 1 ? SIDE + index * step : WIDTH / 2,
    y: plotBottom - (Math.min(100, Math.max(0, point.y)) / 100) * (plotBottom - TOP),
  }));
  const top = points.map((point) => `${point.x},${point.y}`).join(' ');
  const first = points[0];
  const last = points[points.length - 1];
  return (
    <svg data-testid="area-chart" data-points={data.map((point) => point.y).join(',')} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} width={width} height={height} preserveAspectRatio="none" aria-hidden>
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor={RED} stopOpacity={1} />
          <stop offset="100%" stopColor={RED} stopOpacity={0} />
        </linearGradient>
      </defs>
      {first && last && (
        <>
          <polygon points={`${first.x},${plotBottom} ${top} ${last.x},${plotBottom}`} fill={`url(#${gradientId})`} />
          <polyline points={top} fill="none" stroke={RED} strokeWidth={1.5} />
        </>
      )}
      {points.map((point) => {
        const [word, count] = point.label.split('\n');
        return (
          <text key={point.label} x={point.x} y={plotBottom + 12} fill={LABEL_GREY} fontSize={10} textAnchor="middle">
            <tspan x={point.x}>{word}</tspan>
            <tspan x={point.x} dy={12}>
              {count}
            </tspan>
          </text>
        );
      })}
    </svg>
  );
}
