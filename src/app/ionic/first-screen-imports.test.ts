import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { importsOf } from '../../testing/source-imports';

/** Where each edition's first screen starts: the roots, and the lazy first-screen pages. */
const FIRST_SCREEN = [
  'src/main.ts',
  'src/app/host/app.component.ts',
  'src/app/host/app-routing.module.ts',
  'src/app/customer/app.component.ts',
  'src/app/customer/app-routing.module.ts',
  'src/app/home/home.module.ts',
  'src/app/pages/scancode/scancode.module.ts',
  'src/app/pages/login/login.module.ts',
  'src/app/pages/login/host/login.module.ts',
  'src/app/pages/pin-code-create/pin-code-create.module.ts',
  'src/app/pages/pin-code-confirm/pin-code-confirm.module.ts',
  'src/app/pages/menu-principal/menu-principal.module.ts',
  'src/app/pages/menu-principal/host/menu-principal.module.ts',
  'src/app/pages/menu-principal/customer/menu-principal.module.ts',
];

/** A returning member's first screen: the start router and each edition's menu or dashboard. */
const SIGNED_IN_FIRST_SCREEN = [
  'src/app/home/home.module.ts',
  'src/app/pages/menu-principal/menu-principal.module.ts',
  'src/app/pages/menu-principal/host/menu-principal.module.ts',
  'src/app/pages/menu-principal/customer/menu-principal.module.ts',
];

function resolve(from: string, specifier: string): string | undefined {
  const base = join(dirname(from), specifier);
  return [`${base}.ts`, join(base, 'index.ts')].find((file) => existsSync(file));
}

/** Every file a start reaches by static imports of the app's own files, with what it imports. */
function reached(starts: string[]): Map<string, string[]> {
  const seen = new Map<string, string[]>();
  const queue = [...starts];
  while (queue.length) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    const specifiers = importsOf(file).map(({ from }) => from);
    seen.set(file, specifiers);
    for (const specifier of specifiers) {
      if (!specifier.startsWith('.')) continue;
      const target = resolve(file, specifier);
      if (target) queue.push(target);
    }
  }
  return seen;
}

/** The files reached from `starts` that import a module `banned` matches. */
function importersOf(starts: string[], banned: (specifier: string) => boolean): string[] {
  const files = reached(starts.map((file) => join(process.cwd(), file)));
  expect(files.size).toBeGreaterThan(starts.length);
  return [...files].filter(([, specifiers]) => specifiers.some(banned)).map(([file]) => relative(process.cwd(), file));
}

describe('first screen', () => {
  it('reaches @ionic/angular/standalone from no root file, service or first-screen page', () => {
    expect(importersOf(FIRST_SCREEN, (specifier) => specifier === '@ionic/angular/standalone')).toEqual([]);
  });

  it("of a returning member carries no icon component or icon set: its icons are the app's pictures", () => {
    expect(importersOf(SIGNED_IN_FIRST_SCREEN, (specifier) => specifier === 'ionicons' || specifier.startsWith('ionicons/'))).toEqual([]);
  });
});
