// The anchor application in the browser against the stand-in: 绿茵新人's road from 我的 (the form's checks,
// the code from the inbox, the exact identity body, the cropped photo, under review, closing and
// reopening), the opening view of four members, a rejected member's "重新上传", failed uploads, double
// taps, and request logs that never show the ID number, the name or the phone.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, type App } from './fixtures';
import { storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
const ROUTE = '/mina/qx_my_liveing';
const SEND_MESSAGE = '/api/reset/sendMessage';
const INFO_COMPLETE = '/api/center/modify/userInfoComplete';
const UPLOAD = '/api/upload/appqm/appZhuboIcon';
const MEMBER_INFO = '/api/info/getMemberInfo';
/** 绿茵新人: not certified. */
const NEWCOMER = storedLogin(30001);
/** 球迷小王: certified, no photo yet. */
const FAN = storedLogin(10086);
/** 看球的阿杰: photo rejected. */
const REJECTED = storedLogin(40012);
/** 老李看球: approved. */
const EXPERT = storedLogin(20001);
const NAME = '林小绿';
/**
 * Eighteen characters ending in the check character X, so the form must accept a letter in the
 * last place. The first seventeen alone serve as the badly formed number.
 */
const ID_CARD = '11010519491231002X';

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
/**
 * Reads the calls recorded by the test hook instead of the screen, so a toast that has already
 * disappeared is still found. The first argument of each call is its text.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('toast').map((call) => String(call.args[0])));
/**
 * The record keeps growing during a test, so a text shown earlier satisfies this at once. Where
 * the same toast must appear a second time, count the entries instead.
 */
const toastShown = (page: Page, text: string) => expect.poll(() => toasts(page)).toContain(text);
/**
 * The newest page of this route; a plain route locator could match more than one element and make
 * strict actions fail.
 */
const top = (page: Page): Locator => page.locator(`[data-route="${ROUTE}"]`).last();

/**
 * Opens the page directly for the given member, skipping the way through the menus, and returns
 * its locator once the content is visible.
 */
async function openByRoute(page: Page, app: App, member: Record<string, string>): Promise<Locator> {
  await app.openRoot(member);
  await page.evaluate((name) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', { name }), ROUTE);
  const anchor = top(page);
  await expect(anchor.getByTestId('liveing-page')).toBeVisible();
  return anchor;
}

/** A 1200 x 800 JPEG drawn in the page, so that the crop's square shows. */
async function jpeg(page: Page): Promise<Buffer> {
  // The drawing runs in the browser, whose result must be serialisable, so the picture comes back
  // as base64 text and becomes a Buffer only in the test.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // Wider than high on purpose: a picture sent without cropping would keep the 3:2 shape and
    // fail the later check for a square.
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#AD1457';
    context.fillRect(0, 0, 1200, 800);
    context.fillStyle = '#FFFFFF';
    // A white square around the centre, at 600 by 400, so that a crop taken from the middle can be
    // recognised in the screenshots.
    context.fillRect(500, 300, 200, 200);
    // The data URL is a header, a comma and the base64 text; only the part after the comma is
    // wanted.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** "请选择照片", the explanation, the album, the file, then the crop page's "确定" (or "取消"). */
async function pickPhoto(page: Page, anchor: Locator, confirm = true): Promise<void> {
  // The steps follow one another strictly: the explanation has to be accepted before the selector
  // offers the album, and only then is an input waiting for a file.
  await anchor.getByTestId('liveing-choose').click();
  const explanation = page.locator('.kv-permission-explanation');
  await expect(explanation.getByText('为了您能选择和设置个人头像，我们需要您允许访问设备相册的权限。')).toBeVisible();
  await explanation.getByRole('button', { name: '允许' }).click();
  await page.locator('.kv-single-selector').getByRole('button', { name: '相册' }).click();
  // The attribute singles out the input that is waiting for a choice. Setting its files directly
  // replaces the system's file dialog, which a test cannot operate.
  await page.locator('[data-testid="kv-file-input"][data-picking="true"]').setInputFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  const crop = page.locator('[data-route="/crop_image"]');
  // The crop area must exist before the pause and the button, or the tap could come before there
  // is anything to crop.
  await crop.locator('.kv-crop-area').waitFor();
  await page.waitForTimeout(200);
  await crop.getByRole('button', { name: confirm ? '确定' : '取消' }).click();
  // Waits until the crop page is gone, so callers can act on the page beneath it straight away,
  // whether the crop was confirmed or cancelled.
  await expect(crop).toHaveCount(0);
}

const imageSize = (page: Page, base64: string) =>
  page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${data}`;
    // Without waiting for the decoding, the natural width and height could still read 0.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, base64);

/**
 * Checks the three things that together identify a view. The lit step and the page type are
 * separate: step 2 goes with the types 1, 2 and 3, and also with 4 when a rejected member uploads
 * again.
 */
async function expectView(anchor: Locator, step: number, pageType: number, button: string): Promise<void> {
  await expect(anchor.locator('.zv-cer-progress')).toHaveAttribute('data-step', String(step));
  await expect(anchor.getByTestId('liveing-view')).toHaveAttribute('data-page-type', String(pageType));
  await expect(anchor.getByTestId('liveing-submit')).toHaveText(button);
}

test('the road of 绿茵新人: checks, the code, the exact identity body, the cropped photo, under review, back and reopened', async ({ page, app, control }) => {
  const logs: string[] = [];
  // Attached before the app opens, so that the check at the end covers the log of the whole run.
  page.on('console', (message) => logs.push(message.text()));
  await app.openRoot(NEWCOMER);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mina-home').getByTestId('mina-row-主播认证').click();
  const anchor = top(page);
  await expect(anchor.getByText('主播认证', { exact: true })).toBeVisible();
  await expectView(anchor, 0, 0, '确定');
  await expect(anchor.getByTestId('liveing-phone-value')).toHaveText('137****7000');
  await expect(anchor.locator('.zv-cer-progress')).toContainText('身份信息人脸识别人工审核');
  await page.screenshot({ path: `${SHOTS}/anchor_form.png` });

  // The checks in order: code, then the ID number; the name is never tested.
  const submit = anchor.getByTestId('liveing-submit');
  // Everything is still empty here, so the toast shows which check comes first.
  await submit.click();
  await toastShown(page, '请输入验证码');
  // Typed key by key, as a user would, so that the field's filter sees each character. The letter
  // is dropped and "12345" remains.
  await anchor.getByTestId('liveing-code').pressSequentially('12a345');
  await expect(anchor.getByTestId('liveing-code')).toHaveValue('12345');
  // Five digits are refused as a code, while the six filled in next get past this check and on to
  // the ID number.
  await submit.click();
  await toastShown(page, '验证码不合法');
  await anchor.getByTestId('liveing-code').fill('123456');
  // One character short, which is enough for the format check to refuse it. The name is still
  // empty at this point and brings no complaint.
  await anchor.getByTestId('liveing-id-card').fill(ID_CARD.slice(0, 17));
  await submit.click();
  await toastShown(page, '身份证格式有误');
  await anchor.getByTestId('liveing-code').fill('');
  // Twenty digits are typed and the first eighteen stay, which shows the field's limit on length.
  await anchor.getByTestId('liveing-code').pressSequentially('12345678901234567890');
  await expect(anchor.getByTestId('liveing-code')).toHaveValue('123456789012345678');
  // None of the refused attempts may have reached the server; the checks run before anything is
  // sent.
  expect(await control.requests({ path: INFO_COMPLETE })).toHaveLength(0);

  await anchor.getByRole('button', { name: '获取验证码' }).click();
  await toastShown(page, '短信验证码已发送!');
  const [codeRequest] = await control.waitForRequests({ path: SEND_MESSAGE });
  // Compared as a whole, so an extra field would fail as well. The number goes out in full
  // although the page shows it masked.
  expect(JSON.parse(codeRequest.body)).toEqual({ isUnpack: true, phone: '13700137000' });
  await expect(anchor.getByText('秒后重发')).toBeVisible();
  const messages = await control.sms('13700137000');
  // The inbox may hold earlier messages, so the last one is taken as the code just sent.
  const code = messages[messages.length - 1].code;
  await anchor.getByTestId('liveing-code').fill(code);
  await anchor.getByTestId('liveing-name').fill(NAME);
  await anchor.getByTestId('liveing-id-card').fill(ID_CARD);
  // Counted before submitting, because the member's data has been loaded already; only an increase
  // proves a reload after the form was accepted.
  const reloads = (await control.requests({ path: MEMBER_INFO })).length;
  // Keeps the first request running while the second click of the double tap lands. With an
  // instant answer the test might not notice a missing guard.
  await control.next({ path: INFO_COMPLETE, delayMs: 600 });
  await submit.dblclick();
  await expectView(anchor, 1, 4, '上传图片');
  const completes = await control.requests({ path: INFO_COMPLETE });
  // Read after the view has changed, so the request is complete and a second one from the double
  // tap would be in the log.
  expect(completes).toHaveLength(1);
  expect(JSON.parse(completes[0].body)).toEqual({ isUnpack: true, idCard: ID_CARD, realName: NAME, verifyCode: code, phone: '13700137000' });
  expect((await control.requests({ path: MEMBER_INFO })).length).toBeGreaterThan(reloads);

  // The photo: the prompt until one is confirmed; a cancelled crop changes nothing.
  await expect(anchor.getByTestId('liveing-photo')).toHaveText('请上传清晰的\n个人照片');
  await page.screenshot({ path: `${SHOTS}/anchor_photo.png` });
  // The cancelled crop comes first, while no photo is set, so any image showing up afterwards
  // could only come from it.
  await pickPhoto(page, anchor, false);
  await expect(anchor.getByTestId('liveing-photo').locator('img')).toHaveCount(0);
  await pickPhoto(page, anchor);
  const preview = anchor.getByTestId('liveing-photo').locator('img');
  // The size of the preview is kept for the comparison with the uploaded picture, as the preview
  // is gone once the result view opens.
  const shown = await preview.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  await page.screenshot({ path: `${SHOTS}/anchor_photo_chosen.png` });
  await control.next({ path: UPLOAD, delayMs: 600 });
  // Same guard as for the identity form: the delay above leaves room for the second tap, and one
  // upload is expected.
  await submit.dblclick();
  await expect(anchor.getByTestId('liveing-result-title')).toHaveText('已提交后台审核');
  const uploads = await control.requests({ path: UPLOAD });
  expect(uploads).toHaveLength(1);
  const sent = JSON.parse(uploads[0].body) as { imgStr: string; memberId: unknown };
  // A strict comparison: the id must go out as a number, not as text.
  expect(sent.memberId).toBe(30001);
  // What went out and what was shown is the cropped square JPEG (the picked file is 1200 x 800).
  expect(sent.imgStr.startsWith('/9j/')).toBe(true);
  // Measured by decoding the sent picture in the browser, so it is the real pixel size and not a
  // value reported by the page.
  const size = await imageSize(page, sent.imgStr);
  expect(size[0]).toBe(size[1]);
  // The shorter side of the picked file is 800, so a square cut from it cannot be larger unless it
  // was scaled up.
  expect(size[0]).toBeLessThanOrEqual(800);
  // Equal sizes link the preview to the upload; the 1200 x 800 original in either place would
  // fail.
  expect(shown).toEqual(size);
  await expectView(anchor, 2, 1, '返回上一页');
  await expect(anchor.getByTestId('liveing-result-content')).toHaveText('正在验证，审核通过后直接开启');
  await expect(anchor.getByTestId('liveing-result-image')).toHaveAttribute('src', /mina_suc\.png$/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/anchor_under_review.png` });

  await submit.click();
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(0);
  await expect(page.getByTestId('mina-home')).toBeVisible();
  await page.getByTestId('mina-home').getByTestId('mina-row-主播认证').click();
  // The page was closed and is opened anew, so the review state must have outlived it; a fresh
  // form would show step 0.
  await expectView(top(page), 2, 1, '返回上一页');

  // Request logs name the paths only: no ID number, name, phone or code.
  expect(logs.some((line) => line.includes(INFO_COMPLETE))).toBe(true);
  // The check just above that a path was logged keeps this from passing on an empty log. Comparing
  // the matching lines with an empty list makes a failure print them.
  for (const secret of [ID_CARD, NAME, '13700137000', code]) expect(logs.filter((line) => line.includes(secret))).toEqual([]);
});

