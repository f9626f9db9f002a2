/*
 * Checks the small shared view pieces by what they leave in the DOM or return. Most cases mount
 * one element through `render` and read its inline styles, attributes or text; the status bar and
 * picture groups at the end call plain functions and mount nothing. The cases about going back
 * also work on the shared navigator, so they set up its routes before the button is mounted and
 * tapped.
 */
import { act, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextStyle } from '../../app_config/app_text_style';
import { Styles } from '../../app_tools/styles';
import { navigator } from '../../platform/navigator';
import { clearOverlays, installOverlayHost, showLayer } from '../../platform/overlay';
import { CsAppBar } from './cs_app_bar';
import { CsBackBtn, QxAppBackWidget } from './cs_buttons';
import { CSLabel } from './cs_label';
import { isLoadableImageUrl, warmPictures } from './qx_image';
import { QxText } from './qx_text';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';

/**
 * `act` flushes React's work, so the DOM is complete when this returns. The node has to render an
 * element of its own: for one that renders nothing the result would be null in spite of the cast.
 */
function render(node: ReactNode): HTMLElement {
  act(() => root.render(node));
  return host.firstElementChild as HTMLElement;
}

// Puts spies back, but leaves globals replaced with `vi.stubGlobal` alone; a test that stubs one
// has to undo that itself.
afterEach(() => {
  vi.restoreAllMocks();
});

mountRootEachTest();

describe('QxText', () => {
  it('defaults to 0xFF1B1B1B, 12 design units, weight 400, left-aligned, no margin', () => {
    const style = render(<QxText text="比分" />).style;
    expect([style.color, style.fontSize, style.fontWeight, style.textAlign, style.margin]).toEqual([
      '#1B1B1B',
      'calc(12 * var(--kv-sw, 1px))',
      '400',
      'left',
      '',
    ]);
  });

  it('a given style wins over colour, size and weight', () => {
    // The style brings its own colour and size (blue, 14), so the red, the 30 and the 700 must all
    // stay out of the result. The weight is not filled in from the prop either: a given style
    // replaces the three props as a set.
    const style = render(<QxText text="比分" style={AppTextStyle.styleBlue14} color="#FF0000" fontSize={30} fontWeight={700} />).style;
    expect([style.color, style.fontSize, style.fontWeight]).toEqual(['#418CDD', 'calc(14 * var(--kv-sw, 1px))', '']);
  });
});

describe('CSLabel', () => {
  // The shape is the tag's ::before (platform/global.css): the tag is one element with its text.
  it.each([
    { name: 'without colours keeps the class defaults (0xFFC8881C over the shape tinted at 10 %)', props: {}, color: '', shape: '' },
    { name: 'a text colour tints the shape at 10 % of it', props: { textColor: '#418CDD' }, color: '#418CDD', shape: 'rgba(65, 140, 221, 0.1)' },
    { name: 'a background colour is used as it is', props: { textColor: '#418CDD', bgColor: '#FFFFFF' }, color: '#418CDD', shape: '#FFFFFF' },
  ])('$name', ({ props, color, shape }) => {
    const label = render(<CSLabel text="情报" {...props} />);
    expect([label.className, label.childElementCount, label.textContent]).toEqual(['kv-label', 0, '情报']);
    // The tint is the text colour with its hex pairs written in decimal: 41, 8C, DD are 65, 140,
    // 221, with an alpha of 0.1.
    expect([label.style.color, label.style.getPropertyValue('--kv-label-bg')]).toEqual([color, shape]);
  });
});

describe('CsAppBar', () => {
  it.each([
    { name: 'showBack false hides a given leading view', props: { showBack: false, leading: <span>左</span> }, leading: null },
    { name: 'a leading view replaces the back button', props: { leading: <span>左</span> }, leading: '左' },
    { name: 'by default there is a back button', props: {}, leading: 'button' },
  ])('$name', ({ props, leading }) => {
    const bar = render(<CsAppBar title="资讯" {...props} />);
    // The slot is found by position, as the first div inside the header's last div, so a change to
    // the bar's nesting breaks this query.
    const slot = bar.querySelector('header > div:last-child > div') as HTMLElement;
    // In the table, null means an empty slot and 'button' means the back button, found by its
    // label; any other string is the slot's exact text.
    if (leading === null) expect(slot.childElementCount).toBe(0);
    else if (leading === 'button') expect(slot.querySelector('button[aria-label="返回"]')).not.toBeNull();
    else expect(slot.textContent).toBe(leading);
  });

  it('a toolbar height of 50 sizes the toolbar', () => {
    const bar = render(<CsAppBar title="社区" toolbarHeight={50} />);
    // The toolbar height comes out in plain pixels, unlike text sizes, which are multiplied by
    // `--kv-sw`.
    expect((bar.querySelector('header > div:last-child') as HTMLElement).style.height).toBe('50px');
  });
});

