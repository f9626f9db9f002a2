// One forecast match of the AI lists: host, the competition with "VS" and the kick-off, guest.
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { IntExt } from '../../../app_tools/qx_extensions';
import { QxNetImage } from '../../../common/view/qx_image';
import { ch, csp, cw } from '../../../platform/screen';
import type { AiMatchModel } from '../model/ai_match_model';

/**
 * Both sides take an equal share of the width that the middle column leaves, which keeps the "VS"
 * centred whatever the names are. `minWidth: 0` lets a side become narrower than its name, so the
 * ellipsis applies instead of the row growing.
 */
function Side({ logo, name }: { logo: string; name: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <QxNetImage url={logo} width={cw(40)} height={cw(40)} fit="cover" style={{ borderRadius: '50%' }} />
      <span style={{ marginTop: cw(6), fontSize: csp(14), color: AppColors.color1B1B, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
    </div>
  );
}

/** `itemHeight` in design units of height; `topPadding` in CSS pixels, not scaled. */
export function AiForecoastIListItem({ model, itemHeight, topPadding }: { model: AiMatchModel; itemHeight: number; topPadding: number }): ReactNode {
  // With `border-box` the padding is part of the height, so `topPadding` never makes the item
  // taller. As the content is centred in what remains, a padding of 10 moves it down by 5. The
  // item has no tap handler of its own; `data-fxid` only exposes the match's id in the DOM.
  return (
    <div
      data-testid="ai-list-item"
      data-fxid={model.fxId}
      style={{ height: ch(itemHeight), boxSizing: 'border-box', paddingTop: topPadding, background: '#FFFFFF', borderRadius: 4, display: 'flex', alignItems: 'center' }}
    >
      <Side logo={model.homeImgPath} name={model.homeTeam} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cw(4), flexShrink: 0 }}>
        <span style={{ fontSize: csp(12), color: '#929292' }}>{model.matchName}</span>
        <span style={{ fontSize: csp(20), fontWeight: 700, color: AppColors.color1B1B }}>VS</span>
        <span style={{ fontSize: csp(12), color: '#929292' }}>{IntExt.timeMMDDHHMM(model.matchTime)}</span>
      </div>
      <Side logo={model.guestImgPath} name={model.guestTeam} />
    </div>
  );
}