test.describe('the opening view by member', () => {
  // Each row becomes a test of its own, so one member's failure does not hide the others. A null
  // title marks a view without a result panel.
  for (const { name, member, step, pageType, button, title, content, image } of [
    { name: '绿茵新人: the form', member: NEWCOMER, step: 0, pageType: 0, button: '确定', title: null, content: null, image: null },
    { name: '球迷小王: the photo', member: FAN, step: 1, pageType: 4, button: '上传图片', title: null, content: null, image: null },
    { name: '看球的阿杰: rejected', member: REJECTED, step: 2, pageType: 3, button: '重新上传', title: '人脸审核未通过', content: '照片模糊，请上传本人清晰正面照', image: /mina_shibai\.png$/ },
    { name: '老李看球: approved', member: EXPERT, step: 2, pageType: 2, button: '确定', title: '主播认证通过', content: '', image: /mina_tongguo\.png$/ },
  ]) {
    test(name, async ({ page, app }) => {
      const anchor = await openByRoute(page, app, member);
      await expectView(anchor, step, pageType, button);
      // The form and the photo view have no result elements, so the remaining checks apply only to
      // the two result rows.
      if (title === null) return;
      await expect(anchor.getByTestId('liveing-result-title')).toHaveText(title);
      // The approved row expects an empty text, which also proves that the element exists. The
      // fallback only satisfies the type, as null rows have returned already.
      await expect(anchor.getByTestId('liveing-result-content')).toHaveText(content ?? '');
      await expect(anchor.getByTestId('liveing-result-image')).toHaveAttribute('src', image);
      await page.waitForTimeout(300);
      // Only the types 2 and 3 get this far, so two names are enough to keep the pictures apart.
      await page.screenshot({ path: `${SHOTS}/anchor_${pageType === 2 ? 'approved' : 'rejected'}.png` });
    });
  }

  test('an approved member\'s "确定" closes the page', async ({ page, app }) => {
    const anchor = await openByRoute(page, app, EXPERT);
    await anchor.getByTestId('liveing-submit').click();
    await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(0);
  });
});

