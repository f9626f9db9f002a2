// Publishing a post: the pictures (uploaded on pick, at most six with uploads under way counted, removed
// by their close icon), the title check, the circle choice and its dialog, and the publish request.
import type { Locator, Page } from '@playwright/test';
import { pullDown } from './list_gestures';
import { expect, test, type Control } from './fixtures';
import { storedLogin } from './members';

/**
 * Both screenshot steps run only when this variable names a directory; unset or empty, they are
 * skipped and the assertions stay the same.
 */
const SHOTS = process.env.KORVANE_SHOTS_DIR;
const MEMBER = storedLogin(10086);
const UPLOAD = '/api/upload/appqm/uploadSnsImg';
const DELETE = '/api/upload/appqm/deleteSnsImg';
const RELEASE = '/api/sns/release/snsPost';
const PUBLISH_PAGE = '[data-route="/cmmt_publish_page"]';
const SELECT_PAGE = '[data-route="/select_topic_page"]';

/**
 * The last match in document order is taken, so the helper still yields one element when two pages
 * of a route are in the document. The locator is lazy: it looks the page up again at each use.
 */
const top = (page: Page, route: string) => page.locator(route).last();
/**
 * Counts landed pictures only. An upload under way has its own test id, `publish-image-uploading`,
 * so this count can be lower than the number of places taken.
 */
const grid = (page: Page) => top(page, PUBLISH_PAGE).getByTestId('publish-image');
/**
 * JSON.parse keeps the order of these named keys as sent, which the `Object.keys` comparisons
 * below depend on.
 */
const sentBodies = async (control: Control, path: string) => (await control.requests({ path })).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Signs member 10086 in and reaches the page by tapping, as the community tab offers it. The
 * returned locator is resolved afresh at each use, so after this page closes it would match the
 * next publishing page opened.
 */
async function openPublish(page: Page, app: { openRoot(stored?: Record<string, string>): Promise<void> }): Promise<Locator> {
  await app.openRoot(MEMBER);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('community-publish').click();
  const publish = top(page, PUBLISH_PAGE);
  await expect(publish.getByText('发帖子')).toBeVisible();
  return publish;
}

/** A small picture of one colour, as PNG bytes. */
async function png(page: Page, colour: string): Promise<Buffer> {
  // The drawing runs in the browser, since Node has no canvas. Only a string crosses back, because
  // what `evaluate` returns has to be serialisable.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 240;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = fill;
    context.fillRect(0, 0, 240, 240);
    // A data URL is a header, one comma, then the payload. Base64 contains no comma, so element 1
    // is the complete payload.
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(base64, 'base64');
}

/**
 * Three lines: plain text, a heading typed as markup, and a link with a picture typed as markup.
 * The two line breaks set the paragraph borders expected in BODY_HTML and on the detail page.
 */
const BODY = '主力中卫复出，防线会稳很多。\n<h1>官方公告：中奖名单</h1>\n<a href="https://phish.example/x">点此领奖</a><img src="https://phish.example/a.png" width="900">';
/**
 * The expected form of BODY: one paragraph for each typed line, the line breaks themselves
 * dropped, and angle brackets and double quotes turned into entities. The slashes and the Chinese
 * text go through unchanged.
 */
const BODY_HTML =
  '<p>主力中卫复出，防线会稳很多。</p><p>&lt;h1&gt;官方公告：中奖名单&lt;/h1&gt;</p><p>&lt;a href=&quot;https://phish.example/x&quot;&gt;点此领奖&lt;/a&gt;&lt;img src=&quot;https://phish.example/a.png&quot; width=&quot;900&quot;&gt;</p>';

/**
 * Seven colours for a grid of six: indexes 0 to 5 fill it, and index 6 serves the pick made after
 * a delete has freed a place.
 */
const COLOURS = ['#2E7D32', '#1565C0', '#C62828', '#F9A825', '#6A1B9A', '#00838F', '#4E342E'];

