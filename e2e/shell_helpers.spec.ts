// The shell helpers as a feature page uses them (test page "shell_helpers"): the code button behind the
// one-second click limit with its resend countdown and the encrypted phone, and the avatar road from the
// explanation dialog through the album sheet and the crop page to a square JPEG.
import type { Page } from '@playwright/test';
import { decryptField } from '../server/rsa';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test } from './fixtures';

const SEND_CODE = '/api/__probe/sendCode';

async function openHelpersPage(page: Page, app: { open(): Promise<void> }): Promise<void> {
  await app.open();
  await page.evaluate(() => (window as unknown as { __korvaneTest: { openTestPage(name: string): void } }).__korvaneTest.openTestPage('shell_helpers'));
  await page.locator('[data-route="/__test/shell_helpers"]').waitFor();
}

/** A 640 x 480 PNG drawn in the page: left half red, right half blue. */
async function landscapePng(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 320, 480);
    context.fillStyle = '#0000ff';
    context.fillRect(320, 0, 320, 480);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test('the code button: a second tap within a second is refused, a sent code counts down from 120', async ({ app, page, control }) => {
  await openHelpersPage(page, app);
  const button = page.locator('.kv-resend-countdown');
  await expect(button).toHaveText('获取验证码');

  // The first request fails (nothing scripted: 404); the label stays and the server's message shows.
  await button.click();
  await expect(page.getByText(`接口不存在：${SEND_CODE}`)).toBeVisible();
  await expect(button).toHaveText('获取验证码');
  await button.click();
  await expect(page.getByText('操作太快了,歇一会吧!')).toBeVisible();
  await expect(page.getByTestId('probe-code-requests')).toHaveText('1');
  expect(await control.requests({ path: SEND_CODE })).toHaveLength(1);

  // After a pause the next tap goes through; the answer starts the countdown.
  await page.waitForTimeout(1100);
  await control.next({ path: SEND_CODE, body: '{"success":true,"errorMsg":null}' });
  await button.click();
  await expect(button).toHaveText('120秒后重发');
  await expect(button).toHaveCSS('color', 'rgb(172, 174, 178)');
  await expect(button).toHaveText('119秒后重发', { timeout: 2500 });
  await expect(button).toHaveText('118秒后重发', { timeout: 2500 });

  const requests = await control.requests({ path: SEND_CODE });
  expect(requests).toHaveLength(2);
  const sent = JSON.parse(requests[1].body) as { phone: string; sign1: string };
  expect(sent.phone).toBe('13800138000');
  expect(decryptField(sent.sign1)).toBe('13800138000');
  // Random padding: the same phone never encrypts to the same text twice.
  expect(sent.sign1).not.toBe((JSON.parse(requests[0].body) as { sign1: string }).sign1);

  // Taps while counting send nothing.
  await page.waitForTimeout(1100);
  await button.click();
  await page.waitForTimeout(300);
  expect(await control.requests({ path: SEND_CODE })).toHaveLength(2);
});

test.describe('the avatar road', () => {
  test.beforeEach(async ({ app, page }) => {
    await openHelpersPage(page, app);
  });

  async function pickThroughSheet(page: Page): Promise<void> {
    await page.getByTestId('probe-change-avatar').click();
    const dialog = page.locator('.kv-permission-explanation');
    await expect(dialog.getByText('需要访问您的相册')).toBeVisible();
    await expect(dialog.getByText('用于设置头像')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['禁止', '允许']);
    await dialog.getByRole('button', { name: '允许' }).click();
    const sheet = page.locator('.kv-single-selector');
    await expect(sheet.getByText('请选择头像')).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText(['相册']);
    await sheet.getByRole('button', { name: '相册' }).click();
    await expect(sheet).toBeHidden();
    const input = page.locator('[data-testid="kv-file-input"][data-picking="true"]');
    await input.setInputFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: await landscapePng(page) });
    await page.locator('[data-route="/crop_image"] .kv-crop-area').waitFor();
  }

  test('a picked landscape picture comes back from the crop page as a square JPEG of the framed middle', async ({ page }) => {
    await pickThroughSheet(page);
    await page.locator('[data-route="/crop_image"]').getByRole('button', { name: '确定' }).click();
    // The untouched frame is the largest centred square: columns 80 to 559, so red turns blue at 240.
    await expect(page.getByTestId('probe-crop-result')).toHaveText(/^image\/jpeg 480x480 JPEG 分界(239|240|241)$/);
    await expect(page.locator('[data-route="/crop_image"]')).toHaveCount(0);
  });

  test('"取消" on the crop page hands back nothing', async ({ page }) => {
    await pickThroughSheet(page);
    await page.locator('[data-route="/crop_image"]').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('probe-crop-result')).toHaveText('已取消');
  });

  test('"禁止" closes the explanation and opens no sheet', async ({ page }) => {
    await page.getByTestId('probe-change-avatar').click();
    await page.locator('.kv-permission-explanation').getByRole('button', { name: '禁止' }).click();
    await expect(page.getByTestId('probe-explanation')).toHaveText('已禁止');
    await expect(page.locator('.kv-single-selector')).toHaveCount(0);
  });

  test('Android 12 with storage refused shows the permission messages and opens no picker', async ({ page }) => {
    await page.evaluate(() => {
      const hook = (window as unknown as KorvaneTestWindow).__korvaneTest;
      hook.device.set({ os: 'android', androidRelease: '12' });
      hook.permissions.set('storage', 'denied', 'denied');
    });
    await page.getByTestId('probe-change-avatar').click();
    await page.locator('.kv-permission-explanation').getByRole('button', { name: '允许' }).click();
    await page.locator('.kv-single-selector').getByRole('button', { name: '相册' }).click();
    await expect(page.getByText('请先在系统设置处开启相关权限')).toBeVisible();
    await expect(page.locator('[data-testid="kv-file-input"][data-picking="true"]')).toHaveCount(0);
  });
});
