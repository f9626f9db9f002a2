// The figures of the AI detail's odds sections: the odds movement chart of three lines, the current odds
// with their trend against the opening, and the handicap company block (its ring and company table).
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { CSRingChart, SeriesData } from '../../../common/view/cs_ring_chart';
import { useElementSize } from '../../../common/view/use_element_size';
import { csp, cw } from '../../../platform/screen';
import type { AiAsiaAnalyse, AsiaOddsData, BfOdds, PerOddsData } from '../model/ai_detail_models';
import { realText } from '../../../api_service/json/decode';

/**
 * These three colours are shared by the chart lines, the trend arrows, the exchange outcomes and
 * the company counts, so changing one recolours all four.
 */
const HOST = AppColors.yellow6E0D;
const GUEST = AppColors.blue8CDD;
const SAME = AppColors.greenB735;

/** One plotted point: its position in the list and its value. */
export interface XyOffset {
  x: number;
  y: number;
}

/**
 * The union with `string` accepts any text, so the compiler does not catch a misspelt mode;
 * `dashSeries` then returns three empty lines.
 */
export type OddsChartType = 'odds' | 'asia' | string;

/**
 * The order is tied to `dashSeries`: the chart pairs line i with entry i. In the "asia" mode the
 * ids stay the same, but "win" carries the host odds, "drow" the handicap line and "lose" the away
 * odds.
 */
export const CHART_SERIES: readonly { id: 'win' | 'drow' | 'lose'; color: string }[] = [
  { id: 'win', color: HOST },
  { id: 'drow', color: GUEST },
  { id: 'lose', color: SAME },
];

/** The three lines of the chart, point i of each taken from item i: 1X2 odds ("odds") or the handicap's host odds, line and away odds ("asia"). */
export function dashSeries(dataList: readonly (PerOddsData | AsiaOddsData)[], chartType: OddsChartType): [XyOffset[], XyOffset[], XyOffset[]] {
  const lists: [XyOffset[], XyOffset[], XyOffset[]] = [[], [], []];
  dataList.forEach((item, x) => {
    // Stays null for a mode other than the two below, and then nothing is added for the item.
    let values: [number, number, number] | null = null;
    if (chartType === 'odds') {
      // The cast is unchecked, so `chartType` has to fit the items. A field the item lacks would
      // read as undefined and be plotted as 0 by the push below.
      const odds = item as PerOddsData;
      values = [odds.winOdds, odds.drowOdds, odds.loseOdds];
    } else if (chartType === 'asia') {
      const asia = item as AsiaOddsData;
      values = [asia.hostOdds, asia.tapeVal, asia.awayOdds];
    }
    // A value that is not finite is plotted as 0 instead of being left out. That keeps the three
    // lines equally long with point i still standing for item i, and it keeps NaN out of the axis
    // bounds, where one NaN would spoil every tick.
    if (values) values.forEach((y, index) => lists[index].push({ x, y: Number.isFinite(y) ? y : 0 }));
  });
  return lists;
}

/**
 * Multiples of a power of ten that make readable steps. They must stay in ascending order, because
 * the search takes the first step that fits.
 */
const NICE_STEPS = [1, 2, 2.5, 5, 10];
const TICK_COUNT = 5;

/** Five evenly spaced ticks of the value axis covering every value and 0; with nothing but 0 the axis runs from 0 to 1. */
export function valueAxisTicks(values: readonly number[]): number[] {
  // Putting 0 among the arguments keeps the zero line on the axis and makes an empty list give 0,
  // where a bare `Math.min()` would give Infinity.
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  const span = high - low;
  // A span of 0 means there are no values or all of them are 0. Returning 0, 0.25, 0.5, 0.75 and 1
  // here avoids a logarithm of 0 below and leaves the chart a range it can divide by.
  if (span <= 0) return Array.from({ length: TICK_COUNT }, (_, index) => index / (TICK_COUNT - 1));
  const raw = span / (TICK_COUNT - 1);
  // The power of ten at or below the smallest possible step. For values from 0 to 4.45 the raw
  // step is 1.1125 and the magnitude 1; step 1 is too small, step 2 reaches 8, and the ticks are
  // 0, 2, 4, 6 and 8.
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  // Needs no end condition for finite values: once the step is larger than the distance of `low`
  // from 0, the start is 0 or one step below it, and the top tick keeps growing until it passes
  // `high`.
  for (let exponent = magnitude; ; exponent *= 10) {
    for (const factor of NICE_STEPS) {
      const step = factor * exponent;
      // The small tolerance lets a step through that equals the raw step except for float error.
      if (step < raw - 1e-12) continue;
      // Starting on a multiple of the step at or below `low` makes 0 itself one of the ticks. The
      // 1e-9 keeps a `low` that already lies on a multiple from dropping a whole step through
      // float error.
      const start = Math.floor(low / step + 1e-9) * step;
      // Rounding the start down can leave the top tick short of `high`, so a step that is large
      // enough may still be refused. For -0.1 to 0.9 the step 0.25 runs from -0.25 to 0.75 and
      // fails; 0.5 then gives -0.5 to 1.5.
      if (start + step * (TICK_COUNT - 1) >= high - 1e-9) {
        // Rounded to six decimals because the chart prints each tick with `String`, which would
        // otherwise show float noise.
        return Array.from({ length: TICK_COUNT }, (_, index) => Math.round((start + index * step) * 1e6) / 1e6);
      }
    }
  }
}