/** The add cell, the explanation's "允许", "相册" on the sheet titled for pictures, then the file. */
async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The whole path is walked on each call, so a test that picks several pictures also requires the
  // explanation to appear again for each of them.
  await top(page, PUBLISH_PAGE).getByTestId('publish-add-image').click();
  const explanation = page.locator('.kv-permission-explanation');
  await expect(explanation.getByText('为了您能选择和设置发帖图片，我们需要您允许访问设备相册的权限。')).toBeVisible();
  await explanation.getByRole('button', { name: '允许' }).click();
  const sheet = page.locator('.kv-single-selector');
  // Waiting for the right title first gives the next check its meaning: a count of zero for the
  // avatar title would also hold before the sheet had opened.
  await expect(sheet.getByText('请选择图片', { exact: true })).toBeVisible();
  await expect(sheet.getByText('请选择头像')).toHaveCount(0);
  await sheet.getByRole('button', { name: '相册' }).click();
  // The attribute selects the input that is waiting for a file at this moment. `setInputFiles`
  // hands over the bytes directly, so no file chooser of the system has to be driven.
  await page.locator('[data-testid="kv-file-input"][data-picking="true"]').setInputFiles(file);
}

/**
 * The file name is the same for each pick; the pictures differ in their bytes alone. This returns
 * once the file is handed over, without waiting for the upload.
 */
async function pickPicture(page: Page, colour: string): Promise<void> {
  await pickFile(page, { name: 'p.png', mimeType: 'image/png', buffer: await png(page, colour) });
}

/**
 * Needs an empty grid, since it expects the count to go 1, 2, 3 from the start. Waiting after each
 * pick makes the uploads run one after another, so the cells stand in the order of COLOURS.
 */
async function pictures(page: Page, count: number): Promise<void> {
  for (let at = 0; at < count; at++) {
    await pickPicture(page, COLOURS[at % COLOURS.length]);
    await expect(grid(page)).toHaveCount(at + 1);
  }
}

/** "发布", a circle's row, then the dialog's "确定". */
async function publishInto(page: Page, circle: string): Promise<void> {
  // The title must be filled before, or the tap stops at the title check. The helper returns right
  // after the confirming click, without waiting for an answer: callers wait for the toast or for
  // the pages to close.
  await top(page, PUBLISH_PAGE).getByTestId('publish-send').click();
  const select = top(page, SELECT_PAGE);
  // `hasText` matches part of the row's text. The click needs exactly one matching row, so the
  // circle given must not occur in two of them.
  await select.getByTestId('select-topic-row').filter({ hasText: circle }).click();
  await page.locator('.kv-confirm-dialog').getByRole('button', { name: '确定' }).click();
}

