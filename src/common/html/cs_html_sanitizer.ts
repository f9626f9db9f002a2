// The one sanitiser of server and user HTML (articles, posts): an allow-list of text, layout, list,
// table, link and picture elements through DOMPurify. No scripts, frames, forms, styles or event
// handlers survive; links and pictures keep only absolute http(s) addresses, and links open apart.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'del', 'div', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const ALLOWED_ATTR = ['alt', 'colspan', 'height', 'href', 'rowspan', 'src', 'title', 'width'];
/**
 * Absolute http(s) addresses with a host, as the picture component takes them. Relative paths would
 * resolve against the app's own origin, and a protocol-relative or backslash address ("//host/x",
 * "\\host\x", "/\host") names whatever host it likes, so none of them is kept.
 */
const ALLOWED_URI = /^https?:\/\/[^\\/\s]/i;

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    // DOMPurify lets data: addresses through on pictures whatever the address rule says, and it tests the
    // rule on the address without its spaces; both attributes are checked again as they will be read.
    for (const name of ['src', 'href']) {
      if (node.hasAttribute(name) && !ALLOWED_URI.test((node.getAttribute(name) ?? '').trim())) node.removeAttribute(name);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = made;
  return made;
}

/** The HTML with everything outside the allow-list removed; "" when it cannot be read. */
export function sanitizeHtml(html: string): string {
  try {
    return instance().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP: ALLOWED_URI, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false });
  } catch {
    return '';
  }
}