/**
 * The plot's insets are plain CSS pixels, while the chart's box is cw(180) high. The 30 on the
 * left is the room for the tick labels, which end 4 pixels before the axis.
 */
const CHART_LEFT = 30;
const CHART_TOP = 8;
const LABEL_ROW = 20;
const BOTTOM_INSET = 5;
const AXIS_COLOR = '#C8C8C8';

/** The odds movement chart: three lines over a dashed value axis, with the fixed labels "赛前 48h" and "赛前 24h" under it. */
export function DashPatternLineChart({ dataList, chartType }: { dataList: readonly (PerOddsData | AsiaOddsData)[]; chartType: OddsChartType }): ReactNode {
  // Sized from the observer's first report: a page of charts forces no layout while it mounts.
  const [ref, size] = useElementSize<HTMLDivElement>({ beforeFirstPaint: false });
  const series = dashSeries(dataList, chartType);
  // All three lines share one axis, so their heights can be compared directly.
  const ticks = valueAxisTicks(series.flat().map((point) => point.y));
  const low = ticks[0];
  const high = ticks[ticks.length - 1];
  // The label row and its inset are kept free under the plot. The lower bounds here and for
  // `right` stop the plot from getting a negative size while the element is unmeasured or very
  // small.
  const bottom = Math.max(CHART_TOP, size.height - BOTTOM_INSET - LABEL_ROW);
  const right = Math.max(CHART_LEFT, size.width - 8);
  const count = Math.max(0, ...series.map((list) => list.length));
  // A single point sits on the axis, since dividing by `count - 1` would be 0 / 0. With three
  // items and `right` at 330, the middle one lands at 30 + 0.5 * 300 = 180.
  const xOf = (x: number) => (count <= 1 ? CHART_LEFT : CHART_LEFT + (x / (count - 1)) * (right - CHART_LEFT));
  // SVG's y grows downward, so the value is subtracted from the bottom edge. With ticks from 0 to
  // 8 and `bottom` at 155, the value 2 lands at 155 - 0.25 * 147 = 118.25. The division relies on
  // the ticks being distinct, which `valueAxisTicks` provides even for an empty list.
  const yOf = (y: number) => bottom - ((y - low) / (high - low)) * (bottom - CHART_TOP);
  // The box has its height before it is measured and only the SVG waits for a width, so the
  // drawing appears without moving the content below.
  return (
    <div ref={ref} data-testid="ai-odds-chart" data-chart-type={chartType} style={{ position: 'relative', width: '100%', height: cw(180) }}>
      {size.width > 0 && (
        <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0, display: 'block' }} aria-hidden>
          <line x1={CHART_LEFT} y1={CHART_TOP} x2={CHART_LEFT} y2={bottom} stroke={AXIS_COLOR} strokeDasharray="2 2" />
          {ticks.map((tick) => (
            <g key={tick}>
              <line x1={CHART_LEFT} y1={yOf(tick)} x2={right} y2={yOf(tick)} stroke={AXIS_COLOR} strokeDasharray="2 2" />
              <text x={CHART_LEFT - 4} y={yOf(tick)} textAnchor="end" dominantBaseline="middle" fontSize={10} fill={AppColors.color9292}>
                {String(tick)}
              </text>
            </g>
          ))}
          {series.map((points, index) => (
            <polyline
              key={CHART_SERIES[index].id}
              data-series={CHART_SERIES[index].id}
              data-points={points.length}
              points={points.map((point) => `${xOf(point.x)},${yOf(point.y)}`).join(' ')}
              fill="none"
              stroke={CHART_SERIES[index].color}
              strokeWidth={1}
            />
          ))}
        </svg>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: BOTTOM_INSET, height: LABEL_ROW, display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, textAlign: 'center', ...AppTextStyle.style9212 }}>赛前 48h</span>
        <span style={{ flex: 1, textAlign: 'center', ...AppTextStyle.style9212 }}>赛前 24h</span>
      </div>
    </div>
  );
}

/** The current odds against the opening: below with "↓" in blue, above with "↑" in orange, equal alone in green. */
export function oddRise(curValue: number, initValue: number): { text: string; color: string } {
  // The numbers are compared as they are, before any formatting; `realText` only shapes the text,
  // so 3 against 3 gives "3.0" without an arrow.
  if (curValue < initValue) return { text: `${realText(curValue)}↓`, color: GUEST };
  if (curValue > initValue) return { text: `${realText(curValue)}↑`, color: HOST };
  return { text: realText(curValue), color: SAME };
}