test('看球的阿杰: "重新上传" the photo with 人工审核 still lit; an upload without a photo sends an empty picture and fails; a refusal keeps the photo', async ({ page, app, control }) => {
  const anchor = await openByRoute(page, app, REJECTED);
  await anchor.getByTestId('liveing-submit').click();
  // Only the page type moves, from 3 to 4. The step stays at 2, unlike a first upload, which shows
  // step 1.
  await expectView(anchor, 2, 4, '重新上传');
  await expect(anchor.getByTestId('liveing-photo')).toHaveText('请上传清晰的\n个人照片');

  // No photo has been chosen yet; the page still sends the request and leaves the refusal to the
  // server.
  await anchor.getByTestId('liveing-submit').click();
  await toastShown(page, '上传失败请重新上传');
  const [empty] = await control.waitForRequests({ path: UPLOAD });
  expect(JSON.parse(empty.body)).toEqual({ isUnpack: true, imgStr: '', memberId: 40012 });
  await expectView(anchor, 2, 4, '重新上传');

  await pickPhoto(page, anchor);
  // Queued after the photo is picked and used up by the next upload, so the attempt after that
  // gets the normal answer.
  await control.next({ path: UPLOAD, status: 500, body: '{"success":false,"errorMsg":"系统繁忙"}' });
  await anchor.getByTestId('liveing-submit').click();
  // Waits for the second upload in the log, the first being the one with the empty picture.
  await control.waitForRequests({ path: UPLOAD }, 2);
  // The earlier toast with the same text is still on record, so a plain search would succeed at
  // once; only a count of two proves a new one.
  await expect.poll(async () => (await toasts(page)).filter((text) => text === '上传失败请重新上传').length).toBe(2);
  await expect(anchor.getByTestId('liveing-photo').locator('img')).toHaveCount(1);

  // Sent again without picking a new photo, which works only if the refused upload left the chosen
  // one in place.
  await anchor.getByTestId('liveing-submit').click();
  await expect(anchor.getByTestId('liveing-result-title')).toHaveText('已提交后台审核');
  await expectView(anchor, 2, 1, '返回上一页');
});

