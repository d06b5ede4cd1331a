import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { signIn, visibleText } from './typical_run';

async function scan(page: Page, name: string) {
  const results = await new AxeBuilder({ page }).analyze();
  for (const v of results.violations) {
    console.log(`${name}: ${v.id} [${v.impact}] ${v.help}`);
    for (const node of v.nodes.slice(0, 6)) {
      console.log(`    ${node.target.join(' ')} :: ${node.html.slice(0, 200)}`);
      console.log(`      ${node.failureSummary?.replace(/\n/g, ' | ')}`);
    }
  }
  console.log(
    `${name}: ${results.violations.length} violations; incomplete ${results.incomplete.map((i) => i.id).join(',')}`,
  );
}

test('explore', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root').getByText('HELPING HANDS, CARING HEARTS')).toBeVisible();
  await scan(page, 'splash');
  await page.goto('/login');
  await expect(visibleText(page, 'Welcome, Helper!')).toBeVisible();
  await scan(page, 'login');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please enter a valid 10-digit mobile number')).toBeVisible();
  await scan(page, 'login-message');
  await page.goto('/nowhere');
  await expect(page.getByText('Page Not Found')).toBeVisible();
  await scan(page, 'not-found');
  await page.goto('/login');
  await signIn(page);
  await scan(page, 'home');
  await page.getByRole('tab', { name: 'Orders' }).click();
  await scan(page, 'orders');
  await page.getByRole('tab', { name: 'Earnings' }).click();
  await scan(page, 'earnings');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await scan(page, 'profile');
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: /^Upcoming, 3/ }).click();
  await expect(visibleText(page, 'Upcoming Orders')).toBeVisible();
  await scan(page, 'upcoming-list');
  await page
    .getByRole('button', { name: /^SV-1025/ })
    .locator('visible=true')
    .first()
    .click();
  await expect(visibleText(page, 'Order Details')).toBeVisible();
  await scan(page, 'details');
  await page.getByRole('button', { name: /Your Earnings/ }).click();
  await expect(visibleText(page, '₹650')).toBeVisible();
  await scan(page, 'details-open');
});
