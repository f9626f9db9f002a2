// The expert application's first step in the browser against the stand-in: the introduction opened from
// 我的, the information form (avatar picked, cropped and uploaded, leagues from the picker, the exact
// application sent, the phone step replacing the form), the form's checks, the picker's rules, and the
// mended avatar road (the address sent belongs to the picture shown) and double tap.
import type { Locator, Page } from '@playwright/test';
import { decryptField } from '../server/rsa';
import { expect, test, type App } from './fixtures';
import { recordDrawnToasts, toastDrawn } from './drawn_toasts';
import { storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
/** Member 30001 "绿茵新人": never applied. */
const NEWCOMER = storedLogin(30001);
/** Member 40012 "看球的阿杰": rejected. */
const REJECTED = storedLogin(40012);
const INTRO = '/mina/zv_expert_certification';
/**
 * Route selectors compare the whole attribute, so a count of pages under this name leaves out the
 * picker and the phone step, although their routes contain it.
 */
const FORM = 'zv_expert_info_set';
const PICKER = '/mina/qxExpSelectGamePage/zv_expert_info_set/zv_exp_select_game';
const PHONE_STEP = '/mina/zv_expert_certification/zv_expert_info_set/zv_mina_exp_code';
const UPLOAD = '/api/upload/appqx/upExpertApply';
const APPLY = '/api/center/expertApply1';
const LEAGUES = '/api/race/leagueTab/new2020';
const MEMBER_INFO = '/api/info/getMemberInfo';
const SEND_CODE = '/api//security/appqm/sendCode';
const APPLY2 = '/api/center/expertApply2';
const REVIEW = '/mina/zv_expert_certification/zv_expert_info_set/zv_exp_state';

/**
 * The locator is resolved anew on each use and takes the last page in document order with exactly
 * this route. It doesn't look at `aria-hidden`, so checks that a page has gone count the bare
 * selector instead.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

// Must run at the top level, before any test opens the app, because the recorder is installed by
// an init script. `toastDrawn` searches everything recorded since the document loaded, so a text
// that has already appeared once passes at once; each wait below therefore relies on a text not
// drawn earlier in its test.
recordDrawnToasts();

/** 我的, 专家认证, the introduction, "立即申请": the form replaces the introduction. */
async function openForm(page: Page, app: App): Promise<Locator> {
  await app.openRoot(NEWCOMER);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mina-home').getByTestId('mina-row-专家认证').click();
  const intro = top(page, INTRO);
  await expect(intro.getByText('成为红人专家，开启红单之路')).toBeVisible();
  await intro.getByTestId('expert-cer-apply').click();
  const form = top(page, FORM);
  await expect(form.getByTestId('expert-info-set')).toBeVisible();
  // The introduction has to be gone, not just covered, or going back from the form would land on
  // it.
  await expect(page.locator(`[data-route="${INTRO}"]`)).toHaveCount(0);
  return form;
}

/** A 1200 x 800 JPEG drawn in the page, in two colours so that a crop shows. */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the browser and can't see this function's variables, so the colour goes
  // in as an argument and the picture comes back as text.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    // Wider than high on purpose: a square result can then only come from the crop.
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = fill;
    context.fillRect(0, 0, 1200, 800);
    context.fillStyle = '#FFFFFF';
    // The white square is centred: 500 + 100 = 600 is half the width and 300 + 100 = 400 half the
    // height, so a crop around the middle keeps it.
    context.fillRect(500, 300, 200, 200);
    // A data URL holds one comma, between its header and the base64 payload; only the payload is
    // returned.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** The tile, the explanation, the album, the file, then the crop page's "确定" (or "取消"). */
async function pickAvatar(page: Page, form: Locator, colour: string, confirm = true): Promise<void> {
  // Each layer appears in answer to the tap before it, so the order is fixed: the explanation must
  // be allowed before the album can be chosen.
  await form.getByTestId('expert-avatar').click();
  const explanation = page.locator('.kv-permission-explanation');
  await expect(explanation.getByText('为了您能选择和设置个人头像，我们需要您允许访问设备相册的权限。')).toBeVisible();
  await explanation.getByRole('button', { name: '允许' }).click();
  await page.locator('.kv-single-selector').getByRole('button', { name: '相册' }).click();
  // The file goes in only once the input is marked as picking, that is, while the app is waiting
  // for one. It is handed over from memory, so no picture has to lie on disk.
  await page.locator('[data-testid="kv-file-input"][data-picking="true"]').setInputFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, colour) });
  const crop = page.locator('[data-route="/crop_image"]');
  await crop.locator('.kv-crop-area').waitFor();
  await page.waitForTimeout(200);
  await crop.getByRole('button', { name: confirm ? '确定' : '取消' }).click();
  // Returning means that the crop page has closed, not that the upload has ended; callers wait for
  // the upload request themselves.
  await expect(crop).toHaveCount(0);
}