export function OddRise({ curValue, initValue }: { curValue: number; initValue: number }): ReactNode {
  const rise = oddRise(curValue, initValue);
  return (
    <span data-testid="ai-odd-rise" style={{ color: rise.color, fontSize: csp(13), fontWeight: 400 }}>
      {rise.text}
    </span>
  );
}

/**
 * The spaces after the first two labels are part of the values. The colour table and `bifaOptions`
 * use exactly these strings, so trimming one in a single place would break the lookup.
 */
export type Outcome = '赢 ' | '平 ' | '客胜';
export const OUTCOME_COLORS: Readonly<Record<Outcome, string>> = { '赢 ': HOST, '平 ': SAME, 客胜: GUEST };

/** The exchange's outcomes split by the sign of their profit and loss: 0 or more to the companies, below 0 to the users. */
export function bifaOptions(bf: Pick<BfOdds, 'hostYk' | 'pinYk' | 'guestYk'>): { company: Outcome[]; user: Outcome[] } {
  const split = { company: [] as Outcome[], user: [] as Outcome[] };
  // Outcomes are visited in a fixed order, which both groups keep. With -2600000, 1200000 and
  // 3500000 the users get the win, and the companies get the draw and the away win. `as const`
  // keeps the labels as literal types, so that they fit `Outcome`.
  ([['赢 ', bf.hostYk], ['平 ', bf.pinYk], ['客胜', bf.guestYk]] as const).forEach(([outcome, value]) => (value >= 0 ? split.company : split.user).push(outcome));
  return split;
}

const TABLE_LINE = '#EEF0F5';
/**
 * Called as a plain function that returns an element, not used as a component.
 */
const DOT = (color: string) => <span style={{ width: 4, height: 4, borderRadius: '50%', background: color, flexShrink: 0 }} />;

/** The handicap companies: a ring of rising, unchanged and falling lines, then one 100-high block per line. */
export function LetBallAnalyseView({ asiaAnalyse }: { asiaAnalyse: AiAsiaAnalyse }): ReactNode {
  // The ring is given the same three counts in this same order, but not these colours, which only
  // tint the dots beside it. The labels also serve as React keys and must differ from one another.
  const counts: readonly [string, number, string][] = [
    ['让球上升公司 ', asiaAnalyse.panUp, HOST],
    ['让球不变公司 ', asiaAnalyse.panUn, SAME],
    ['让球下降公司 ', asiaAnalyse.panDown, GUEST],
  ];
  // Each cell takes an equal share of the width, as the three titles in the head row do. Both
  // start after a first column of cw(80), which keeps the titles above their values.
  const cell = { flex: 1, minWidth: 0, textAlign: 'center', ...AppTextStyle.style1B12 } as const;
  // A block's height is fixed at cw(100), and its companies share it evenly through `flex: '1 1
  // 0'`: four companies get a quarter each. More companies make thinner lines, not a taller block.
  return (
    <div data-testid="ai-let-ball" style={{ background: '#FFFFFF' }}>
      <div style={{ height: cw(170), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: cw(32) }}>
        <div style={{ width: cw(120), height: cw(120), position: 'relative' }}>
          <CSRingChart archWidth={12} data={[new SeriesData('上升', asiaAnalyse.panUp), new SeriesData('不变', asiaAnalyse.panUn), new SeriesData('下降', asiaAnalyse.panDown)]} />
          <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...AppTextStyle.textStyle2612 }}>让球</span>
        </div>
        <div style={{ height: cw(80), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          {counts.map(([label, count, color]) => (
            <span key={label} data-testid="ai-let-ball-count" style={{ display: 'flex', alignItems: 'center', gap: cw(4), ...AppTextStyle.style2612, fontSize: csp(14) }}>
              {DOT(color)}
              {`${label}${count} 家`}
            </span>
          ))}
        </div>
      </div>
      <div data-testid="ai-let-ball-head" style={{ height: cw(40), background: '#F4F5F9', display: 'flex', alignItems: 'center', ...AppTextStyle.style6612 }}>
        <span style={{ width: cw(80), textAlign: 'center', flexShrink: 0 }}>让球</span>
        {['高水公司', '主队水位', '客队水位'].map((title) => (
          <span key={title} style={{ flex: 1, textAlign: 'center' }}>
            {title}
          </span>
        ))}
      </div>
      {asiaAnalyse.tapeList.map((block, index) => (
        <div key={index} data-testid="ai-let-ball-block" style={{ height: cw(100), display: 'flex' }}>
          <div style={{ width: cw(80), flexShrink: 0, boxSizing: 'border-box', border: `1px solid ${TABLE_LINE}`, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', ...AppTextStyle.style1B12 }}>{block.tape}</div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            {block.oddsList.map((item, line) => (
              <div key={line} data-testid="ai-let-ball-line" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', borderBottom: `1px solid ${TABLE_LINE}` }}>
                <span style={cell}>{item.companyName}</span>
                <span style={cell}>{item.hostOdds}</span>
                <span style={cell}>{item.awayOdds}</span>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
