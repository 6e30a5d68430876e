// Draws every launcher icon and splash image of each edition's Android and iOS projects from the
// edition's artwork with the Capacitor asset tool. Run it when the artwork changes and commit what
// it writes; the same tool version (pinned) draws the same images.
//   npm run native:assets [-- employee host customer]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type Sharp from 'sharp';
import { NATIVE_EDITIONS, NativeEdition } from '../capacitor.config';

/** The asset tool's own image library, so the source is drawn as the tool draws the rest. */
const sharp = createRequire(createRequire(import.meta.url).resolve('@capacitor/assets'))('sharp') as typeof Sharp;

/** Each edition's source image: the app's icon artwork. */
const ARTWORK: Record<NativeEdition, string> = {
  employee: 'src/assets/icon.svg',
  host: 'src/assets/icon.svg',
  customer: 'src/assets/icon.svg',
};
/** The icon's own blue behind it, so the corners the platforms cut away show no other colour. */
const ICON_BACKGROUND = '#62a8ea';
/** The app's own background; in dark mode the tool's own dark splash. */
const SPLASH_BACKGROUND = '#ffffff';
/**
 * The tool sizes the iOS splash logo from the source's pixel width (a fifth of it), and reads an SVG
 * at its nominal 512: the artwork is drawn at 1024 first, so every size is scaled down from it.
 */
const SOURCE_SIZE = 1024;
const IOS_SPLASH_SET = 'App/App/Assets.xcassets/Splash.imageset';

const editions = process.argv.slice(2).filter((arg) => arg !== '--') as NativeEdition[];
for (const edition of editions.length ? editions : (Object.keys(NATIVE_EDITIONS) as NativeEdition[])) {
  if (!Object.hasOwn(NATIVE_EDITIONS, edition)) fail(`unknown edition "${edition}": name one of ${Object.keys(NATIVE_EDITIONS).join(', ')}`);
  // The tool reads its source by name from a folder below the working directory.
  const sourceDir = `dist/native-assets/${edition}`;
  rmSync(sourceDir, { recursive: true, force: true });
  mkdirSync(sourceDir, { recursive: true });
  const manifestPath = `android/${edition}/app/src/main/AndroidManifest.xml`;
  const manifest = readFileSync(manifestPath, 'utf8');
  await sharp(ARTWORK[edition], { density: (72 * SOURCE_SIZE) / 512 })
    .resize(SOURCE_SIZE, SOURCE_SIZE)
    .png()
    .toFile(`${sourceDir}/logo.png`);
  const status = spawnSync(
    'npx',
    [
      'capacitor-assets',
      'generate',
      '--android',
      '--ios',
      `--assetPath=${sourceDir}`,
      `--androidProject=android/${edition}`,
      `--iosProject=ios/${edition}/App`,
      `--iconBackgroundColor=${ICON_BACKGROUND}`,
      `--splashBackgroundColor=${SPLASH_BACKGROUND}`,
    ],
    { stdio: 'inherit' },
  ).status;
  if (status !== 0) fail(`the asset tool failed for the ${edition} edition`);
  // The tool rewrites the whole manifest to set the icon attributes; where they already stand, the
  // file stays as written.
  if (manifest.includes('android:icon="@mipmap/ic_launcher"') && manifest.includes('android:roundIcon="@mipmap/ic_launcher_round"')) {
    writeFileSync(manifestPath, manifest);
  }
  removeUnnamedSplashes(`ios/${edition}/${IOS_SPLASH_SET}`);
  rmSync(sourceDir, { recursive: true, force: true });
}

/** The tool writes the splashes under new names and leaves the template's beside them, named by nothing. */
function removeUnnamedSplashes(dir: string): void {
  const named = new Set(
    (JSON.parse(readFileSync(`${dir}/Contents.json`, 'utf8')) as { images: { filename?: string }[] }).images.map((image) => image.filename),
  );
  for (const file of readdirSync(dir)) if (file.endsWith('.png') && !named.has(file)) rmSync(`${dir}/${file}`);
}

function fail(message: string): never {
  console.error(`native:assets: ${message}`);
  process.exit(1);
}
