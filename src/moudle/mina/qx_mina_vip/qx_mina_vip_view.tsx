// The VIP centre "/mina/qx_mina_vip": the member card with its status line and "立即续费", the voucher
// row, the AI picks carousel and one card section per premium data list, in the answer's key order.
// Before the answer (and after a failure) only the frame shows.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXPush } from '../../../app_routes/qx_push';
import { AppJumper } from '../../../app_routes/app_jumper';
import { QXConfig } from '../../../app_config/qx_config';
import { SINGLE_ERROR_TEXT } from '../../../common/refresh/getx_refresh_views';
import { QxAppBackWidget } from '../../../common/view/cs_buttons';
import { RetryButton } from '../../../common/view/cs_state_views';
import { CsCarousel } from '../../../common/view/cs_carousel';
import { QxAssetImage, QxNetImage, TintedAssetImage } from '../../../common/view/qx_image';
import { SectionContainer, VIP_BADGE_IMAGE } from '../../../common/view/section_container';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import { AIForecastItemView } from '../../ai/view/ai_forecast_item_view';
import { QxMinaVipLogic } from './qx_mina_vip_logic';
import { vipSectionsOf, type VipCard, type VipSection } from './qx_mina_vip_state';

const NAV_IMAGE = 'assets/images/mina/mina_vip_nav.png';
const CARD_IMAGE = 'assets/images/mina/mina_vip_bg.png';
const RENEW_IMAGE = 'assets/images/mina/mina_vip_but.png';
const RECORD_ICON = 'assets/images/mina/mina_jilu.png';
const VOUCHER_ICON = 'assets/images/mina/mina_juan.png';
const NEXT_ARROW = 'assets/images/mina/mina_next.png';
/**
 * The active dot is drawn in its own colours, while the plain one is tinted grey in Dots.
 * Recolouring the first means a new image, the second a new tint.
 */
const DOT_ACTIVE = 'assets/images/home/swiper_indicator_active.webp';
const DOT = 'assets/images/home/swiper_indicator.webp';
/**
 * Fills the thin bands that part the white blocks, and the voucher row.
 */
const PALE = '#F7F8FC';
const ORANGE = '#FE6E0D';

/**
 * One dot per report, with `current` counted from 0. For three reports and `current` 1 the widths
 * are 4, 12 and 4, which with two gaps of 4 makes 28px, centred. The dots lie over the carousel,
 * so `pointerEvents` is off; otherwise the strip would swallow taps and swipes meant for the
 * report under it.
 */
function Dots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <div data-testid="vip-ai-dots" style={{ position: 'absolute', left: cw(10), right: cw(10), bottom: cw(10), height: 4, display: 'flex', justifyContent: 'center', gap: 4, pointerEvents: 'none' }}>
      {Array.from({ length: count }, (_, index) =>
        index === current ? (
          <span key={index} data-testid="vip-ai-dot" data-active="true" style={{ display: 'flex' }}>
            <QxAssetImage path={DOT_ACTIVE} width={12} height={4} fit="fill" />
          </span>
        ) : (
          <span key={index} data-testid="vip-ai-dot" data-active="false" style={{ display: 'flex' }}>
            <TintedAssetImage path={DOT} color="#C8C8C8" width={4} height={4} />
          </span>
        ),
      )}
    </div>
  );
}

/**
 * The whole heading line is the tap target, not just "更多"; the pale band above it lies outside the
 * target. The stretching span in the middle pushes "更多" to the right edge whatever the length of
 * the title.
 */
function ListTitle({ title, onMore }: { title: string; onMore: () => void }): ReactNode {
  return (
    <>
      <div style={{ height: ch(8), background: PALE }} />
      <div role="button" data-testid="vip-section-head" onClick={onMore} style={{ display: 'flex', alignItems: 'center', padding: `${ch(12)} ${cw(16)}`, cursor: 'pointer' }}>
        <span style={{ fontSize: csp(16), color: '#1B1B1B' }}>{title}</span>
        <span style={{ width: cw(6) }} />
        <QxAssetImage path={VIP_BADGE_IMAGE} width={cw(50)} height={cw(16)} fit="fill" />
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: csp(14), color: '#929292' }}>更多</span>
        <span style={{ fontSize: csp(14), color: '#929292', marginLeft: 2 }}>›</span>
      </div>
    </>
  );
}

