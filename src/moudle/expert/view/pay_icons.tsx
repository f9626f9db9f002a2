// The purchase page's own icons, drawn as SVG: the balance wallet and the voucher badge.
import type { ReactNode } from 'react';

export function BalanceIcon({ size = 28 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden>
      <circle cx="14" cy="14" r="14" fill="#FFB31A" />
      <rect x="7" y="9" width="14" height="11" rx="2" fill="#FFFFFF" />
      <path d="M9 9l8-3 1.4 3" fill="none" stroke="#FFFFFF" strokeWidth="1.4" strokeLinejoin="round" />
      <circle cx="17.5" cy="14.5" r="1.3" fill="#FFB31A" />
    </svg>
  );
}

export function VoucherBadge({ size = 16 }: { size?: number }): ReactNode {
  return (
    <svg width={size * 1.5} height={size} viewBox="0 0 24 16" aria-hidden>
      <path d="M2 1h20a1 1 0 011 1v4a2 2 0 000 4v4a1 1 0 01-1 1H2a1 1 0 01-1-1v-4a2 2 0 000-4V2a1 1 0 011-1z" fill="#FF4D4F" />
      <text x="12" y="11.5" fontSize="9" fill="#FFFFFF" textAnchor="middle">券</text>
    </svg>
  );
}
