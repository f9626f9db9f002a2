// A label and value row: the label at the left, the value at the right before a small empty end box, a
// thin divider under it unless hidden, and the tap of the whole row.
import type { ReactNode } from 'react';
import { ch, csp, cw } from '../../../platform/screen';
import './mina_views.css';

export interface ZvTextNextCardProps {
  title: string;
  value: string;
  onTap?: () => void;
  lineHidden?: boolean;
  testId?: string;
}

export function ZvTextNextCard({ title, value, onTap, lineHidden = false, testId }: ZvTextNextCardProps): ReactNode {
  return (
    <button
      type="button"
      className="qx-next-list-card zv-text-next-card"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: `calc(100% - ${cw(16)})`,
        marginLeft: cw(16),
        marginTop: ch(12),
        padding: `0 0 ${ch(12)} 0`,
        borderBottom: lineHidden ? 0 : '1px solid #F2F2F2',
        background: '#FFFFFF',
      }}
    >
      <span className="qx-next-list-title" style={{ color: '#141414', fontSize: csp(16) }}>
        {title}
      </span>
      <span className="qx-next-list-value" data-testid={testId ? `${testId}-value` : undefined} style={{ color: '#616161', fontSize: csp(14) }}>
        {value}
      </span>
      <span aria-hidden="true" style={{ flexShrink: 0, width: cw(6), height: ch(10), marginRight: cw(16) }} />
    </button>
  );
}