/**
 * A card of fixed size: border-box keeps the padding and border inside the 194 by 100. The teams
 * and the value share the width equally, and minWidth 0 lets a long team name shrink to an
 * ellipsis instead of squeezing the value. When the value is empty, the label keeps its place at
 * the bottom.
 */
function ListCard({ card }: { card: VipCard }): ReactNode {
  return (
    <div data-testid="vip-data-card" style={{ width: cw(194), height: cw(100), boxSizing: 'border-box', border: '1px solid #F6F6F6', borderRadius: 4, padding: `${cw(10)} ${cw(10)} 0`, display: 'flex', flexDirection: 'column' }}>
      <span data-testid="vip-card-title" style={{ fontSize: csp(12), color: '#929292', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{card.title}</span>
      <div style={{ marginTop: cw(12), display: 'flex', height: cw(48) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', fontSize: csp(14), color: '#1B1B1B' }}>
          <span data-testid="vip-card-home" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{card.home}</span>
          <span data-testid="vip-card-guest" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{card.guest}</span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center', color: ORANGE }}>
          <span data-testid="vip-card-value" style={{ fontSize: csp(22), lineHeight: 1 }}>{card.value}</span>
          <span data-testid="vip-card-label" style={{ fontSize: csp(11) }}>{card.label}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * One premium list as a heading with wrapping cards. `vipSectionsOf` leaves out lists that give no
 * card, so a heading without cards does not occur here.
 */
function Section({ section }: { section: VipSection }): ReactNode {
  // Null for a kind without a page of its own, as with "oddsRangeList": its heading still takes
  // the tap, but nothing is opened.
  const route = section.kind.moreRoute;
  return (
    <div data-testid="vip-section" data-key={section.kind.key} style={{ background: '#FFFFFF' }}>
      <ListTitle title={section.kind.title} onMore={() => (route === null ? undefined : void QXPush.toNamed(route))} />
      <div style={{ padding: `0 ${cw(15)}`, display: 'flex', flexWrap: 'wrap', gap: cw(8), justifyContent: 'flex-start' }}>
        {section.cards.map((card, index) => (
          <ListCard key={index} card={card} />
        ))}
      </div>
      <div style={{ height: ch(16) }} />
    </div>
  );
}

/**
 * The gradient lies under the card image and shows wherever the image does not cover it. In the
 * renew button the label is positioned relative for a reason: the absolutely placed image would
 * otherwise be painted over the text. The tap opens the pay dialog through `showVipPay`.
 */
const MemberCard = observer(function MemberCard({ logic }: { logic: QxMinaVipLogic }): ReactNode {
  // The name and picture are read on each render, with empty texts when there is no user. The
  // status line is different: the state works it out once in its constructor, so it keeps its text
  // for as long as this logic lives.
  const member = qxUserData().userInfo;
  return (
    <div data-testid="vip-member-card" style={{ position: 'relative', margin: `0 ${cw(16)}`, height: cw(194), borderRadius: 8, overflow: 'hidden', background: 'linear-gradient(135deg, #F9E7C3 0%, #E9C88F 100%)' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <QxAssetImage path={CARD_IMAGE} width="100%" height="100%" fit="fill" />
      </div>
      <div style={{ position: 'absolute', left: cw(16), top: cw(16), right: cw(16), height: cw(64), display: 'flex', alignItems: 'center' }}>
        <QxNetImage url={member?.icon ?? ''} width={cw(64)} height={cw(64)} fit="cover" style={{ borderRadius: '50%' }} />
        <div style={{ marginLeft: cw(10), display: 'flex', flexDirection: 'column', gap: cw(6), minWidth: 0 }}>
          <span data-testid="vip-nick" style={{ fontSize: csp(16), fontWeight: 500, color: '#000000' }}>{member?.nickName ?? ''}</span>
          <span data-testid="vip-status-line" style={{ fontSize: csp(14), color: '#A46D2F' }}>{logic.state.vipStatusText}</span>
        </div>
      </div>
      <button
        type="button"
        className="kv-tap"
        data-testid="vip-renew-button"
        onClick={() => logic.XF()}
        style={{ position: 'absolute', right: cw(16), bottom: cw(16), width: cw(86), height: cw(32), borderRadius: cw(16), border: 0, padding: 0, overflow: 'hidden', background: '#2D2A26', color: '#F3DBAA', fontSize: csp(14) }}
      >
        <span style={{ position: 'absolute', inset: 0 }}>
          <QxAssetImage path={RENEW_IMAGE} width="100%" height="100%" fit="fill" />
        </span>
        <span style={{ position: 'relative' }}>立即续费</span>
      </button>
    </div>
  );
});

/**
 * Shows the number of unused vouchers and leads to the voucher page. The tap hands over the
 * membership period taken from the stored answer; Body draws this row only after an answer is
 * stored, so the map is filled by then.
 */
const VoucherRow = observer(function VoucherRow({ logic }: { logic: QxMinaVipLogic }): ReactNode {
  // Comes from the signed-in user's data and not from the VIP answer. Without a user or a count it
  // is 0, and `Math.trunc` below drops a fraction, so 2.7 would show as 2.
  const count = qxUserData().userInfo?.notUseCoupon ?? 0;
  return (
    <div style={{ background: '#FFFFFF', padding: `${ch(24)} ${cw(16)} 0` }}>
      <div role="button" data-testid="vip-voucher-row" onClick={() => logic.pushToQxPreferentialPage()} style={{ height: cw(60), background: PALE, borderRadius: 4, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <span style={{ width: cw(4) }} />
        <QxAssetImage path={VOUCHER_ICON} width={cw(40)} height={cw(40)} />
        <span style={{ width: cw(12) }} />
        <span style={{ fontSize: csp(16), color: '#000000' }}>可用优惠券</span>
        <span style={{ flex: 1 }} />
        <span data-testid="vip-voucher-count" style={{ fontSize: csp(32), color: ORANGE, lineHeight: 1 }}>{String(Math.trunc(count))}</span>
        <span style={{ width: 2 }} />
        <span style={{ fontSize: csp(12), color: ORANGE, alignSelf: 'flex-end', marginBottom: cw(14) }}>张</span>
        <span style={{ width: cw(8) }} />
        <QxAssetImage path={NEXT_ARROW} width={cw(8)} height={cw(14)} fit="fill" />
        <span style={{ width: cw(16) }} />
      </div>
    </div>
  );
});

/**
 * Chooses between nothing, the error view and the content. Being an observer, it follows `loaded`,
 * `failed`, `reportList` and `dataMap`. The logic stores all four in one action, so this never
 * renders `loaded` as true with the data of an earlier state.
 */
const Body = observer(function Body({ logic }: { logic: QxMinaVipLogic }): ReactNode {
  // The state object stays the same for the life of the logic; what changes are its fields, so
  // they have to be read in this render to be tracked.
  const state = logic.state;
  // Nothing is drawn while the first answer is on its way. A retry clears `failed` before it asks
  // again, so the error view gives way to the blank body until the next result. Once an answer is
  // stored, a later failure leaves `failed` false and the content stays.
  if (!state.loaded) {
    // The error view fills the page under its header.
    return state.failed ? (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <RetryButton text={SINGLE_ERROR_TEXT} radius={4} onTap={() => logic.retry()} />
      </div>
    ) : null;
  }
  // Holds reports that were all read successfully: one unreadable report makes the logic fail the
  // whole load, so a shortened list does not arrive here.
  const reports = state.reportList;
  // An answer without AI reports shows nothing below the header: no card, no vouchers, no sections.
  if (reports.length === 0) return <div data-testid="vip-no-reports" />;
  // Worked out anew on each render from the raw answer. `dataMap` is observed by reference, so a
  // new answer has to replace the map; changing a key inside it would not redraw the sections.
  const sections = vipSectionsOf(state.dataMap);
  // The fixed part comes first (member card, vouchers, AI picks), then the sections in the
  // answer's order. The AI block has a fixed height of 254 with a carousel of 180 inside it, so
  // the two need to be changed together. A section's list key can serve as its React key, since a
  // key occurs once in the answer's map.
  return (
    <div data-testid="vip-body" style={{ paddingTop: ch(6) }}>
      <MemberCard logic={logic} />
      <VoucherRow logic={logic} />
      <div style={{ height: ch(16), background: '#FFFFFF' }} />
      <div style={{ height: ch(8), background: PALE }} />
      <div style={{ height: ch(4), background: '#FFFFFF' }} />
      <div data-testid="vip-ai-block" style={{ background: '#FFFFFF', height: cw(254), boxSizing: 'border-box' }}>
        <SectionContainer
          testId="vip-ai-section"
          title="AI精选预测"
          showVipBadge
          onMore={() => AppJumper.toAIListPage()}
          child={
            <CsCarousel
              testId="vip-ai-carousel"
              itemCount={reports.length}
              style={{ height: cw(180) }}
              indicator={(current, count) => <Dots count={count} current={current} />}
              itemBuilder={(index) => {
                // Looked up by the carousel's index. An index without a report, such as one past
                // the end, gives undefined, and the line below then draws nothing instead of
                // passing undefined to the item view.
                const report = reports[index];
                return report ? <AIForecastItemView reportVo={report} /> : null;
              }}
            />
          }
        />
      </div>
      {sections.map((section) => (
        <Section key={section.kind.key} section={section} />
      ))}
      <div style={{ height: ch(30), background: '#FFFFFF' }} />
    </div>
  );
});

/**
 * Three layers fill the page: the header picture, the scrolling body and the title bar. All are
 * absolutely placed, so their order in the markup is their painting order. With the title bar
 * last, the back and records buttons stay on top and can be tapped while content scrolls beneath
 * them; the picture does not scroll.
 */
export function QxMinaVipPage(): ReactNode {
  // Creating the logic also reads the signed-in user for the status line, and its `onInit` sends
  // the request for the answer. The factory keeps that out of the ordinary re-renders.
  const logic = usePut(() => new QxMinaVipLogic());
  // The height of the status bar. It sets both the top of the title bar and, with the bar's own 56
  // added, the padding above the body: an inset of 24 starts the content at 80. The two 56 values
  // must agree, or the content starts under the bar or leaves a gap.
  const inset = QXConfig.qxAppStatusBarH;
  return (
    <div data-testid="vip-centre-page" style={{ position: 'relative', width: '100%', height: '100%', background: '#FFFFFF', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: cw(206), background: 'linear-gradient(180deg, #2B2B36 0%, #4A4456 100%)' }}>
        <QxAssetImage path={NAV_IMAGE} width="100%" height="100%" fit="cover" />
      </div>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: inset + 56 }} data-testid="vip-scroll">
        <Body logic={logic} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: inset, height: 56, display: 'flex', alignItems: 'center' }}>
        <QxAppBackWidget darkArrow={false} />
        <span style={{ flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: csp(18) }}>VIP会员</span>
        <button type="button" className="kv-tap" aria-label="购买记录" data-testid="vip-records" onClick={() => logic.takeNotes()} style={{ width: 56, height: 56, border: 0, padding: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ width: cw(52), display: 'flex', justifyContent: 'center' }}>
            <QxAssetImage path={RECORD_ICON} width={cw(24)} height={cw(24)} />
          </span>
        </button>
      </div>
    </div>
  );
}
