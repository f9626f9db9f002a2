// The chat tab of a live match in the browser, against the stand-in's chat rooms: the history oldest
// first, the entry line a second after the page opens, relayed lines of this room only, the login gate
// of "发送", the exact lines a member's text and emoji go out as, the emoji field, a dropped connection
// that comes back with the lines kept, and the close with the page. Ends with a screenshot of a busy room.
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type App } from './fixtures';
import type { Control } from './fixtures';
import { storedLogin } from './members';

/**
 * Resolved from this module's own location, so the fixtures are found whatever directory the tests
 * are started from.
 */
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'fixtures');
const SHOTS = 'e2e-artifacts/screens';
/** Member 10086 (球迷小王, chat level 3) of the stand-in, as a stored login. */
const MEMBER = storedLogin(10086);
/**
 * The number serves twice: as the match id that opens the detail page and as the room number after
 * "FXID=" in the chat lines.
 */
const ROOM = 2516348;
/**
 * The lines seeded in the server's rooms, keyed by room number as text. The tests take their
 * expected row counts from here, so a longer history needs no change in them.
 */
const seeds = JSON.parse(readFileSync(join(FIXTURES, 'apis/match/chat/rooms.json'), 'utf8')) as Record<string, string[]>;

/** A line as the chat server sends it. */
const frame = (line: string) => `{type:'chat',message:'${line}',time:${Date.now()}}`;

/** A later launch on the root tabs, then the detail of the room's match on its 聊天 tab. */
async function openRoom(page: Page, app: App, control: Control, stored: Record<string, string> = {}): Promise<Locator> {
  await app.openRoot(stored);
  await page.evaluate(
    (matchId) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('match_detail', { matchId }),
    ROOM,
  );
  // Pages underneath stay in the document with aria-hidden set, so the search is narrowed to the
  // detail page on top and, within it, to the part that belongs to this match.
  const room = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${ROOM}"]`).getByTestId('chat-room-page');
  await expect(room).toBeVisible();
  // A visible page doesn't mean an open connection. Lines sent before the connection is up would
  // reach no one, so the helper returns after the server has logged it.
  await control.waitForRequests({ method: 'CHAT', path: '/chat/open' });
  return room;
}

/** The text of each message row, oldest first. */
const rowTexts = (room: Locator) => room.getByTestId('chat-message').allTextContents();

test('shows the history oldest first and sends the guest\'s entry line a second after the room opens', async ({ page, app, control }) => {
  const room = await openRoom(page, app, control);
  const [opened] = await control.requests({ method: 'CHAT', path: '/chat/open' });
  const rows = room.getByTestId('chat-message');
  // The history plus one row for the client's own entry line. Waiting for that count also makes
  // sure the entry line has come back before the texts are read.
  await expect(rows).toHaveCount(seeds[String(ROOM)].length + 1);
  const texts = await rowTexts(room);
  // A row reads as level, nickname, colon and message. These are plain string comparisons, so the
  // trailing space counts, whereas toHaveText would ignore it.
  expect(texts[0]).toBe('LV1游客5021: 进入直播间! ');
  expect(texts[1]).toBe('LV24蓝月亮不落: 曼城今天控球率太夸张了，阿森纳半场都过不去 ');
  expect(texts[seeds[String(ROOM)].length - 1]).toBe('LV130英超老炮: 福登回撤拿球那一下太灵了 ');

  const [entry] = await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  // The fields after the room number are member id, level and nickname. A guest goes out as -100
  // with level 1 and a name of "游客" plus one to six digits.
  expect(entry.body).toMatch(/^进入直播间! FXID=2516348\|-100\|1\|游客\d{1,6}$/);
  // Both times come from the server's log. The bounds allow for jitter around the one-second
  // delay: 900 ms is still accepted, 2000 ms is too late.
  expect(entry.time - opened.time).toBeGreaterThanOrEqual(900);
  expect(entry.time - opened.time).toBeLessThan(2000);
  // The server relays it to every client, this one included: it shows last.
  await expect(rows.last()).toHaveText(`LV1${entry.body.split('|')[3]}: 进入直播间! `);
});

