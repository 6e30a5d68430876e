import { ɵComponentDef as ComponentDef } from '@angular/core';
import { IonBackButton as BackButtonBase, IonRouterOutlet as RouterOutletBase } from '@ionic/angular/common';
import { IonBackButton, IonRouterOutlet } from '@ionic/angular/standalone';
import { AppBackButton } from './app-back-button';
import { AppRouterOutlet } from './first-screen-ionic';

/** A constructor parameter as Angular's development metadata records it. */
type Class = abstract new (...args: never[]) => unknown;

interface Parameter {
  type?: unknown;
  decorators?: { type: unknown; args?: unknown[] }[];
}

function parameters(type: Class): Parameter[] {
  const recorded = (type as { ctorParameters?: Parameter[] | (() => Parameter[]) }).ctorParameters;
  return typeof recorded === 'function' ? recorded() : (recorded ?? []);
}

/** A parameter in comparable form: its token (the app's outlet standing for Ionic's) and decorators. */
const described = ({ type, decorators = [] }: Parameter) => ({
  token: type === RouterOutletBase ? AppRouterOutlet : type,
  decorators: decorators.map(({ type: decorator, args }) => ({ decorator, args })),
});

const componentId = (type: Class) => (type as unknown as { ɵcmp: ComponentDef<unknown> }).ɵcmp.id;

// The app's outlet and back button replace Ionic's standalone ones on the first screen. They call
// Ionic's constructors with parameters of their own, so an update that changes those must show here.
describe.each([
  { name: 'router outlet', app: AppRouterOutlet, base: RouterOutletBase, standalone: IonRouterOutlet },
  { name: 'back button', app: AppBackButton, base: BackButtonBase, standalone: IonBackButton },
])("the app's $name", ({ app, base, standalone }) => {
  it("takes the parameters Ionic's constructor takes, in order", () => {
    const own = parameters(app).map(described);
    expect(own.length).toBeGreaterThan(0);
    expect(own).toEqual(parameters(base).map(described));
    expect(app.length).toBe(base.length);
  });

  it("has a component identity of its own beside Ionic's standalone one", () => {
    expect(componentId(app)).not.toBe(componentId(standalone));
  });
});
