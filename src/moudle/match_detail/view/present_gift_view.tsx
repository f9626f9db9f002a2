// The gift sheet of the chat room: the side to send to, the two gift tabs with their gifts in two rows
// that scroll sideways, the shown tab's balance with its way to earn or top up, and the count picker with
// "赠送". Each opening registers a fresh `PresentGiftLogic` in the scope of the page it opened over;
// closing the sheet removes it.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../../app_config/app_colors';
import { DorpItem } from '../../../common/view/cs_drop_down_selector';
import { QxAssetImage, TintedAssetImage } from '../../../common/view/qx_image';
import { Get } from '../../../platform/container';
import { showBottomSheet } from '../../../platform/overlay';
import { csp, cw } from '../../../platform/screen';
import { ChatRoomLogic } from '../chat_room/chat_room_logic';
import { GUEST_SIDE, HOST_SIDE, PresentGiftLogic } from '../controller/present_gift_logic';
import type { GiftModel } from '../model/gift_model';
import { CsDropDownList } from './cs_drop_down_list';
import './present_gift_view.css';

const HEADER_BG = 'assets/images/danmu/gift_header_bg.webp';
const HOST_BG = 'assets/images/danmu/host_team_bg.webp';
const GUEST_BG = 'assets/images/danmu/guest_team_bg.webp';
const COLOR_STONE_ICON = 'assets/images/danmu/colorful_diamon.webp';
const DIAMOND_ICON = 'assets/images/home/icon_diamond.png';
const RIGHT_ARROW = 'assets/images/app/icon_mark_right.webp';

const RED = cssColor(0xfff94646);
const SIDE_ON = cssColor(0xfff13536);
/**
 * Also colours the line along the top of the sheet's body, so a change here shows in both places.
 */
const SIDE_OFF = cssColor(0xffe6e6e6);
const ACCENT = cssColor(0xfffecd33);
const LINE = cssColor(0xffe7e7e7);
const NAME_COLOR = cssColor(0xff2d313e);
const INK = cssColor(0xff141414);

/**
 * One picture serves both states, because its colour comes from the tint. The picture is
 * positioned absolutely to fill the button, and the text is positioned too so that it paints above
 * it.
 */
function SideButton({ text, chosen, picture, onTap, testId }: { text: string; chosen: boolean; picture: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className="kv-tap gp-side" data-testid={testId} aria-pressed={chosen} onClick={onTap} style={{ width: cw(106), height: cw(32) }}>
      <TintedAssetImage path={picture} color={chosen ? SIDE_ON : SIDE_OFF} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
      <span style={{ position: 'relative', fontSize: csp(14), fontWeight: 600, color: chosen ? '#FFFFFF' : cssColor(0xff1b1b1b) }}>{text}</span>
    </button>
  );
}

/**
 * The guest button is lit whenever the side is not the host's, rather than by comparing with the
 * guest side. Exactly one of the two is therefore lit, whatever value the logic holds.
 */
const Header = observer(function Header({ logic }: { logic: PresentGiftLogic }): ReactNode {
  return (
    <div className="gp-header" style={{ height: cw(64) }}>
      <QxAssetImage path={HEADER_BG} fit="fill" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
      <div className="gp-sides" style={{ gap: cw(24), paddingBottom: cw(8) }}>
        <SideButton text="送给主队" testId="gift-side-host" picture={HOST_BG} chosen={logic.selectedSide === HOST_SIDE} onTap={() => logic.setSide(HOST_SIDE)} />
        <SideButton text="送给客队" testId="gift-side-guest" picture={GUEST_BG} chosen={logic.selectedSide !== HOST_SIDE} onTap={() => logic.setSide(GUEST_SIDE)} />
      </div>
    </div>
  );
});

function TabButton({ text, shown, onTap }: { text: string; shown: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={shown}
      className="kv-tap gp-tab"
      onClick={onTap}
      style={{ width: cw(66), height: cw(24), fontSize: csp(13), background: shown ? ACCENT : 'transparent', fontWeight: shown ? 600 : 400 }}
    >
      {text}
    </button>
  );
}

