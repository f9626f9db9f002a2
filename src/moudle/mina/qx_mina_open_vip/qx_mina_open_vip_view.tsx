// The open-VIP page "/mina/qx_mina_open_vip": the member header, the plan cards (the first chosen), "立即开通",
// the privileges grid, the monthly voucher table of the chosen plan, the customer-service card and the
// agreement links. The page scrolls as one piece under a transparent app bar.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXConfig } from '../../../app_config/qx_config';
import { SINGLE_ERROR_TEXT } from '../../../common/refresh/getx_refresh_views';
import { QxAppBackWidget } from '../../../common/view/cs_buttons';
import { RetryButton } from '../../../common/view/cs_state_views';
import { QxAssetImage, QxNetImage } from '../../../common/view/qx_image';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import { fieldOf } from '../../../generated/json/base/json_entity';
import { openVipStatusLine, QxMinaOpenVipLogic } from './qx_mina_open_vip_logic';
import { monthlyVouchers } from './qx_mina_open_vip_state';

/**
 * Draws the open-VIP page from one QxMinaOpenVipLogic, which the page component obtains and hands
 * to PlanRow and VoucherBlock. Both read the same selIndex: a tap on a card passes its position to
 * logic.changeSel, PlanRow highlights the card at that position, and VoucherBlock picks its title
 * and tiles by it. The priceFailed flag is tested before the normal body, so a retry view can take
 * the place of everything below the bar. Member details come from qxUserData rather than from the
 * logic, while paying, copying and opening the agreement or the questions are left to the logic.
 */
const NAV_IMAGE = 'assets/images/mina/mina_vip_nav.png';
/**
 * This picture, the renewal badge, the voucher background and the service background are all drawn
 * with fit "fill", so they stretch to their boxes; changing a box's proportions distorts them.
 */
const HEADER_IMAGE = 'assets/images/mina/mina_vip_bg.png';
const RENEW_BADGE = 'assets/images/mina/mina_vip_but.png';
const VOUCHER_BG = 'assets/images/mina/mina_vip_pay_bg.png';
const SERVICE_BG = 'assets/images/mina/mina_qitatequan.png';
/**
 * Marks what is chosen or worth money: prices, the chosen card's pill, voucher badges and values,
 * the contact and its copy label.
 */
const ORANGE = '#FE6E0D';
const GREY = '#929292';

/**
 * The title doubles as the React key in the grid, so it must stay unique; the subtitle could not
 * serve, since four entries share one. The tint fills the tile behind its icon and texts.
 */
const PRIVILEGES: readonly { icon: string; title: string; subtitle: string; tint: string }[] = [
  { icon: 'assets/images/mina/mina_ai.png', title: 'AI大数据预测', subtitle: '3分钟读懂比赛', tint: '#FFF6EC' },
  { icon: 'assets/images/mina/mina_baoleng.png', title: '爆冷分析', subtitle: '爆冷评级解析', tint: '#EEF5FF' },
  { icon: 'assets/images/mina/mina_lishi.png', title: '历史同赔', subtitle: '爆冷评级解析', tint: '#F1FBF3' },
  { icon: 'assets/images/mina/mina_yingkui.png', title: '必发指数', subtitle: '爆冷评级解析', tint: '#FFF1F1' },
  { icon: 'assets/images/mina/mina_shili.png', title: '实力悬殊', subtitle: '爆冷评级解析', tint: '#F5F1FF' },
];

/**
 * The height is in plain pixels, not cw, so the band keeps its thickness on every screen width.
 */
const Divider = () => <div style={{ height: 8, background: '#F6F6F6' }} />;

/**
 * A plain function, not a component: it runs inside PlanRow's own render, so it has no place for
 * hooks of its own, and the caller must supply the key. The price arrives as finished text; an
 * empty one leaves the currency sign standing alone.
 */
