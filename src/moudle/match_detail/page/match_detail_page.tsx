// The match detail page ("/match_detail"): one scroll view with the collapsing header (the match, its
// live video), a pinned strip of the server's tab titles and one swipeable page per title; the bar over
// it carries the back button, the source title (or the compact team bar once collapsed) and the anchor
// follow button. Each opening of the route gets controllers of its own, so a detail page opened over
// another shows its own match and leaves the one below as it was.
import { autorun, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { QXConfig } from '../../../app_config/qx_config';
import { CsBackBtn } from '../../../common/view/cs_buttons';
import { CsPageView } from '../../../common/view/cs_page_view';
import { CSTabBar } from '../../../common/view/cs_tab_bar';
import { useCollapseFirst } from '../../../common/view/use_collapse_first';
import { QxAssetImage } from '../../../common/view/qx_image';
import { navigator } from '../../../platform/navigator';
import { Get } from '../../../platform/container';
import { usePut, useRoute } from '../../../platform/navigator_host';
import { ch, cw } from '../../../platform/screen';
import { setStatusBarStyle } from '../../../platform/status_bar';
import { ChatRoomInput } from '../chat_room/chat_room_input';
import { ChatRoomLogic } from '../chat_room/chat_room_logic';
import { ChatRoomPort } from '../controller/chat_room_port';
import { MatchDetailController } from '../controller/match_detail_controller';
import { HEADER_BOX_HEIGHT, MatchCompactBar, MatchHeaderBackground, MatchSourceTitle, placeholderOf } from '../view/match_header_view';
import { MatchFullScreenView } from '../view/match_full_screen_view';
import { MatchTabPage } from './match_detail_tabs';
import './match_detail.css';
import { useFullScreenLayer } from '../../../common/view/use_full_screen_layer';

export const ATTENTION_ICON = 'assets/images/home/icon_attention.webp';
export const UNATTENTION_ICON = 'assets/images/home/icon_unattention.webp';
/** The bar's tool row, in CSS pixels (not scaled). */
const TOOLBAR_HEIGHT = 56;
/** The tab strip, in design units. */
const TAB_STRIP_HEIGHT = 50;
const DARK_ICONS = AppColors.color1B1B;
const LIGHT_ICONS = '#FFFFFF';

/**
 * The seat of the match's chat room: its controller is registered here, before the detail controller,
 * which finds it while it is made (see ChatRoomPort).
 */
function usePutChatRoom(): ChatRoomLogic {
  const route = useRoute();
  const chatRoom = usePut(() => new ChatRoomLogic(route.argument));
  useState(() => Get.putAs(ChatRoomPort, chatRoom, { scope: route.scope }));
  return chatRoom;
}

const FollowButton = observer(function FollowButton({ t }: { t: MatchDetailController }): ReactNode {
  const followed = t.currentZhubo.hasAttention;
  return (
    <button
      type="button"
      className="kv-tap md-follow"
      data-testid="anchor-follow"
      aria-label={followed ? '已关注主播' : '关注主播'}
      aria-pressed={followed}
      onClick={() => t.onAttentionTap()}
      style={{ width: 48, height: 48 }}
    >
      <QxAssetImage path={followed ? ATTENTION_ICON : UNATTENTION_ICON} width={cw(26)} height={cw(26)} fit="contain" />
    </button>
  );
});

const MatchDetailBar = observer(function MatchDetailBar({ t, inset }: { t: MatchDetailController; inset: number }): ReactNode {
  const expanded = t.headerExpanded;
  return (
    <div
      className={`md-bar${expanded ? '' : ' md-bar-collapsed'}`}
      data-testid="match-detail-bar"
      data-expanded={expanded}
      style={{ height: inset + TOOLBAR_HEIGHT, paddingTop: inset, backgroundImage: expanded ? undefined : `url("${placeholderOf(t.matchModel.raceType)}")` }}
    >
      <div className="md-bar-row" style={{ height: TOOLBAR_HEIGHT }}>
        <CsBackBtn color={expanded ? DARK_ICONS : LIGHT_ICONS} />
        <div className="md-bar-title">{expanded ? <MatchSourceTitle t={t} /> : <MatchCompactBar t={t} />}</div>
        <FollowButton t={t} />
      </div>
    </div>
  );
});

export const MatchDetailPage = observer(function MatchDetailPage(): ReactNode {
  const route = useRoute();
  const chatRoom = usePutChatRoom();
  const t = usePut(() => new MatchDetailController(route.argument));
  const outer = useRef<HTMLDivElement>(null);
  const inset = QXConfig.qxAppStatusBarH;
  const headerHeight = `calc(${inset + TOOLBAR_HEIGHT}px + ${ch(HEADER_BOX_HEIGHT)})`;
  const maxOffset = useRef(() => {
    const tabs = outer.current?.querySelector<HTMLElement>('.md-tabs');
    return tabs ? tabs.offsetTop - inset - TOOLBAR_HEIGHT : 0;
  }).current;

  useEffect(() => {
    t.scrollController.attach(outer.current);
    return () => t.scrollController.attach(null);
  }, [t]);
  useCollapseFirst(outer, maxOffset);

  // The status bar follows the header while this page is the one shown; the stream pauses while a page covers it.
  useEffect(
    () =>
      autorun(() => {
        const stack = navigator.stack;
        if (stack[stack.length - 1] === route) setStatusBarStyle(t.headerExpanded ? 'dark' : 'light');
      }),
    [t, route],
  );
  useEffect(
    () =>
      reaction(
        () => navigator.stack[navigator.stack.length - 1] !== route && navigator.stack.includes(route),
        (covered) => t.stream.setShown(!covered),
      ),
    [t, route],
  );

  // The full-screen player lives in a layer over every page while the control layer is in full screen.
  useFullScreenLayer(
    () => t.stream.playerControls,
    (controls) => <MatchFullScreenView controls={controls} bulletController={t.bulletController} inputBar={<ChatRoomInput logic={chatRoom} fullScreen />} />,
    [t, chatRoom],
  );

  return (
    <div className="md-page" data-testid="match-detail-page" data-fx-id={t.matchModel.fxId}>
      <div ref={outer} className="md-scroll" onScroll={() => t.scrollController.notifyScrolled()}>
        <div className="md-header" style={{ height: headerHeight }}>
          <MatchHeaderBackground t={t} top={inset + TOOLBAR_HEIGHT} />
        </div>
        <div className="md-tabs" style={{ top: inset + TOOLBAR_HEIGHT, height: ch(TAB_STRIP_HEIGHT) }}>
          <CSTabBar pageController={t.pageController} titles={t.tabTitles} styleType={2} largeTitle={false} />
        </div>
        <div className="md-body" style={{ height: `calc(100% - ${inset + TOOLBAR_HEIGHT}px - ${ch(TAB_STRIP_HEIGHT)})` }}>
          <CsPageView controller={t.pageController} itemCount={t.tabTitles.length} itemBuilder={(index) => <MatchTabPage title={t.tabTitles[index]} />} testId="match-tab-pager" style={{ height: '100%' }} />
        </div>
      </div>
      <MatchDetailBar t={t} inset={inset} />
    </div>
  );
});
