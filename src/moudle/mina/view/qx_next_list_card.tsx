// A tappable row of the mine centre and the settings: an optional left icon, the title, and at the right
// an optional value text and the arrow; a thin divider under it unless hidden. The whole row is the tap.
import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '../../../app_config/app_text_style';
import { ch, csp, cw } from '../../../platform/screen';
import './mina_views.css';

export const NEXT_IMAGE = 'assets/images/mina/mina_next.png';

export interface QxNextListCardProps {
  title: string;
  onTap: () => void;
  hiddenNextImg?: boolean;
  /** A second picture at the right, before the arrow (an avatar on the personal data page). */
  image2?: ReactNode;
  leftImage?: string;
  lineHidden?: boolean;
  margin?: CSSProperties['margin'];
  nextImg?: string;
  /** Width and height of the arrow, in design units. */
  nextImgSize?: { width: number; height: number };
  textStyle?: TextStyle;
  /** Style of `title2`. */
  textStyle2?: TextStyle;
  title2?: string;
  testId?: string;
}

const TITLE_STYLE: TextStyle = { color: '#262626', fontSize: csp(14), fontWeight: 400 };
const VALUE_STYLE: TextStyle = { color: '#929292', fontSize: csp(13), fontWeight: 400 };
/** The left icon and the title stand 16 units from what is left of them unless `margin` says otherwise. */
const DEFAULT_MARGIN = `0 0 0 ${cw(16)}`;

export function QxNextListCard({
  title,
  onTap,
  hiddenNextImg = false,
  image2,
  leftImage,
  lineHidden = false,
  margin,
  nextImg = NEXT_IMAGE,
  nextImgSize = { width: 8, height: 14 },
  textStyle = TITLE_STYLE,
  textStyle2 = VALUE_STYLE,
  title2 = '',
  testId,
}: QxNextListCardProps): ReactNode {
  const inset = margin ?? DEFAULT_MARGIN;
  return (
    <button type="button" className="qx-next-list-card" data-line={!lineHidden} data-testid={testId} onClick={onTap} style={{ height: ch(60), borderRadius: cw(4), padding: `0 ${cw(16)} 0 0` }}>
      {leftImage ? <img src={leftImage} alt="" draggable={false} style={{ width: cw(22), height: cw(22), flexShrink: 0, margin: inset }} /> : null}
      <span className="qx-next-list-title" style={{ ...textStyle, margin: inset }}>
        {title}
      </span>
      {image2}
      {title2 !== '' ? (
        <span
          className="qx-next-list-value"
          data-testid={testId ? `${testId}-value` : undefined}
          style={{ ...textStyle2, maxWidth: cw(240), marginLeft: cw(6), marginRight: hiddenNextImg ? cw(16) : cw(20) }}
        >
          {title2}
        </span>
      ) : null}
      {hiddenNextImg ? null : (
        <img
          className="qx-next-list-arrow"
          src={nextImg}
          alt=""
          draggable={false}
          style={{ width: cw(nextImgSize.width), height: cw(nextImgSize.height), marginLeft: title2 === '' ? cw(6) : 0 }}
        />
      )}
    </button>
  );
}
