// A list row of the mine centre: optional left icon, the title, then at the right an optional element,
// a secondary text and the arrow; a light divider under it. The whole row takes the tap.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { QxAssetImage } from '../../../common/view/qx_image';
import { csp, cw } from '../../../platform/screen';

export const NEXT_ARROW = 'assets/images/mina/mina_next.png';

export interface QxNextListCardProps {
  title: string;
  onTap: () => void;
  leftImage?: ReactNode;
  image2?: ReactNode;
  title2?: string;
  hiddenNextImg?: boolean;
  lineHidden?: boolean;
  margin?: string;
  nextImg?: string;
  textStyle?: CSSProperties;
  textStyle2?: CSSProperties;
  testId?: string;
}

export function QxNextListCard({
  title,
  onTap,
  leftImage,
  image2,
  title2 = '',
  hiddenNextImg = false,
  lineHidden = false,
  margin,
  nextImg = NEXT_ARROW,
  textStyle,
  textStyle2,
  testId,
}: QxNextListCardProps): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 60,
        margin,
        padding: `0 ${cw(16)}`,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: 0,
        borderBottom: lineHidden ? 0 : `0.5px solid ${AppColors.grayEEEE}`,
      }}
    >
      {leftImage}
      <span style={{ fontSize: csp(15), color: AppColors.color1B1B, marginLeft: leftImage ? cw(10) : 0, ...textStyle }}>{title}</span>
      <span style={{ flex: 1 }} />
      {image2}
      {title2 !== '' && (
        <span style={{ maxWidth: cw(240), marginLeft: cw(6), fontSize: csp(14), color: AppColors.color9292, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textStyle2 }}>
          {title2}
        </span>
      )}
      {!hiddenNextImg && <QxAssetImage path={nextImg} width={8} height={14} style={{ marginLeft: cw(8) }} />}
    </button>
  );
}
