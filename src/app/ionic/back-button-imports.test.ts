import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { filesUnder, importsOf } from '../../testing/source-imports';

const APP = join(process.cwd(), 'src/app');
const ADAPTER = join(APP, 'ionic/app-back-button.ts');
const sources = filesUnder(APP, ['.ts']).filter((file) => !file.endsWith('.test.ts'));
const shown = (file: string) => relative(process.cwd(), file);

// Ionic's standalone back button looks for its own outlet class, finds none below the app's outlet
// and always goes to its default address; every page must use the app's one.
describe('back buttons', () => {
  it("no file but the app's back button imports Ionic's", () => {
    const offenders = sources.filter(
      (file) => file !== ADAPTER && importsOf(file).some(({ names, from }) => from.startsWith('@ionic/') && names.includes('IonBackButton')),
    );
    expect(sources.length).toBeGreaterThan(20);
    expect(offenders.map(shown)).toEqual([]);
  });

  it("every template that shows a back button sits beside a module that imports the app's", () => {
    const templates = filesUnder(APP, ['.html']).filter((file) => readFileSync(file, 'utf8').includes('<ion-back-button'));
    const withAppButton = new Set(
      sources.filter((file) => importsOf(file).some(({ names }) => names.includes('AppBackButton'))).map((file) => dirname(file)),
    );
    const offenders = templates.filter((file) => ![...withAppButton].some((folder) => dirname(file).startsWith(folder)));
    expect(templates.length).toBeGreaterThan(0);
    expect(offenders.map(shown)).toEqual([]);
  });
});