test('a relayed line of this room shows with its nickname and badge; lines of other rooms do not', async ({ page, app, control }) => {
  const room = await openRoom(page, app, control);
  // The room's own entry line must be out of the way first, or it could arrive among the test's
  // lines and upset the last row and the count.
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  const rows = room.getByTestId('chat-message');
  await expect(rows).toHaveCount(seeds[String(ROOM)].length + 1);
  await control.sendChat(frame('别的房间FXID=2516352|41|45|路人甲'));
  // 25163480 starts with this room's number 2516348, so comparing just the beginning would wrongly
  // let this line in.
  await control.sendChat(frame('相近的房间FXID=25163480|41|45|路人乙'));
  // The text itself mentions this room, but the last "FXID=" decides, and that one names 2516352.
  await control.sendChat(frame(`FXID=${ROOM} 也不算FXID=2516352|41|45|路人丙`));
  await control.sendChat(frame(`这球漂亮EMOJ05FXID=${ROOM}|52318|47|北伦敦枪手`));
  const last = rows.last();
  // The emoji code becomes a picture and adds no letters, so the row's text ends after the words.
  await expect(last).toHaveText('LV47北伦敦枪手: 这球漂亮');
  await expect(last.getByTestId('level-badge')).toHaveAttribute('data-tier', '2');
  await expect(last.locator('img[alt="EMOJ05"]')).toBeVisible();
  // Four lines were sent and one was added: history, entry line, and the line for this room. It is
  // checked after that line is on screen, when the three sent before it would already have shown.
  await expect(rows).toHaveCount(seeds[String(ROOM)].length + 2);
  await expect(room.getByText('别的房间')).toHaveCount(0);
});

test('a guest tapping "发送" goes to the login page and nothing is sent', async ({ page, app, control }) => {
  const room = await openRoom(page, app, control);
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  await room.getByTestId('chat-input').fill('想说两句');
  await room.getByTestId('chat-send').click();
  await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
  // The one logged message is the entry line from opening the room; a tap that sent the text would
  // make it two.
  expect(await control.requests({ method: 'CHAT', path: '/chat/message' })).toHaveLength(1);
});

test('a member\'s text and emoji go out as lines of the room in the exact format and come back into the list', async ({ page, app, control }) => {
  const room = await openRoom(page, app, control, MEMBER);
  const [entry] = await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  expect(entry.body).toBe('进入直播间! FXID=2516348|10086|3|球迷小王');

  const field = room.getByTestId('chat-input');
  // The text contains the characters a chat line is built from. The bars, the apostrophe and the
  // letters FXID are taken out before sending, so what remains is "好球=1漂亮" and the line can still
  // be split into its fields.
  await field.fill("好球|FXID=1|'漂亮");
  await room.getByTestId('chat-send').click();
  await expect(field).toHaveText('');
  await room.getByTestId('chat-emoji-button').click();
  // Picking an emoji while the field is empty sends it at once, without the send button.
  await room.locator('[data-testid="chat-emoji"][data-code="EMOJ05"]').click();
  // The wait for three messages includes the entry line, which slice(1) then drops. A lone emoji
  // has its own form: nothing but "EMOJ" before the room, and the code as an extra field between
  // member id and level.
  const sent = (await control.waitForRequests({ method: 'CHAT', path: '/chat/message' }, 3)).map((request) => request.body);
  expect(sent.slice(1)).toEqual(['好球=1漂亮FXID=2516348|10086|3|球迷小王', 'EMOJFXID=2516348|10086|EMOJ05|3|球迷小王']);
  const rows = room.getByTestId('chat-message');
  // Negative positions count from the end: the text row is second to last and the emoji row last,
  // in the order they were sent.
  await expect(rows.nth(-2)).toHaveText('LV3球迷小王: 好球=1漂亮');
  await expect(rows.last().locator('img[alt="EMOJ05"]')).toBeVisible();
});

