// The chat input bar: a text field whose emoji codes show as pictures, the emoji pager, the bullet
// settings (background and colour of the viewer's own bullets) and, when its host wants one, the gift
// button. It sends nothing itself: each action goes to a callback of its host. The page look sits under
// the chat list; the full-screen look floats over the video and folds away to a small tab.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CsLottieView } from '../../../common/view/cs_lottie_view';
import { QxAssetImage } from '../../../common/view/qx_image';
import { CsPageView } from '../../../common/view/cs_page_view';
import { PageController } from '../../../common/view/page_controller';
import { ch, csp, cw } from '../../../platform/screen';
import { ChatInputState, ChatInputType, emojiPage, emojiPageCount, type BulletSettingCallback } from './chat_input_state';
import { EmojiUitl } from './emoji_uitl';
import { EmojiFieldController, EmojiTextField } from './emoji_text_field';
import './cs_chat_input_view.css';

export const INPUT_HINT = '聊几句吧~';
export const SEND_TEXT = '发送';
export const BULLET_BACKGROUND_LABEL = '弹幕背景';
export const BULLET_COLOR_LABEL = '弹幕颜色';
const TEXT_STYLE_ICON = 'assets/images/match/ic_textstyle.webp';
const EMOJI_ICON = 'assets/images/app/emoji.webp';
const GIFT_LOTTIE = 'assets/lotties/gift.json';
/** Stands in while the gift animation loads. */
const GIFT_ICON = 'assets/images/match/ic_gift.webp';
/**
 * Each background and colour name is also the name of a .webp file here, so a new choice in the
 * state needs a picture of the same name.
 */
const DANMU_DIR = 'assets/images/danmu';
/** Time for the keyboard to close before the gift sheet comes up. */
const KEYBOARD_CLOSE_MS = 200;

export interface CsChatInputViewProps {
  /**
   * Gets the field's text as it stands, untrimmed and possibly empty, so checking it is up to the
   * host.
   */
  onSend: (text: string) => void;
  /**
   * Gets the code of the tapped picture, such as "EMOJ05"; the bar does not insert it into the
   * field.
   */
  onEmoji: (code: string) => void;
  /**
   * Gets the background and the colour together, whichever of the two was tapped.
   */
  onBulletSetting: BulletSettingCallback;
  /** With it, the page look shows the gift button. */
  onGift?: () => void;
  /**
   * Off by default. The full-screen look has no place for the gift button, so onGift has no effect
   * there.
   */
  fullScreen?: boolean;
}

/**
 * SVG y grows downwards, so the line from y 15 to 9 and back to 15 points up, and the one from 9
 * to 15 and back points down.
 */
function ArrowIcon({ up }: { up: boolean }): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path d={up ? 'M6 15 L12 9 L18 15' : 'M6 9 L12 15 L18 9'} fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function SendButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap ci-send"
      data-testid="chat-send"
      // Keeps the keyboard up: the field stays focused through the tap.
      onPointerDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      {SEND_TEXT}
    </button>
  );
}

/**
 * Mounted only while the emoji panel is open, so each opening starts with a new pager and the page
 * reached last time is not kept. A tap goes straight to the host and leaves the field alone.
 */
const EmojiPanel = function EmojiPanel({ onEmoji }: { onEmoji: (code: string) => void }): ReactNode {
  // The initializer runs once per mount, so CsPageView and PageDots keep sharing the same
  // controller; one made on every render would separate the dots from the page being shown.
  const [pager] = useState(() => new PageController());
  const codes = EmojiUitl.emojiArray;
  // Gives the image address for a code, while the array sets the order in which codes fill the
  // pages.
  const map = EmojiUitl.instance.emojiMap;
  // The pager and the dots take the same count, so there is one dot for each page: 32 codes at 24
  // a page give 2.
  const count = emojiPageCount(codes);
  return (
    <div className="ci-emoji-panel" data-testid="chat-emoji-panel" style={{ height: ch(200) }}>
      <CsPageView
        controller={pager}
        itemCount={count}
        testId="chat-emoji-pager"
        style={{ height: '100%' }}
        itemBuilder={(page) => (
          <div className="ci-emoji-grid" data-testid="chat-emoji-page">
            {emojiPage(codes, page).map((code) => (
              <button key={code} type="button" className="kv-tap ci-emoji-cell" data-testid="chat-emoji" data-code={code} aria-label={code} onClick={() => onEmoji(code)}>
                <img src={map.get(code)} alt="" draggable={false} />
              </button>
            ))}
          </div>
        )}
      />
      <PageDots controller={pager} count={count} />
    </div>
  );
};

/**
 * An observer of its own because EmojiPanel is none: controller.page is read here, so a page
 * change redraws the dots without rebuilding the grids of pictures.
 */
