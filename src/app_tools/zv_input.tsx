// The single text field of every form. Each edit is filtered (only the characters the regular expression
// allows stay) and then cut to `maxLength`; the owner hears the whole text after every accepted edit.
// While an input method composes (pinyin), the field is left alone and the filters run once the
// composition is committed, so Chinese text can be typed into a filtered field.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { TextStyle } from '../app_config/app_text_style';
import { ZvLoginPwChangeWidget } from './zv_login_pw_change_widget';
import { csp, cw } from '../platform/screen';
import './zv_input.css';

/** The keyboards a field can ask for. `phone` and `number` also restrict the field to digits. */
export type TextInputType = 'text' | 'multiline' | 'phone' | 'number' | 'decimal' | 'signed' | 'email' | 'url';

export const DEFAULT_INPUT_REG_EXP = '[^@]';
export const DEFAULT_MAX_LENGTH = 99;
export const PHONE_MAX_LENGTH = 11;
const DIGITS = '[0-9]';
/** The accent yellow of the cursor. */
const CURSOR_COLOR = '#FECD33';
/** Every line is this many times the font size high, whatever characters it holds. */
const LINE_HEIGHT = 1.3;

export interface ZvInputProps {
  hintStyle?: TextStyle;
  hintText: string;
  /** CSS padding; by default 6 width units left and right. */
  contentPadding?: string;
  inputStyle?: TextStyle;
  /** The text when the field is first shown; later changes do not replace what the field holds. */
  inputText?: string;
  keyboardType?: TextInputType;
  maxLength?: number;
  maxLines?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  /** The characters allowed, as a regular expression matching one character. */
  regExp?: string;
  /** Attributes for tests and labels. */
  testId?: string;
  ariaLabel?: string;
}

export interface InputFilter {
  regExp: string;
  maxLength: number;
}

/** The filter a field applies: the phone keyboard forces digits and 11 characters, the number keyboard digits. */
export function effectiveFilter(keyboardType: TextInputType | undefined, regExp = DEFAULT_INPUT_REG_EXP, maxLength = DEFAULT_MAX_LENGTH): InputFilter {
  if (keyboardType === 'phone') return { regExp: DIGITS, maxLength: PHONE_MAX_LENGTH };
  if (keyboardType === 'number') return { regExp: DIGITS, maxLength };
  return { regExp, maxLength };
}

const compiled = new Map<string, RegExp>();

