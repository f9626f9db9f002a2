// The 聊天 tab of the match detail: the support card with its tally bar, the fixed system notice and the
// room's messages in one scroll view, with the input bar docked over the bottom edge. The room itself
// (`ChatRoomLogic`) belongs to the detail page, so it keeps collecting lines while another tab is shown;
// this page only finds it and draws it.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../../app_config/app_colors';
import { isWebImageUrl } from '../../../common/view/qx_image';
import { ch, csp, cw } from '../../../platform/screen';
import { useFind } from '../../../platform/navigator_host';
import { TeamLogo } from '../../match_shared/view/match_row_parts';
import { giftCatalog } from '../model/gift_catalog';
import { badgeImageTier, giftRowOf, type ChatModel } from './chat_model';
import { ChatRoomLogic, type SupportSide } from './chat_room_logic';
import { ChatRoomInput } from './chat_room_input';
import { EmojiRichText } from './emoji_rich_text';
import { EmojiUitl } from './emoji_uitl';
import { useElementSize } from '../../../common/view/use_element_size';
import { useVisibleBottom } from '../view/use_visible_bottom';
import '../../match_shared/view/match_views.css';
import './match_chat_room_page.css';

export const SUPPORT_HOST_TEXT = '支持主队';
export const SUPPORT_GUEST_TEXT = '支持客队';
export const SYSTEM_NOTICE =
  '系统消息：Korvane依法对聊天内容进行全天24小时巡查，禁止传播违法违规、封建迷信、暴力血腥、低俗色情、招嫖诈骗、赌博、违禁品等不良信息，坚决维护网络健康文明环境。';
const HOST_COLOR = '#FE6E0D';
const GUEST_COLOR = '#418CDD';
const BASKETBALL = 2;
/** Room under the last message so that it clears the input bar. */
const LIST_BOTTOM_MARGIN = 100;
/** Space between the newest line and the top of the input bar. */
const LIST_END_GAP = 16;

/** The support tally: each side's share of the width is its share of the supporters. */
export function CsAgainstView({ hostCount, guestCount }: { hostCount: number; guestCount: number }): ReactNode {
  return (
    <div className="cr-against" data-testid="support-tally" style={{ height: ch(30) }}>
      <div className="cr-against-bars" style={{ height: ch(5) }}>
        {hostCount > 0 && <span className="cr-against-host" data-testid="support-host-bar" style={{ flex: hostCount }} />}
        {guestCount > 0 && (
          <>
            <span style={{ width: cw(1) }} />
            <span className="cr-against-guest" data-testid="support-guest-bar" style={{ flex: guestCount }} />
          </>
        )}
      </div>
      <div className="cr-against-counts" style={{ fontSize: csp(12) }}>
        <span data-testid="support-host-count">{hostCount}</span>
        <span data-testid="support-guest-count">{guestCount}</span>
      </div>
    </div>
  );
}

const SupportButton = observer(function SupportButton({ logic, side }: { logic: ChatRoomLogic; side: SupportSide }): ReactNode {
  const host = side === 'h';
  const flying = host ? logic.hostSupportAnimating : logic.guestSupportAnimating;
  return (
    <button
      type="button"
      className="kv-tap cr-support-button"
      data-testid={host ? 'support-host' : 'support-guest'}
      onClick={() => void logic.supportTeam(side)}
      style={{ width: cw(80), height: cw(30), background: host ? HOST_COLOR : GUEST_COLOR, fontSize: csp(14) }}
    >
      {host ? SUPPORT_HOST_TEXT : SUPPORT_GUEST_TEXT}
      <span className={flying ? 'cr-plus-one cr-plus-one-flying' : 'cr-plus-one'} data-testid="support-plus-one" aria-hidden={!flying} style={{ fontSize: csp(14) }}>
        +1
      </span>
    </button>
  );
});

export const SupportCard = observer(function SupportCard({ logic }: { logic: ChatRoomLogic }): ReactNode {
  const match = logic.matchModel;
  const hostSide = [
    <TeamLogo key="host-logo" url={match.hostLogo} name={match.hostTeamName} size={52} />,
    <span key="host-gap" style={{ width: cw(12), flexShrink: 0 }} />,
    <SupportButton key="host" logic={logic} side="h" />,
  ];
  const guestSide = [
    <SupportButton key="guest" logic={logic} side="g" />,
    <span key="guest-gap" style={{ width: cw(12), flexShrink: 0 }} />,
    <TeamLogo key="guest-logo" url={match.guestLogo} name={match.guestTeamName} size={52} />,
  ];
  const vs = (
    <span key="vs" className="cr-vs" style={{ fontSize: csp(20) }}>
      VS
    </span>
  );
  const row = [...hostSide, vs, ...guestSide];
  return (
    <div className="cr-card" data-testid="support-card" style={{ margin: `${ch(10)} ${cw(12)} 0`, padding: `${ch(14)} ${cw(14)} ${ch(6)}` }}>
      <div className="cr-support-row" data-testid="support-row">
        {match.raceType === BASKETBALL ? row.reverse() : row}
      </div>
      <div style={{ height: ch(10) }} />
      <CsAgainstView hostCount={logic.hostSupportCount} guestCount={logic.guestSupportCount} />
    </div>
  );
});

