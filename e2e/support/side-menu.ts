import { Page } from '@playwright/test';

/** Calls a method of the host's side menu once its element has loaded (it loads after the first screen). */
export function sideMenu(page: Page, method: 'open' | 'close' | 'isActive'): Promise<unknown> {
  return page.locator('ion-menu').evaluate(async (menu: any, name: string) => {
    await customElements.whenDefined('ion-menu');
    await new Promise(requestAnimationFrame);
    return menu[name]();
  }, method);
}
