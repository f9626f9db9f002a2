// The record block of an expert's results, shared by the expert home and the creator centre: the
// decorative sample ring with the three shares, the count of results used, and the trend painter of the
// results with its caption.
import { useEffect, useRef, type ReactNode } from 'react';
import { CSRingChart, SeriesData } from '../../../common/view/cs_ring_chart';
import { ch, cw } from '../../../platform/screen';
import { trendPoints, trendRows, type RecordCalc, type TrendRow } from '../model/record_calc';
import './expert_record_views.css';

const TREND_WIDTH = 200;
const TREND_HEIGHT = 100;

/** The decorative ring: always the same sample series, one half red, three eighths green, one eighth blue. */
const SAMPLE_SERIES = [new SeriesData('0', 100), new SeriesData('1', 75), new SeriesData('2', 25)];
const SAMPLE_COLORS = ['#F44336', '#00A807', '#2DAAF9'];

/** The ring built from its fixed sample values (`DonutShap.withSampleData`), never an expert's figures. */
export function DonutShap(): ReactNode {
  return <CSRingChart data={SAMPLE_SERIES} archWidth={6} seriesColors={SAMPLE_COLORS} backgroundColor="#DAE0E3" />;
}

const DOT_COLORS: Record<TrendRow, string> = { red: '#F44336', walk: '#00A807', black: '#8C8C8C' };

/** The trend of the last results: labelled dashed rows 红, 走, 黑 and the results as joined dots. */
export function RedBlackPainter({ data }: { data: string }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const points = trendPoints(data, TREND_WIDTH, TREND_HEIGHT);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    const ratio = window.devicePixelRatio || 1;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, TREND_WIDTH, TREND_HEIGHT);
    const rows = trendRows(TREND_HEIGHT);
    context.font = '12px sans-serif';
    context.textBaseline = 'top';
    for (const [label, y] of [['红', rows.red], ['走', rows.walk], ['黑', rows.black]] as const) {
      context.fillStyle = '#000000';
      context.fillText(label, 0, y - 8);
      context.strokeStyle = DOT_COLORS.red;
      context.lineWidth = 2;
      context.beginPath();
      for (let x = 25; x < TREND_WIDTH; x += 6) {
        context.moveTo(x, y);
        context.lineTo(x + 2, y);
      }
      context.stroke();
    }
    const shown = trendPoints(data, TREND_WIDTH, TREND_HEIGHT);
    context.strokeStyle = '#8C8C8C';
    context.lineWidth = 1;
    context.beginPath();
    shown.forEach((point, index) => (index === 0 ? context.moveTo(point.x, point.y) : context.lineTo(point.x, point.y)));
    context.stroke();
    for (const point of shown) {
      context.fillStyle = DOT_COLORS[point.dot];
      context.beginPath();
      context.arc(point.x, point.y, 6, 0, Math.PI * 2);
      context.fill();
    }
  }, [data]);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return (
    <canvas
      ref={canvas}
      data-testid="expert-trend"
      data-dots={points.map((point) => point.dot).join(',')}
      width={TREND_WIDTH * ratio}
      height={TREND_HEIGHT * ratio}
      style={{ width: TREND_WIDTH, height: TREND_HEIGHT, margin: '10px 0', display: 'block' }}
    />
  );
}

export function RecordBlock({ record }: { record: RecordCalc }): ReactNode {
  return (
    <div className="ep-record" data-testid="expert-record" style={{ height: ch(170) }}>
      <div style={{ flexShrink: 0 }}>
        <div className="ep-ring" style={{ width: cw(125), height: cw(125) }}>
          <DonutShap />
          <div className="ep-ring-text" data-testid="expert-shares">
            <span>{`红:${record.redPercent}%`}</span>
            <span>{`走:${record.walkPercent}%`}</span>
            <span>{`黑:${record.blackPercent}%`}</span>
          </div>
        </div>
        <div className="ep-ring-caption" data-testid="expert-total">{`近7天战绩（共${record.total}场）`}</div>
      </div>
      <div className="ep-divider" style={{ height: ch(140) }} />
      <div className="ep-trend">
        <RedBlackPainter data={record.results.join('')} />
        <div className="ep-trend-caption" data-testid="expert-trend-caption">
          近10单推荐走势：<span style={{ color: '#FF006A' }}>{`${record.redCount}红`}</span>
          <span style={{ color: '#69C524' }}>{`${record.walkCount}单`}</span>
          <span style={{ color: '#000000' }}>{`${record.blackCount}单`}</span>
        </div>
      </div>
    </div>
  );
}
