// A horizontal pager that loops and is turned only by swiping (no autoplay), with a row of page dots of
// the caller's own drawing. The one place the app uses antd-mobile's Swiper.
import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

export interface CsLoopPagerProps {
  pages: ReactNode[];
  /** The dots, given the page count and the current page. */
  indicator: (total: number, current: number) => ReactNode;
  style?: CSSProperties;
  testId?: string;
}

export function CsLoopPager({ pages, indicator, style, testId }: CsLoopPagerProps): ReactNode {
  return (
    <div data-testid={testId} style={{ position: 'relative', ...style }}>
      {/* A loop needs two pages at least; one page stands still. */}
      <Swiper loop={pages.length > 1} autoplay={false} allowTouchMove={pages.length > 1} indicator={indicator}>
        {pages.map((page, index) => (
          <Swiper.Item key={index}>{page}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
