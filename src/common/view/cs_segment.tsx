// A two-option switch with slanted inner edges ("全部" / "主客" by default). It keeps no state: the owner
// says which title is selected and is told which half was tapped, also when it is already selected.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { csp } from '../../platform/screen';
import type { ElementSize } from './use_element_size';
import { useElementSize } from './use_element_size';

/** Sizes in CSS pixels (they do not scale with the screen). */
export const SEGMENT_WIDTH = 114;
export const SEGMENT_HALF_WIDTH = 61;
export const SEGMENT_SLANT = 10;

type Point = readonly [number, number];

function pathData(points: readonly Point[]): string {
  return `${points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ')} Z`;
}

/** The shape of one half: a box whose left edge (left-top inset) or right edge (right-bottom inset) slants. */
export class CSClipPath {
  constructor(
    readonly leftTopInset: number,
    readonly rightBottomInset: number,
  ) {}

  /**
   * The clip as SVG path data. It starts at the origin, so with a left-top inset the thin triangle left of
   * the slanted edge has no edge of its own on the left and stays outside the shape.
   */
  getClip({ width, height }: ElementSize): string {
    return pathData([
      [0, 0],
      [this.leftTopInset, 0],
      [0, height],
      [width - this.rightBottomInset, height],
      [width, 0],
    ]);
  }
}

/** The outline of the same shape, stroked 1 pixel wide beneath the clipped fill. */
export class CSClipPainter {
  static readonly strokeWidth = 1;

  constructor(
    readonly leftTopInset: number,
    readonly rightBottomInset: number,
    readonly borderColor: string,
  ) {}

  /** The outline's path data: from (left-top inset, 0) round the four corners and closed. */
  outline({ width, height }: ElementSize): string {
    return pathData([
      [this.leftTopInset, 0],
      [0, height],
      [width - this.rightBottomInset, height],
      [width, 0],
    ]);
  }
}

export interface CSSegmentProps {
  firstTitle?: string;
  secondTitle?: string;
  /** Height of the control (a CSS length); absent, the height its parent gives it. */
  height?: number | string;
}

interface HalfProps {
  title: string;
  selected: boolean;
  leftTopInset: number;
  rightBottomInset: number;
  side: 'left' | 'right';
  onTap: (title: string) => void;
}

function SegmentHalf({ title, selected, leftTopInset, rightBottomInset, side, onTap }: HalfProps): ReactNode {
  const [ref, measured] = useElementSize<HTMLDivElement>();
  const size = { width: SEGMENT_HALF_WIDTH, height: measured.height };
  const clip = new CSClipPath(leftTopInset, rightBottomInset);
  const painter = new CSClipPainter(leftTopInset, rightBottomInset, selected ? AppColors.yellowCC87 : 'transparent');
  const box: CSSProperties = { position: 'absolute', top: 0, bottom: 0, [side]: 0, width: SEGMENT_HALF_WIDTH, cursor: 'pointer' };
  return (
    <div ref={ref} role="radio" aria-checked={selected} className="cs-segment-half" data-selected={selected} style={box} onClick={() => onTap(title)}>
      {size.height > 0 ? (
        <>
          <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden>
            <path d={painter.outline(size)} fill="none" stroke={painter.borderColor} strokeWidth={CSClipPainter.strokeWidth} />
          </svg>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              clipPath: `path('${clip.getClip(size)}')`,
              background: selected ? AppColors.yellowF9E5 : AppColors.grayF8FC,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: csp(14),
              color: selected ? AppColors.yellow881C : AppColors.color6666,
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** `onTap` and `selectedTitle` come first, as the owner calls it: `CSSegment(onTap, selectedTitle, {...})`. */
export function CSSegment({
  onTap,
  selectedTitle,
  firstTitle = '全部',
  secondTitle = '主客',
  height,
}: CSSegmentProps & { onTap: (title: string) => void; selectedTitle: string }): ReactNode {
  return (
    <div
      role="radiogroup"
      className="cs-segment"
      style={{ position: 'relative', width: SEGMENT_WIDTH, height: height ?? '100%', flexShrink: 0, userSelect: 'none' }}
    >
      <SegmentHalf side="left" title={firstTitle} selected={selectedTitle === firstTitle} leftTopInset={0} rightBottomInset={SEGMENT_SLANT} onTap={onTap} />
      <SegmentHalf side="right" title={secondTitle} selected={selectedTitle === secondTitle} leftTopInset={SEGMENT_SLANT} rightBottomInset={0} onTap={onTap} />
    </div>
  );
}