describe('going back', () => {
  it('closes the dialog on top first, then the page', () => {
    installOverlayHost();
    // Two routes are needed so that going back from `/detail` has somewhere to land. The pages
    // render nothing because only the route name is checked.
    navigator.setup({ routes: [{ name: '/', page: () => null }, { name: '/detail', page: () => null }], initialRoute: '/' });
    void navigator.toNamed('/detail');
    act(() => {
      showLayer(<div className="kv-test-layer" />);
    });
    render(<CsBackBtn />);
    // With the layer on top, the first tap removes only the layer and the route stays `/detail`.
    // The second tap finds nothing over the page and returns to `/`.
    act(() => (host.querySelector('button') as HTMLElement).click());
    expect(document.querySelector('.kv-test-layer')).toBeNull();
    expect(navigator.currentRoute).toBe('/detail');
    act(() => (host.querySelector('button') as HTMLElement).click());
    expect(navigator.currentRoute).toBe('/');
    act(() => clearOverlays());
  });

  it('the arrow of login-style pages takes taps on its whole 56 by 56 box, not only on the arrow', () => {
    navigator.setup({ routes: [{ name: '/', page: () => null }, { name: '/detail', page: () => null }], initialRoute: '/' });
    void navigator.toNamed('/detail');
    const box = render(<QxAppBackWidget darkArrow />);
    // The outermost element must itself be the button and carry the 56px sides; a button nested in
    // a larger box would leave its margins dead to taps.
    expect([box.tagName, box.getAttribute('aria-label'), box.style.width, box.style.height]).toEqual(['BUTTON', '返回', '56px', '56px']);
    act(() => box.click());
    expect(navigator.currentRoute).toBe('/');
  });
});

describe('status bar', () => {
  // Looks the tag up again on each call, so it sees the current colour. A missing tag gives
  // undefined, which fails the comparison.
  const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

  it('light and dark icons set the page theme colour; the root style slot is empty, so nothing changes', () => {
    Styles.setSystemBackStyle(true);
    expect(themeColor()).toBe('#1B1B1B');
    // Called between two known colours: the dark one must survive it, and the change to the light
    // one afterwards shows that the tag still reacts.
    Styles.setRootSystemLastStyle();
    expect(themeColor()).toBe('#1B1B1B');
    Styles.setSystemBackStyle(false);
    expect(themeColor()).toBe('#F4F5F9');
  });
});

describe('network images', () => {
  // Browsers read a backslash as a slash and drop leading blanks, tabs and line breaks in an
  // address, so '/\t/img…' becomes '//img…', which names another host. Those spellings are
  // refused, while a single leading slash stays on the same site and passes. Of the two data
  // addresses only the image passes.
  it.each([
    ['https://img.example.com/a.png', true],
    ['http://img.example.com/a.png', true],
    ['assets/images/app/no_data_0.png', true],
    ['data:image/png;base64,AAAA', true],
    ['/files/gift/beer.png', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//img.evil.cn/a.png', false],
    ['/\\img.evil.cn/a.png', false],
    ['\\\\img.evil.cn/a.png', false],
    [' //img.evil.cn/a.png', false],
    ['/\t/img.evil.cn/a.png', false],
    ['\n//img.evil.cn/a.png', false],
    ['', false],
  ])('%s loadable: %s', (url, loadable) => {
    expect(isLoadableImageUrl(url)).toBe(loadable);
  });
});

describe('pictures fetched ahead', () => {
  it('fetches and decodes each picture once, however often it is asked for, and a failed decode throws nothing', async () => {
    const made: { src: string; decodes: number }[] = [];
    class FakeImage {
      /**
       * The same object sits in `made`, so an address or decode count set later shows up in the
       * list.
       */
      record = { src: '', decodes: 0 };
      constructor() {
        made.push(this.record);
      }
      set src(value: string) {
        this.record.src = value;
      }
      decode(): Promise<void> {
        this.record.decodes += 1;
        // Nobody in the test catches this rejection. `warmPictures` has to handle it, or Vitest
        // reports an unhandled error.
        return Promise.reject(new Error('not a picture'));
      }
    }
    vi.stubGlobal('Image', FakeImage);
    try {
      warmPictures(['assets/images/test/warm_a.png', 'assets/images/test/warm_b.png']);
      warmPictures(['assets/images/test/warm_b.png', 'assets/images/test/warm_c.png']);
      // Gives the rejected decodes a turn to reach their handlers before the check.
      await Promise.resolve();
      // Picture b is in both calls yet has one record with one decode: three records for four
      // requests, in the order first asked.
      expect(made).toEqual(['a', 'b', 'c'].map((name) => ({ src: `assets/images/test/warm_${name}.png`, decodes: 1 })));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
