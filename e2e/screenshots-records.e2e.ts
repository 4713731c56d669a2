import AxeBuilder from '@axe-core/playwright';
import { keepFailedModulesFailed } from './kept_module_failures';
import { expect, test, type Page } from '@playwright/test';
import { DrawerPage } from './drawer_pages';
import { DisclaimerPage, RegistrationPage, SignInPage } from './onboarding_pages';
import { settled } from './page_settled';

test.use({ serviceWorkers: 'block' });

async function expectNoAxeViolations(page: Page, selector?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  const { violations } = await (selector ? builder.include(selector) : builder).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`)).toEqual([]);
}

// Pictures for a visual check of the storage and loading faults and the guest's logout
// dialog, written to screenshots/.
test('screenshots of the fault screens and the guest logout dialog, free of axe violations', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('storage-ok') === '1') return;
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (name: string, version?: number) => {
      if (name === 'velmorin-preferences')
        throw new DOMException('Blocked for this test', 'SecurityError');
      return open(name, version);
    };
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Device storage unavailable' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/storage-unavailable.png' });
  await expectNoAxeViolations(page);

  await page.evaluate(() => sessionStorage.setItem('storage-ok', '1'));
  let failing = true;
  await page.route(/\/assets\/disclaimer_screen-[^/?]*\.js(\?.*)?$/, (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await keepFailedModulesFailed(page);
  await page.reload();
  await new SignInPage(page).continueAsGuest();
  await new RegistrationPage(page).register('Dr. Kavya Menon', 'Public (CHC & below)');
  await expect(
    page.getByRole('heading', { name: 'This screen could not be loaded' }),
  ).toBeVisible();
  await page.screenshot({ path: 'screenshots/screen-load-failed.png' });
  await expectNoAxeViolations(page);

  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await new DisclaimerPage(page).expectShown();
  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.choose('Logout');
  await expect(drawer.logoutDialog).toContainText('guest account cannot be signed back into');
  await settled(page);
  await page.screenshot({ path: 'screenshots/logout-dialog-guest.png' });
  await expectNoAxeViolations(page, '.MuiDialog-paper');
});
