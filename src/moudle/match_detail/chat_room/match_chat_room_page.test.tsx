/*
 * Renders the support card, the tally bar and single message rows into a shared test root, then
 * reads the resulting DOM back through test ids. The card gets a real room logic whose match and
 * counts are set by hand, while the rows get bare message models. Gift rows also depend on the
 * gift catalogue, which has to be filled before they render.
 */
import { act } from 'react';
import { ownApiOrigins } from '../../../api_service/own_hosts';
import { giftCatalog } from '../model/gift_catalog';
import { GiftModel } from '../model/gift_model';
import { MatchModel } from '../model/match_model';
import { ChatModel } from './chat_model';
import { ChatRoomLogic } from './chat_room_logic';
import { ChatMessageRow, CsAgainstView, SupportCard } from './match_chat_room_page';
import { host, mountRootEachTest, root } from '../../../testing/mounted_root';

// Vitest hoists these mocks above the imports, so modules that import the API or the animation
// player get stubs that return undefined.
vi.mock('../../../api_service/apis/match_api', () => ({ MatchApi: { getChatRoomHistory: vi.fn(), supportTeam: vi.fn() } }));
vi.mock('../../../common/view/cs_svga_player', () => ({ playSvgaOverlay: vi.fn() }));

mountRootEachTest();

/**
 * Rendering inside act flushes React's updates and effects, so the DOM can be queried on the next
 * line.
 */
const render = (node: React.ReactNode) => act(() => root.render(node));
const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('the support card', () => {
  const room = (raceType: number) => {
    const logic = new ChatRoomLogic();
    logic.matchModel = Object.assign(new MatchModel(), { raceType, hostTeamName: '曼城', guestTeamName: '阿森纳' });
    return logic;
  };
  // Names each child of the row by its test id, else as a logo, else by its text. The two gap
  // spans have neither id nor text and are filtered out, so seven children give five entries.
  const rowOrder = () =>
    [...(byTestId('support-row')?.children ?? [])]
      .map((child) => child.getAttribute('data-testid') ?? (child.classList.contains('kv-team-logo') ? `logo:${child.textContent}` : child.textContent))
      .filter((item) => item !== '');

  it.each([
    [1, ['logo:曼', 'support-host', 'VS', 'support-guest', 'logo:阿']],
    [2, ['logo:阿', 'support-guest', 'VS', 'support-host', 'logo:曼']],
  ])('sport %i lays out the row as %j; the tally keeps home on the left', (raceType, order) => {
    const logic = room(raceType);
    logic.hostSupportCount = 3;
    logic.guestSupportCount = 1;
    render(<SupportCard logic={logic} />);
    expect(rowOrder()).toEqual(order);
    expect(byTestId('support-host-count')?.textContent).toBe('3');
    // Both counts are above zero here, so both bars exist; with no host supporters the first child
    // would be the spacer before the guest bar.
    const bars = byTestId('support-tally')?.firstElementChild?.children ?? [];
    expect((bars[0] as HTMLElement).dataset.testid).toBe('support-host-bar');
  });
});

describe('the tally bar', () => {
  // A side with zero supporters has no bar at all, hence null instead of a flex of 0, but its
  // number is still printed. The raw counts serve as flex values, so 1268 to 954 needs no
  // percentages.
  it.each([
    [0, 0, null, null, ['0', '0']],
    [3, 0, '3', null, ['3', '0']],
    [0, 2, null, '2', ['0', '2']],
    [1268, 954, '1268', '954', ['1268', '954']],
  ])('%i to %i', (hostCount, guestCount, hostFlex, guestFlex, texts) => {
    render(<CsAgainstView hostCount={hostCount} guestCount={guestCount} />);
    expect(byTestId('support-host-bar')?.style.flexGrow ?? null).toBe(hostFlex);
    expect(byTestId('support-guest-bar')?.style.flexGrow ?? null).toBe(guestFlex);
    expect([byTestId('support-host-count')?.textContent, byTestId('support-guest-count')?.textContent]).toEqual(texts);
  });
});

/** The app's own host, where its gift lists keep their pictures and animations. */
const OWN = [...ownApiOrigins()][0];

