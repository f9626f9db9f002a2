// The day strip of the VIP data pages: one equal cell per day; "今日" for today, else the short date over
// the weekday; the selected day in orange. A tap on a cell (the selected one too) hands its day on.
import type { ReactNode } from 'react';
import { csp, cw } from '../../../../platform/screen';

export const TODAY_NAME = '今天';
const SELECTED = '#FE6E0D';
const OTHER = '#929292';

export interface StripDay {
  shortDay: string;
  weekName: string;
}

export function VipDayStrip<D extends StripDay>({ days, isSelected, onTap }: { days: readonly D[]; isSelected: (day: D) => boolean; onTap: (day: D) => void }): ReactNode {
  return (
    <div data-testid="vip-day-strip" style={{ height: cw(60), display: 'flex', background: '#FFFFFF', flexShrink: 0 }}>
      {days.map((day, index) => {
        const selected = isSelected(day);
        const color = selected ? SELECTED : OTHER;
        return (
          <div
            key={index}
            role="button"
            aria-pressed={selected}
            data-testid="vip-day"
            onClick={() => onTap(day)}
            style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, color, cursor: 'pointer' }}
          >
            {day.weekName === TODAY_NAME ? (
              <span style={{ fontSize: csp(14) }}>今日</span>
            ) : (
              <>
                <span style={{ fontSize: csp(14) }}>{day.shortDay}</span>
                <span style={{ fontSize: csp(12) }}>{day.weekName}</span>
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}
