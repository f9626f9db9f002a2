// The mine tab: a header band behind a transparent app bar (title from a scroll offset of 70, the message
// icon with its unread badge), then the user card, the balances, the VIP block, the expert rows and the
// general rows, in a list that refreshes on a pull.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { QXConfig } from '../../../app_config/qx_config';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { QxNetImage } from '../../../common/view/qx_image';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { QxNextListCard } from '../view/qx_next_list_card';
import { balanceCells, expertRows, generalRows, gradeLine, gridEntries, memberOf, vipLine, type MinaEntry } from './mina_home_layout';
import { QxMinaHomeLogic } from './qx_mina_home_logic';
import './qx_mina_home.css';

/** The title shows from this scroll offset on. */
export const TITLE_OFFSET = 70;
/**
 * Serves three cases: a guest, a member with no icon, and a member whose icon fails to load.
 */
const GUEST_AVATAR = 'assets/images/mina/mina_touxiang.png';
const NAME_ARROW = 'assets/images/mina/mina_xinxi_next.png';
const MESSAGE_ICON = 'assets/images/mina/mina_msg.png';
/**
 * Used both for the bar's height and for the list's top padding. The two must stay equal, or the
 * user card would start under the bar or leave a gap below it.
 */
const BAR_HEIGHT = 48;
const VIP_BAR_IMAGE = 'assets/images/mina/mina_huiyuan_bg.png';
const VIP_BUTTON_IMAGE = 'assets/images/mina/mina_vip_but.png';

/**
 * Scroll state that belongs to the view, kept apart from the logic so that scrolling touches
 * nothing but the app bar.
 */
class TitleState {
  showTitle = false;

  constructor() {
    // Makes showTitle observable and follow an action, so the scroll handler may change the flag
    // outside a render.
    makeAutoObservable(this);
  }

  /**
   * An offset of 69 keeps the title hidden and 70 shows it. Observers are told only when the flag
   * flips, so scrolling on from 100 to 300 redraws nothing.
   */
  follow(offset: number): void {
    this.showTitle = offset >= TITLE_OFFSET;
  }
}

/**
 * A separate observer because it is the one place that reads showTitle: crossing the offset
 * redraws the bar without redrawing the page and its list.
 */
const AppBar = observer(function AppBar({ logic, title }: { logic: QxMinaHomeLogic; title: TitleState }): ReactNode {
  // The read itself is the point, as it subscribes the bar to the session events. An observer
  // component is memoized and its two props stay the same objects, so a redraw of the page alone
  // would not reach it.
  void logic.state.revision;
  const member = memberOf(logic.session);
  // A guest counts as having 0 unread messages, which hides the badge. The number is not capped;
  // the badge has a minimum width and grows with it.
  const unread = member ? member.noReadMsgCnt : 0;
  return (
    <div className="qx-mina-bar" style={{ paddingTop: QXConfig.qxAppStatusBarH, height: `calc(${QXConfig.qxAppStatusBarH}px + ${ch(BAR_HEIGHT)})`, background: title.showTitle ? '#FFFFFF' : 'transparent' }}>
      <span className="qx-mina-bar-title" data-testid="mina-title" style={{ fontSize: csp(18), visibility: title.showTitle ? 'visible' : 'hidden' }}>
        我的
      </span>
      <button type="button" className="qx-mina-msg" data-testid="mina-msg" aria-label="消息" onClick={() => logic.pushToNot()} style={{ right: cw(16), width: cw(28), height: cw(28) }}>
        <img src={MESSAGE_ICON} alt="" draggable={false} style={{ width: cw(24), height: cw(24) }} />
        {unread > 0 ? (
          <span className="qx-mina-badge" data-testid="mina-unread" style={{ fontSize: csp(10), minWidth: cw(16), height: cw(16), borderRadius: cw(8) }}>
            {unread}
          </span>
        ) : null}
      </button>
    </div>
  );
});

/**
 * Not an observer: like the balances and the VIP block, it redraws because the page above it does.
 * Wrapping it in memo would leave it stale, since its logic prop never changes.
 */
