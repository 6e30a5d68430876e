import { Location } from '@angular/common';
import {
  Attribute,
  Component,
  DOCUMENT,
  ElementRef,
  EnvironmentProviders,
  Injectable,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ActivatedRoute, RouteReuseStrategy, Router } from '@angular/router';
import {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet as RouterOutletBase,
  IonicRouteStrategy,
  MenuController as MenuControllerBase,
  NavController,
  Platform,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import { initialize, menuController } from '@ionic/core/components';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';

/*
 * Ionic for the first screen, kept off `@ionic/angular/standalone`: that package is one file, and
 * whatever the main bundle reaches of it pulls every Ionic component into the first load.
 *
 * The rule for page authors:
 * - First-screen files (root module and components, services, start router, scan, login, PIN
 *   pages, each edition's main menu, the components module) take their Ionic pieces from here and
 *   register the elements they show with `defineIonElements` and the element's own
 *   `defineCustomElement` from `@ionic/core/components/ion-<name>.js` (icons: `ionicons/components/ion-icon.js`);
 *   their modules declare `schemas: [CUSTOM_ELEMENTS_SCHEMA]`. Bound there as plain elements, an
 *   element's properties are written as attributes in dash case (`content-id`, not `contentId`).
 *   An element no first screen shows may load after it, as the host shell's closed drawer does.
 * - Every other page imports its components from `@ionic/angular/standalone`, except the back
 *   button: the standalone one looks for the standalone outlet class, does not find the app's
 *   outlet below and would always go to its default address. Use `AppBackButton` from
 *   `./app-back-button` (a file of its own, so the first load does not carry the element).
 */

/** Registers the custom elements a first-screen module shows; defining twice is harmless. */
export function defineIonElements(...definers: (() => void)[]): void {
  for (const define of definers) define();
}

/** Ionic's set-up without the standalone package: its config, the route strategy, no controllers. */
export function provideFirstScreenIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(() => {
      // Ionic hides elements it has not hydrated; the custom-elements build marks the page instead.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ]);
}

/**
 * Ionic core's menu controller, each call held until a menu element in the page has loaded: the
 * host shell loads its menu after the first screen, and the core controller would pass over a menu
 * it does not know yet (a sign-in page switching the menu off would leave it on).
 */
const WAITING_CALLS = new Set<string | symbol>([
  'open',
  'close',
  'toggle',
  'enable',
  'swipeGesture',
  'isOpen',
  'isEnabled',
  'get',
  'getOpen',
  'getMenus',
]);
const menuControllerWhenLoaded = new Proxy(menuController, {
  get(target, name, receiver) {
    const member: unknown = Reflect.get(target, name, receiver);
    if (typeof member !== 'function' || !WAITING_CALLS.has(name)) return member;
    return async (...args: unknown[]) => {
      if (document.querySelector('ion-menu:not(:defined)')) await customElements.whenDefined('ion-menu');
      return member.apply(target, args);
    };
  },
});

/** The side menus of the host shell, over Ionic core's menu controller. */
@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuControllerWhenLoaded);
  }
}

export { NavController, Platform };

/** `ion-router-outlet` with Ionic's page stack, for the root components. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- stands in for Ionic's own element.
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // Sets this class apart from Ionic's standalone outlet, which Angular would give the same id.
  host: { 'data-app-outlet': '' },
})
export class AppRouterOutlet extends RouterOutletBase {
  // Static, so the first page goes inside the outlet and not beside it.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) override outletContent!: ViewContainerRef;

  /* eslint-disable @angular-eslint/prefer-inject -- Ionic's base takes these through its constructor,
     typed non-null where the host attributes and the parent outlet may be missing; inject() would need casts. */
  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    commonLocation: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() parentOutlet: AppRouterOutlet,
  ) {
    defineRouterOutlet();
    super(name, tabs, commonLocation, elementRef, router, zone, activatedRoute, parentOutlet);
  }
  /* eslint-enable @angular-eslint/prefer-inject */
}