describe('message rows', () => {
  beforeAll(() => {
    // The two gifts cover both picture sources: G has an animation as its url and shows its
    // separate icon, while P has no icon and shows its url. The catalogue is filled once for all
    // the row cases.
    giftCatalog().take([
      Object.assign(new GiftModel(), { id: 21, name: 'G', url: `${OWN}/files/svga/a.svga`, icon: `${OWN}/files/gift/i.png` }),
      Object.assign(new GiftModel(), { id: 3, name: 'P', url: `${OWN}/files/gift/p.png`, icon: '' }),
    ]);
  });

  // Images are listed in document order, so the level picture precedes any emoji or gift. An emoji
  // picture adds nothing to the text, which is why "hi EMOJ05!" reads back as "hi !".
  const row = (fields: Partial<ChatModel>) => {
    render(<ChatMessageRow model={new ChatModel({ userId: '7', nickName: 'Ann', ...fields })} />);
    const message = byTestId('chat-message');
    return {
      text: message?.textContent ?? '',
      images: [...(message?.querySelectorAll('img') ?? [])].map((image) => image.getAttribute('src')),
      badge: byTestId('level-badge')?.textContent ?? null,
    };
  };

  // Gift content is split at "&": side, name, url, an optional icon, then the count. A count of 0
  // drops the "X" part. When the url does not match the catalogue, the name and count stay but the
  // level picture is the only image. Rows that cannot be read have no badge either, so both text
  // and images are empty.
  it.each([
    ['a text with an emoji', { msgType: 'text', level: '45', content: 'hi EMOJ05!' }, 'LV45Ann: hi !', ['assets/images/match/level_2.webp', 'assets/face/EMOJ05.png']],
    ['a text of level 130 caps its picture at tier 4', { msgType: 'text', level: '130', content: 'x' }, 'LV130Ann: x', ['assets/images/match/level_4.webp']],
    ['an emoji of level 130 asks for tier 6', { msgType: 'emoji', level: '130', content: 'EMOJ05' }, 'LV130Ann: ', ['assets/images/match/level_6.webp', 'assets/face/EMOJ05.png']],
    ['an emoji outside the table shows none', { msgType: 'emoji', level: '1', content: 'EMOJ40' }, 'LV1Ann: ', ['assets/images/match/level_0.webp']],
    ['a text keeps markup as text', { msgType: 'text', level: '1', content: '<img src=x onerror=alert(1)>' }, 'LV1Ann: <img src=x onerror=alert(1)>', ['assets/images/match/level_0.webp']],
    [
      'a diamond gift of the list shows the list’s icon, whatever the line names',
      { msgType: 'gift', level: '8', content: `主队&G&${OWN}/files/svga/a.svga&https://x/i.png&10` },
      'LV8Ann: 为主队送出 G X 10 ',
      ['assets/images/match/level_0.webp', `${OWN}/files/gift/i.png`],
    ],
    ['a gift of the list with a count of 0', { msgType: 'gift', level: '8', content: `客队&P&${OWN}/files/gift/p.png&0` }, 'LV8Ann: 为客队送出 P ', ['assets/images/match/level_0.webp', `${OWN}/files/gift/p.png`]],
    ['a gift the list does not know is text', { msgType: 'gift', level: '8', content: '主队&G&https://x/a.svga&https://x/i.png&10' }, 'LV8Ann: 为主队送出 G X 10 ', ['assets/images/match/level_0.webp']],
    ['a gift of the list named on a foreign host is text', { msgType: 'gift', level: '8', content: '客队&P&https://x/files/gift/p.png&2' }, 'LV8Ann: 为客队送出 P X 2 ', ['assets/images/match/level_0.webp']],
    ['a gift whose picture is protocol-relative is text', { msgType: 'gift', level: '8', content: '客队&G&//evil.cn/p.png&2' }, 'LV8Ann: 为客队送出 G X 2 ', ['assets/images/match/level_0.webp']],
    ['a gift whose picture is a relative path is text', { msgType: 'gift', level: '8', content: '客队&P&/files/gift/p.png&2' }, 'LV8Ann: 为客队送出 P X 2 ', ['assets/images/match/level_0.webp']],
    ['a gift of two parts is an empty row', { msgType: 'gift', level: '8', content: '主队&G' }, '', []],
    ['an unknown kind is an empty row', { msgType: 'voice', level: '8', content: 'x' }, '', []],
  ])('%s', (_, fields, text, images) => {
    const shown = row(fields);
    expect(shown.text).toBe(text);
    // Comparing the whole list also fails a case that draws an extra picture, which is what the
    // foreign host cases rely on.
    expect(shown.images).toEqual(images);
  });
});
