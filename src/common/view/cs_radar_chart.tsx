// A five-axis radar over the app's pentagon background. The axes are fixed; each data set brings its five
// values in axis order and its own colours. New values move into place linearly over 400 ms.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { AppTextStyle } from '../../app_config/app_text_style';
import { polarPoint, radarAxisAngle, radarFraction, radarRange } from './chart_geometry';
import { useElementSize } from './use_element_size';

export const RADAR_TITLES = ['交易规模', '状态战意', '受注热度', '历史爆冷', '指数异动'] as const;
export const RADAR_BACKGROUND = 'assets/images/ai/radar_bg.webp';
export const RADAR_ASPECT_RATIO = 1.3;
export const RADAR_ANIMATION_MS = 400;

/** Sizes in CSS pixels. */
const OUTER_PADDING = 16;
const IMAGE_PADDING = 30;
const IMAGE_SPACE_BELOW = 24;
/** Where the titles sit, in radii from the centre. */
const TITLE_DISTANCE = 1.2;
/** The background picture: its size and its pentagon's centre and radius, in its own pixels. */
const BACKGROUND = { width: 577, height: 549, centerX: 288.5, centerY: 303, radius: 300 };

export interface RadarDataSet {
  /** Five values in axis order. */
  dataEntries: readonly number[];
  fillColor: string;
  borderColor: string;
  borderWidth?: number;
  /** Radius of the dot on each value; 0 for none. */
  entryRadius?: number;
}

type ValueLists = number[][];

function valuesOf(dataSets: readonly RadarDataSet[]): ValueLists {
  return dataSets.map((set) => RADAR_TITLES.map((_, axis) => set.dataEntries[axis] ?? 0));
}

/** The values drawn now: they follow `target` linearly over `durationMs` whenever it changes. */
function useAnimatedValues(target: ValueLists, durationMs: number): ValueLists {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  const key = JSON.stringify(target);
  useEffect(() => {
    const to: ValueLists = JSON.parse(key);
    const from = shownRef.current;
    if (JSON.stringify(from) === key) return;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / durationMs);
      const next = to.map((values, set) => values.map((value, axis) => {
        const origin = from[set]?.[axis] ?? 0;
        return origin + (value - origin) * t;
      }));
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, durationMs]);
  return shown;
}

export function CsRadarChart({ dataSets }: { dataSets: readonly RadarDataSet[] }): ReactNode {
  const [ref, outer] = useElementSize<HTMLDivElement>();
  const shown = useAnimatedValues(valuesOf(dataSets), RADAR_ANIMATION_MS);
  const availableWidth = Math.max(0, outer.width - 2 * OUTER_PADDING);
  // As wide as the box allows, and no higher than it when the owner gives it a height (a box without a
  // height of its own is only as high as its padding until the chart is drawn).
  const availableHeight = outer.height > 2 * OUTER_PADDING ? outer.height - 2 * OUTER_PADDING : Number.POSITIVE_INFINITY;
  const width = Math.max(0, Math.min(availableWidth, availableHeight * RADAR_ASPECT_RATIO));
  const height = width / RADAR_ASPECT_RATIO;
  // The picture is fitted whole into its padded area; the radar takes the picture's pentagon as its web.
  const areaWidth = Math.max(0, width - 2 * IMAGE_PADDING);
  const areaHeight = Math.max(0, height - 2 * IMAGE_PADDING - IMAGE_SPACE_BELOW);
  const scale = Math.min(areaWidth / BACKGROUND.width, areaHeight / BACKGROUND.height);
  const cx = IMAGE_PADDING + (areaWidth - BACKGROUND.width * scale) / 2 + BACKGROUND.centerX * scale;
  const cy = IMAGE_PADDING + (areaHeight - BACKGROUND.height * scale) / 2 + BACKGROUND.centerY * scale;
  const radius = BACKGROUND.radius * scale;
  const range = radarRange(valuesOf(dataSets));
  const axes = RADAR_TITLES.map((title, index) => ({ title, angle: radarAxisAngle(index, RADAR_TITLES.length) }));

  return (
    <div ref={ref} className="cs-radar-chart" style={{ width: '100%', height: '100%', padding: OUTER_PADDING, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {width > 0 ? (
        <div style={{ position: 'relative', width, height, flexShrink: 0 }}>
          <img
            src={RADAR_BACKGROUND}
            alt=""
            draggable={false}
            onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            style={{
              position: 'absolute',
              left: IMAGE_PADDING,
              right: IMAGE_PADDING,
              top: IMAGE_PADDING,
              bottom: IMAGE_PADDING + IMAGE_SPACE_BELOW,
              width: areaWidth,
              height: areaHeight,
              objectFit: 'contain',
            }}
          />
          <svg width={width} height={height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden>
            {axes.map(({ title, angle }) => {
              const [x, y] = polarPoint(cx, cy, radius, angle);
              return <line key={title} x1={cx} y1={cy} x2={x} y2={y} stroke={AppColors.grayFCFC} strokeWidth={1} />;
            })}
            {dataSets.map((set, index) => {
              const points = (shown[index] ?? []).map((value, axis) => polarPoint(cx, cy, radius * radarFraction(value, range), axes[axis].angle));
              return (
                <g key={index} className="cs-radar-set">
                  <polygon
                    points={points.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ')}
                    fill={set.fillColor}
                    stroke={set.borderColor}
                    strokeWidth={set.borderWidth ?? 2}
                    strokeLinejoin="round"
                  />
                  {(set.entryRadius ?? 0) > 0
                    ? points.map(([x, y], axis) => <circle key={axis} cx={x} cy={y} r={set.entryRadius} fill={set.borderColor} />)
                    : null}
                </g>
              );
            })}
          </svg>
          {axes.map(({ title, angle }) => {
            const [x, y] = polarPoint(cx, cy, radius * TITLE_DISTANCE, angle);
            return (
              <span
                key={title}
                className="cs-radar-title"
                style={{ ...AppTextStyle.style1B14, position: 'absolute', left: x, top: y, transform: 'translate(-50%, -50%)', whiteSpace: 'nowrap', lineHeight: 1.2 }}
              >
                {title}
              </span>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
