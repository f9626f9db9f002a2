// A selector that shows the current choice with a drop-down arrow. Touching it opens a panel over the
// whole screen: a white strip of option chips just below the selector over a dimmed rest. A chip reports
// its item to the owner and closes the panel; a tap anywhere else closes it without a change.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppColors } from '../../app_config/app_colors';
import { AppTextStyle } from '../../app_config/app_text_style';
import { ch, cw } from '../../platform/screen';
import { useBackLayer } from '../../platform/overlay';

/** One option: `label` is shown and compares options, `value` is the owner's. */
export class DorpItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

const EMPTY_ITEM = new DorpItem('', '');

export interface CsDropDownSelectorProps {
  /** Shown whenever the owner rebuilds the selector; need not be one of `items` ("过关方式"). */
  selected: DorpItem;
  items: readonly DorpItem[];
  onChange: (item: DorpItem) => void;
}

interface CsDropDownListProps {
  /** The selector's box; the strip opens below its bottom edge. */
  anchorBottom: number;
  items: readonly DorpItem[];
  selected: DorpItem;
  onSelect: (item: DorpItem) => void;
  onClose: () => void;
}

function DropDownArrow(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
      <path d="M7 10l5 5 5-5z" fill={AppColors.color9292} />
    </svg>
  );
}

const chipStyle: CSSProperties = {
  ...AppTextStyle.style1B13,
  width: cw(80),
  height: ch(28),
  margin: `0 ${cw(8)}`,
  borderRadius: 2,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  flexShrink: 0,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};

export function CsDropDownList({ anchorBottom, items, selected, onSelect, onClose }: CsDropDownListProps): ReactNode {
  // Going back closes the list before the page under it.
  useBackLayer(true, onClose);
  return (
    <div className="cs-drop-down-list" role="dialog" style={{ position: 'fixed', inset: 0, zIndex: 1000, display: 'flex', flexDirection: 'column' }} onClick={onClose}>
      <div style={{ height: anchorBottom, flexShrink: 0 }} />
      <div style={{ height: ch(20), flexShrink: 0 }} />
      <div
        role="listbox"
        style={{ height: ch(60), flexShrink: 0, width: '100%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
      >
        {items.map((item, index) => {
          const current = item.label === selected.label;
          return (
            <div
              key={index}
              role="option"
              aria-selected={current}
              style={{
                ...chipStyle,
                background: current ? AppColors.yellowF9E5 : AppColors.backgroundColor,
                border: current ? `1px solid ${AppColors.yellowCC87}` : 'none',
              }}
              onClick={(event) => {
                event.stopPropagation();
                onSelect(item);
                onClose();
              }}
            >
              {item.label}
            </div>
          );
        })}
      </div>
      <div style={{ flex: 1, background: 'rgba(0, 0, 0, 0.5)' }} />
    </div>
  );
}

export function CsDropDownSelector(props: CsDropDownSelectorProps): ReactNode {
  const { selected, items, onChange } = props;
  const box = useRef<HTMLDivElement>(null);
  // A pick holds only until the owner builds the selector again. Each build of the owner hands over a new
  // props object (a render of the selector's own state keeps the old one), so a pick made under older
  // props gives way to `selected`.
  const [pick, setPick] = useState<{ item: DorpItem; under: CsDropDownSelectorProps } | null>(null);
  const [panelTop, setPanelTop] = useState<number | null>(null);
  const current = (pick && pick.under === props ? pick.item : selected) ?? EMPTY_ITEM;

  const select = (item: DorpItem) => {
    onChange(item);
    setPick({ item, under: props });
  };

  return (
    <>
      <div
        ref={box}
        className="cs-drop-down-selector"
        role="button"
        aria-haspopup="listbox"
        aria-expanded={panelTop !== null}
        style={{ background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', cursor: 'pointer', userSelect: 'none' }}
        // Opens on the tap's click: a panel opened as the finger lands would take that same click and close.
        onClick={() => setPanelTop(box.current?.getBoundingClientRect().bottom ?? 0)}
      >
        <span style={{ ...AppTextStyle.style1B13, whiteSpace: 'nowrap' }}>{current.label}</span>
        <DropDownArrow />
      </div>
      {panelTop !== null
        ? createPortal(<CsDropDownList anchorBottom={panelTop} items={items} selected={current} onSelect={select} onClose={() => setPanelTop(null)} />, document.body)
        : null}
    </>
  );
}
