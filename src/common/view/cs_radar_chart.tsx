// The radar chart of the app: any number of axes over an optional background picture whose web the axes
// follow, with titles at a distance from the outer ring (optionally turned with their axis), the axis
// lines in a grid colour and a fixed or derived value range. Each data set brings its values in axis
// order and its own colours; new values move into place linearly over 400 ms. `CsRadarChart` is the
// five-axis radar over the pentagon background.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { AppTextStyle } from '../../app_config/app_text_style';
import { polarPoint, radarAxisAngle, radarFraction, radarRange } from './chart_geometry';
import { useElementSize } from './use_element_size';

export const RADAR_TITLES = ['交易规模', '状态战意', '受注热度', '历史爆冷', '指数异动'] as const;
export const RADAR_BACKGROUND = 'assets/images/ai/radar_bg.webp';
export const RADAR_ASPECT_RATIO = 1.3;
export const RADAR_ANIMATION_MS = 400;

/** A picture under the chart: its size, and its web's centre and radius, in its own pixels. */
export interface RadarBackground {
  src: string;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
  radius: number;
}

/** The pentagon picture of `CsRadarChart`. */
export const PENTAGON_BACKGROUND: RadarBackground = { src: RADAR_BACKGROUND, width: 577, height: 549, centerX: 288.5, centerY: 303, radius: 300 };

export interface RadarDataSet {
  /** One value per axis, in axis order. */
  dataEntries: readonly number[];
  fillColor: string;
  borderColor: string;
  borderWidth?: number;
  /** Radius of the dot on each value; 0 for none. */
  entryRadius?: number;
}

export interface RadarChartProps {
  titles: readonly string[];
  dataSets: readonly RadarDataSet[];
  background?: RadarBackground;
  gridColor: string;
  gridWidth: number;
  titleStyle: CSSProperties;
  /** Turn each title by its axis angle (the top one upright, the bottom one upside down). */
  rotateTitles?: boolean;
  /** Where the titles sit, in radii from the centre. */
  titleDistance: number;
  /** Turned titles: their centres lie half a title's height further out than `titleDistance`. */
  titlesHalfOut?: boolean;
  /**
   * The web is 0.8 of half the chart's smaller side, centred on the chart, whatever the picture under it;
   * without it a picture's own web is taken.
   */
  chartWeb?: boolean;
  /** A fixed value range (values outside are clamped); without it, from 0 (or the lowest value) to the highest. */
  range?: { low: number; high: number };
  aspectRatio?: number;
  /** Sizes in CSS pixels: around the chart, around the picture, and kept free under the picture. */
  outerPadding?: number;
  imagePadding?: number;
  imageSpaceBelow?: number;
}

type ValueLists = number[][];

function valuesOf(dataSets: readonly RadarDataSet[], axes: number): ValueLists {
  return dataSets.map((set) => Array.from({ length: axes }, (_, axis) => set.dataEntries[axis] ?? 0));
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

/** A picture-less chart: its web fills the area this much of the half-size. */
const PLAIN_WEB_SHARE = 0.8;

export function RadarChart({
  titles,
  dataSets,
  background,
  gridColor,
  gridWidth,
  titleStyle,
  rotateTitles = false,
  titleDistance,
  titlesHalfOut = false,
  chartWeb = false,
  range: fixedRange,
  aspectRatio = RADAR_ASPECT_RATIO,
  outerPadding = 16,
  imagePadding = 30,
  imageSpaceBelow = 24,
}: RadarChartProps): ReactNode {
  // Sized from the observer's first report: a page of charts forces no layout while it mounts.
  const [ref, outer] = useElementSize<HTMLDivElement>({ beforeFirstPaint: false });
  const values = valuesOf(dataSets, titles.length);
  const shown = useAnimatedValues(values, RADAR_ANIMATION_MS);
  const availableWidth = Math.max(0, outer.width - 2 * outerPadding);
  // As wide as the box allows, and no higher than it when the owner gives it a height (a box without a
  // height of its own is only as high as its padding until the chart is drawn).
  const availableHeight = outer.height > 2 * outerPadding ? outer.height - 2 * outerPadding : Number.POSITIVE_INFINITY;
  const width = Math.max(0, Math.min(availableWidth, availableHeight * aspectRatio));
  const height = width / aspectRatio;
  // The picture is fitted whole into its padded area; the radar takes the picture's web as its own.
  const areaWidth = Math.max(0, width - 2 * imagePadding);
  const areaHeight = Math.max(0, height - 2 * imagePadding - imageSpaceBelow);
  let cx: number;
  let cy: number;
  let radius: number;
  if (chartWeb) {
    cx = width / 2;
    cy = height / 2;
    radius = (Math.min(width, height) / 2) * PLAIN_WEB_SHARE;
  } else if (background) {
    const scale = Math.min(areaWidth / background.width, areaHeight / background.height);
    cx = imagePadding + (areaWidth - background.width * scale) / 2 + background.centerX * scale;
    cy = imagePadding + (areaHeight - background.height * scale) / 2 + background.centerY * scale;
    radius = background.radius * scale;
  } else {
    cx = imagePadding + areaWidth / 2;
    cy = imagePadding + areaHeight / 2;
    radius = (Math.min(areaWidth, areaHeight) / 2) * PLAIN_WEB_SHARE;
  }
  const range = fixedRange ?? radarRange(values);
  const axes = titles.map((title, index) => ({ title, index, angle: radarAxisAngle(index, titles.length) }));

  return (
    <div ref={ref} className="cs-radar-chart" style={{ width: '100%', height: '100%', padding: outerPadding, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {width > 0 ? (
        <div style={{ position: 'relative', width, height, flexShrink: 0 }}>
          {background ? (
            <img
              src={background.src}
              alt=""
              draggable={false}
              onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
              style={{
                position: 'absolute',
                left: imagePadding,
                right: imagePadding,
                top: imagePadding,
                bottom: imagePadding + imageSpaceBelow,
                width: areaWidth,
                height: areaHeight,
                objectFit: 'contain',
              }}
            />
          ) : null}
          <svg width={width} height={height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden>
            {axes.map(({ index, angle }) => {
              const [x, y] = polarPoint(cx, cy, radius, angle);
              return <line key={index} className="cs-radar-axis" x1={cx} y1={cy} x2={x} y2={y} stroke={gridColor} strokeWidth={gridWidth} />;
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
          {axes.map(({ title, index, angle }) => {
            const [x, y] = polarPoint(cx, cy, radius * titleDistance, angle);
            const turn = rotateTitles ? ` rotate(${((index * 360) / titles.length).toFixed(3)}deg)` : '';
            // A turned title's own "up" points away from the centre along its axis.
            const out = rotateTitles && titlesHalfOut ? ' translateY(-50%)' : '';
            return (
              <span
                key={index}
                className="cs-radar-title"
                data-axis={index}
                style={{ ...titleStyle, position: 'absolute', left: x, top: y, transform: `translate(-50%, -50%)${turn}${out}`, whiteSpace: 'nowrap', lineHeight: 1.2 }}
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

/** The five-axis radar of the app's analyses over the pentagon background; the titles default to the model tab's. */
export function CsRadarChart({ dataSets, titles = RADAR_TITLES }: { dataSets: readonly RadarDataSet[]; titles?: readonly string[] }): ReactNode {
  return <RadarChart titles={titles} dataSets={dataSets} background={PENTAGON_BACKGROUND} gridColor={AppColors.grayFCFC} gridWidth={1} titleStyle={AppTextStyle.style1B14} titleDistance={1.2} />;
}