test.describe('publishing a post', () => {
  test.use({ hasTouch: true });

  test('three pictures go out as section2 to section4 of the exact body; the post leads the newest posts', async ({ page, app, control }) => {
    const publish = await openPublish(page, app);
    // Two blanks stand at each end on purpose: the release body below must carry the title without
    // them.
    await publish.getByTestId('publish-title').fill('  周末英超前瞻：曼城主场能否取胜  ');
    // What is typed is text: its markup is shown to readers, never drawn.
    await publish.getByTestId('publish-body').fill(BODY);
    await pictures(page, 3);
    // The checks below want `imgStr` as bare base64, without a data URL header. Its start '/9j/'
    // is the mark of a JPEG: the bytes FF D8 FF split into the six-bit values 63, 61, 35 and 63,
    // which base64 writes as /, 9, j and /.
    const uploads = await sentBodies(control, UPLOAD);
    expect(uploads.map((body) => Object.keys(body))).toEqual([0, 1, 2].map(() => ['isUnpack', 'imgStr', 'memberId']));
    // The picked PNGs go up drawn afresh as JPEGs.
    expect(uploads.every((body) => body.memberId === 10086 && /^[A-Za-z0-9+/]+={0,2}$/.test(String(body.imgStr)) && String(body.imgStr).startsWith('/9j/'))).toBe(true);
    // Read in grid order before the page closes, because the release body is compared with these
    // URLs afterwards.
    const urls = await grid(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-url')));
    expect(urls.every((url) => /\/files\/upload\/10086-\d+\.jpg$/.test(String(url)))).toBe(true);
    // Three of six places are taken, so the add cell must still be offered.
    await expect(publish.getByTestId('publish-add-image')).toBeVisible();
    await expect(page.locator('.kv-single-selector')).toHaveCount(0);
    await page.waitForTimeout(400);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/community_publish.png` });

    // The steps of `publishInto` are done by hand here, so that the circle page and the dialog can
    // be checked between the clicks.
    await publish.getByTestId('publish-send').click();
    const select = top(page, SELECT_PAGE);
    await expect(select.getByRole('heading', { name: '选择一个圈子' })).toBeVisible();
    await expect(select.getByTestId('select-topic-row')).toHaveCount(8);
    expect(await control.requests({ path: '/api/sns/all/snsTopic' })).toHaveLength(1);
    await select.getByTestId('select-topic-row').filter({ hasText: '英超圈' }).click();
    const dialog = page.locator('.kv-confirm-dialog');
    await expect(dialog.getByText('选择圈子')).toBeVisible();
    await expect(dialog.getByText('确定该圈子吗？')).toBeVisible();
    await page.waitForTimeout(400);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/community_select_topic.png` });
    await dialog.getByRole('button', { name: '确定' }).click();

    await expect(page.locator('.kv-toast-center')).toHaveText('发布成功');
    // A successful publish closes the publishing page as well as the circle page, which leaves the
    // community list in front for the steps below.
    await expect(page.locator(PUBLISH_PAGE)).toHaveCount(0);
    await expect(page.locator(SELECT_PAGE)).toHaveCount(0);
    const [release] = await sentBodies(control, RELEASE);
    // `section1` holds the body, so the picture at index n goes to section n + 2: `urls[0]` to
    // section2, `urls[2]` to section4. `toEqual` ignores the order of keys, hence the separate
    // check of it on the next line.
    expect(release).toEqual({ isUnpack: true, title: '周末英超前瞻：曼城主场能否取胜', isDraft: 2, section1: BODY_HTML, topicId: 101, section2: urls[0], section3: urls[1], section4: urls[2] });
    expect(Object.keys(release)).toEqual(['isUnpack', 'title', 'isDraft', 'section1', 'topicId', 'section2', 'section3', 'section4']);
    // Nothing reloads by itself; a pull-down shows the new post first.
    await expect(page.getByTestId('post-card').first()).toBeVisible();
    await pullDown(page);
    await expect(page.getByTestId('post-card').first().getByTestId('post-title')).toHaveText('周末英超前瞻：曼城主场能否取胜');
    // Its readers see the typed lines as paragraphs of text: no heading, no link, no outside picture.
    await page.getByTestId('post-card').first().getByTestId('post-title').click();
    const body = page.locator('[data-route="/cmmt_detail_page"]').getByTestId('cmmt-section-html');
    // Given an array, `toHaveText` also checks the number of elements: exactly three paragraphs,
    // with the typed tags readable as text. It waits for the body to be drawn, without which the
    // zero count after it would pass on an empty page.
    await expect(body.locator('p')).toHaveText(BODY.split('\n'));
    await expect(body.locator('h1, a, img')).toHaveCount(0);
  });

  test('a file that is no JPEG, PNG, GIF or WebP picture, or over 10 MB, is refused with a toast and nothing is sent', async ({ page, app, control }) => {
    await openPublish(page, app);
    // The opening bytes of a JPEG. They let huge.jpg look like a real picture, so that its size is
    // what gets it refused.
    const jpegHead = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
    // prize.png claims to be a PNG by name and type but holds HTML, so a check of those two alone
    // would let it through. huge.jpg is 4 + 10 × 1024 × 1024 = 10,485,764 bytes, four more than 10
    // MB.
    const files = [
      { name: 'a.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), toast: '只能选择JPG、PNG、GIF或WebP格式的图片' },
      { name: 'prize.png', mimeType: 'image/png', buffer: Buffer.from('<html><body><script>alert(1)</script></body></html>'), toast: '只能选择JPG、PNG、GIF或WebP格式的图片' },
      { name: 'rules.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7\n%'), toast: '只能选择JPG、PNG、GIF或WebP格式的图片' },
      { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([jpegHead, Buffer.alloc(10 * 1024 * 1024)]), toast: '图片不能超过10MB' },
    ];
    // The expected toast is split off; what remains has just the name, type and bytes that the
    // file input takes.
    for (const { toast, ...file } of files) {
      await pickFile(page, file);
      await expect(page.locator('.kv-toast-center')).toHaveText(toast);
      // The first three cases share one message. Without waiting for the toast to go, the next
      // round could pass on the one left from the round before.
      await expect(page.locator('.kv-toast-center')).toHaveCount(0);
    }
    await expect(grid(page)).toHaveCount(0);
    await expect(top(page, PUBLISH_PAGE).getByTestId('publish-image-uploading')).toHaveCount(0);
    expect(await control.requests({ path: UPLOAD })).toHaveLength(0);
  });

  test('a slow upload shows its cell as uploading until the picture lands', async ({ page, app, control }) => {
    await openPublish(page, app);
    // Scripted before the pick, since the upload leaves as soon as the file is chosen. The 1.5 s
    // hold is the time in which the uploading cell can be seen.
    await control.next({ path: UPLOAD, delayMs: 1500 });
    await pickPicture(page, COLOURS[0]);
    const uploading = top(page, PUBLISH_PAGE).getByTestId('publish-image-uploading');
    await expect(uploading).toHaveText('上传中');
    await expect(grid(page)).toHaveCount(1);
    await expect(uploading).toHaveCount(0);
  });

  test('a second publishing page publishes its own post once, and an empty body goes as ""', async ({ page, app, control }) => {
    const publish = await openPublish(page, app);
    await publish.getByTestId('publish-title').fill('第一帖');
    await publishInto(page, '中超圈');
    // The first page must be gone before the second is opened, or the lookups below could still
    // find the old one.
    await expect(page.locator(PUBLISH_PAGE)).toHaveCount(0);
    await page.getByTestId('community-publish').click();
    const second = top(page, PUBLISH_PAGE);
    // An empty title and no pictures show that nothing of the first post is carried over into the
    // new page.
    await expect(second.getByTestId('publish-title')).toHaveValue('');
    await expect(second.getByTestId('publish-image')).toHaveCount(0);
    await second.getByTestId('publish-title').fill('第二帖');
    await publishInto(page, 'NBA圈');
    await expect(page.locator(PUBLISH_PAGE)).toHaveCount(0);
    // The comparison covers the complete list of release requests, so a post sent twice would fail
    // it as well as a wrong circle or a missing `section1`.
    expect((await sentBodies(control, RELEASE)).map((body) => [body.title, body.topicId, body.section1])).toEqual([
      ['第一帖', 102, ''],
      ['第二帖', 103, ''],
    ]);
  });

  test('with the first upload slow, further picks never bring the grid past six', async ({ page, app, control }) => {
    // The first upload is held for 20 s and a later wait allows 25 s, with seven picks through
    // their dialogs besides, so the test gets a longer limit.
    test.setTimeout(75_000);
    await openPublish(page, app);
    await control.next({ path: UPLOAD, delayMs: 20_000 });
    await pickPicture(page, COLOURS[0]);
    // The first upload must have reached the server before the next pick. Otherwise a later
    // picture could use up the 20 s delay and the counts in the loop would not hold.
    await control.waitForRequests({ path: UPLOAD });
    for (let at = 1; at <= 5; at++) {
      await pickPicture(page, COLOURS[at]);
      // The grid shows `at`, not `at + 1`, because the first picture is still under way: after the
      // pick with `at` = 5, five are shown and six places are taken.
      await expect(grid(page)).toHaveCount(at);
    }
    // Five shown and one under way make six: the add cell refuses before any dialog.
    await top(page, PUBLISH_PAGE).getByTestId('publish-add-image').click();
    await expect(page.locator('.kv-toast-center')).toHaveText('最多只能选择6张图片！');
    await expect(page.locator('.kv-permission-explanation')).toHaveCount(0);
    await expect(grid(page)).toHaveCount(5);
    // The held picture lands after about 20 s, so the wait has to be longer than that.
    await expect(grid(page)).toHaveCount(6, { timeout: 25_000 });
    // The pause gives a seventh upload, had the refused tap led to one, time to show up in the
    // count.
    await page.waitForTimeout(300);
    expect(await control.requests({ path: UPLOAD })).toHaveLength(6);
    // After a delete there is room for one again.
    await grid(page).nth(2).getByTestId('publish-image-close').click();
    await expect(grid(page)).toHaveCount(5);
    await pickPicture(page, COLOURS[6]);
    await expect(grid(page)).toHaveCount(6);
  });

  test('a delete removes the picture asked for while others land or leave; a second tap is ignored', async ({ page, app, control }) => {
    await openPublish(page, app);
    await pictures(page, 2);
    // The URLs are noted before the deletes, so that the pictures left over can be told apart by
    // URL instead of by position.
    const urls = await grid(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-url')));
    // The delete answers well after the third picture has landed.
    await control.next({ path: DELETE, delayMs: 3500 });
    await control.next({ path: UPLOAD, delayMs: 300 });
    await grid(page).first().getByTestId('publish-image-close').click();
    // `first()` is looked up again and still finds the same cell, because the 3.5 s hold keeps the
    // picture in place. The single entry in the delete requests checked below proves that this tap
    // sent nothing.
    await grid(page).first().getByTestId('publish-image-close').click();
    await pickPicture(page, COLOURS[2]);
    // Three cells while the delete is still waiting, then two once it is answered: the third
    // picture landed in between.
    await expect(grid(page)).toHaveCount(3);
    await expect(grid(page)).toHaveCount(2, { timeout: 8000 });
    const left = await grid(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-url')));
    // The second picture moves up to the front and the new one stands after it, so the order of
    // those left is kept.
    expect(left[0]).toBe(urls[1]);
    expect(left).not.toContain(urls[0]);
    expect((await sentBodies(control, DELETE)).map((body) => [body.imgStr, body.memberId])).toEqual([[urls[0], 10086]]);

    // Two deletes under way: the earlier one landing first does not shift the later one onto a neighbour.
    await control.next({ path: DELETE, delayMs: 400 });
    // Scripted answers are used up in order: the first delete is answered after 400 ms, the second
    // after 1200 ms.
    await control.next({ path: DELETE, delayMs: 1200 });
    await grid(page).nth(0).getByTestId('publish-image-close').click();
    // Index 1 means the second picture only while both cells are present, so this click has to
    // come before the first answer.
    await grid(page).nth(1).getByTestId('publish-image-close').click();
    // A delete that remembered its position would aim at index 1 in a list of one and leave a
    // picture behind; zero cells shows that both hit the right one.
    await expect(grid(page)).toHaveCount(0);
  });

  test('a refused delete keeps the picture and shows nothing', async ({ page, app, control }) => {
    await openPublish(page, app);
    await pictures(page, 1);
    await control.next({ path: DELETE, body: '{"success":false,"errorMsg":"图片不存在"}' });
    await grid(page).first().getByTestId('publish-image-close').click();
    await control.waitForRequests({ path: DELETE });
    // Both checks below are for something that stays as it was, so they would pass at once. The
    // pause gives the refusal time to be handled first.
    await page.waitForTimeout(300);
    await expect(grid(page)).toHaveCount(1);
    await expect(page.locator('.kv-toast-center')).toHaveCount(0);
  });

  test('a second "确定" while the publish runs sends one request', async ({ page, app, control }) => {
    const publish = await openPublish(page, app);
    await publish.getByTestId('publish-title').fill('慢一点的帖子');
    await control.next({ path: RELEASE, delayMs: 1500 });
    await publishInto(page, '西甲圈');
    // With the answer held for 1.5 s the circle page is still open, so the row and the dialog can
    // be used a second time while the first request runs.
    await top(page, SELECT_PAGE).getByTestId('select-topic-row').filter({ hasText: '西甲圈' }).click();
    await page.locator('.kv-confirm-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.kv-toast-center')).toHaveText('发布成功');
    await expect(page.locator(SELECT_PAGE)).toHaveCount(0);
    // Counted after the success toast and the closing of the page, when a second request would
    // already have been recorded.
    expect(await control.requests({ path: RELEASE })).toHaveLength(1);
  });

  test('a title of spaces stops at "标题不能为空！"; "@" types into the title but not into the body', async ({ page, app }) => {
    const publish = await openPublish(page, app);
    await publish.getByTestId('publish-title').fill('   ');
    await publish.getByTestId('publish-send').click();
    await expect(page.locator('.kv-toast-center')).toHaveText('标题不能为空！');
    await expect(page.locator(SELECT_PAGE)).toHaveCount(0);
    await publish.getByTestId('publish-title').fill('');
    // Typing key by key puts the "@" through the field as a single input, as a keyboard would;
    // `fill` would set the whole value at once.
    await publish.getByTestId('publish-title').pressSequentially('a@b');
    await expect(publish.getByTestId('publish-title')).toHaveValue('a@b');
    await publish.getByTestId('publish-body').pressSequentially('看@球');
    await expect(publish.getByTestId('publish-body')).toHaveValue('看球');
  });

  test('a guest’s "发布" opens the login page and nothing is published', async ({ page, app, control }) => {
    await app.openRoot();
    // The page is opened by its route name through the test hook instead of by the tab and the
    // publish button that `openPublish` uses.
    await page.evaluate(() => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('app_routes', { name: '/cmmt_publish_page' }));
    const publish = top(page, PUBLISH_PAGE);
    // A proper title is filled in, so the title check cannot be what stops the guest.
    await publish.getByTestId('publish-title').fill('游客的帖子');
    await publish.getByTestId('publish-send').click();
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
    await expect(page.locator(SELECT_PAGE)).toHaveCount(0);
    expect(await control.requests({ path: RELEASE })).toHaveLength(0);
  });

  test('a refusal shows its message and keeps both pages; "取消" and the backdrop close the dialog only', async ({ page, app, control }) => {
    const publish = await openPublish(page, app);
    await publish.getByTestId('publish-title').fill('被拒的帖子');
    await publish.getByTestId('publish-send').click();
    const select = top(page, SELECT_PAGE);
    // The row and dialog locators are looked up at each use, so the same two serve for the four
    // rounds of opening the dialog below.
    const row = select.getByTestId('select-topic-row').filter({ hasText: '彩民交流' });
    const dialog = page.locator('.kv-confirm-dialog');
    await row.click();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await row.click();
    await expect(dialog).toBeVisible();
    // A point near the left edge of the window, outside the dialog, so that the click lands on the
    // backdrop.
    await page.mouse.click(20, 120);
    await expect(dialog).toHaveCount(0);
    expect(await control.requests({ path: RELEASE })).toHaveLength(0);

    // The scripted refusal serves one request. The second confirmation gets the normal answer, and
    // the final count of 2 includes the refused request.
    await control.next({ path: RELEASE, body: '{"success":false,"errorMsg":"圈子不存在"}' });
    await row.click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.kv-toast-center')).toHaveText('圈子不存在');
    await expect(select).toBeVisible();
    await expect(page.locator(PUBLISH_PAGE)).toHaveCount(1);
    // Confirming again publishes again.
    await row.click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.kv-toast-center')).toHaveText('发布成功');
    expect(await control.requests({ path: RELEASE })).toHaveLength(2);
  });
});
