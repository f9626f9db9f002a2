// A tab of the expert header rows (the expert list's rankings and sports, an expert's and the creator
// centre's recent record): the text over picture N of three, "sbtN" with the text in #C8881C while chosen,
// "btN" with the text in the plain colour otherwise.
import type { ReactNode } from 'react';
import { csp, cw } from '../../../platform/screen';

export type ExpertTabPicture = 1 | 2 | 3;

const CHOSEN_COLOR = '#C8881C';
/** The chosen and the plain picture of each tab number. */
const PICTURES: Readonly<Record<ExpertTabPicture, { chosen: string; plain: string }>> = {
  1: { chosen: 'assets/images/expert/sbt1.webp', plain: 'assets/images/expert/bt1.webp' },
  2: { chosen: 'assets/images/expert/sbt2.webp', plain: 'assets/images/expert/bt2.webp' },
  3: { chosen: 'assets/images/expert/sbt3.webp', plain: 'assets/images/expert/bt3.webp' },
};

export function ExpertTab({
  text,
  selected,
  picture,
  onTap,
  testId,
  plainColor = '#666666',
  height = 28,
  fontSize = 12,
}: {
  text: string;
  selected: boolean;
  picture: ExpertTabPicture;
  onTap: () => void;
  testId: string;
  plainColor?: string;
  height?: number;
  fontSize?: number;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid={testId}
      className="kv-tap"
      onClick={onTap}
      style={{
        width: cw(60),
        height: cw(height),
        marginLeft: cw(6),
        border: 'none',
        padding: 0,
        background: `url(${selected ? PICTURES[picture].chosen : PICTURES[picture].plain}) center / 100% 100% no-repeat`,
        color: selected ? CHOSEN_COLOR : plainColor,
        fontSize: csp(fontSize),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
