// The chat's text field: an editable box that shows every emoji code of its text ("EMOJ" and two
// digits, when the table holds it) as the emoji's picture. A picture stands for its six letters: the
// caret steps over it, one delete removes it whole, and copying or cutting yields the letters. The text
// of the field is the letters; the pictures are rebuilt from it after every edit (not while an input
// method is still composing, so Chinese input is left alone).
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { specialTextRuns } from './emoji_uitl';

const CODE_ATTRIBUTE = 'data-emoji';

/** The field's handle for its host: read, clear, focus. */
export class EmojiFieldController {
  element: HTMLDivElement | null = null;

  get text(): string {
    return this.element ? textOf(this.element) : '';
  }

  clear(): void {
    if (this.element) this.element.replaceChildren();
  }

  blur(): void {
    this.element?.blur();
  }

  focus(): void {
    this.element?.focus();
  }

  get hasFocus(): boolean {
    return this.element !== null && document.activeElement === this.element;
  }
}

/** Letters a node stands for: text as it is, an emoji picture as its code, a line break as "\n". */
function nodeLength(node: Node): number {
  return textOf(node).length;
}

export function textOf(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return (node as Text).data;
  if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return '';
  const element = node as Element;
  const code = element.getAttribute?.(CODE_ATTRIBUTE);
  if (code) return code;
  if (element.nodeName === 'BR') return '';
  let text = '';
  for (const child of Array.from(node.childNodes)) text += textOf(child);
  return text;
}

/** The caret's position in letters, or null when the selection is not in the field. */
function caretOffset(root: HTMLElement): number | null {
  const selection = window.getSelection();
  if (!selection || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  if (!root.contains(range.endContainer)) return null;
  const before = document.createRange();
  before.setStart(root, 0);
  before.setEnd(range.endContainer, range.endOffset);
  return textOf(before.cloneContents()).length;
}

/** Puts the caret `offset` letters into the field (never inside a picture). */
function placeCaret(root: HTMLElement, offset: number): void {
  const selection = window.getSelection();
  if (!selection) return;
  const range = document.createRange();
  let left = offset;
  const children = Array.from(root.childNodes);
  let placed = false;
  for (let i = 0; i < children.length && !placed; i++) {
    const child = children[i];
    const length = nodeLength(child);
    if (child.nodeType === Node.TEXT_NODE && left <= length) {
      range.setStart(child, left);
      placed = true;
    } else if (left < length || (left === length && child.nodeType !== Node.TEXT_NODE)) {
      range.setStartAfter(child);
      placed = true;
    } else {
      left -= length;
    }
  }
  if (!placed) range.setStart(root, children.length);
  range.collapse(true);
  selection.removeAllRanges();
  selection.addRange(range);
}

function emojiImage(code: string, src: string): HTMLImageElement {
  const image = document.createElement('img');
  image.src = src;
  image.alt = code;
  image.setAttribute(CODE_ATTRIBUTE, code);
  image.contentEditable = 'false';
  image.draggable = false;
  image.className = 'kv-emoji-inline';
  return image;
}

/** The field's children for `text`: plain runs as text, emoji codes of the table as pictures. */
function buildNodes(text: string): Node[] {
  return specialTextRuns(text).map((run) =>
    run.kind === 'text' || run.image === null ? document.createTextNode(run.kind === 'text' ? run.text : run.code) : emojiImage(run.code, run.image),
  );
}

/** Whether the children already are the pictures and runs of their own text. */
function isCanonical(root: HTMLElement, text: string): boolean {
  const expected = specialTextRuns(text);
  const pictures = expected.filter((run) => run.kind === 'emoji' && run.image !== null).length;
  let found = 0;
  for (const child of Array.from(root.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) continue;
    if (!(child instanceof HTMLElement) || !child.hasAttribute(CODE_ATTRIBUTE)) return false;
    found += 1;
  }
  return found === pictures;
}

function rebuild(root: HTMLElement): void {
  const text = textOf(root);
  if (isCanonical(root, text)) return;
  const caret = caretOffset(root);
  root.replaceChildren(...buildNodes(text));
  if (caret !== null) placeCaret(root, caret);
}

export interface EmojiTextFieldProps {
  controller: EmojiFieldController;
  placeholder: string;
  onFocus?: () => void;
  /** Enter sends instead of breaking the line (a chat line is one line). */
  onSubmit?: () => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function EmojiTextField({ controller, placeholder, onFocus, onSubmit, className, style, testId }: EmojiTextFieldProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onFocus, onSubmit });
  useEffect(() => {
    handlers.current = { onFocus, onSubmit };
  });

  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    controller.element = root;
    let composing = false;
    const onInput = (event: Event) => {
      if (composing || (event as InputEvent).isComposing) return;
      rebuild(root);
    };
    const onCompositionStart = () => (composing = true);
    const onCompositionEnd = () => {
      composing = false;
      rebuild(root);
    };
    const copySelection = (event: ClipboardEvent, cut: boolean) => {
      const selection = window.getSelection();
      if (!selection || selection.rangeCount === 0 || !event.clipboardData) return;
      const range = selection.getRangeAt(0);
      if (!root.contains(range.commonAncestorContainer)) return;
      event.preventDefault();
      event.clipboardData.setData('text/plain', textOf(range.cloneContents()));
      if (cut) {
        range.deleteContents();
        rebuild(root);
      }
    };
    const onCopy = (event: ClipboardEvent) => copySelection(event, false);
    const onCut = (event: ClipboardEvent) => copySelection(event, true);
    const onPaste = (event: ClipboardEvent) => {
      // Only the letters come in; the pictures are made from them.
      event.preventDefault();
      const text = (event.clipboardData?.getData('text/plain') ?? '').replace(/[\r\n]+/g, ' ');
      if (text !== '') document.execCommand('insertText', false, text);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.isComposing) return;
      event.preventDefault();
      if (!event.shiftKey) handlers.current.onSubmit?.();
    };
    const onFocusIn = () => handlers.current.onFocus?.();
    root.addEventListener('input', onInput);
    root.addEventListener('compositionstart', onCompositionStart);
    root.addEventListener('compositionend', onCompositionEnd);
    root.addEventListener('copy', onCopy);
    root.addEventListener('cut', onCut);
    root.addEventListener('paste', onPaste);
    root.addEventListener('keydown', onKeyDown);
    root.addEventListener('focus', onFocusIn);
    return () => {
      root.removeEventListener('input', onInput);
      root.removeEventListener('compositionstart', onCompositionStart);
      root.removeEventListener('compositionend', onCompositionEnd);
      root.removeEventListener('copy', onCopy);
      root.removeEventListener('cut', onCut);
      root.removeEventListener('paste', onPaste);
      root.removeEventListener('keydown', onKeyDown);
      root.removeEventListener('focus', onFocusIn);
      if (controller.element === root) controller.element = null;
    };
  }, [controller]);

  return (
    <div
      ref={ref}
      className={`kv-emoji-field${className ? ` ${className}` : ''}`}
      contentEditable
      suppressContentEditableWarning
      role="textbox"
      aria-multiline="true"
      aria-placeholder={placeholder}
      data-placeholder={placeholder}
      enterKeyHint="send"
      spellCheck={false}
      data-testid={testId}
      style={style}
    />
  );
}

