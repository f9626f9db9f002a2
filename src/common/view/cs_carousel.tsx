// The app's one carousel (banners, hot experts, the VIP centre's AI picks): a horizontal, looping pager
// that advances itself every `intervalMs` and stops advancing while the user drags it. Each owner
// chooses its timings and draws its own indicator from the current index.
import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';

export interface CsCarouselProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Time between automatic advances, in ms. */
  intervalMs: number;
  /** The indicator drawn over the carousel for the current index; none when absent. */
  indicator?: (count: number, current: number) => ReactNode;
  /** A tap on item `index`. */
  onTap?: (index: number) => void;
  style?: CSSProperties;
  testId?: string;
}

export function CsCarousel({ itemCount, itemBuilder, intervalMs, indicator, onTap, style, testId }: CsCarouselProps): ReactNode {
  const [current, setCurrent] = useState(0);
  if (itemCount <= 0) return <div style={style} data-testid={testId} />;
  const shown = Math.min(current, itemCount - 1);
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }} data-testid={testId} data-index={shown}>
      <Swiper
        autoplay={itemCount > 1}
        autoplayInterval={intervalMs}
        loop={itemCount > 1}
        indicator={false}
        onIndexChange={setCurrent}
        style={{ height: '100%', '--height': '100%' } as CSSProperties}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <Swiper.Item key={index} onClick={onTap ? () => onTap(index) : undefined} style={{ height: '100%' }}>
            {itemBuilder(index)}
          </Swiper.Item>
        ))}
      </Swiper>
      {indicator?.(itemCount, shown)}
    </div>
  );
}
