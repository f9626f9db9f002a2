/*
 * Checks the chat input bar at two levels: ChatInputState alone, driven by method calls, and the
 * mounted CsChatInputView, driven by clicks. The view tests share three mock callbacks and the
 * host element from mounted_root, where they find elements by data-testid. Nothing mounts the bar
 * by itself, so each of them calls render first, then taps and reads the mocks or the DOM.
 */
import { act } from 'react';
import { ChatInputState, ChatInputType, chatInputTypeText, emojiPage, emojiPageCount } from './chat_input_state';
import { EmojiUitl } from './emoji_uitl';
import { CsChatInputView } from './cs_chat_input_view';
import { host, mountRootEachTest, root } from '../../../testing/mounted_root';

describe('which panel is open', () => {
  // Each row holds the title for %s, the calls to make on a fresh state, and the panel expected
  // after the last one; the comma expressions run their calls from left to right.
  it.each<[string, (state: ChatInputState) => void, ChatInputType]>([
    ['the emoji button opens the emoji panel', (s) => s.togglePanel(ChatInputType.emoji), ChatInputType.emoji],
    ['the emoji button again closes it', (s) => (s.togglePanel(ChatInputType.emoji), s.togglePanel(ChatInputType.emoji)), ChatInputType.idle],
    ['the settings button while the emoji panel is open switches to the settings', (s) => (s.togglePanel(ChatInputType.emoji), s.togglePanel(ChatInputType.setting)), ChatInputType.setting],
    ['focusing the field closes an open panel', (s) => (s.togglePanel(ChatInputType.setting), s.focused()), ChatInputType.text],
    ['the emoji button while typing opens the panel', (s) => (s.focused(), s.togglePanel(ChatInputType.emoji)), ChatInputType.emoji],
    ['folding the full-screen row closes everything', (s) => (s.setExpanded(true), s.focused(), s.setExpanded(false)), ChatInputType.idle],
  ])('%s', (_, act, expected) => {
    const state = new ChatInputState(() => undefined);
    // Here act is the row's own step function, hiding React's act inside this callback; no
    // component is mounted, so there is no rendering to flush.
    act(state);
    expect(state.inputType).toBe(expected);
  });

  it('names a panel as "ChatInputType." and the member', () => {
    expect(chatInputTypeText(ChatInputType.emoji)).toBe('ChatInputType.emoji');
  });
});

describe('the input bar', () => {
  const onSend = vi.fn();
  const onEmoji = vi.fn();
  const onBulletSetting = vi.fn();
  beforeEach(() => {
    // The mocks live as long as the describe block, so a call left from an earlier test could
    // otherwise satisfy toHaveBeenCalledWith.
    vi.clearAllMocks();
  });

  mountRootEachTest();

  const q = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const all = (id: string) => [...host.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  // A missing element is skipped silently, so a wrong id shows up only in the expectation that
  // follows.
  const tap = (element: HTMLElement | null | undefined) => act(() => element?.click());
  const render = (fullScreen = false) => act(() => root.render(<CsChatInputView onSend={onSend} onEmoji={onEmoji} onBulletSetting={onBulletSetting} fullScreen={fullScreen} />));

  it('the emoji panel has 24 codes on its first page and 8 on its second; a tap reports the code and types nothing', () => {
    render();
    tap(q('chat-emoji-button'));
    const pages = all('chat-emoji-page').map((page) => [...page.querySelectorAll('[data-code]')].map((cell) => cell.getAttribute('data-code')));
    expect(pages[0]).toHaveLength(24);
    expect([pages[0][0], pages[0][23]]).toEqual(['EMOJ01', 'EMOJ24']);
    expect(emojiPageCount(EmojiUitl.emojiArray)).toBe(2);
    // Pages count from 0, so page 1 is the second: 32 codes at 24 a page leave 8.
    expect(emojiPage(EmojiUitl.emojiArray, 1)).toEqual(['EMOJ25', 'EMOJ26', 'EMOJ27', 'EMOJ28', 'EMOJ29', 'EMOJ30', 'EMOJ31', 'EMOJ32']);
    tap(all('chat-emoji')[4]);
    expect(onEmoji).toHaveBeenCalledWith('EMOJ05');
    expect(q('chat-input')?.textContent).toBe('');
  });

  it('"发送" hands the field\'s text to the host and clears the field, an empty one too', () => {
    render();
    tap(q('chat-send'));
    expect(onSend).toHaveBeenLastCalledWith('');
    const field = q('chat-input') as HTMLElement;
    // Assigning textContent fires no input event, so the sent text has to come from the element's
    // content and not from typing.
    field.textContent = '好球 EMOJ05';
    tap(q('chat-send'));
    expect(onSend).toHaveBeenLastCalledWith('好球 EMOJ05');
    expect(field.textContent).toBe('');
  });

  it('marks the first background and colour, and reports each choice with the other one', () => {
    render();
    tap(q('chat-settings-button'));
    // A function rather than a value, so that each call reads the pressed buttons again after a
    // tap.
    const chosen = () => all('bullet-choice').filter((choice) => choice.getAttribute('aria-pressed') === 'true').map((choice) => choice.dataset.name);
    expect(chosen()).toEqual(['bg_default', 'FF141414']);
    tap(all('bullet-choice').find((choice) => choice.dataset.name === 'bg_vip'));
    expect(onBulletSetting).toHaveBeenLastCalledWith(true, 'FF141414');
    tap(all('bullet-choice').find((choice) => choice.dataset.name === 'FFFFB404'));
    expect(onBulletSetting).toHaveBeenLastCalledWith(true, 'FFFFB404');
    expect(chosen()).toEqual(['bg_vip', 'FFFFB404']);
    expect(all('bullet-choice').map((choice) => choice.querySelector('img')?.getAttribute('src'))[4]).toBe('assets/images/danmu/FF26F7FF.webp');
  });

  it('the full-screen look shows only its tab at first; the arrows open and fold the input row', () => {
    render(true);
    expect([q('chat-input'), q('chat-emoji-button'), q('chat-settings-button')]).toEqual([null, null, null]);
    tap(q('chat-input-expand'));
    expect(q('chat-input')).not.toBeNull();
    // Even unfolded, this look has no emoji or settings button, just the field, the send button
    // and the fold arrow.
    expect(q('chat-emoji-button')).toBeNull();
    tap(q('chat-input-collapse'));
    expect([q('chat-input'), q('chat-input-expand') !== null]).toEqual([null, true]);
  });
});
