/*
 * Drives the mostly static pages of the app in a browser: the about page, the walkthrough slides,
 * the tab shell and the notice page. The fixtures hand each test what it names: the page, the
 * edition being run, a list of console errors and the site with its request log. Menus and tabs
 * differ between the host, employee and customer editions, so several tests skip or branch on the
 * edition. Tests that need a session go through openSignedIn with a record from siteLogin; the
 * others go straight to an address. Screenshots are written to the test output and compared with
 * nothing.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSignedIn, siteLogin } from './support/session';
import { sideMenu } from './support/side-menu';
import { textFit } from './support/text-fit';

/** Console lines of every kind, for the one line the about page writes off a device. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  // The listener keeps pushing after the function has returned, so the caller holds a live array
  // and must read it late or poll it.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('about page', () => {
  test('name, version and device rows in order, blank off a device, with one line for the version', async ({
    page,
    edition,
    consoleErrors,
  }, testInfo) => {
    // Listening has to start before the navigation, or lines written while the page loads would be
    // lost.
    const lines = consoleLines(page);
    await page.goto('/acerca');
    await expect(page.locator('app-acerca h1')).toHaveText('Acerca de Velmo Residentes.');
    await expect(page.locator('app-acerca .titulo img')).toHaveAttribute('src', 'assets/icon.png');
    // An array given to toHaveText checks the number of elements, their order and each full text,
    // so an extra or swapped row fails as well.
    await expect(page.locator('app-acerca .caption')).toHaveText([
      'Nombre de la aplicación:',
      'Versión de la aplicación:',
      'Sistema Operativo:',
      'Versión del Sistema Operativo:',
      'Modelo del dispositivo:',
    ]);
    await expect(page.locator('app-acerca .valor')).toHaveText(['Velmo Residentes', '', '', '', '']);
    // The line is written on its own schedule, not when the rows appear, so the count is polled.
    // The prefix filter keeps other console output out of the count.
    await expect.poll(() => lines.filter((line) => line.startsWith('Versión de la aplicación')).length).toBe(1);
    // Entered directly, there is no page to go back to.
    await expect(page.locator('app-acerca ion-back-button')).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath(`acerca-${edition}.png`) });
    expect(consoleErrors).toEqual([]);
  });

  test('the host side menu opens it on top of the page shown; its back button returns there', async ({ page, edition, site }) => {
    test.skip(edition !== 'host', 'only the host edition has a control that leads to it');
    // Starting on the notice page puts an entry in the history, which is what the back button
    // needs in order to show and to return there.
    await openSignedIn(page, 'host', '/aviso', [await siteLogin('host')]);
    await sideMenu(page, 'open');
    await page.locator('.app-sidemenu .menu-item', { hasText: 'Acerca de' }).click();
    await expect(page).toHaveURL(/\/acerca$/);
    await page.locator('app-acerca ion-back-button').click();
    await expect(page).toHaveURL(/\/aviso$/);
    await expect(page.locator('app-aviso')).toBeVisible();
    // Naming site among the parameters is what makes Playwright set that fixture up; this line
    // merely counts as a use of the variable.
    void site;
  });
});

test.describe('walkthrough', () => {
  // These helpers return locators, which look the element up again at each use, so they follow the
  // slider as it moves its active classes about.
  const skip = (page: Page) => page.locator('app-walkthrough .skip-walkthrough-button');
  const pager = (page: Page) => page.locator('app-walkthrough .walkthrough-pager');
  const bullets = (page: Page) => pager(page).locator('.swiper-pagination-bullet');
  const activeSlide = (page: Page) => page.locator('app-walkthrough .swiper-slide-active .slide-heading');

  /** A hand swipe across the slides: to the next slide (-1) or the previous (+1). */
  async function swipe(page: Page, direction: -1 | 1): Promise<void> {
    // The box is measured anew for each swipe. boundingBox gives null for an element that is not
    // visible, so the slides must be on screen before this is called.
    const box = (await page.locator('app-walkthrough .walkthrough-slides').boundingBox())!;
    const y = box.y + box.height * 0.6;
    // The swipe starts near the edge it moves away from, so that 60% of the width fits inside.
    // With a box at x 0 and 400 px wide, direction -1 runs from 320 through 200 to 80, and +1 from
    // 80 through 200 to 320.
    const from = direction < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Two moves of six steps give the slider a run of pointer positions to follow, as a finger
    // would, instead of one jump.
    await page.mouse.move(from + direction * box.width * 0.3, y, { steps: 6 });
    await page.mouse.move(from + direction * box.width * 0.6, y, { steps: 6 });
    await page.mouse.up();
  }

  test('pager, skip on the middle slides only, skip to the last slide, and back', async ({ page, edition, consoleErrors }, testInfo) => {
    await page.goto('/walkthrough');
    await expect(activeSlide(page)).toHaveText('Built with Ionic 4');
    await expect(bullets(page)).toHaveCount(4);
    await expect(bullets(page).nth(0)).toHaveClass(/swiper-pagination-bullet-active/);
    // The skip button stays in the page and is switched by its CSS visibility, so the computed
    // style is checked and not the element count.
    await expect(skip(page)).toHaveCSS('visibility', 'hidden');
    await expect(page.locator('app-walkthrough')).toHaveClass(/first-slide-active/);
    await expect(page.locator('app-walkthrough')).not.toHaveClass(/last-slide-active/);
    await expect(pager(page)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`walkthrough-1-${edition}.png`) });

    await swipe(page, -1);
    await expect(activeSlide(page)).toHaveText('How to use this template?');
    await expect(skip(page)).toHaveCSS('visibility', 'visible');
    await expect(bullets(page).nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    await swipe(page, 1);
    await expect(activeSlide(page)).toHaveText('Built with Ionic 4');
    await expect(skip(page)).toHaveCSS('visibility', 'hidden');

    // Two swipes with no check between them must still advance two slides, from the first to the
    // third.
    await swipe(page, -1);
    await swipe(page, -1);
    await expect(activeSlide(page)).toHaveText('Which components are available in this Ionic 4 app?');
    await expect(skip(page)).toHaveCSS('visibility', 'visible');
    await page.screenshot({ path: testInfo.outputPath(`walkthrough-3-${edition}.png`), animations: 'disabled' });
    // From the third slide the last one is also the next one. The test after this one skips from
    // the first slide, where the jump passes over two others.
    await skip(page).click();
    await expect(activeSlide(page)).toHaveText("It's time to start");
    await expect(skip(page)).toHaveCSS('visibility', 'hidden');
    await expect(pager(page)).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath(`walkthrough-4-${edition}.png`), animations: 'disabled' });

    await swipe(page, 1);
    await expect(activeSlide(page)).toHaveText('Which components are available in this Ionic 4 app?');
    await expect(skip(page)).toHaveCSS('visibility', 'visible');
    await expect(pager(page)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("the last slide's buttons lead nowhere and leave the page and the console clean", async ({ page, consoleErrors }) => {
    await page.goto('/walkthrough');
    // The button is hidden on the first slide and a Playwright click waits for visibility, so the
    // element's own click is called inside the page.
    await skip(page).evaluate((button: HTMLElement) => button.click());
    await expect(activeSlide(page)).toHaveText("It's time to start");
    for (const label of ['Get Started', 'Login here']) {
      await page.locator('app-walkthrough ion-button', { hasText: label }).click();
      // The address already matches before the click, so checking at once would pass without
      // proving anything. The pause gives an unwanted navigation time to happen.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/walkthrough$/);
      await expect(activeSlide(page)).toHaveText("It's time to start");
    }
    expect(consoleErrors).toEqual([]);
  });

  test('the slides library is not part of the first load', async ({ page }) => {
    // A plain request returns the HTML without running it, so the scripts found are those the page
    // names itself, not chunks that code loads later.
    const html = await (await page.request.get('/')).text();
    // Taking href as well as src also catches scripts named by link tags such as preloads.
    const first = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]);
    // With no match the loop below would check nothing and still pass.
    expect(first.length).toBeGreaterThan(0);
    // The CSS class name serves as the library's fingerprint, because minifying does not rename
    // text inside strings. The file name is passed as the message, so a failure tells which script
    // holds it.
    for (const file of first) expect(await (await page.request.get(`/${file}`)).text(), file).not.toContain('swiper-pagination');
  });

  test('picture boxes keep their ratios at two screen widths', async ({ page }) => {
    // Width divided by height, one per slide, in slide order.
    const ratios = [915 / 849, 1096 / 806, 918 / 703, 924 / 819];
    for (const size of [
      { width: 390, height: 844 },
      { width: 768, height: 1024 },
    ]) {
      await page.setViewportSize(size);
      await page.goto('/walkthrough');
      const boxes = page.locator('app-walkthrough app-aspect-ratio');
      await expect(boxes).toHaveCount(4);
      for (const [i, ratio] of ratios.entries()) {
        const box = (await boxes.nth(i).boundingBox())!;
        // A collapsed box of 0 by 0 would satisfy any ratio, so a real width is required first.
        expect(box.width).toBeGreaterThan(50);
        // The tolerance absorbs rounding to pixels. A box 300 px wide with the first ratio should
        // be about 278.4 px high, so roughly 276.9 to 279.9 passes.
        expect(Math.abs(box.height - box.width / ratio)).toBeLessThan(1.5);
      }
    }
  });

  test('the side menu is switched off and stays off on pages that do not switch it on', async ({ page, edition }) => {
    test.skip(edition === 'employee', 'the employee edition has no side menu');
    await page.goto('/aviso');
    // The menu must be seen switched on first; otherwise finding it off later would prove nothing.
    await expect.poll(() => sideMenu(page, 'isActive')).toBe(true);
    // pushState changes the address silently, and the popstate event then makes the router follow
    // it. A page.goto would reload the app and lose the menu state under test.
    await page.evaluate(() => {
      history.pushState(history.state, '', '/walkthrough');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await expect(page.locator('app-walkthrough')).toBeVisible();
    await expect.poll(() => sideMenu(page, 'isActive')).toBe(false);
    await page.evaluate(() => {
      history.pushState(history.state, '', '/aviso');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    // The earlier notice page can still be in the document beneath the new one, so the last match
    // is the one just opened.
    await expect(page.locator('app-aviso').last()).toBeVisible();
    expect(await sideMenu(page, 'isActive')).toBe(false);
  });
});

test.describe('tab shell', () => {
  const tab = (page: Page, label: string) => page.locator('app-inicio ion-tab-button', { hasText: label });

  test('opens on the main menu with its tab marked; tabs without a page change nothing', async ({ page, edition, consoleErrors }, testInfo) => {
    await openSignedIn(page, edition, '/inicio', [await siteLogin(edition)]);
    await page.waitForURL(/\/inicio\/menu-principal$/);
    // The customer build's main menu moves on to the dynamic code by itself, out of the shell.
    if (edition === 'customer') return;
    await expect(page.locator('app-inicio app-menu-principal')).toBeAttached();
    await expect(page.locator('app-inicio ion-tab-button ion-label')).toHaveText(['Dashboard', 'Generales', 'Recurrentes', 'Express', 'Dinámico']);
    // evaluateAll reads once without retrying. The label check above has already waited for the
    // five tabs, so the icons are there to read.
    const icons = await page.locator('app-inicio ion-tab-button ion-icon').evaluateAll((list) => list.map((icon) => (icon as any).src));
    expect(icons).toEqual(['home', 'clock', 'calendar', 'rocket', 'rocket'].map((name) => `assets/iconmoon/${name}.svg`));
    await expect(tab(page, 'Dashboard')).toHaveClass(/tab-selected/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`inicio-${edition}.png`), animations: 'disabled' });

    // The host edition has a page behind "Generales", covered by its own test below, so that tab
    // is left out of the ones that must do nothing.
    const without = edition === 'host' ? ['Recurrentes', 'Express', 'Dinámico'] : ['Generales', 'Recurrentes', 'Express', 'Dinámico'];
    for (const label of without) {
      await tab(page, label).click();
      // As the address should stay the same, a short pause is needed before the check can show
      // that the tap led nowhere.
      await page.waitForTimeout(200);
      await expect(page).toHaveURL(/\/inicio\/menu-principal$/);
      await expect(tab(page, 'Dashboard')).toHaveClass(/tab-selected/);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('from 320 px up every label shows whole, on one line', async ({ page, edition }, testInfo) => {
    for (const width of [320, 412]) {
      await page.setViewportSize({ width, height: 740 });
      await page.goto('/inicio');
      const labels = page.locator('app-inicio ion-tab-button ion-label');
      await expect(labels).toHaveCount(5);
      await page.screenshot({ path: testInfo.outputPath(`inicio-${width}px-${edition}.png`) });
      // The measured text is compared with itself on purpose: it adds the label's name to a
      // failure, while the line count and the fault list do the checking.
      for (const { text, lines, faults } of await textFit(labels))
        expect({ text, lines, faults }, `${width} px`).toEqual({ text, lines: 1, faults: [] });
    }
  });

  test('host: the general invitations tab', async ({ page, edition }, testInfo) => {
    test.skip(edition !== 'host', 'only the host edition has a second tab page');
    // Entering by the tab's own address shows that the marked tab follows the address and not a
    // tap.
    await openSignedIn(page, edition, '/inicio/listado-normales', [await siteLogin(edition)]);
    await expect(page.locator('app-inicio app-listado-normales')).toBeVisible();
    await expect(tab(page, 'Generales')).toHaveClass(/tab-selected/);
    await page.screenshot({ path: testInfo.outputPath('inicio-generales.png') });
    await tab(page, 'Dashboard').click();
    await expect(page).toHaveURL(/\/inicio\/menu-principal$/);
    await expect(page.locator('app-inicio app-menu-principal')).toBeVisible();
    await expect(tab(page, 'Dashboard')).toHaveClass(/tab-selected/);
  });
});

test.describe('notice page', () => {
  test('its title and nothing else, with no request, even with no session', async ({ page, edition, site, consoleErrors }, testInfo) => {
    await page.goto('/aviso');
    await expect(page.locator('app-aviso ion-toolbar')).toHaveText('aviso');
    await expect(page.locator('app-aviso ion-toolbar ion-buttons, app-aviso ion-back-button, app-aviso ion-menu-button')).toHaveCount(0);
    await expect(page.locator('app-aviso ion-content')).toHaveText('');
    // The log is read after the network has gone quiet, so a request sent late in the load would
    // still be found in it.
    await page.waitForLoadState('networkidle');
    expect(await site.log()).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`aviso-${edition}.png`) });
    expect(consoleErrors).toEqual([]);
  });
});