function vipCard(selected: boolean, name: string, price: string, describe: string, onTap: () => void): ReactNode {
  // The border-box sizing keeps the 1px border inside the cw(124) width; without it each card
  // would grow by 2px and eat into the gaps of the row.
  return (
    <div
      role="button"
      aria-pressed={selected}
      data-testid="open-vip-card"
      onClick={onTap}
      style={{
        width: cw(124),
        height: cw(142),
        boxSizing: 'border-box',
        border: '1px solid #EEEEEE',
        borderRadius: 4,
        background: selected ? '#FFF9E5' : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: csp(14), color: '#1B1B1B' }}>{name}</span>
      <span style={{ color: ORANGE }}>
        <span style={{ fontSize: csp(16) }}>¥</span>
        <span data-testid="open-vip-amount" style={{ fontSize: csp(24), fontWeight: 600 }}>{price}</span>
      </span>
      {/* The pill takes its own taps: a tap on it does not choose the card. */}
      <span
        data-testid="open-vip-pill"
        onClick={(event) => event.stopPropagation()}
        style={{ width: cw(100), height: cw(24), borderRadius: cw(12), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: csp(10), background: selected ? ORANGE : '#FFFFFF', color: selected ? '#FFFFFF' : GREY }}
      >
        {describe}
      </span>
    </div>
  );
}

/**
 * Because observer also memoises, a redraw of the page with the same logic object does not by
 * itself redraw this row; a change in an observable it has read does. The fixed height keeps the
 * sections below from jumping when the cards appear.
 */
