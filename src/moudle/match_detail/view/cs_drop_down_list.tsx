// The gift sheet's count list: a small white panel standing directly on top of its picker, one row per
// count from the largest down, the current one marked. A row reports its item and closes the list; a
// tap anywhere else closes it without a change. It covers the whole screen on a transparent barrier.
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cssColor } from '../../../app_config/app_colors';
import type { DorpItem } from '../../../common/view/cs_drop_down_selector';
import { csp, cw } from '../../../platform/screen';
import { useBackLayer } from '../../../platform/overlay';

/** Height of one row and of the picker the list stands on, in design units. */
export const COUNT_ROW_HEIGHT = 24;
export const COUNT_PICKER_HEIGHT = 32;
const LIST_WIDTH = 70;

export interface CsDropDownListProps {
  /** The picker's box on screen (CSS pixels). */
  anchor: { left: number; bottom: number };
  items: readonly DorpItem[];
  current: DorpItem;
  onSelect: (item: DorpItem) => void;
  onClose: () => void;
}

export function CsDropDownList({ anchor, items, current, onSelect, onClose }: CsDropDownListProps): ReactNode {
  // Going back closes the list before the page under it.
  useBackLayer(true, onClose);
  // The bottom of the panel meets the top of the picker.
  const top = `calc(${anchor.bottom}px - ${cw(COUNT_ROW_HEIGHT * items.length + COUNT_PICKER_HEIGHT)})`;
  return createPortal(
    <div className="gp-count-barrier" data-testid="gift-count-list" onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: 1050, background: 'transparent' }}>
      <div
        role="listbox"
        className="gp-count-panel"
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          left: anchor.left,
          top,
          width: cw(LIST_WIDTH),
          background: '#FFFFFF',
          borderRadius: cw(6),
          boxShadow: `0 3px 6px 1px ${cssColor(0x29000000)}`,
          overflow: 'hidden',
        }}
      >
        {items.map((item) => {
          const chosen = item.label === current.label;
          return (
            <div
              key={item.value}
              role="option"
              aria-selected={chosen}
              className="kv-tap"
              onClick={() => {
                onSelect(item);
                onClose();
              }}
              style={{
                height: cw(COUNT_ROW_HEIGHT),
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: csp(12),
                color: cssColor(0xff1b1b1b),
                background: chosen ? cssColor(0xfffecd33) : '#FFFFFF',
                border: chosen ? `1px solid ${cssColor(0xffdbcc87)}` : '1px solid transparent',
                cursor: 'pointer',
              }}
            >
              {item.label}
            </div>
          );
        })}
      </div>
    </div>,
    document.body,
  );
}