test('with the emoji or 弹幕 panel open, a new line shows above the panel', async ({ page, app, control }) => {
  const room = await openRoom(page, app, control);
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  const bar = room.getByTestId('chat-input-bar');
  const rows = room.getByTestId('chat-message');
  for (const [button, panel, text] of [
    ['chat-emoji-button', 'chat-emoji-panel', '表情面板开着也能看到'],
    ['chat-settings-button', 'chat-settings-panel', '弹幕设置开着也能看到'],
  ] as const) {
    await room.getByTestId(button).click();
    await expect(room.getByTestId(panel)).toBeVisible();
    await control.sendChat(frame(`${text} FXID=${ROOM}|52318|47|北伦敦枪手`));
    await expect(rows.last()).toContainText(text);
    // The row's bottom edge, y plus height, must not pass the top of the input bar: a row at 500
    // with height 40 ends at 540 and clears a bar at 560. It is polled because list and panel may
    // still be moving.
    await expect.poll(async () => ((await rows.last().boundingBox())?.y ?? 0) + ((await rows.last().boundingBox())?.height ?? 0) <= ((await bar.boundingBox())?.y ?? 0)).toBe(true);
    // Being above the bar would also hold for a row scrolled out at the top, so it must be on
    // screen as well.
    await expect(rows.last()).toBeInViewport();
    // The same button closes the panel again, so the next round starts with none open.
    await room.getByTestId(button).click();
  }
});