const PageDots = observer(function PageDots({ controller, count }: { controller: PageController; count: number }): ReactNode {
  const current = controller.page;
  return (
    <div className="ci-dots" aria-hidden>
      {Array.from({ length: count }, (_, page) => (
        <span key={page} className={page === current ? 'ci-dot ci-dot-current' : 'ci-dot'} style={{ width: cw(8), height: cw(8) }} />
      ))}
    </div>
  );
});

/**
 * The name picks the picture and also serves as data-name, by which the tests find a choice. The
 * border and the tick are laid over the picture only when chosen; the tick takes ch for both
 * sides, so it stays square whatever the screen's proportions.
 */
function Choice({ name, chosen, onTap, label }: { name: string; chosen: boolean; onTap: () => void; label: string }): ReactNode {
  const size = cw(36);
  return (
    <button type="button" className="kv-tap ci-choice" data-testid="bullet-choice" data-name={name} aria-label={label} aria-pressed={chosen} onClick={onTap} style={{ width: size, height: size }}>
      <QxAssetImage path={`${DANMU_DIR}/${name}.webp`} width={size} height={size} fit="contain" />
      {chosen && (
        <>
          <QxAssetImage path={`${DANMU_DIR}/select_border.webp`} width={size} height={size} fit="contain" style={{ position: 'absolute', inset: 0 }} />
          <QxAssetImage path={`${DANMU_DIR}/select.webp`} height={ch(17)} width={ch(17)} fit="contain" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
        </>
      )}
    </button>
  );
}

/**
 * Has to be an observer, since the chosen background and colour are read from the state during
 * render and the marks move when they change. The choices belong to the state, not to this panel,
 * so they survive closing it. Colour names are eight hex digits with alpha first, and the label
 * drops the first two: "FFFFB404" is announced as #FFB404.
 */
