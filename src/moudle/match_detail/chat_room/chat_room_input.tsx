// The chat input bar bound to a room: a text goes out as a text line, an emoji as an emoji line, and
// the bullet style is kept on the room for the bullets of the viewer's own lines; the page look's gift
// button opens the gift sheet.
import type { ReactNode } from 'react';
import type { ChatRoomLogic } from './chat_room_logic';
import { showPresentGiftView } from '../view/present_gift_view';
import { CsChatInputView } from './cs_chat_input_view';

export function ChatRoomInput({ logic, fullScreen = false }: { logic: ChatRoomLogic; fullScreen?: boolean }): ReactNode {
  return (
    <CsChatInputView
      fullScreen={fullScreen}
      onSend={(text) => logic.sendMsg(text)}
      onEmoji={(code) => logic.sendMsg(code, { msgType: 'emoji' })}
      onBulletSetting={(vip, color) => logic.setBulletStyle(vip, color)}
      onGift={fullScreen ? undefined : showPresentGiftView}
    />
  );
}