test('a slow code request takes no second tap; a code refusal starts no countdown; a refused identity form keeps its values', async ({ page, app, control }) => {
  const anchor = await openByRoute(page, app, NEWCOMER);
  // A second tap after the shared one-second limit, while the first request still runs, sends nothing.
  await control.next({ path: SEND_MESSAGE, delayMs: 2000, body: '{"success":false,"errorMsg":"发送过于频繁，请稍后再试"}' });
  await anchor.getByRole('button', { name: '获取验证码' }).click();
  // 1.2 seconds is past the one-second limit but well before the answer at 2 seconds. The next
  // taps can therefore be stopped only by the request still running.
  await page.waitForTimeout(1200);
  await anchor.getByRole('button', { name: '获取验证码' }).click();
  await anchor.getByRole('button', { name: '获取验证码' }).click();
  await toastShown(page, '发送过于频繁，请稍后再试');
  // The button must carry its original label again; a countdown would have replaced it.
  await expect(anchor.getByRole('button', { name: '获取验证码' })).toBeVisible();
  // Counted after the answer has arrived, so a request from the extra taps would have been logged
  // by now.
  expect(await control.requests({ path: SEND_MESSAGE })).toHaveLength(1);

  await anchor.getByTestId('liveing-name').fill(NAME);
  await anchor.getByTestId('liveing-id-card').fill('110105194912310021');
  // Six digits pass the form's own check, so the refusal has to come from the server.
  await anchor.getByTestId('liveing-code').fill('000000');
  await anchor.getByTestId('liveing-submit').click();
  await toastShown(page, '验证码错误或已过期');
  // Still the first step and the form's page type: a refusal must not move the member on to the
  // photo.
  await expectView(anchor, 0, 0, '确定');
  await expect(anchor.getByTestId('liveing-id-card')).toHaveValue('110105194912310021');
  await expect(anchor.getByTestId('liveing-name')).toHaveValue(NAME);
});