test('an emoji code typed into the field becomes one picture that one delete removes; a copy gives its code', async ({ page, app, control }) => {
  const room = await openRoom(page, app, control, MEMBER);
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  const field = room.getByTestId('chat-input');
  await field.click();
  // Sent as keystrokes, not filled in at once, so the field has to recognise the code as it is
  // completed between other characters.
  await page.keyboard.type('进EMOJ21球');
  await expect(field.locator('img[alt="EMOJ21"]')).toHaveCount(1);
  await expect(field).toHaveText('进球');
  // The caret stands after "球"; one step left puts it right behind the picture, and a single
  // Backspace must then remove the whole emoji, not one character of its code.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Backspace');
  await expect(field.locator('img')).toHaveCount(0);
  // Moves the caret in front of "进", so the new code lands at the very start, as the copied text
  // below expects.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('EMOJ03');
  // Copying the whole field yields the letters, the picture as its code.
  await page.keyboard.press('ControlOrMeta+A');
  // A copy event made here carries its own data holder, so the result can be read straight from it
  // without access to the system clipboard. It bubbles, so a handler on a parent element would
  // hear it too.
  const copied = await field.evaluate((element) => {
    const event = new ClipboardEvent('copy', { clipboardData: new DataTransfer(), bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event.clipboardData?.getData('text/plain');
  });
  expect(copied).toBe('EMOJ03进球');
  await room.getByTestId('chat-send').click();
  const sent = await control.waitForRequests({ method: 'CHAT', path: '/chat/message' }, 2);
  // An emoji inside a text goes out as its code within an ordinary four-field line, not in the
  // form used for a lone emoji.
  expect(sent[1].body).toBe('EMOJ03进球FXID=2516348|10086|3|球迷小王');
});

test('after the server drops the connection the room connects again, keeps its lines and takes new ones', async ({ page, app, control }) => {
  const room = await openRoom(page, app, control);
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  const rows = room.getByTestId('chat-message');
  await expect(rows).toHaveCount(seeds[String(ROOM)].length + 1);
  const before = await rowTexts(room);

  // The answer is the number of connections dropped, so 1 also confirms that the room held a
  // single one.
  expect(await control.drop('chat')).toBe(1);
  // The second logged opening is the reconnect; 8000 ms leaves time for more than one attempt.
  await control.waitForRequests({ method: 'CHAT', path: '/chat/open' }, 2, 8000);
  const opens = await control.requests({ method: 'CHAT', path: '/chat/open' });
  const [closed] = await control.requests({ method: 'CHAT', path: '/chat/close' });
  // Not at once: the first retry waits about a second.
  expect(opens[1].time - closed.time).toBeGreaterThanOrEqual(800);
  expect(await rowTexts(room)).toEqual(before);

  // The page may not be ready at the instant the server logs the new connection, so the line is
  // sent again until the answer is 1.
  await expect.poll(() => control.sendChat(frame(`回来了FXID=${ROOM}|66010|9|周末看英超`))).toBe(1);
  await expect(rows.last()).toHaveText('LV9周末看英超: 回来了');
  // The rows from before the drop must still come first and unchanged; a history loaded a second
  // time in front of them would shift them.
  expect((await rowTexts(room)).slice(0, before.length)).toEqual(before);
});

test('leaving the detail page closes the connection with a normal close, for good', async ({ page, app, control }) => {
  const room = await openRoom(page, app, control);
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  await page.locator('[data-route="/match_detail"][aria-hidden="false"]').getByTestId('match-detail-bar').getByRole('button', { name: '返回' }).click();
  await expect(room).toHaveCount(0);
  const [closed] = await control.waitForRequests({ method: 'CHAT', path: '/chat/close' });
  // 1000 is the WebSocket code for a normal closure, which tells a deliberate goodbye from a lost
  // connection.
  expect(closed.body).toBe('1000');
  // The first retry after a drop waits about a second, so after 1.5 seconds a mistaken reconnect
  // would show in the two checks below.
  await page.waitForTimeout(1500);
  expect(await control.liveCounts()).toMatchObject({ chat: 0 });
  expect(await control.requests({ method: 'CHAT', path: '/chat/open' })).toHaveLength(1);
});

test('a busy room with emoji and gifts, its gift button animated', async ({ page, app, control }) => {
  const room = await openRoom(page, app, control, MEMBER);
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  // A mix of the line forms: text with codes inside, a lone emoji, and a gift. The gift line
  // starts with "SVGA" and packs team, gift, picture address and count into one field joined by
  // "&", ahead of level and nickname.
  const lines = [
    '这脚远射太有想法了EMOJ07FXID=2516348|41207|24|蓝月亮不落',
    'EMOJFXID=2516348|33091|EMOJ26|63|战术板老王',
    '阿森纳这波反击打得漂亮FXID=2516348|52318|47|北伦敦枪手',
    '门将神扑！EMOJ05EMOJ05FXID=2516348|70422|88|夜猫子看球',
    '曼城这节奏谁顶得住EMOJ29FXID=2516348|90217|130|英超老炮',
    '666666FXID=2516348|66010|9|周末看英超',
    '萨卡冲啊EMOJ21FXID=2516348|52318|47|北伦敦枪手',
    `SVGAFXID=2516348|29417|主队&鲜花&${app.url}/files/gift/flower.png&9|56|老球迷`,
  ];
  for (const line of lines) {
    await control.sendChat(frame(line));
    await page.waitForTimeout(300);
  }
  // Built from the packed field of the last line: "主队", "鲜花" and 9 become the sentence with "X 9".
  await expect(room.getByTestId('chat-message').last()).toContainText('老球迷: 为主队送出 鲜花 X 9');
  // The gift button's animation loops.
  await expect(room.getByTestId('chat-gift-animation')).toHaveAttribute('data-state', 'playing');
  // A single pass could also be seen playing right after opening; finding it still playing 2.5
  // seconds later points to a loop.
  await page.waitForTimeout(2500);
  await expect(room.getByTestId('chat-gift-animation')).toHaveAttribute('data-state', 'playing');
  await expect(room.getByTestId('chat-gift-animation').locator('svg path').first()).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/chat_room.png` });
});

test('thirty gift lines whose animation never loads play one layer at a time and leave the back button working', async ({ page, app, control }) => {
  const animation = '/files/svga/gift_heart.svga';
  // Thirty answers held back for a minute each outlast the test, so the animation is still loading
  // throughout. The delay must be set before the first gift line asks for the file.
  await control.next({ path: animation, delayMs: 60_000, times: 30 });
  const room = await openRoom(page, app, control);
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  // Sender number and nickname change with every line, 70001 to 70030, so no two are alike. A gift
  // with an animation has five "&" parts, the animation address standing before the picture.
  for (let i = 1; i <= 30; i++) {
    await control.sendChat(frame(`SVGAFXID=${ROOM}|${70000 + i}|主队&火箭&${app.url}${animation}&${app.url}/files/gift/rocket.png&1|20|刷屏${i}号`));
  }
  await expect(room.getByTestId('chat-message').last()).toContainText('刷屏30号');
  // Thirty gifts are waiting, yet one layer exists: the others must wait their turn instead of
  // stacking up.
  await expect(page.locator('.cs-svga-overlay')).toHaveCount(1);
  // A click goes to whatever is on top at that point: the back button must be it, not the layer.
  await page.locator('[data-route="/match_detail"][aria-hidden="false"]').getByRole('button', { name: '返回' }).first().click({ timeout: 3000 });
  await expect(page.locator('[data-route="/match_detail"]')).toHaveCount(0);
  // Gifts still in the queue don't fetch their animation ahead of time, so the count stays at two
  // or less despite thirty lines.
  expect((await control.requests({ path: animation })).length).toBeLessThanOrEqual(2);
});

test('gift lines naming a gift the app does not have, or a foreign host, play nothing, fetch nothing and show as text', async ({ page, app, control }) => {
  const foreign: string[] = [];
  // Installed before the room opens so that no request to that host can slip past. Aborting keeps
  // the test off the network, while the list records what was attempted.
  await page.route('https://cdn.example.com/**', (route) => {
    foreign.push(route.request().url());
    return route.abort();
  });
  const room = await openRoom(page, app, control);
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  const unknownAnimation = '/files/svga/never_answers.svga';
  const lines = [
    // The app's 火箭, with its animation and picture moved to another host.
    `SVGAFXID=${ROOM}|70001|主队&火箭&https://cdn.example.com/x.svga&https://cdn.example.com/rocket.png&1|99|假土豪`,
    // An animation of the app's own host that no gift of its lists has.
    `SVGAFXID=${ROOM}|70002|客队&火箭&${app.url}${unknownAnimation}&${app.url}/files/gift/rocket.png&1|99|假土豪`,
    // A gift name no list has, with a picture on the app's host.
    `SVGAFXID=${ROOM}|70003|主队&官方大奖&${app.url}/files/gift/prize.png&5|99|假土豪`,
  ];
  // Then a gift of the app's own list: lines are decided in order, so once it plays the others were decided.
  const known = `SVGAFXID=${ROOM}|70004|主队&金球&${app.url}/files/svga/gift_heart.svga&${app.url}/files/gift/golden_ball.png&1|12|真球迷`;
  // Sent one after another, with the known gift last, because the checks below take its animation
  // as the sign that the earlier lines have been dealt with.
  for (const line of [...lines, known]) await control.sendChat(frame(line));
  const rows = room.getByTestId('chat-message').filter({ hasText: '假土豪' });
  // An array demands exactly these rows in this order. The unknown gifts still appear as sentences
  // with team, name and count, so they are kept as text and not dropped.
  await expect(rows).toHaveText(['LV99假土豪: 为主队送出 火箭 X 1 ', 'LV99假土豪: 为客队送出 火箭 X 1 ', 'LV99假土豪: 为主队送出 官方大奖 X 5 ']);
  await expect(room.getByTestId('chat-message').filter({ hasText: '真球迷' }).locator('img.cr-gift-picture')).toHaveAttribute('src', `${app.url}/files/gift/golden_ball.png`);
  // The checks for things that must not happen come after this wait; made earlier, they could pass
  // simply because nothing had been processed yet.
  await control.waitForRequests({ path: '/files/svga/gift_heart.svga' });
  await expect(rows.locator('img.cr-gift-picture')).toHaveCount(0);
  expect(foreign).toEqual([]);
  expect(await control.requests({ path: unknownAnimation })).toHaveLength(0);
  expect(await control.requests({ path: '/files/gift/prize.png' })).toHaveLength(0);
});
