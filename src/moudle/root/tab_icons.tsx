// The five tab icons, drawn in the app's colours: an outline while the tab is not selected, filled with
// the accent colour while it is.
import type { ReactNode } from 'react';

const INK = '#1B1B1B';
const MUTED = '#6D7387';
const ACCENT = '#FECD33';

interface IconProps {
  selected: boolean;
}

function Frame({ children, selected }: IconProps & { children: ReactNode }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden fill="none" stroke={selected ? INK : MUTED} strokeWidth={selected ? 1.6 : 1.7} strokeLinecap="round" strokeLinejoin="round">
      {children}
    </svg>
  );
}

function HomeIcon({ selected }: IconProps): ReactNode {
  if (selected) {
    // The large home badge stands without a label.
    return (
      <svg viewBox="0 0 44 44" width="100%" height="100%" aria-hidden>
        <circle cx="22" cy="22" r="21" fill={ACCENT} />
        <circle cx="22" cy="22" r="21" fill="none" stroke="#FFFFFF" strokeOpacity="0.6" strokeWidth="1.5" />
        <path d="M12.5 20.5 L22 12.5 L31.5 20.5 V30 a1.8 1.8 0 0 1 -1.8 1.8 H25.2 V25 H18.8 V31.8 H14.3 a1.8 1.8 0 0 1 -1.8 -1.8 Z" fill={INK} />
        <path d="M19.5 22.5 h5" stroke={ACCENT} strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    );
  }
  return (
    <Frame selected={false}>
      <path d="M3.5 10.5 L12 3.5 L20.5 10.5 V19.5 a1.5 1.5 0 0 1 -1.5 1.5 H15 V15 H9 V21 H5 a1.5 1.5 0 0 1 -1.5 -1.5 Z" />
    </Frame>
  );
}

function CommunityIcon({ selected }: IconProps): ReactNode {
  return (
    <Frame selected={selected}>
      <path d="M8 8.5 V6.5 a2 2 0 0 1 2 -2 h9 a2 2 0 0 1 2 2 v6 a2 2 0 0 1 -2 2 h-1 v2.5 l-2.6 -2" fill={selected ? '#FFE79A' : 'none'} />
      <path d="M3 10.5 a2 2 0 0 1 2 -2 h9 a2 2 0 0 1 2 2 v6 a2 2 0 0 1 -2 2 h-5 l-3.5 3 v-3 H5 a2 2 0 0 1 -2 -2 Z" fill={selected ? ACCENT : 'none'} />
      <path d="M7 13.5 h.01 M9.5 13.5 h.01 M12 13.5 h.01" strokeWidth="2.2" />
    </Frame>
  );
}

function MatchIcon({ selected }: IconProps): ReactNode {
  return (
    <Frame selected={selected}>
      <circle cx="12" cy="12" r="9" fill={selected ? ACCENT : 'none'} />
      <path d="M12 7.8 l3.6 2.6 -1.4 4.2 h-4.4 l-1.4 -4.2 Z" fill={selected ? INK : 'none'} />
      <path d="M12 7.8 V3.2 M15.6 10.4 l4.3 -1.4 M14.2 14.6 l2.7 3.7 M9.8 14.6 l-2.7 3.7 M8.4 10.4 l-4.3 -1.4" />
    </Frame>
  );
}

function NewsIcon({ selected }: IconProps): ReactNode {
  return (
    <Frame selected={selected}>
      <path d="M5 3.5 h10.5 l4 4 V19 a1.5 1.5 0 0 1 -1.5 1.5 H5 a1.5 1.5 0 0 1 -1.5 -1.5 V5 A1.5 1.5 0 0 1 5 3.5 Z" fill={selected ? ACCENT : 'none'} />
      <path d="M15.5 3.5 V7.5 h4" />
      <path d="M7.5 10 h5 M7.5 13.5 h9 M7.5 17 h9" />
    </Frame>
  );
}

function MineIcon({ selected }: IconProps): ReactNode {
  return (
    <Frame selected={selected}>
      <circle cx="12" cy="8" r="4" fill={selected ? ACCENT : 'none'} />
      <path d="M4 20.5 c0.8 -4 4 -6.5 8 -6.5 s7.2 2.5 8 6.5 Z" fill={selected ? ACCENT : 'none'} />
    </Frame>
  );
}

const ICONS = [HomeIcon, CommunityIcon, MatchIcon, NewsIcon, MineIcon];

/** The icon of tab `index` (any other index draws the home icon). */
export function TabIcon({ index, selected }: { index: number; selected: boolean }): ReactNode {
  const Icon = ICONS[index] ?? HomeIcon;
  return <Icon selected={selected} />;
}
