// What the detail page needs of the match's chat room: its newest line and the viewer's bullet style.
// The chat room's controller is registered in the detail page's scope before the detail controller and
// under this class too (`Get.putAs(ChatRoomPort, chatRoom)`), so the detail controller finds it while it
// is made. Without a chat room the page works the same and fires no bullets.

/** The parts of a chat line that decide whether and how it becomes a bullet. */
export interface ChatLine {
  /** "text", "emoji" or "gift". */
  readonly msgType: string;
  readonly userId: string;
  readonly content: string;
}

export abstract class ChatRoomPort {
  /** The room's newest line: a MobX observable reference, a new object for every line that arrives. */
  abstract readonly lastMessage: ChatLine;
  /** The viewer chose the VIP bullet background. */
  abstract readonly bulletVipBackground: boolean;
  /** The viewer's bullet colour as hex text; empty for the default white. */
  abstract readonly bulletColor: string;
}