/** Opens the picker and taps the named leagues of the sport shown, in order. */
async function chooseLeagues(page: Page, form: Locator, names: string[]): Promise<Locator> {
  await form.getByTestId('expert-leagues').click();
  const picker = top(page, PICKER);
  // Taps start only when the full list of 12 is drawn. This also binds the helper to a picker that
  // opens on football, as basketball has 6 cards.
  await expect(picker.locator('.zv-exp-game-card')).toHaveCount(12);
  // Anchored so that a name can't match a longer one containing it. Names enter the pattern
  // unescaped and must hold no regular expression signs. The order of `names` becomes the order of
  // choice. The picker stays open for the caller to submit or leave.
  for (const name of names) await picker.locator('.zv-exp-game-card', { hasText: new RegExp(`^${name}$`) }).click();
  return picker;
}

/**
 * Reads the colours once, without retrying, so callers first wait for a text or card that shows
 * the picker has settled.
 */
const markerColours = (picker: Locator) => picker.locator('.zv-exp-game-marker').evaluateAll((all) => all.map((m) => m.getAttribute('data-color')));

test('the road of 绿茵新人: intro, form, the cropped avatar, three leagues, the exact application, the phone step, the review in its place', async ({ page, app, control }) => {
  await app.openRoot(NEWCOMER);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mina-home').getByTestId('mina-row-专家认证').click();
  const intro = top(page, INTRO);
  await expect(intro.getByText('成为专家后可发布付费推荐，其他用户查看您的推荐即可获得高达60%收益分成')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/expert_cer_intro.png` });
  await intro.getByTestId('expert-cer-apply').click();
  const form = top(page, FORM);
  await expect(form.getByText('专家认证', { exact: true })).toBeVisible();
  // Opening the form alone must send no application.
  expect(await control.requests({ path: APPLY })).toHaveLength(0);
  await expect(form.locator('.zv-cer-progress-circle')).toHaveCount(3);
  await expect(form.getByTestId('expert-sign-counter')).toHaveText('0/100');

  await pickAvatar(page, form, '#2E7D32');
  const [upload] = await control.waitForRequests({ path: UPLOAD });
  const sent = JSON.parse(upload.body) as { imgStr: string; memberId: unknown };
  // A strict comparison: the id has to travel as a number, and the text "30001" would fail.
  expect(sent.memberId).toBe(30001);
  // The circle shows the cropped square JPEG, and that is what went out (the picked file is 1200 x 800).
  const shown = await form.getByTestId('expert-avatar').locator('img').evaluate(async (img: HTMLImageElement) => {
    // Until the picture is decoded its natural sizes may still be 0, so both measurements wait for
    // that first.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  const size = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${base64}`;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, sent.imgStr);
  // A JPEG begins with the bytes FF D8 FF, which base64 writes as "/9j/". It also shows that the
  // bare payload is sent, without a data URL header.
  expect(sent.imgStr.startsWith('/9j/')).toBe(true);
  expect(size[0]).toBe(size[1]);
  // The largest square that fits into 1200 x 800 has sides of 800, so a larger one would mean that
  // the picture had been scaled up.
  expect(size[0]).toBeLessThanOrEqual(800);
  expect(shown).toEqual(size);

  const picker = await chooseLeagues(page, form, ['英超', '西甲', '中超']);
  await expect(picker.getByTestId('exp-game-names')).toHaveText('选中：  英超  西甲  中超');
  await page.screenshot({ path: `${SHOTS}/expert_league_three.png` });
  await picker.getByTestId('exp-game-submit').click();
  await expect(page.locator(`[data-route="${PICKER}"]`)).toHaveCount(0);
  // `toHaveText` folds runs of spaces, so the raw text is compared here to check the two spaces
  // before each name. It is read only once, which is why the picker must have closed first.
  expect(await form.getByTestId('expert-leagues').textContent()).toBe('  英超  西甲  中超');

  await form.getByTestId('expert-nick-name').fill('绿茵观察@员');
  await form.getByTestId('expert-wx').fill('lvyin2024');
  await form.getByTestId('expert-sign').fill('十年英超西甲观赛经验，擅长大小球与让球盘');
  // Ten characters, the comma and nine more make 20: the counter counts characters, punctuation
  // included.
  await expect(form.getByTestId('expert-sign-counter')).toHaveText('20/100');
  await page.screenshot({ path: `${SHOTS}/expert_info_filled.png` });

  // Counted before the tap, so that the wait after the phone step appears can ask for one request
  // more than there were.
  const reloads = (await control.requests({ path: MEMBER_INFO })).length;
  await form.getByTestId('expert-info-submit').click();
  const [apply] = await control.waitForRequests({ path: APPLY });
  // `toEqual` also fails on an extra key. The nickname was filled with an "@" and goes out without
  // it; the leagues go out as ids in the order tapped, 英超 36, 西甲 31, 中超 60. The digits in the
  // picture's address vary, so only its shape is checked.
  expect(JSON.parse(apply.body)).toEqual({
    isUnpack: true,
    nickName: '绿茵观察员',
    applyReason: '十年英超西甲观赛经验，擅长大小球与让球盘',
    applyImageUrl: expect.stringMatching(/\/files\/expert\/30001-\d+\.jpg$/),
    matchNameTop3: '36,31,60',
    wxCode: 'lvyin2024',
  });
  await expect(top(page, PHONE_STEP)).toBeVisible();
  await expect(page.locator(`[data-route="${FORM}"]`)).toHaveCount(0);
  await control.waitForRequests({ path: MEMBER_INFO }, reloads + 1);

  // The phone step: checks in order, the code from the inbox, "sign1" the encrypted phone, one request per double tap.
  const step = top(page, PHONE_STEP);
  await expect(step.locator('.zv-cer-progress')).toHaveAttribute('data-step', '1');
  await step.getByTestId('expert-code-submit').click();
  await toastDrawn(page, '请输入手机号');
  await step.getByTestId('expert-phone-input').fill('13700137000');
  await step.getByTestId('expert-code-submit').click();
  await toastDrawn(page, '验证码不能为空');
  await step.getByRole('button', { name: '获取验证码' }).click();
  await toastDrawn(page, '短信验证码已发送!');
  const [codeRequest] = await control.waitForRequests({ path: SEND_CODE });
  const query = codeRequest.query;
  // The encrypted field is decrypted with the server's helper and compared with the plain number,
  // rather than matched as ciphertext.
  expect([query.phone, decryptField(query.sign1 ?? ''), query.smsAuthType]).toEqual(['13700137000', '13700137000', '49']);
  await expect(step.getByText('秒后重发')).toBeVisible();
  // Five digits, one short, so the length check answers before any request is made; the count of
  // one application further down would expose a request sent here.
  await step.getByTestId('expert-code-input').fill('12345');
  await step.getByTestId('expert-code-submit').click();
  await toastDrawn(page, '请输入6位数验证码');
  const messages = await control.sms('13700137000');
  // The last message in the inbox is taken as the one just sent.
  await step.getByTestId('expert-code-input').fill(messages[messages.length - 1].code);
  await page.screenshot({ path: `${SHOTS}/expert_phone_step.png` });
  const reloadsBefore = (await control.requests({ path: MEMBER_INFO })).length;
  // Set before the tap: the answer is held for 600 ms, so the second click of the double tap falls
  // while the first request is still open.
  await control.next({ path: APPLY2, delayMs: 600 });
  await step.getByTestId('expert-code-submit').dblclick();
  await expect(top(page, REVIEW)).toBeVisible();
  // Read once, as soon as the review shows, so the member reload must already have been requested
  // by then.
  expect((await control.requests({ path: MEMBER_INFO })).length).toBeGreaterThan(reloadsBefore);
  const applies2 = await control.requests({ path: APPLY2 });
  expect(applies2).toHaveLength(1);
  expect(JSON.parse(applies2[0].body)).toEqual({ isUnpack: true, phone: '13700137000', phoneCode: messages[messages.length - 1].code });
  await expect(page.locator(`[data-route="${PHONE_STEP}"]`)).toHaveCount(0);

  // The review: submitted; "确定" closes every page above the root tabs; 专家认证 then opens the review.
  const review = top(page, REVIEW);
  await control.waitForRequests({ path: '/api/center/applyStatus' });
  await expect(review.getByTestId('exp-state-title')).toHaveText('成功提交后台');
  await expect(review.getByTestId('exp-state-content')).toHaveText('工作人员将会在3个工作日内审核你的申请');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/expert_review_submitted.png` });
  await review.getByTestId('exp-state-submit').click();
  // Matches by the start of the route, which the form's own route lacks; that page was already
  // checked to be gone when the phone step replaced it.
  await expect(page.locator('[data-route^="/mina/"]')).toHaveCount(0);
  await expect(page.getByTestId('mina-home')).toBeVisible();
  // The same row led to the introduction at the start of this test; with the application submitted
  // it leads straight to the review.
  await page.getByTestId('mina-home').getByTestId('mina-row-专家认证').click();
  await expect(top(page, REVIEW).getByTestId('exp-state-title')).toHaveText('成功提交后台');
});

test('a rejected member: the toast, the failed review with its reason, "重新审核" an empty form in its place, back on 我的', async ({ page, app, control }) => {
  await app.openRoot(REJECTED);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mina-home').getByTestId('mina-row-专家认证').click();
  await toastDrawn(page, '审核失败，请重新开始审核');
  const review = top(page, REVIEW);
  await expect(review.getByTestId('exp-state-title')).toHaveText('审核失败');
  await expect(review.getByTestId('exp-state-content')).toHaveText('头像含有二维码，请更换本人清晰头像后重新申请');
  await expect(review.getByTestId('exp-state-icon')).toHaveAttribute('src', /mina_shibai\.png$/);
  await expect(review.getByTestId('exp-state-submit')).toHaveText('重新审核');
  await page.screenshot({ path: `${SHOTS}/expert_review_failed.png` });
  await review.getByTestId('exp-state-submit').click();
  const form = top(page, FORM);
  await expect(form.getByTestId('expert-info-set')).toBeVisible();
  await expect(page.locator(`[data-route="${REVIEW}"]`)).toHaveCount(0);
  // The application form doesn't take over the rejected picture: it starts again with the app's
  // own drawing.
  await expect(form.getByTestId('expert-avatar').locator('img')).toHaveAttribute('src', /mina_zhuanjia\.png$/);
  await expect(form.getByText('请选择3个擅长联赛')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('mina-home')).toBeVisible();
  await expect(page.locator(`[data-route="${FORM}"]`)).toHaveCount(0);

  // "applyProgress" as the text "2" leaves the submitted state.
  await control.next({ path: '/api/center/applyStatus', body: '{"success":true,"applyProgress":"2","expertApplyResult":{"cancelReason":"x"}}' });
  await page.getByTestId('mina-home').getByTestId('mina-row-专家认证').click();
  const again = top(page, REVIEW);
  // The count runs from the start of the test. The failed review made the first status request, so
  // 2 waits for the one that gets the prepared answer.
  await control.waitForRequests({ path: '/api/center/applyStatus' }, 2);
  // The title check passes on its first match, so the pause gives the answer time to change the
  // page before it is read.
  await page.waitForTimeout(300);
  await expect(again.getByTestId('exp-state-title')).toHaveText('成功提交后台');
});

test('back from the form returns to 我的, not to the introduction', async ({ page, app }) => {
  await openForm(page, app);
  await page.goBack();
  await expect(page.getByTestId('mina-home')).toBeVisible();
  await expect(page.locator(`[data-route="${INTRO}"], [data-route="${FORM}"]`)).toHaveCount(0);
});

test('form checks: avatar first, then leagues; a refusal keeps the values; "@" is refused', async ({ page, app, control }) => {
  const form = await openForm(page, app);
  // Typed key by key, which tests the filter on single strokes; the first test fills in a whole
  // text holding "@".
  await form.getByTestId('expert-nick-name').pressSequentially('a@b');
  await expect(form.getByTestId('expert-nick-name')).toHaveValue('ab');
  // Emptied again because the application further down has to carry an empty nickname.
  await form.getByTestId('expert-nick-name').fill('');

  const picker = await chooseLeagues(page, form, ['意甲']);
  await picker.getByTestId('exp-game-submit').click();
  // Leagues are chosen and the avatar is missing, so this toast can only come from the avatar
  // check.
  await form.getByTestId('expert-info-submit').click();
  await toastDrawn(page, '请先上传用户头像');

  // A cancelled crop changes nothing.
  await pickAvatar(page, form, '#1565C0', false);
  // A request that must not happen can't be waited for; the pause gives a wrong one time to arrive
  // before the count.
  await page.waitForTimeout(300);
  expect(await control.requests({ path: UPLOAD })).toHaveLength(0);
  await expect(form.getByTestId('expert-avatar').locator('img')).toHaveAttribute('src', /mina_zhuanjia\.png$/);

  await pickAvatar(page, form, '#1565C0');
  await control.waitForRequests({ path: UPLOAD });
  // The request reaching the server doesn't mean that the form has its answer yet; submitting too
  // early could still meet the missing avatar check.
  await page.waitForTimeout(300);
  // Empty texts go out; the server's refusal is shown and the form keeps its values.
  await form.getByTestId('expert-info-submit').click();
  const [apply] = await control.waitForRequests({ path: APPLY });
  // One league is enough and goes out as a single id without a comma.
  expect(JSON.parse(apply.body)).toMatchObject({ nickName: '', applyReason: '', wxCode: '', matchNameTop3: '34' });
  await toastDrawn(page, '请输入专家昵称');
  expect(await form.getByTestId('expert-leagues').textContent()).toBe('  意甲');
  await expect(top(page, FORM)).toBeVisible();
});

test('no leagues: "请选择擅长的联赛"; a failed second upload then "立即申请" asks for the avatar; a double tap sends one application', async ({ page, app, control }) => {
  const form = await openForm(page, app);
  await pickAvatar(page, form, '#6A1B9A');
  await control.waitForRequests({ path: UPLOAD });
  await page.waitForTimeout(300);
  await form.getByTestId('expert-info-submit').click();
  await toastDrawn(page, '请选择擅长的联赛');
  const picker = await chooseLeagues(page, form, ['德甲', '欧冠']);
  await picker.getByTestId('exp-game-submit').click();

  // Applies to the next upload only; the one after the refusal goes through normally.
  await control.next({ path: UPLOAD, status: 500, body: '{"success":false,"errorMsg":"系统繁忙"}' });
  await pickAvatar(page, form, '#EF6C00');
  await toastDrawn(page, '上传失败请重新上传');
  await form.getByTestId('expert-info-submit').click();
  // The first upload had succeeded, yet its address must not be used once a different picture was
  // picked. The failed upload leaves the form without an avatar, so nothing is sent.
  await toastDrawn(page, '请先上传用户头像');
  expect(await control.requests({ path: APPLY })).toHaveLength(0);

  await pickAvatar(page, form, '#00838F');
  // Three uploads in all: the first, the failed one and this one.
  await control.waitForRequests({ path: UPLOAD }, 3);
  await page.waitForTimeout(300);
  await form.getByTestId('expert-nick-name').fill('德甲老炮');
  await form.getByTestId('expert-sign').fill('专注德甲与欧冠十余年，擅长比分');
  await control.next({ path: APPLY, delayMs: 800 });
  await form.getByTestId('expert-info-submit').dblclick();
  // A third tap while the answer is held back. `force` skips the checks that the button can be
  // clicked, and the error is dropped because the form may already have been replaced.
  await form.getByTestId('expert-info-submit').click({ force: true }).catch(() => undefined);
  await expect(top(page, PHONE_STEP)).toBeVisible();
  // Leaves time for a second application to show up before they are counted.
  await page.waitForTimeout(300);
  const applies = await control.requests({ path: APPLY });
  expect(applies).toHaveLength(1);
  expect(JSON.parse(applies[0].body)).toMatchObject({ matchNameTop3: '8,103', applyImageUrl: expect.stringMatching(/30001-\d+\.jpg$/) });
});

test('the picker: a fourth league, removing one, choice order, empty "确定", segment taps empty the choice, basketball markers', async ({ page, app, control }) => {
  const form = await openForm(page, app);
  const picker = await chooseLeagues(page, form, ['中超', '英超', '西甲']);
  await expect(picker.getByText('请选择您擅长的联赛（最多3个）')).toBeVisible();
  await picker.locator('.zv-exp-game-card', { hasText: /^意甲$/ }).click();
  await toastDrawn(page, '最多选三个联赛');
  // The refused fourth league changes nothing, and the names stand in the order tapped, not in
  // that of the cards.
  await expect(picker.getByTestId('exp-game-names')).toHaveText('选中：  中超  英超  西甲');
  const colours = await markerColours(picker);
  // Twelve cards, three chosen: 3 markers in the chosen colour and 9 in the plain one, so no
  // marker has a third colour.
  expect(colours.filter((c) => c === '#FECD33')).toHaveLength(3);
  expect(colours.filter((c) => c === '#EEF0F5')).toHaveLength(9);

  await picker.locator('.zv-exp-game-card', { hasText: /^英超$/ }).click();
  await expect(picker.getByTestId('exp-game-names')).toHaveText('选中：  中超  西甲');
  await picker.locator('.zv-exp-game-card', { hasText: /^意甲$/ }).click();
  // A league tapped again leaves the choice, and a new one joins at the end rather than in the
  // freed place.
  await expect(picker.getByTestId('exp-game-names')).toHaveText('选中：  中超  西甲  意甲');

  // A tap on the segment already selected empties the choice too.
  await picker.getByRole('tab', { name: '足球' }).click();
  await expect(picker.getByTestId('exp-game-names')).toHaveText('选中：');
  await picker.getByTestId('exp-game-submit').click();
  await toastDrawn(page, '请选择最多三个联赛');
  // An empty choice isn't handed back; the picker stays open.
  await expect(top(page, PICKER)).toBeVisible();

  await picker.getByRole('tab', { name: '篮球' }).click();
  await expect(picker.getByRole('tab', { name: '篮球' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(picker.getByRole('tab', { name: '足球' })).toHaveCSS('color', 'rgb(147, 153, 172)');
  await expect(picker.locator('.zv-exp-game-card')).toHaveCount(6);
  await picker.locator('.zv-exp-game-card', { hasText: /^CBA$/ }).click();
  await picker.locator('.zv-exp-game-card', { hasText: /^NBA$/ }).click();
  // Chosen basketball leagues have a marker colour of their own, unlike the one counted for
  // football above.
  expect((await markerColours(picker)).filter((c) => c === '#FF006A')).toHaveLength(2);
  await page.screenshot({ path: `${SHOTS}/expert_league_basketball.png` });
  await picker.getByRole('tab', { name: '足球' }).click();
  await picker.getByRole('tab', { name: '篮球' }).click();
  // Going to the other sport and back loses both leagues, so a choice never mixes sports; they
  // have to be tapped again before submitting.
  await expect(picker.getByTestId('exp-game-names')).toHaveText('选中：');
  await picker.locator('.zv-exp-game-card', { hasText: /^CBA$/ }).click();
  await picker.locator('.zv-exp-game-card', { hasText: /^NBA$/ }).click();
  await picker.getByTestId('exp-game-submit').click();
  expect(await form.getByTestId('expert-leagues').textContent()).toBe('  CBA  NBA');
  // One request served both sports and all the switching between them. It is counted before the
  // picker is opened a second time.
  expect((await control.requests({ path: LEAGUES })).length).toBe(1);

  // The back arrow hands nothing back: the earlier choice stays.
  await form.getByTestId('expert-leagues').click();
  const again = top(page, PICKER);
  // The second opening starts on football with its 12 cards, although the form holds two
  // basketball leagues.
  await expect(again.locator('.zv-exp-game-card')).toHaveCount(12);
  await again.locator('.zv-exp-game-card', { hasText: /^英超$/ }).click();
  await again.getByRole('button', { name: '返回' }).click();
  await expect(page.locator(`[data-route="${PICKER}"]`)).toHaveCount(0);
  expect(await form.getByTestId('expert-leagues').textContent()).toBe('  CBA  NBA');
});