/** A drawn gift box: what a cell shows while its picture loads or when it cannot be loaded. */
function GiftBoxIcon(): ReactNode {
  return (
    <svg viewBox="0 0 48 48" width="70%" height="70%" aria-hidden>
      <rect x="7" y="20" width="34" height="22" rx="3" fill="#FFE3E3" stroke="#F94646" strokeWidth="2" />
      <rect x="5" y="14" width="38" height="8" rx="2.5" fill="#F94646" />
      <rect x="21" y="14" width="6" height="28" fill="#FECD33" />
      <path d="M24 14c-3-7-11-8-11-3 0 3 5 3 11 3zM24 14c3-7 11-8 11-3 0 3-5 3-11 3z" fill="none" stroke="#F94646" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Draws the gift box until the picture has loaded, and keeps it if loading fails. A failed address
 * is not tried again while this component keeps the same url, because its img is no longer
 * rendered.
 */
function GiftPicture({ url }: { url: string }): ReactNode {
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({ url, loaded: false, failed: false });
  // The state remembers which url it belongs to, since a cell can be given another gift while it
  // stays mounted. If A has loaded and the prop becomes B, A's result is ignored in that very
  // render and the box shows until B loads, with no effect needed to reset anything.
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  // Only absolute http or https addresses get an img. Anything else, an empty one included, keeps
  // the gift box.
  const web = /^https?:\/\//i.test(url.trim());
  // The img must be mounted while it is still loading, or onLoad would never come; it is hidden by
  // visibility meanwhile, with the box shown in its stead.
  return (
    <span className="gp-picture" style={{ width: cw(60), height: cw(60) }}>
      {web && !current.failed && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState({ url, loaded: true, failed: false })}
          onError={() => setState({ url, loaded: false, failed: true })}
          style={{ visibility: current.loaded ? undefined : 'hidden' }}
        />
      )}
      {!current.loaded && (
        <span className="gp-picture-fallback">
          <GiftBoxIcon />
        </span>
      )}
    </span>
  );
}

/**
 * The tab decides both the picture field and the currency icon: url with the stone for ordinary
 * gifts, icon with the diamond for the others. The frame keeps a transparent border when not
 * chosen, so choosing a gift does not shift the layout.
 */
const GiftCell = observer(function GiftCell({ logic, gift, ordinary }: { logic: PresentGiftLogic; gift: GiftModel; ordinary: boolean }): ReactNode {
  const chosen = logic.isSelected(gift);
  return (
    <button type="button" className="kv-tap gp-cell" data-testid="gift-cell" data-gift-id={gift.id} aria-pressed={chosen} onClick={() => logic.selectGift(gift)}>
      <span
        className="gp-frame"
        style={{ width: cw(72), height: cw(72), borderRadius: cw(8), border: `${cw(2)} solid ${chosen ? RED : 'transparent'}`, background: chosen ? '#FFFFFF' : 'transparent' }}
      >
        <GiftPicture url={ordinary ? gift.url : gift.icon} />
      </span>
      <span className="gp-name" style={{ fontSize: csp(12), color: NAME_COLOR, marginTop: cw(4) }}>
        {gift.name}
      </span>
      <span className="gp-price" style={{ marginTop: cw(6), fontSize: csp(11), gap: cw(2) }}>
        {gift.price}
        <QxAssetImage path={ordinary ? COLOR_STONE_ICON : DIAMOND_ICON} fit="contain" width={cw(12)} height={cw(12)} />
      </span>
    </button>
  );
});

/**
 * Keys join the tab and the position. Switching tabs changes "o-0" to "p-0" and builds new cells,
 * while a changed list within one tab reuses the cell at each position, which is why the picture
 * checks its url. Gifts with equal ids cannot clash. The height is fixed, so the empty notice
 * takes the same room as the grid.
 */
