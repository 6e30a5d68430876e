import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, inject, signal } from '@angular/core';
import { MenuController } from './first-screen-ionic';

/** Events after which the side menu may have become active or inactive (Ionic's menu button listens to the same). */
const MENU_EVENTS = ['ionMenuChange', 'ionSplitPaneVisible'];

/**
 * The side menu's toggle for first-screen pages: shown only while the menu can open as a drawer
 * (enabled, not beside the page), like `ion-menu-button`, without that element's icon set and
 * ripple in the first load.
 */
@Component({
  selector: 'app-menu-button',
  template: `<button type="button" class="boton" aria-label="menu" (click)="toggle()"><span class="icono" aria-hidden="true"></span></button>`,
  styles: `
    :host {
      display: block;
    }
    :host([hidden]) {
      display: none;
    }
    .boton {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .boton:focus-visible {
      background: rgb(255 255 255 / 12%);
      outline: none;
    }
    .icono {
      width: 24px;
      height: 24px;
      background-color: currentColor;
      mask: url('/assets/iconmoon/menu.svg') center / contain no-repeat;
      -webkit-mask: url('/assets/iconmoon/menu.svg') center / contain no-repeat;
    }
  `,
  host: { '[hidden]': '!active()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppMenuButton {
  private readonly menu = inject(MenuController);
  protected readonly active = signal(false);

  constructor() {
    const update = () => void this.update();
    for (const name of MENU_EVENTS) document.body.addEventListener(name, update);
    inject(DestroyRef).onDestroy(() => {
      for (const name of MENU_EVENTS) document.body.removeEventListener(name, update);
    });
    afterNextRender(update);
  }

  protected toggle(): void {
    void this.menu.toggle();
  }

  private async update(): Promise<void> {
    const menu = await this.menu.get();
    this.active.set(!!menu && (await menu.isActive()));
  }
}
