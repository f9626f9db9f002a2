// The thumb of "赞" on the article and post pages and their comments.
import type { ReactNode } from 'react';

/** The thumb of "赞": outlined grey, or filled in the accent colour once praised. */
export function PraiseIcon({ praised, size }: { praised: boolean; size: string }): ReactNode {
  return (
    <svg viewBox="0 0 20 20" style={{ width: size, height: size, display: 'block' }} aria-hidden data-praised={praised}>
      <path
        d="M6 8.5 L9.2 2.8 C10.4 2.6 11.3 3.6 11 4.8 L10.4 7.4 H15.4 C16.5 7.4 17.3 8.4 17 9.5 L15.6 15.4 C15.4 16.3 14.6 17 13.6 17 H6 Z M2.6 8.5 H5 V17 H2.6 Z"
        fill={praised ? '#FECD33' : 'none'}
        stroke={praised ? '#F0A500' : '#929292'}
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
    </svg>
  );
}