function allowPattern(source: string): RegExp {
  let pattern = compiled.get(source);
  if (pattern) return pattern;
  try {
    // Unicode mode matches whole code points, so an emoji is kept or dropped as one.
    pattern = new RegExp(source, 'gu');
  } catch {
    try {
      pattern = new RegExp(source, 'g');
    } catch {
      console.warn(`[input] "${source}" is not a regular expression; the default filter applies`);
      pattern = new RegExp(DEFAULT_INPUT_REG_EXP, 'gu');
    }
  }
  compiled.set(source, pattern);
  return pattern;
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/** The first `count` characters as a reader counts them (an emoji with its modifiers is one). */
function firstCharacters(text: string, count: number): string {
  if (count <= 0) return '';
  const characters = segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : Array.from(text);
  return characters.length <= count ? text : characters.slice(0, count).join('');
}

/** What remains of `text` after the allow-filter and the length limit, in that order. */
export function applyInputFilters(text: string, filter: InputFilter): string {
  const kept = (text.match(allowPattern(filter.regExp)) ?? []).join('');
  return firstCharacters(kept, filter.maxLength);
}

/**
 * The field's text after an edit from `previous` to `raw`: only the characters the edit inserted pass the
 * filter, so a text the field was given (a balance "25.5" in a digits-only field) is kept as it stands;
 * the whole is then cut to the maximum length.
 */
export function filterTypedCharacters(previous: string, raw: string, filter: InputFilter): string {
  let start = 0;
  while (start < previous.length && start < raw.length && previous[start] === raw[start]) start += 1;
  let end = 0;
  while (end < previous.length - start && end < raw.length - start && previous[previous.length - 1 - end] === raw[raw.length - 1 - end]) end += 1;
  const inserted = raw.slice(start, raw.length - end);
  const kept = (inserted.match(allowPattern(filter.regExp)) ?? []).join('');
  return firstCharacters(raw.slice(0, start) + kept + raw.slice(raw.length - end), filter.maxLength);
}

function keyboardAttributes(type: TextInputType): { type: string; inputMode: React.HTMLAttributes<HTMLInputElement>['inputMode'] } {
  switch (type) {
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
    case 'signed':
      return { type: 'text', inputMode: 'decimal' };
    case 'email':
      return { type: 'text', inputMode: 'email' };
    case 'url':
      return { type: 'text', inputMode: 'url' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

const DEFAULT_HINT_STYLE: TextStyle = { color: '#000000', fontSize: csp(22), verticalAlign: 'baseline' };
const DEFAULT_INPUT_STYLE: TextStyle = { color: '#000000', fontSize: csp(20) };

export function ZvInput({
  hintStyle = DEFAULT_HINT_STYLE,
  hintText,
  contentPadding = `0 ${cw(6)}`,
  inputStyle = DEFAULT_INPUT_STYLE,
  inputText = '',
  keyboardType,
  maxLength,
  maxLines,
  obscureText = false,
  onChanged,
  regExp,
  testId,
  ariaLabel,
}: ZvInputProps): ReactNode {
  const filter = effectiveFilter(keyboardType, regExp, maxLength);
  const lines = Math.max(1, maxLines ?? 1);
  const multiline = lines > 1;
  const keyboard = keyboardType ?? (multiline ? 'multiline' : 'text');
  const [isObscure, setObscure] = useState(obscureText);
  // The field is uncontrolled: it holds its own text from the first build on. The text it is given is
  // only cut to the maximum length; the character filter is for what the user types.
  const [initialText] = useState(() => firstCharacters(inputText, filter.maxLength));
  const lastText = useRef(initialText);
  const composing = useRef(false);
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  const grow = () => {
    const element = field.current;
    if (!element || !multiline) return;
    element.style.height = 'auto';
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 0;
    const limit = lineHeight > 0 ? lineHeight * lines : Number.POSITIVE_INFINITY;
    element.style.height = `${Math.min(element.scrollHeight, limit)}px`;
  };

  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // Cursor after the last character of the initial text.
    const end = element.value.length;
    element.setSelectionRange?.(end, end);
    grow();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the field is first shown
  }, []);

  const accept = (element: HTMLInputElement | HTMLTextAreaElement) => {
    const raw = element.value;
    const filtered = filterTypedCharacters(lastText.current, raw, filter);
    if (filtered !== raw) {
      const caret = element.selectionEnd ?? raw.length;
      const kept = filterTypedCharacters(lastText.current.slice(0, caret), raw.slice(0, caret), filter).length;
      element.value = filtered;
      const at = Math.min(kept, filtered.length);
      element.setSelectionRange?.(at, at);
    }
    grow();
    if (filtered !== lastText.current) {
      lastText.current = filtered;
      onChanged?.(filtered);
    }
  };

  const attributes = keyboardAttributes(keyboard);
  const textStyle: CSSProperties = {
    ...inputStyle,
    lineHeight: LINE_HEIGHT,
    caretColor: CURSOR_COLOR,
    textAlign: 'left',
  };
  const hintVariables = {
    '--zv-hint-color': hintStyle.color ?? '#000000',
    '--zv-hint-size': typeof hintStyle.fontSize === 'number' ? `${hintStyle.fontSize}px` : (hintStyle.fontSize ?? 'inherit'),
    '--zv-hint-weight': hintStyle.fontWeight ?? 'normal',
  } as CSSProperties;
  const shared = {
    ref: field,
    className: 'zv-input-field',
    defaultValue: initialText,
    placeholder: hintText,
    'aria-label': ariaLabel ?? hintText,
    'data-testid': testId,
    autoComplete: 'off',
    enterKeyHint: keyboard === 'multiline' ? ('enter' as const) : ('done' as const),
    style: { ...textStyle, ...hintVariables, padding: contentPadding },
    onChange: (event: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (!composing.current) accept(event.currentTarget);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: React.CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      accept(event.currentTarget);
    },
  };

  return (
    <div className="zv-input" style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      {multiline ? (
        <textarea {...shared} rows={1} inputMode={attributes.inputMode} />
      ) : (
        <input {...shared} type={isObscure ? 'password' : attributes.type} inputMode={attributes.inputMode} />
      )}
      {obscureText ? (
        <span style={{ padding: 2, display: 'flex', flexShrink: 0 }}>
          <ZvLoginPwChangeWidget onChange={setObscure} />
        </span>
      ) : null}
    </div>
  );
}