const GiftGrid = observer(function GiftGrid({ logic }: { logic: PresentGiftLogic }): ReactNode {
  const ordinary = logic.ordinaryTab;
  const gifts = logic.shownGifts;
  return (
    <div className="gp-grid-scroll" data-testid="gift-grid" style={{ height: cw(260) }}>
      {gifts.length === 0 ? (
        <div className="gp-grid-empty" style={{ fontSize: csp(13) }}>
          暂无礼物
        </div>
      ) : (
        <div className="gp-grid" style={{ columnGap: cw(30), padding: `${cw(8)} ${cw(20)}`, gridAutoColumns: cw(79) }}>
          {gifts.map((gift, index) => (
            <GiftCell key={`${ordinary ? 'o' : 'p'}-${index}`} logic={logic} gift={gift} ordinary={ordinary} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The anchor doubles as the open flag: null means the list is closed. Choosing a row first sets
 * the count and then clears the anchor, while a tap on the barrier only clears it.
 */
const CountPicker = observer(function CountPicker({ logic }: { logic: PresentGiftLogic }): ReactNode {
  const box = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<{ left: number; bottom: number } | null>(null);
  // These items are new objects on each render, so the list finds the current one by label. Both
  // labels must be built alike: a count of 10 gives "X 10" here and in the current item, with the
  // value "10" parsed back to a number on selection.
  const items = logic.countChoices.map((n) => new DorpItem(`X ${n}`, String(n)));
  return (
    <>
      <button
        ref={box}
        type="button"
        className="kv-tap gp-count"
        data-testid="gift-count"
        aria-haspopup="listbox"
        onClick={() => {
          // Measured at the tap, in viewport pixels, which suits the list's fixed barrier. The
          // list goes up from the bottom edge by its rows plus COUNT_PICKER_HEIGHT: five rows give
          // 5 × 24 + 32 = 152 design units. The button's own height of 32 has to stay equal to
          // that constant, or the panel would overlap the picker or leave a gap.
          const rect = box.current?.getBoundingClientRect();
          if (rect) setAnchor({ left: rect.left, bottom: rect.bottom });
        }}
        style={{ width: cw(70), height: cw(32), fontSize: csp(14), color: INK, gap: cw(4) }}
      >
        <span data-testid="gift-count-value">{logic.selectedCount}</span>
        <svg width={cw(10)} height={cw(10)} viewBox="0 0 10 10" aria-hidden>
          <path d="M1.5 7 5 3.2 8.5 7" fill="none" stroke={INK} strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      {anchor && (
        <CsDropDownList
          anchor={anchor}
          items={items}
          current={new DorpItem(`X ${logic.selectedCount}`, String(logic.selectedCount))}
          onSelect={(item) => logic.setCount(Number.parseInt(item.value, 10))}
          onClose={() => setAnchor(null)}
        />
      )}
    </>
  );
});

/**
 * Icon, balance and the earning button all follow the shown tab, so they change together. Sending
 * is not awaited here; its progress comes back through the logic's sending flag, which sets
 * aria-busy.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: PresentGiftLogic }): ReactNode {
  const ordinary = logic.ordinaryTab;
  return (
    <div className="gp-bottom" style={{ height: cw(62), padding: `0 ${cw(16)} 0 ${cw(20)}` }}>
      <QxAssetImage path={ordinary ? COLOR_STONE_ICON : DIAMOND_ICON} fit="contain" width={cw(20)} height={cw(20)} />
      <span className="gp-balance" data-testid="gift-balance" style={{ fontSize: csp(15), margin: `0 ${cw(10)} 0 ${cw(6)}` }}>
        {logic.shownBalance}
      </span>
      <button
        type="button"
        className="kv-tap gp-earn"
        data-testid={ordinary ? 'gift-task' : 'gift-top-up'}
        onClick={() => (ordinary ? logic.toTaskCenter() : logic.toTopUp())}
        style={{ fontSize: csp(13), color: RED, gap: cw(2) }}
      >
        {ordinary ? '去做任务' : '充值'}
        {ordinary && <TintedAssetImage path={RIGHT_ARROW} color={RED} fit="contain" width={cw(10)} height={cw(10)} />}
      </button>
      <span style={{ flex: 1 }} />
      <div className="gp-send-box" style={{ borderRadius: cw(16) }}>
        <CountPicker logic={logic} />
        <button
          type="button"
          className="kv-tap gp-send"
          data-testid="gift-send"
          aria-busy={logic.sending}
          onClick={() => void logic.sendGift()}
          style={{ width: cw(70), height: cw(32), fontSize: csp(14) }}
        >
          赠送
        </button>
      </div>
    </div>
  );
});

/**
 * Holds no state of its own and is handed the logic as a prop instead of looking it up, so every
 * part of the sheet works on the one instance created for this opening. Both tab buttons derive
 * from a single boolean, so just one is shown as selected.
 */
export const PresentGiftView = observer(function PresentGiftView({ logic }: { logic: PresentGiftLogic }): ReactNode {
  return (
    <div className="gp-sheet" data-testid="gift-sheet">
      <Header logic={logic} />
      <div className="gp-body" style={{ borderTop: `1px solid ${SIDE_OFF}` }}>
        <div className="gp-tabs" role="tablist" style={{ gap: cw(12), padding: `${cw(12)} ${cw(20)} 0` }}>
          <TabButton text="普通礼物" shown={logic.ordinaryTab} onTap={() => logic.setTab(true)} />
          <TabButton text="高级礼物" shown={!logic.ordinaryTab} onTap={() => logic.setTab(false)} />
        </div>
        <GiftGrid logic={logic} />
        <div style={{ height: 1, background: LINE }} />
        <BottomBar logic={logic} />
      </div>
    </div>
  );
});

/**
 * The close function of the open sheet, shared by the whole module; here it serves only as the
 * sign that a sheet is open.
 */
let openSheet: (() => void) | null = null;

/**
 * Opens the gift sheet over the page shown, with a fresh logic registered in that page's scope (where
 * it finds the page's chat room); closing the sheet removes the logic. A second call while the sheet is
 * open does nothing.
 */
export function showPresentGiftView(): void {
  if (openSheet) return;
  // Read once and kept for the life of the sheet, so that the logic is removed from the scope it
  // was put in even if the current page has changed by then.
  const scope = Get.currentScopeProvider() ?? undefined;
  // The chat room is looked up when the logic asks for it, not at construction, and the lookup may
  // find none.
  const logic = new PresentGiftLogic({ chatRoom: () => Get.maybeFind(ChatRoomLogic, { scope }) });
  if (Get.put(logic, { scope }) !== logic) {
    // A logic left from an earlier sheet gives way: every opening starts afresh.
    Get.delete(PresentGiftLogic, { scope });
    // Without this second put, the sheet would draw the new logic while a lookup in the scope
    // would not find it.
    Get.put(logic, { scope });
  }
  const close = showBottomSheet(() => <PresentGiftView logic={logic} />, {
    bodyStyle: { background: 'transparent', borderTopLeftRadius: 0, borderTopRightRadius: 0, overflow: 'visible' },
    // Clearing the flag lets the next call open a sheet again. The logic is deleted only if the
    // scope still holds this very instance; if another has taken its place, deleting by class
    // would remove that one, so this logic's own onClose is called directly.
    onClose: () => {
      openSheet = null;
      if (Get.maybeFind(PresentGiftLogic, { scope }) === logic) Get.delete(PresentGiftLogic, { scope });
      else logic.onClose();
    },
  });
  // The close function exists only once the sheet has been shown, so the logic receives it
  // afterwards and not in its constructor.
  logic.closePanel = close;
  openSheet = close;
}
