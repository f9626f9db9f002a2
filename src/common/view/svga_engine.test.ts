import { describe, expect, it } from 'vitest';
import { svgaAddress } from './svga_engine';

describe('svgaAddress', () => {
  const page = 'http://127.0.0.1:4173/index.html';
  it.each([
    ['https://cdn.example.com/a.svga', 'https://cdn.example.com/a.svga'],
    ['files/svga/gift_heart.svga', 'http://127.0.0.1:4173/files/svga/gift_heart.svga'],
  ])('loads %s from %s', (url, address) => {
    expect(svgaAddress(url, page)).toBe(address);
  });

  it.each(['javascript:alert(1)', 'data:application/octet-stream;base64,AAAA', 'file:///etc/passwd'])('refuses %s', (url) => {
    expect(() => svgaAddress(url, page)).toThrow(/http\(s\) only/);
  });
});
