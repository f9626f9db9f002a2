// @vitest-environment jsdom
// The sanitiser keeps an article's text, layout, pictures and web links and drops everything that runs
// code or reaches outside: scripts, handlers, javascript: and data: addresses, frames, forms, styles.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './cs_html_sanitizer';

describe('sanitizeHtml', () => {
  // The anchor gains target and rel because the sanitiser's hook sets them on any link that keeps
  // its href; the pictures gain nothing. The second picture's upper-case scheme passes since the
  // address rule ignores case, and the address comes out as it was written.
  it('keeps paragraphs, bold text, pictures and web links; links open apart', () => {
    const clean = sanitizeHtml('<p>曼城<b>逆转</b></p><img src="https://img.example/a.png" alt="图"><a href="https://www.example.com/x">原文</a><img src="HTTP://img.example/b.png">');
    expect(clean).toBe(
      '<p>曼城<b>逆转</b></p><img src="https://img.example/a.png" alt="图"><a href="https://www.example.com/x" target="_blank" rel="noopener noreferrer">原文</a><img src="HTTP://img.example/b.png">',
    );
  });

  // A disallowed element such as a script, frame or form goes completely, while an allowed element
  // loses only the offending attribute: the javascript: link stays as a bare anchor with its text,
  // and the data: picture keeps its alt.
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://img.example/x.png" onerror="window.hacked = 1">', '<img src="https://img.example/x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=" alt="图">', '<img alt="图">'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', ''],
    ['a style', '<p style="position:fixed;inset:0">c</p><style>body{display:none}</style>', '<p>c</p>'],
    ['an svg', '<svg><script>alert(1)</script></svg>', ''],
  ])('drops %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['a protocol-relative picture', '<img src="//evil.example/x.svg">'],
    ['a backslash picture', '<img src="\\\\evil.example\\x.png">'],
    ['a slash-backslash picture', '<img src="/\\evil.example/x.png">'],
    ['a mixed-slash picture', '<img src="https:\\\\evil.example/x.png">'],
    ['a relative picture of the app\'s origin', '<img src="/api/upload/x.png">'],
    ['a picture without a host', '<img src="https:///x.png">'],
    ['a protocol-relative link', '<a href="//phish.example/x">x</a>'],
    ['a relative link', '<a href="/api/sns/x">x</a>'],
    ['a link with spaces before its slashes', '<a href=" //phish.example/x">x</a>'],
  ])('keeps no address of %s', (_, html) => {
    // The result is parsed again and searched for leftover attributes, so a case passes whether
    // the element was stripped or dropped; outerHTML makes a failure name the element that kept
    // its address.
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(html);
    expect([...box.querySelectorAll('[src], [href]')].map((node) => node.outerHTML)).toEqual([]);
  });
});