function LevelBadge({ model }: { model: ChatModel }): ReactNode {
  const [missing, setMissing] = useState(false);
  const tier = badgeImageTier(model);
  return (
    <span className="cr-badge" data-testid="level-badge" data-tier={tier}>
      {!missing && <img className="cr-badge-image" src={`assets/images/match/level_${tier}.webp`} alt="" draggable={false} onError={() => setMissing(true)} style={{ height: cw(20) }} />}
      <span className="cr-badge-level" style={{ background: cssColor(model.levelHex), width: cw(40), height: cw(16), fontSize: csp(10), marginLeft: cw(2) }}>
        {`LV${model.level}`}
      </span>
    </span>
  );
}

/** A picture that leaves nothing in its place when it cannot be loaded. */
/** The picture of a gift of the app's own lists; a gift the lists do not know stays text, and nothing is fetched for it. */
const GiftPicture = observer(function GiftPicture({ content }: { content: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const url = giftCatalog().pictureOf(content);
  if (failed || url === null || !isWebImageUrl(url)) return null;
  return <img className="cr-gift-picture" src={url} alt="" draggable={false} onError={() => setFailed(true)} style={{ height: cw(36) }} />;
});

/** A row draws once: a message never changes after it has arrived. */
export const ChatMessageRow = memo(function ChatMessageRow({ model }: { model: ChatModel }): ReactNode {
  const nick = <span className="cr-nick">{`${model.nickName}: `}</span>;
  switch (model.msgType) {
    case 'text':
      return (
        <div className="cr-row" data-testid="chat-message" data-type="text">
          <LevelBadge model={model} />
          <span className="cr-row-text" style={{ marginLeft: cw(6), fontSize: csp(14) }}>
            {nick}
            <span className="cr-content">
              <EmojiRichText text={model.content} />
            </span>
          </span>
        </div>
      );
    case 'emoji': {
      const image = EmojiUitl.instance.emojiMap.get(model.content);
      return (
        <div className="cr-row" data-testid="chat-message" data-type="emoji">
          <LevelBadge model={model} />
          <span className="cr-row-text" style={{ marginLeft: cw(6), fontSize: csp(14) }}>
            {nick}
            {image && <img className="cr-emoji-message" src={image} alt={model.content} draggable={false} style={{ height: cw(20), width: cw(20) }} />}
          </span>
        </div>
      );
    }
    case 'gift': {
      const gift = giftRowOf(model.content);
      if (!gift) return <div className="cr-row" data-testid="chat-message" data-type="gift" />;
      return (
        <div className="cr-row cr-row-gift" data-testid="chat-message" data-type="gift">
          <LevelBadge model={model} />
          <span className="cr-row-text" style={{ marginLeft: cw(6), fontSize: csp(14) }}>
            <span className="cr-nick">{`${model.nickName}: 为${gift.side}送出`}</span>
            <span className="cr-gift">{` ${gift.name} `}</span>
            {gift.picture !== null && <GiftPicture content={model.content} />}
            {gift.count !== null && <span className="cr-gift">{`X ${gift.count} `}</span>}
          </span>
        </div>
      );
    }
    default:
      return <div className="cr-row" data-testid="chat-message" data-type="" />;
  }
});

/** A key per message that stays with it when older messages leave the front of the list. */
const rowKeys = new WeakMap<ChatModel, number>();
let nextRowKey = 1;
function rowKey(model: ChatModel): number {
  let key = rowKeys.get(model);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(model, key);
  }
  return key;
}

const MessageList = observer(function MessageList({ logic }: { logic: ChatRoomLogic }): ReactNode {
  return (
    <div className="cr-messages" data-testid="chat-messages" style={{ rowGap: ch(16), padding: `0 ${cw(16)}` }}>
      {logic.messages.map((model) => (
        <ChatMessageRow key={rowKey(model)} model={model} />
      ))}
    </div>
  );
});

export const MatchChatRoomPage = observer(function MatchChatRoomPage(): ReactNode {
  const logic = useFind(ChatRoomLogic);
  const scroller = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  // The input bar grows while its emoji or 弹幕 panel is open: the list's end keeps clear of it, and the
  // newest line comes back into view above it.
  const [input, inputSize] = useElementSize<HTMLDivElement>();
  useVisibleBottom(page, '--cr-hidden');
  useEffect(() => {
    logic.scrollController.attach(scroller.current);
    // Lines that came while another tab was shown: start at the newest.
    logic.scrollController.jumpTo(Number.MAX_SAFE_INTEGER);
    return () => logic.scrollController.attach(null);
  }, [logic]);
  useEffect(() => {
    if (logic.scrollController.hasClients) logic.scrollController.jumpTo(Number.MAX_SAFE_INTEGER);
  }, [logic, inputSize.height]);
  return (
    <div ref={page} className="cr-page" data-testid="chat-room-page">
      <div ref={scroller} className="cr-scroll" data-testid="chat-scroll">
        <SupportCard logic={logic} />
        <div className="cr-notice" data-testid="chat-notice" style={{ margin: `${ch(12)} ${cw(16)}`, fontSize: csp(13) }}>
          {SYSTEM_NOTICE}
        </div>
        <MessageList logic={logic} />
        <div data-testid="chat-list-end" style={{ height: `max(${ch(LIST_BOTTOM_MARGIN)}, calc(${Math.ceil(inputSize.height)}px + ${ch(LIST_END_GAP)}))` }} />
      </div>
      <div ref={input} className="cr-input">
        <ChatRoomInput logic={logic} />
      </div>
    </div>
  );
});