const PlanRow = observer(function PlanRow({ logic }: { logic: QxMinaOpenVipLogic }): ReactNode {
  // Has to be an array even before the prices arrive, because map is called on it without a check;
  // an empty one gives an empty row.
  const plans = logic.state.vipEntity.vipConfigList;
  // The position serves as key, as the value compared with selIndex and as the argument of
  // changeSel, so the three must keep the same numbering from 0. The ?? fallbacks replace only
  // null and undefined: an amount of 0 is shown as "0", while a missing one becomes empty text
  // instead of "null". The wrapping span carries the key, and "display: contents" gives it no box,
  // so the cards themselves are spread out by space-between.
  return (
    <div data-testid="open-vip-plans" style={{ height: cw(166), padding: `0 ${cw(16)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {plans.map((plan, index) => (
        <span key={index} style={{ display: 'contents' }}>
          {vipCard(index === logic.state.selIndex, fieldOf(plan, 'vipLevelDescribe') ?? '', String(fieldOf(plan, 'amount') ?? ''), fieldOf(plan, 'describe') ?? '', () => logic.changeSel(index))}
        </span>
      ))}
    </div>
  );
});

/**
 * Takes only the chosen position, never the plan itself, so it is drawn in full even while the
 * plan list is empty. It therefore depends on the order of the list: the plan at position 2 has to
 * be the one with the larger return.
 */
const VoucherBlock = observer(function VoucherBlock({ logic }: { logic: QxMinaOpenVipLogic }): ReactNode {
  // Position 0 gives 2×5 + 2×10 + 1×20 + 1×30 = 80; position 2 doubles the 20 tile and gives 100.
  // A position past the end of the list also gets the 80 table.
  const block = monthlyVouchers(logic.state.selIndex);
  // The value is the key, which works because the four tiles carry different values. The
  // background picture is absolutely positioned, so the texts need "position: relative" to be
  // painted over it; without that they would end up underneath. The hidden overflow cuts the
  // picture to the rounded corners.
  return (
    <div style={{ padding: `${ch(16)} ${cw(16)}` }}>
      <div data-testid="open-vip-voucher-title" style={{ fontSize: csp(16), fontWeight: 500, color: '#1B1B1B', marginBottom: ch(12) }}>{block.title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: cw(10) }}>
        {block.tiles.map((tile) => (
          <div key={tile.value} data-testid="open-vip-voucher" style={{ position: 'relative', width: cw(192), height: cw(106), borderRadius: 6, overflow: 'hidden', background: '#FFF4EC', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ position: 'absolute', inset: 0 }}>
              <QxAssetImage path={VOUCHER_BG} width="100%" height="100%" fit="fill" />
            </div>
            <span data-testid="open-vip-voucher-badge" style={{ position: 'absolute', top: 0, right: 0, background: ORANGE, color: '#FFFFFF', fontSize: csp(11), padding: `2px ${cw(8)}`, borderRadius: '0 6px 0 6px' }}>
              {tile.badge}
            </span>
            <span style={{ position: 'relative', color: ORANGE }}>
              <span style={{ fontSize: csp(30), fontWeight: 600 }}>{tile.value}</span>
              <span style={{ fontSize: csp(12) }}>钻石</span>
            </span>
            <span style={{ position: 'relative', fontSize: csp(12), color: ORANGE, marginTop: 4 }}>无门槛券</span>
          </div>
        ))}
      </div>
    </div>
  );
});

/** The transparent app bar over the page's dark top: back and the title. */
function TopBar(): ReactNode {
  // The bar lies over the scrolling content, so it lets pointer events through and only the back
  // button's wrapper takes them again; otherwise the whole strip would swallow taps meant for what
  // is beneath. The right margin of 56 balances the room the back button takes on the left, to
  // keep the title near the centre.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: QXConfig.qxAppStatusBarH, height: 56, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
      <span style={{ pointerEvents: 'auto' }}>
        <QxAppBackWidget darkArrow={false} />
      </span>
      <span style={{ flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: csp(18), marginRight: 56 }}>VIP会员</span>
    </div>
  );
}

/**
 * Both branches return a "position: relative" root, which TopBar needs because it places itself
 * absolutely against it.
 */
export const QxMinaOpenVipPage = observer(function QxMinaOpenVipPage(): ReactNode {
  // Stays above the early return, since hooks must run in the same order on every render. Passing
  // a factory means that a redraw does not construct another logic by itself.
  const logic = usePut(() => new QxMinaOpenVipLogic());
  // May be missing, hence the optional reads below: picture address, name and contact fall back to
  // empty text, and openVipStatusLine has to accept undefined for both arguments.
  const member = qxUserData().userInfo;
  // Added to each height that must clear the status bar. With an inset of 24 the bar spans 24 to
  // 80, and the content's top padding of inset + 56 is also 80, so the member card starts right
  // under it.
  const inset = QXConfig.qxAppStatusBarH;
  // Replaces the whole body, pay button included, so no purchase can be started from here. The
  // dark strip must not shrink in the column, or the white title would lose its background.
  if (logic.priceFailed) {
    // Nothing to sell: the dark top with its bar, and the error view under it.
    return (
      <div data-testid="open-vip-page" style={{ position: 'relative', width: '100%', height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: inset + 56, flexShrink: 0, background: 'linear-gradient(180deg, #2B2B36 0%, #4A4456 100%)' }} />
        <RetryButton text={SINGLE_ERROR_TEXT} radius={4} onTap={() => logic.retry()} />
        <TopBar />
      </div>
    );
  }
  // TopBar sits outside the scrolling box and comes last, so it stays in place and is painted on
  // top, while the dark picture is inside and scrolls away with the content. The content wrapper
  // is positioned so that it paints over that picture. The promises of pay and copyWx are dropped
  // here, so their failures have to be dealt with in the logic.
  return (
    <div data-testid="open-vip-page" style={{ position: 'relative', width: '100%', height: '100%', background: '#FFFFFF', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }} data-testid="open-vip-scroll">
        <div style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: cw(156) + inset, background: 'linear-gradient(180deg, #2B2B36 0%, #4A4456 100%)' }}>
          <QxAssetImage path={NAV_IMAGE} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ position: 'relative', paddingTop: inset + 56 }}>
          <div style={{ position: 'relative', margin: `0 ${cw(16)}`, height: cw(194), borderRadius: 8, overflow: 'hidden', background: 'linear-gradient(135deg, #F9E7C3 0%, #E9C88F 100%)' }}>
            <div style={{ position: 'absolute', inset: 0 }}>
              <QxAssetImage path={HEADER_IMAGE} width="100%" height="100%" fit="fill" />
            </div>
            <div style={{ position: 'absolute', left: cw(16), top: cw(16), display: 'flex', alignItems: 'center' }}>
              <QxNetImage url={member?.icon ?? ''} width={cw(64)} height={cw(64)} fit="cover" style={{ borderRadius: '50%' }} />
              <div style={{ marginLeft: cw(10), display: 'flex', flexDirection: 'column', gap: cw(6) }}>
                <span style={{ fontSize: csp(16), fontWeight: 500, color: '#000000' }}>{member?.nickName ?? ''}</span>
                <span data-testid="open-vip-status" style={{ fontSize: csp(14), color: '#A46D2F' }}>{openVipStatusLine(member?.memberVipStatus, member?.memberRemainingTime)}</span>
              </div>
            </div>
            <span style={{ position: 'absolute', right: cw(16), bottom: cw(16), width: cw(86), height: cw(32), borderRadius: cw(16), overflow: 'hidden', background: '#2D2A26', color: '#F3DBAA', fontSize: csp(14), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span style={{ position: 'absolute', inset: 0 }}>
                <QxAssetImage path={RENEW_BADGE} width="100%" height="100%" fit="fill" />
              </span>
              <span style={{ position: 'relative' }}>立即续费</span>
            </span>
          </div>
          <PlanRow logic={logic} />
          <div style={{ padding: `0 ${cw(24)}` }}>
            <button type="button" className="kv-tap" data-testid="open-vip-pay" onClick={() => void logic.pay()} style={{ width: '100%', height: cw(44), border: 0, borderRadius: cw(22), background: '#FECD33', color: '#1B1B1B', fontSize: csp(16), fontWeight: 600 }}>
              立即开通
            </button>
          </div>
          <div role="button" data-testid="open-vip-agreement" onClick={() => logic.pustToAgree()} style={{ textAlign: 'center', color: GREY, fontSize: csp(12), padding: `${ch(12)} 0`, cursor: 'pointer' }}>
            《Korvane会员协议》
          </div>
          <Divider />
          <div style={{ padding: `${ch(16)} ${cw(16)}` }}>
            <div style={{ fontSize: csp(16), fontWeight: 500, color: '#1B1B1B', marginBottom: ch(12) }}>VIP会员特权</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: cw(10) }}>
              {PRIVILEGES.map((tile) => (
                <div key={tile.title} data-testid="open-vip-privilege" style={{ width: cw(190), height: cw(86), borderRadius: 6, background: tile.tint, display: 'flex', alignItems: 'center', padding: `0 ${cw(12)}`, boxSizing: 'border-box', gap: cw(10) }}>
                  <QxAssetImage path={tile.icon} width={cw(52)} height={cw(52)} style={{ borderRadius: '50%' }} />
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                    <span style={{ fontSize: csp(14), color: '#1B1B1B' }}>{tile.title}</span>
                    <span style={{ fontSize: csp(12), color: GREY }}>{tile.subtitle}</span>
                  </div>
                </div>
              ))}
            </div>
          </div>
          <Divider />
          <VoucherBlock logic={logic} />
          <Divider />
          <div style={{ padding: `${ch(16)} ${cw(16)}` }}>
            <div style={{ fontSize: csp(16), fontWeight: 500, color: '#1B1B1B', marginBottom: ch(12) }}>其他特权</div>
            <div role="button" data-testid="open-vip-service" onClick={() => void logic.copyWx()} style={{ position: 'relative', height: cw(80), borderRadius: 6, overflow: 'hidden', background: '#FFF6E6', display: 'flex', alignItems: 'center', padding: `0 ${cw(16)}`, cursor: 'pointer' }}>
              <div style={{ position: 'absolute', inset: 0 }}>
                <QxAssetImage path={SERVICE_BG} width="100%" height="100%" fit="fill" />
              </div>
              <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
                <span style={{ fontSize: csp(14), color: '#1B1B1B' }}>
                  专属客服：加微信<span data-testid="open-vip-wx" style={{ color: ORANGE }}>{member?.lianxiwx ?? ''}</span>
                </span>
                <span style={{ fontSize: csp(12), color: GREY, whiteSpace: 'pre' }}>每日福利 / 专属客服 / 球迷社群 </span>
              </div>
              <span style={{ position: 'relative', background: '#FFFFFF', borderRadius: cw(14), padding: `${cw(6)} ${cw(12)}`, fontSize: csp(12), color: ORANGE }}>点击复制</span>
            </div>
          </div>
          <div role="button" data-testid="open-vip-question" onClick={() => logic.question()} style={{ height: cw(56), background: '#F6F6F6', display: 'flex', alignItems: 'center', justifyContent: 'center', color: GREY, fontSize: csp(14), cursor: 'pointer' }}>
            常见问题和说明
          </div>
        </div>
      </div>
      <TopBar />
    </div>
  );
});
