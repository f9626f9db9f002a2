// The tab strip above a pager: one title cell per page, bound both ways to the pager's controller. A tap
// jumps to the page; paging moves the selection, which is the whole-number part of the position (see
// page_controller.ts). One component draws the four looks of the app's tab strips, chosen by `styleType`.
import { action, makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { AppColors, cssColor } from '../../app_config/app_colors';
import { ch, csp } from '../../platform/screen';
import type { PageController } from './page_controller';
import './cs_tab_bar.css';

export interface CSTabBarProps {
  pageController: PageController;
  titles: readonly string[];
  /** 1 and 2 select their looks; any other value (0 in most uses) the default look. */
  styleType: number;
  /** Default look only: large titles at the left (true) or small centred titles (false). */
  largeTitle: boolean;
  /** Default look with large titles: the title colour; style 2: the selected title's colour. */
  titleColor?: string;
}

/** The strip's selection, following the controller. */
export class CSTabBarState {
  selectedIndex: number;

  constructor(private readonly controller: PageController) {
    // A fresh controller sits on its initial page, so this is the initial page.
    this.selectedIndex = Math.trunc(controller.position);
    makeObservable(this, { selectedIndex: observable, follow: action });
  }

  /** Follows every position change of the controller; returns the disposer. */
  attach(): () => void {
    return reaction(
      () => this.controller.position,
      (position) => this.follow(position),
      { fireImmediately: true },
    );
  }

  /** 0.99 selects page 0; only 1.0 selects page 1. */
  follow(position: number): void {
    this.selectedIndex = Math.trunc(position);
  }

  tap(index: number): void {
    this.controller.jumpToPage(index);
  }
}

const BLACK = cssColor(0xff000000);
const DEFAULT_UNSELECTED = cssColor(0xff8c8c8c);

const titleText: CSSProperties = { whiteSpace: 'nowrap', lineHeight: 1.2, position: 'relative' };

/** The yellow strip drawn beneath the selected title of the default look. */
function Indicator({ style }: { style: CSSProperties }): ReactNode {
  return <span className="cs-tab-indicator" aria-hidden style={{ position: 'absolute', left: 0, right: 0, height: ch(6), ...style }} />;
}

function tabItemCell(props: CSTabBarProps, selected: boolean, index: number, title: string): ReactNode {
  const { styleType, largeTitle, titleColor } = props;
  const common = { role: 'tab', 'aria-selected': selected, 'data-index': index, className: 'cs-tab-cell' } as const;
  if (styleType === 1) {
    return (
      <div
        {...common}
        style={{
          flex: 1,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderTopLeftRadius: ch(8),
          borderTopRightRadius: ch(8),
          background: selected ? 'linear-gradient(to bottom, #FFFFFF, rgba(255, 255, 255, 0.7), rgba(255, 255, 255, 0))' : 'transparent',
        }}
      >
        <span style={{ ...titleText, fontSize: csp(14), fontWeight: selected ? 700 : 400, color: selected ? AppColors.color1B1B : AppColors.color6666 }}>{title}</span>
      </div>
    );
  }
  if (styleType === 2) {
    return (
      <div {...common} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ ...titleText, fontSize: csp(14), fontWeight: selected ? 700 : 400, color: selected ? (titleColor ?? AppColors.color1B1B) : AppColors.color9292 }}>
          {title}
        </span>
      </div>
    );
  }
  if (largeTitle) {
    // Without a colour the titles take the screen's ordinary text colour.
    const color = titleColor ?? 'inherit';
    return (
      <div {...common} style={{ height: ch(30), display: 'flex', alignItems: selected ? 'flex-start' : 'center', justifyContent: 'flex-start' }}>
        {selected ? (
          <span style={{ position: 'relative', display: 'inline-block' }}>
            <Indicator style={{ bottom: 0 }} />
            <span style={{ ...titleText, display: 'block', fontSize: csp(20), fontWeight: 700, color }}>{title}</span>
          </span>
        ) : (
          <span style={{ ...titleText, fontSize: csp(16), fontWeight: 400, color }}>{title}</span>
        )}
      </div>
    );
  }
  return (
    <div {...common} style={{ height: ch(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ position: 'relative', display: 'inline-block' }}>
        {selected ? <Indicator style={{ top: ch(14) }} /> : null}
        <span style={{ ...titleText, display: 'block', fontSize: csp(14), fontWeight: selected ? 700 : 400, color: selected ? BLACK : DEFAULT_UNSELECTED }}>{title}</span>
      </span>
    </div>
  );
}

export const CSTabBar = observer(function CSTabBar(props: CSTabBarProps): ReactNode {
  const { pageController, titles, styleType } = props;
  const state = useMemo(() => new CSTabBarState(pageController), [pageController]);
  useEffect(() => state.attach(), [state]);
  return (
    <div
      role="tablist"
      className="cs-tab-bar"
      data-style={styleType}
      style={{ display: 'flex', alignItems: 'stretch', justifyContent: styleType === 0 ? 'space-between' : 'space-evenly', width: '100%', height: '100%' }}
    >
      {titles.map((title, index) => (
        // The whole cell is the tap target, empty parts included.
        <div key={index} onClick={() => state.tap(index)} style={{ display: 'flex', alignItems: 'center', flex: styleType === 1 ? 1 : '0 0 auto', cursor: 'pointer' }}>
          {tabItemCell(props, index === state.selectedIndex, index, title)}
        </div>
      ))}
    </div>
  );
});
