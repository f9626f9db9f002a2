// A row of a white card: the label at the left, a value text at the right and the tap of the whole row;
// a thin divider under it unless hidden.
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
      data-line={!lineHidden}
      data-testid={testId}
      onClick={onTap}
      style={{ height: ch(56), padding: `0 ${cw(16)}`, gap: cw(10), background: 'transparent' }}
    >
      <span className="qx-next-list-title" style={{ color: '#1B1B1B', fontSize: csp(15) }}>
        {title}
      </span>
      <span className="qx-next-list-value" data-testid={testId ? `${testId}-value` : undefined} style={{ color: '#1B1B1B', fontSize: csp(15), maxWidth: cw(240) }}>
        {value}
      </span>
    </button>
  );
}