function UserCard({ logic }: { logic: QxMinaHomeLogic }): ReactNode {
  const member = memberOf(logic.session);
  // Null for a guest, who gets the fixed invitation line instead. For a member the result holds
  // either a badge or a text, and the check for the 'badge' key below picks the image or the line:
  // level 3 shows a badge, level 0 the membership age.
  const grade = member ? gradeLine(member) : null;
  return (
    <button type="button" className="qx-mina-user" data-testid="mina-user" onClick={() => logic.changeUserInfo()} style={{ padding: `${ch(8)} ${cw(16)}`, gap: cw(12) }}>
      <span className="qx-mina-avatar" style={{ width: cw(60), height: cw(60) }}>
        {member && member.icon !== '' ? (
          <QxNetImage url={member.icon} width="100%" height="100%" fit="cover" errorAsset={GUEST_AVATAR} />
        ) : (
          <img src={GUEST_AVATAR} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: ch(6), minWidth: 0 }}>
        <span className="qx-mina-name" data-testid="mina-name" style={{ fontSize: csp(20) }}>
          {member ? member.nickName : '登录/注册'}
          {member ? <img src={NAME_ARROW} alt="" draggable={false} style={{ width: cw(6), height: cw(10), marginLeft: cw(6) }} /> : null}
        </span>
        {!member ? (
          <span data-testid="mina-second-line" style={{ fontSize: csp(13), color: '#666666' }}>
            登录可享受更多服务
          </span>
        ) : grade && 'badge' in grade ? (
          <img data-testid="mina-grade" src={grade.badge} alt="" draggable={false} style={{ width: cw(52), height: cw(18) }} />
        ) : (
          <span data-testid="mina-second-line" style={{ fontSize: csp(13), color: '#8C8C8C' }}>
            {grade?.text}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * The cells arrive with formatted values and their action, so this block needs no knowledge of
 * roles. Labels serve as keys and must therefore stay unique within one layout.
 */
function Balances({ logic }: { logic: QxMinaHomeLogic }): ReactNode {
  return (
    <div className="qx-mina-balances" style={{ padding: `${ch(12)} 0` }}>
      {balanceCells(logic.session).map((cell) => (
        <button key={cell.label} type="button" className="qx-mina-cell" data-testid="mina-balance" onClick={() => logic.run(cell.action)}>
          <span className="qx-mina-cell-value" style={{ fontSize: csp(20) }}>
            {cell.value}
          </span>
          <span style={{ fontSize: csp(12), color: '#929292' }}>{cell.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The whole bar is one button. The part that looks like a button is a span inside it, so a tap on
 * either runs pushToMembership, while the grid entries below go through run with their own
 * actions.
 */
function VipBlock({ logic }: { logic: QxMinaHomeLogic }): ReactNode {
  const line = vipLine(logic.session);
  return (
    <div className="qx-mina-vip-card" style={{ margin: `0 ${cw(16)}`, borderRadius: `${cw(14)} ${cw(14)} ${cw(8)} ${cw(8)}` }}>
      <button type="button" className="qx-mina-vip-bar" data-testid="mina-vip" onClick={() => logic.pushToMembership()} style={{ height: ch(52), padding: `0 ${cw(12)}`, gap: cw(8), backgroundImage: `url(${VIP_BAR_IMAGE})` }}>
        <img src="assets/images/mina/mina_xingxing.png" alt="" draggable={false} style={{ width: cw(18), height: cw(18) }} />
        <span className="qx-mina-vip-line" data-testid="mina-vip-line" style={{ fontSize: csp(13) }}>
          {line.status}
        </span>
        <span className="qx-mina-vip-button" data-testid="mina-vip-button" style={{ fontSize: csp(12), width: cw(76), height: cw(28), backgroundImage: `url(${VIP_BUTTON_IMAGE})` }}>
          {line.button}
        </span>
      </button>
      <div className="qx-mina-grid" style={{ padding: `${ch(14)} 0` }}>
        {gridEntries(logic.session).map((entry) => (
          <button key={entry.title} type="button" className="qx-mina-grid-entry" data-testid="mina-grid" onClick={() => logic.run(entry.action)} style={{ gap: ch(6) }}>
            <img src={entry.icon} alt="" draggable={false} style={{ width: cw(32), height: cw(32) }} />
            <span style={{ fontSize: csp(13), color: '#1B1B1B' }}>{entry.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Without the early return, guests and members who are not experts would see an empty block's
 * margin where the expert rows go. Titles are both the React keys and part of the test ids, so two
 * rows in one block must not share a title.
 */
function Rows({ logic, rows, testId }: { logic: QxMinaHomeLogic; rows: MinaEntry[]; testId: string }): ReactNode {
  if (rows.length === 0) return null;
  return (
    <div data-testid={testId} style={{ margin: `${ch(12)} ${cw(16)} 0`, background: '#FFFFFF', borderRadius: cw(8), overflow: 'hidden' }}>
      {rows.map((row) => (
        <QxNextListCard key={row.title} title={row.title} leftImage={row.icon} title2={row.title2} onTap={() => logic.run(row.action)} testId={`mina-row-${row.title}`} />
      ))}
    </div>
  );
}

export const QxMinaHomePage = observer(function QxMinaHomePage(): ReactNode {
  const logic = usePut(() => new QxMinaHomeLogic());
  // The initializer runs once, so one TitleState lasts as long as the page. A new one at every
  // redraw would forget the scroll position and hide the title until the next scroll.
  const [title] = useState(() => new TitleState());
  // This read subscribes the page to the session events and, through its redraw, the plain blocks
  // below, which have no subscription of their own.
  void logic.state.revision;
  // Both row blocks work from this one reading; the other blocks ask the logic for the session
  // again during the same redraw.
  const session = logic.session;
  // The list's content is padded by the status bar plus the bar height, which is exactly the
  // height of the app bar, so the first card starts below it. The scroll offset comes back through
  // onScroll and drives the title.
  return (
    <div className="qx-mina-home" data-testid="mina-home" style={{ background: AppColors.backgroundColor }}>
      <div className="qx-mina-band" style={{ height: `calc(${QXConfig.qxAppStatusBarH}px + ${ch(136)})` }} />
      <AppBar logic={logic} title={title} />
      <CsSmartRefresher
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        scrollController={logic.scrollController}
        onScroll={(offset) => title.follow(offset)}
        className="qx-mina-list"
      >
        <div style={{ paddingTop: `calc(${QXConfig.qxAppStatusBarH}px + ${ch(BAR_HEIGHT)})`, paddingBottom: ch(24) }}>
          <UserCard logic={logic} />
          <Balances logic={logic} />
          <VipBlock logic={logic} />
          <Rows logic={logic} rows={expertRows(session)} testId="mina-expert-rows" />
          <Rows logic={logic} rows={generalRows(session)} testId="mina-general-rows" />
        </div>
      </CsSmartRefresher>
    </div>
  );
});
