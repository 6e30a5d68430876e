import { Location } from '@angular/common';
import {
  Attribute,
  Component,
  DOCUMENT,
  Directive,
  ElementRef,
  EnvironmentProviders,
  HostListener,
  Injectable,
  Injector,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  forwardRef,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ActivatedRoute, RouteReuseStrategy, Router } from '@angular/router';
import {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet as RouterOutletBase,
  IonicRouteStrategy,
  MenuController as MenuControllerBase,
  NavController,
  Platform,
  ValueAccessor,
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

/** The side menus of the host shell, over Ionic core's menu controller. */
@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}

export { NavController, Platform };

/** `ion-router-outlet` with Ionic's page stack, for the root components. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- stands in for Ionic's own element.
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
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

/** Reactive-forms binding of a text `ion-input` (the login form), as the standalone input does it. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- binds to Ionic's own element.
  selector: 'ion-input[formControlName], ion-input[formControl]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInputValueAccessor), multi: true }],
})
export class IonInputValueAccessor extends ValueAccessor {
  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  @HostListener('ionInput', ['$event.target'])
  handleIonInput(element: HTMLIonInputElement): void {
    // Ionic's element type and the DOM's disagree on `autocorrect`; the base only compares identity.
    this.handleValueChange(element as unknown as HTMLElement, element.value);
  }
}
