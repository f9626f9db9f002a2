// @vitest-environment jsdom
// A typed post body reaches readers as the text that was typed: its markup is shown, never obeyed,
// and its lines stay lines through the sanitiser the post page uses.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './cs_html_sanitizer';
import { plainTextToHtml } from './plain_text_html';

describe('plainTextToHtml', () => {
  it.each([
    ['no text', '  \n ', ''],
    ['one line', '曼城 3 : 1 & 阿森纳', '<p>曼城 3 : 1 &amp; 阿森纳</p>'],
    ['lines and an empty line', '第一行\r\n\n第三行\r第四行', '<p>第一行</p><p><br></p><p>第三行</p><p>第四行</p>'],
    ['markup', '<h1>官方公告</h1><a href="https://phish.example">点此领奖</a>', '<p>&lt;h1&gt;官方公告&lt;/h1&gt;&lt;a href=&quot;https://phish.example&quot;&gt;点此领奖&lt;/a&gt;</p>'],
  ])('turns %s into paragraphs', (_, text, html) => {
    expect(plainTextToHtml(text)).toBe(html);
  });

  it('shows typed markup as text after the sanitiser', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(plainTextToHtml('<img src="https://x.example/a.png" width="900"><script>x()</script>\n次行'));
    expect(box.querySelectorAll('img, script, a')).toHaveLength(0);
    expect([...box.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['<img src="https://x.example/a.png" width="900"><script>x()</script>', '次行']);
  });
});
