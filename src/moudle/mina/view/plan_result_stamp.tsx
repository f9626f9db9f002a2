// The result stamp picture of a bought or collected plan: black (lost), red (won) or walk (push) for
// winStatus 1, 2 and 4; nothing for any other value.
import type { CSSProperties, ReactNode } from 'react';
import { QxAssetImage } from '../../../common/view/qx_image';
import { cw } from '../../../platform/screen';

export function resultStampPicture(winStatus: number | undefined): string | null {
  if (winStatus === 1) return 'assets/images/mina/mina_heidan.png';
  if (winStatus === 2) return 'assets/images/mina/mina_hongdan.png';
  if (winStatus === 4) return 'assets/images/mina/mina_zoudan.png';
  return null;
}

/** The stamp, 78 x 54, placed by the caller; an empty box when the plan shows none. */
export function ResultStamp({ winStatus, style }: { winStatus: number | undefined; style?: CSSProperties }): ReactNode {
  const picture = resultStampPicture(winStatus);
  if (!picture) return null;
  return (
    <span data-testid="result-stamp" data-picture={picture} style={{ position: 'absolute', pointerEvents: 'none', ...style }}>
      <QxAssetImage path={picture} fit="contain" width={cw(78)} height={cw(54)} />
    </span>
  );
}
