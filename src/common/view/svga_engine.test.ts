/*
 * Checks two steps that come before a movie is decoded: resolving its address against the page,
 * and building the parser while `URL.createObjectURL` is swapped. Both get an explicit base here,
 * so no result depends on the test page's own location.
 */
import { describe, expect, it } from 'vitest';
import { svgaAddress, withParserWorkerFile } from './svga_engine';

describe('svgaAddress', () => {
  const page = 'http://127.0.0.1:4173/index.html';
  it.each([
    ['https://cdn.example.com/a.svga', 'https://cdn.example.com/a.svga'],
    ['files/svga/gift_heart.svga', 'http://127.0.0.1:4173/files/svga/gift_heart.svga'],
  ])('loads %s from %s', (url, address) => {
    expect(svgaAddress(url, page)).toBe(address);
  });

  // Each of these parses as an address, so the refusal comes from the scheme and origin check, not
  // from the parse error.
  it.each(['javascript:alert(1)', 'data:application/octet-stream;base64,AAAA', 'file:///etc/passwd'])('refuses %s', (url) => {
    expect(() => svgaAddress(url, page)).toThrow(/http\(s\) only/);
  });
});

describe('withParserWorkerFile', () => {
  const base = 'http://127.0.0.1:4173/index.html';

  it('names the worker file for a blob made while the parser is built, and puts the original back', () => {
    const original = URL.createObjectURL;
    // Resolving the worker path against the base replaces index.html, the last segment.
    const made = withParserWorkerFile(() => URL.createObjectURL(new Blob(['self.onmessage = null'])), base);
    expect(made).toBe('http://127.0.0.1:4173/assets/svga_parser_worker.js');
    expect(URL.createObjectURL).toBe(original);
  });

  it('puts the original back when building the parser throws', () => {
    const original = URL.createObjectURL;
    expect(() =>
      withParserWorkerFile(() => {
        throw new Error('no worker');
      }, base),
    ).toThrow('no worker');
    expect(URL.createObjectURL).toBe(original);
  });
});
