// The fans page "我的粉丝": the count it was opened with, then one row per fan (round avatar and nickname),
// pulled down to reload and up for the next page.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsRowsRefreshList } from '../../../../common/refresh/cs_rows_refresh_list';
import { QxNetImage } from '../../../../common/view/qx_image';
import { QxWhiteAppBar } from '../../../../common/view/qx_white_app_bar';
import { fieldOf } from '../../../../generated/json/base/json_entity';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import type { QxCerativeFansAttentionMeDataDataList } from './qx_cerative_fans_entity';
import { QxCerativeFansLogic } from './qx_cerative_fans_logic';

/**
 * Draws the fans page from one `QxCerativeFansLogic`, made through `usePut` with the route's
 * argument. The count line and the list are separate observers that read different fields of its
 * state, so new rows do not redraw the count. `CsRowsRefreshList` gets the logic as its controller
 * and the rows to draw.
 */
const DEFAULT_AVATAR = 'assets/images/mina/mina_default_avatar.png';

/**
 * The key is the row's place in the list, so after a refresh a new fan takes over the element at
 * that place. A missing icon or nickname becomes an empty string and the row is still drawn.
 */
function listCard(fan: QxCerativeFansAttentionMeDataDataList, key: number): ReactNode {
  // One value serves as width and height, which keeps the picture square and its 50% radius a
  // circle.
  const side = cw(44);
  return (
    <div key={key} data-testid="fans-row" style={{ display: 'flex', alignItems: 'center', height: ch(64), padding: `0 ${cw(16)}` }}>
      <QxNetImage url={fieldOf(fan, 'icon') ?? ''} width={side} height={side} fit="cover" errorAsset={DEFAULT_AVATAR} style={{ borderRadius: '50%', flexShrink: 0 }} />
      <span data-testid="fans-name" style={{ marginLeft: cw(12), fontSize: csp(15), color: '#2D313E', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {fieldOf(fan, 'nickName') ?? ''}
      </span>
    </div>
  );
}

/**
 * Has to be an observer that reads `fansList` itself. The field is `observable.ref`, so a new
 * array redraws the list, while a push into the old one would not.
 */
const FansList = observer(function FansList({ logic }: { logic: QxCerativeFansLogic }): ReactNode {
  return (
    <CsRowsRefreshList controller={logic} rows={logic.state.fansList}>
      {(rows) => rows.map((fan, index) => listCard(fan, index))}
    </CsRowsRefreshList>
  );
});

/**
 * The number is the route argument's text, not the count of loaded rows, so loading pages does not
 * change it.
 */
const CountLine = observer(function CountLine({ logic }: { logic: QxCerativeFansLogic }): ReactNode {
  return (
    <div data-testid="fans-count" style={{ padding: `${ch(10)} ${cw(16)}`, fontSize: csp(13), color: '#666666' }}>
      {`总共${logic.state.fansNum}位粉丝`}
    </div>
  );
});

export function QxCerativeFansPage(): ReactNode {
  const route = useRoute();
  const logic = usePut(() => new QxCerativeFansLogic(route.argument));
  return (
    <div data-testid="fans-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QxWhiteAppBar title="我的粉丝" />
      <CountLine logic={logic} />
      <FansList logic={logic} />
    </div>
  );
}
