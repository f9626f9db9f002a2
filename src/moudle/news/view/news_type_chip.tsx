// A chip of the news pages' chip rows (a league under 资讯, a category under 视频): bold on a soft yellow
// pill while selected.
import type { ReactNode } from 'react';
import { ch, csp, cw } from '../../../platform/screen';
import { SELECTED_CHIP_BACKGROUND } from './news_art';

export interface NewsTypeChipProps {
  name: string;
  isSelected: boolean;
  onTap: () => void;
  testId: string;
  /** Space after the chip (the video row has no gap of its own). */
  spacing?: string;
}

export function NewsTypeChip({ name, isSelected, onTap, testId, spacing }: NewsTypeChipProps): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: '0 0 auto',
        width: cw(60),
        height: ch(36),
        marginRight: spacing,
        padding: 0,
        border: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: csp(14),
        fontWeight: isSelected ? 700 : 400,
        color: isSelected ? '#000000' : '#666666',
        cursor: 'pointer',
        ...(isSelected ? SELECTED_CHIP_BACKGROUND : { background: 'transparent' }),
      }}
    >
      {name}
    </button>
  );
}