const SettingsPanel = observer(function SettingsPanel({ state }: { state: ChatInputState }): ReactNode {
  const label = { fontSize: csp(14), paddingTop: 8, marginRight: cw(17) };
  return (
    <div className="ci-settings-panel" data-testid="chat-settings-panel" style={{ height: ch(200), padding: `0 ${cw(20)}` }}>
      <div style={{ height: ch(24) }} />
      <div className="ci-settings-row">
        <span className="ci-settings-label" style={label}>
          {BULLET_BACKGROUND_LABEL}
        </span>
        <div className="ci-choices" style={{ columnGap: cw(26) }}>
          {state.backgrounds.map((name, index) => (
            <Choice key={name} name={name} label={index === 0 ? '默认背景' : '会员背景'} chosen={index === state.backgroundIndex} onTap={() => state.pickBackground(index)} />
          ))}
        </div>
      </div>
      <div style={{ height: ch(24) }} />
      <div className="ci-settings-row">
        <span className="ci-settings-label" style={label}>
          {BULLET_COLOR_LABEL}
        </span>
        <div className="ci-choices ci-colors">
          {state.colors.map((color) => (
            <Choice key={color} name={color} label={`颜色 #${color.slice(2)}`} chosen={color === state.colorHex} onTap={() => state.pickColor(color)} />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Both looks draw from one state and one field controller, which live as long as the component, so
 * changing fullScreen does not reset the bullet style. The state's inputType decides which panel
 * is shown, while the text stays with the field controller until it is sent. The hooks all stand
 * above the full-screen return because React needs them in the same order on every render.
 */
export const CsChatInputView = observer(function CsChatInputView({ onSend, onEmoji, onBulletSetting, onGift, fullScreen = false }: CsChatInputViewProps): ReactNode {
  // The state is made once; it reports to the host's newest callback.
  const bulletSetting = useRef(onBulletSetting);
  // Without a dependency list this runs after every render, so the ref follows a host that passes
  // a new function each time.
  useEffect(() => {
    bulletSetting.current = onBulletSetting;
  });
  // The arrow function looks up the ref when a choice is made; handing over onBulletSetting
  // directly would tie the state to the callback of the first render.
  const [state] = useState(() => new ChatInputState((vip, color) => bulletSetting.current(vip, color)));
  // Links the field to the handlers below: send reads and clears through it, and togglePanel takes
  // the focus away through it.
  const [field] = useState(() => new EmojiFieldController());
  // The effect itself does nothing; its cleanup takes the focus from the field when the bar is
  // unmounted. The controller never changes, so the cleanup does not run between renders.
  useEffect(() => () => field.blur(), [field]);

  // Shared by the send button and the field's submit. The text is read before clearing, and the
  // field is emptied whatever the host does with the text, since onSend returns no verdict.
  const send = () => {
    onSend(field.text);
    field.clear();
  };
  // The field gives up its focus first, so the keyboard and a panel are not up together. Only
  // focus is reported to the state, so the toggle still starts from the current inputType: from
  // text it opens the panel, and with that same panel open it goes back to idle.
  const togglePanel = (panel: ChatInputType.emoji | ChatInputType.setting) => {
    field.blur();
    state.togglePanel(panel);
  };
  const gift = () => {
    if (!onGift) return;
    // Looks at whatever the page has focused, not just this bar's field. Browsers report the body
    // when nothing has focus, and that case needs no wait.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) {
      focused.blur();
      setTimeout(onGift, KEYBOARD_CLOSE_MS);
    } else {
      // With nothing focused there is no keyboard to wait for, so the sheet is asked for at once.
      onGift();
    }
  };
  // One element placed in either look, so both behave alike. Focusing it moves the state to text,
  // which removes an open emoji or settings panel.
  const textField = (
    <EmojiTextField controller={field} placeholder={INPUT_HINT} onFocus={() => state.focused()} onSubmit={send} className="ci-field" testId="chat-input" style={{ fontSize: csp(14), minHeight: ch(40) }} />
  );

  // The state's expanded flag chooses between the input row and the tab. Folding takes the field
  // out of the page and puts inputType back to idle, so unfolding does not start in typing mode.
  if (fullScreen) {
    return (
      <div className={state.expanded ? 'ci-bar ci-full ci-full-open' : 'ci-bar ci-full'} data-testid="chat-input-bar" data-look="full-screen" data-input-type={state.inputType}>
        {state.expanded ? (
          <div className="ci-row" style={{ minHeight: ch(60) }}>
            <div className="ci-box ci-box-dark">
              <span style={{ width: cw(4) }} />
              <span className="ci-divider" />
              <span style={{ width: cw(12) }} />
              {textField}
            </div>
            <SendButton onTap={send} />
            <span style={{ width: cw(4) }} />
            <button type="button" className="kv-tap ci-fold" data-testid="chat-input-collapse" aria-label="收起输入框" onClick={() => state.setExpanded(false)}>
              <ArrowIcon up={false} />
            </button>
          </div>
        ) : (
          <div className="ci-strip">
            <button type="button" className="kv-tap ci-fold ci-tab" data-testid="chat-input-expand" aria-label="展开输入框" onClick={() => state.setExpanded(true)}>
              <ArrowIcon up />
            </button>
          </div>
        )}
      </div>
    );
  }

  // inputType holds a single value, so at most one of the two panels is mounted below the row.
  // Without onGift a plain spacer takes the gift button's place and keeps the send button off the
  // edge.
  return (
    <div className="ci-bar ci-page" data-testid="chat-input-bar" data-look="page" data-input-type={state.inputType}>
      <div className="ci-row ci-row-page" style={{ minHeight: ch(60), padding: `${ch(10)} 0` }}>
        <div className="ci-box" style={{ marginLeft: cw(20), paddingLeft: cw(10) }}>
          <button
            type="button"
            className="kv-tap ci-icon"
            data-testid="chat-settings-button"
            aria-label="弹幕设置"
            aria-pressed={state.inputType === ChatInputType.setting}
            onClick={() => togglePanel(ChatInputType.setting)}
            style={{ width: cw(30), height: cw(30) }}
          >
            <QxAssetImage path={TEXT_STYLE_ICON} width={cw(20)} height={cw(20)} fit="contain" />
          </button>
          <span style={{ width: cw(4) }} />
          <span className="ci-divider" style={{ height: ch(32) }} />
          <span style={{ width: cw(12) }} />
          {textField}
          <button
            type="button"
            className="kv-tap ci-icon"
            data-testid="chat-emoji-button"
            aria-label="表情"
            aria-pressed={state.inputType === ChatInputType.emoji}
            onClick={() => togglePanel(ChatInputType.emoji)}
            style={{ width: cw(30), height: cw(30) }}
          >
            <QxAssetImage path={EMOJI_ICON} width={cw(20)} height={cw(20)} fit="contain" />
          </button>
        </div>
        <SendButton onTap={send} />
        {onGift && (
          <>
            <span style={{ width: cw(4) }} />
            <button type="button" className="kv-tap ci-gift" data-testid="chat-gift" aria-label="礼物" onClick={gift} style={{ width: cw(40), height: cw(40), marginRight: cw(16) }}>
              <CsLottieView path={GIFT_LOTTIE} width={40} fallback={<QxAssetImage path={GIFT_ICON} width={cw(40)} height={cw(40)} fit="contain" />} testId="chat-gift-animation" />
            </button>
          </>
        )}
        {!onGift && <span style={{ width: cw(20) }} />}
      </div>
      {state.inputType === ChatInputType.setting && <SettingsPanel state={state} />}
      {state.inputType === ChatInputType.emoji && <EmojiPanel onEmoji={onEmoji} />}
    </div>
  );
});
