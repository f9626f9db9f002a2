// The chat input bar's own state: which panel is open, the bullet background and colour chosen, and
// (full-screen look) whether the input row is open. It reports a bullet choice only on a tap, so until
// then its host keeps its own start values.
import { action, makeObservable, observable } from 'mobx';

export enum ChatInputType {
  idle = 'idle',
  text = 'text',
  emoji = 'emoji',
  setting = 'setting',
}

/** "ChatInputType.emoji" and the like. */
export function chatInputTypeText(type: ChatInputType): string {
  return `ChatInputType.${type}`;
}

export const BULLET_BACKGROUNDS = ['bg_default', 'bg_vip'] as const;
export const BULLET_COLORS = ['FF141414', 'FFFFB404', 'FF26F7FF', 'FFFF3333', 'FF36EE00', 'FFFF5D7E'] as const;
export const EMOJI_PAGE_SIZE = 24;

export type BulletSettingCallback = (vipBackground: boolean, colorHex: string) => void;

export class ChatInputState {
  inputType = ChatInputType.idle;
  backgroundIndex = 0;
  colorHex: string = BULLET_COLORS[0];
  expanded = false;
  readonly backgrounds = BULLET_BACKGROUNDS;
  readonly colors = BULLET_COLORS;

  constructor(private readonly onBulletSetting: BulletSettingCallback) {
    makeObservable(this, {
      inputType: observable,
      backgroundIndex: observable,
      colorHex: observable,
      expanded: observable,
      focused: action,
      togglePanel: action,
      pickBackground: action,
      pickColor: action,
      setExpanded: action,
    });
  }

  /** The text field gained focus: typing closes any open panel. */
  focused(): void {
    this.inputType = ChatInputType.text;
  }

  /** The emoji or settings button: opens its panel, or closes it when it is open. */
  togglePanel(panel: ChatInputType.emoji | ChatInputType.setting): void {
    this.inputType = this.inputType === panel ? ChatInputType.idle : panel;
  }

  pickBackground(index: number): void {
    this.backgroundIndex = index;
    this.onBulletSetting(index === 1, this.colorHex);
  }

  pickColor(colorHex: string): void {
    this.colorHex = colorHex;
    this.onBulletSetting(this.backgroundIndex === 1, colorHex);
  }

  /** Full-screen look: opening or closing the input row (closing also closes the keyboard's panel). */
  setExpanded(expanded: boolean): void {
    this.expanded = expanded;
    if (!expanded) this.inputType = ChatInputType.idle;
  }
}

/** The emoji codes of pager page `page`, 24 to a page in table order. */
export function emojiPage(codes: readonly string[], page: number): readonly string[] {
  return codes.slice(page * EMOJI_PAGE_SIZE, (page + 1) * EMOJI_PAGE_SIZE);
}

export function emojiPageCount(codes: readonly string[]): number {
  return Math.ceil(codes.length / EMOJI_PAGE_SIZE);
}
