// The colour-stone withdrawal page: the stone balance, the chosen package's amount (read only) and the
// package cards.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { QxAssetImage } from '../../../../common/view/qx_image';
import { usePut } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { moneyText } from '../../qx_money';
import type { QxUserWithdrawaConfigList } from '../qx_user_withdrawa_entity';
import { WithdrawalFrame } from '../withdrawal_frame';
import { QxColorfulDiamondLogic } from './qx_colorful_diamond_logic';

/**
 * Renders the stone page from a single QxColorfulDiamondLogic, which the page component gets
 * through usePut and passes to the frame, the balance card and the package area. A card tap runs
 * selCard, and the changed selIndex makes Packages redraw both the highlighted card and the amount
 * field. Neither component keeps state of its own, so the highlight and the amount come from the
 * same selection in the logic.
 */
const STONE_ICON = 'assets/images/android/an_qicaishi.png';

const Balance = observer(function Balance({ logic }: { logic: QxColorfulDiamondLogic }): ReactNode {
  // The value is not shown; the read itself matters. An observer rerenders for the observables it
  // touched while rendering, so this line ties the balance to changes of revision.
  void logic.revision;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(6), fontSize: csp(14), opacity: 0.95 }}>
        <QxAssetImage path={STONE_ICON} width={cw(18)} height={cw(18)} />
        七彩石余额
      </div>
      <div data-testid="stone-balance" style={{ marginTop: ch(8), fontSize: csp(30), fontWeight: 700 }}>
        {moneyText(logic.huoyanBalance)}
      </div>
    </>
  );
});

/**
 * A plain function rather than a component: it runs inside the render of Packages, so anything
 * observable it reads is tracked there. It gets the finished chosen flag and a ready callback, and
 * knows nothing of the index.
 */
function listCard(pack: QxUserWithdrawaConfigList, chosen: boolean, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      aria-pressed={chosen}
      data-testid="stone-card"
      onClick={(event) => {
        // The tap ends at the card; click handlers on elements further out do not see it.
        event.stopPropagation();
        onTap();
      }}
      style={{
        width: cw(120),
        height: ch(62),
        borderRadius: cw(8),
        border: `1px solid ${chosen ? AppColors.yellow8014 : AppColors.grayEEEE}`,
        background: chosen ? AppColors.yellowF9E5 : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: ch(4),
      }}
    >
      <span style={{ fontSize: csp(16), fontWeight: 600, color: AppColors.color1B1B }}>{`${moneyText(pack.amount)}元`}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: cw(2), fontSize: csp(12), color: AppColors.color9292 }}>
        售价:
        <QxAssetImage path={STONE_ICON} width={cw(12)} height={cw(12)} />
        {pack.number}
      </span>
    </button>
  );
}

/**
 * The cards are numbered by their position in logic.packages, the same list chosen indexes.
 * Mapping over another list, such as the raw configList, could highlight one package and submit
 * another.
 */
const Packages = observer(function Packages({ logic }: { logic: QxColorfulDiamondLogic }): ReactNode {
  void logic.revision;
  // Undefined while no package matches the index. The field then gets an empty text, which lets
  // its placeholder show.
  const chosen = logic.chosen;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', height: ch(56), padding: `0 ${cw(16)}`, borderBottom: `0.5px solid ${AppColors.grayEEEE}` }}>
        <span style={{ fontSize: csp(22), fontWeight: 600, color: AppColors.color1B1B, marginRight: cw(6) }}>¥</span>
        {/* Read only: the amount sent is always the chosen package's. */}
        <input
          readOnly
          data-testid="stone-amount"
          placeholder="最少提10元"
          value={chosen ? moneyText(chosen.amount) : ''}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'none', fontSize: csp(16), color: AppColors.color1B1B }}
        />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${ch(12)} ${cw(12)}`, padding: `${ch(14)} ${cw(16)}` }}>
        {logic.packages.map((pack, index) => (
          <div key={index}>{listCard(pack, index === logic.selIndex, () => logic.selCard(index))}</div>
        ))}
      </div>
    </>
  );
});

export function QxColorfulDiamondPage(): ReactNode {
  const logic = usePut(() => new QxColorfulDiamondLogic());
  return (
    <WithdrawalFrame logic={logic} testId="stone-withdrawal-page" balanceCard={<Balance logic={logic} />}>
      <Packages logic={logic} />
    </WithdrawalFrame>
  );
}
