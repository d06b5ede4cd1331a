import { inflateSync } from 'node:zlib';

import { expect, test, type Page } from '@playwright/test';

// Decodes an 8-bit RGB or RGBA PNG without interlacing, as Chromium writes its screenshots.
function decodePng(png: Buffer) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let bpp = 4;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect(body[8]).toBe(8);
      expect([2, 6]).toContain(body[9]);
      bpp = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * bpp;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw.readUInt8(y * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const value = raw.readUInt8(y * (stride + 1) + 1 + x);
      const left = x >= bpp ? pixels.readUInt8(y * stride + x - bpp) : 0;
      const up = y > 0 ? pixels.readUInt8((y - 1) * stride + x) : 0;
      const upLeft = x >= bpp && y > 0 ? pixels.readUInt8((y - 1) * stride + x - bpp) : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter];
      if (predictor === undefined) throw new Error(`unknown PNG filter type ${filter}`);
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, bpp, pixels };
}

async function screenshotWithoutSpinner(page: Page) {
  // The spinners turn, so their square is left out of the comparison.
  return decodePng(await page.screenshot({ clip: { x: 0, y: 0, width: 390, height: 520 } }));
}

test('the page paints the splash before the script runs, and the app takes over unchanged', async ({
  page,
}) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#boot-splash')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const before = await screenshotWithoutSpinner(page);

  await page.unroute('**/_expo/static/js/**');
  await page.goto('/');
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.locator('#root').getByText('Sovanti', { exact: true })).toBeVisible();
  const after = await screenshotWithoutSpinner(page);

  let different = 0;
  for (let i = 0; i < before.pixels.length; i += before.bpp) {
    const delta = Math.max(
      Math.abs(before.pixels.readUInt8(i) - after.pixels.readUInt8(i)),
      Math.abs(before.pixels.readUInt8(i + 1) - after.pixels.readUInt8(i + 1)),
      Math.abs(before.pixels.readUInt8(i + 2) - after.pixels.readUInt8(i + 2)),
    );
    if (delta > 48) different += 1;
  }
  const share = different / (before.width * before.height);
  console.log(
    `boot splash vs app splash: ${different} pixels differ (${(share * 100).toFixed(3)} %)`,
  );
  expect(share).toBeLessThan(0.002);
});

test('opened at another location, the page paints no splash', async ({ page }) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/login');
  await expect(page.locator('#boot-splash')).toBeHidden();
});
