// The native projects' settings for what the app does: sign-in links, camera, photos, push and
// analytics, and each edition's own app id and name (node's test runner: npx tsx --test scripts/*.test.ts).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import { NATIVE_EDITIONS, NativeEdition } from '../capacitor.config';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const EDITIONS = Object.keys(NATIVE_EDITIONS) as NativeEdition[];
/** Only the employee edition signs in from links; a second app claiming the scheme would steal them. */
const LINKED: readonly NativeEdition[] = ['employee'];

/** The file the secure store keeps its sealed values in, as the plugin names it. */
const SECURE_STORE_FILE = (() => {
  const source = readFileSync(
    'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
    'utf8',
  );
  const name = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(source)?.[1];
  assert.ok(name, 'the secure store plugin no longer names its preferences file');
  return `${name}.xml`;
})();

/** The links the app matches, as the employee root declares them. */
const appLinks = (() => {
  const source = readFileSync('src/app/app.component.ts', 'utf8');
  const list = /DEEPLINK_ROUTES = \[([^\]]*)\]/.exec(source)?.[1] ?? '';
  return [...list.matchAll(/'([^']+)'/g)].map(([, link]) => new URL(link));
})();

const xml = (path: string) => new JSDOM(readFileSync(path, 'utf8'), { contentType: 'text/xml' }).window.document;
const androidAttr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

function plist(path: string): Record<string, PlistValue> {
  const read = (node: Element): PlistValue => {
    const children = Array.from(node.children);
    switch (node.tagName) {
      case 'dict':
        return Object.fromEntries(
          children.flatMap((child, i) => (child.tagName === 'key' ? [[child.textContent ?? '', read(children[i + 1])]] : [])),
        );
      case 'array':
        return children.map(read);
      case 'true':
        return true;
      case 'false':
        return false;
      default:
        return node.textContent ?? '';
    }
  };
  const root = xml(path).querySelector('plist > dict');
  assert.ok(root, `${path} holds no plist dictionary`);
  return read(root) as Record<string, PlistValue>;
}

describe('native projects', () => {
  it('the app matches sign-in links of one scheme and host', () => {
    assert.ok(appLinks.length > 0);
    assert.deepEqual([...new Set(appLinks.map((link) => `${link.protocol}//${link.host}`))], ['velmo://app']);
  });

  for (const edition of EDITIONS) {
    const { appId, appName } = NATIVE_EDITIONS[edition];

    describe(`${edition} Android project`, () => {
      const root = `android/${edition}/app`;
      const manifest = xml(`${root}/src/main/AndroidManifest.xml`);
      const activity = manifest.querySelector('activity');

      it('installs under the edition’s own id and name', () => {
        assert.match(readFileSync(`${root}/build.gradle`, 'utf8'), new RegExp(`applicationId "${appId.replace(/\./g, '\\.')}"\\n`));
        const strings = xml(`${root}/src/main/res/values/strings.xml`);
        assert.equal(strings.querySelector('string[name="app_name"]')?.textContent, appName);
      });

      it(LINKED.includes(edition) ? 'opens the sign-in links' : 'leaves the sign-in links to the employee app', () => {
        const linkFilters = Array.from(activity?.querySelectorAll('intent-filter') ?? []).filter((filter) =>
          Array.from(filter.querySelectorAll('action')).some((action) => androidAttr(action, 'name') === 'android.intent.action.VIEW'),
        );
        if (!LINKED.includes(edition)) return assert.equal(linkFilters.length, 0);
        assert.equal(linkFilters.length, 1);
        const [filter] = linkFilters;
        const categories = Array.from(filter.querySelectorAll('category')).map((category) => androidAttr(category, 'name'));
        assert.deepEqual(categories.sort(), ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
        const data = Array.from(filter.querySelectorAll('data')).map((entry) => `${androidAttr(entry, 'scheme')}://${androidAttr(entry, 'host')}`);
        for (const link of appLinks) assert.deepEqual(data, [`${link.protocol}//${link.host}`]);
      });

      it('asks for the camera and keeps analytics to the app’s own screen names', () => {
        const permissions = Array.from(manifest.querySelectorAll('manifest > uses-permission')).map((entry) => androidAttr(entry, 'name'));
        assert.ok(permissions.includes('android.permission.CAMERA'));
        const meta = Array.from(manifest.querySelectorAll('application > meta-data')).find(
          (entry) => androidAttr(entry, 'name') === 'google_analytics_automatic_screen_reporting_enabled',
        );
        assert.equal(meta && androidAttr(meta, 'value'), 'false');
      });

      it('keeps the secure store out of backups and transfers to another phone', () => {
        const application = manifest.querySelector('application');
        assert.ok(application);
        const rules = (attribute: string) => {
          const resource = androidAttr(application, attribute);
          assert.match(resource ?? '', /^@xml\//, attribute);
          return xml(`${root}/src/main/res/xml/${resource?.slice('@xml/'.length)}.xml`);
        };
        const excluded = (section: Element | null) =>
          Array.from(section?.querySelectorAll('exclude') ?? []).some(
            (entry) => entry.getAttribute('domain') === 'sharedpref' && entry.getAttribute('path') === SECURE_STORE_FILE,
          );
        const extraction = rules('dataExtractionRules');
        assert.ok(excluded(rules('fullBackupContent').querySelector('full-backup-content')), 'backup (Android 11 and older)');
        assert.ok(excluded(extraction.querySelector('cloud-backup')), 'cloud backup');
        assert.ok(excluded(extraction.querySelector('device-transfer')), 'device transfer');
      });
    });

    describe(`${edition} iOS project`, () => {
      const root = `ios/${edition}/App`;
      const info = plist(`${root}/App/Info.plist`);
      const project = readFileSync(`${root}/App.xcodeproj/project.pbxproj`, 'utf8');

      it('installs under the edition’s own id and name', () => {
        assert.equal(info['CFBundleDisplayName'], appName);
        const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map(([, id]) => id);
        assert.deepEqual([...new Set(ids)], [appId]);
      });

      it(LINKED.includes(edition) ? 'opens the sign-in links' : 'leaves the sign-in links to the employee app', () => {
        const types = (info['CFBundleURLTypes'] ?? []) as Record<string, PlistValue>[];
        const schemes = types.flatMap((type) => type['CFBundleURLSchemes'] as string[]);
        assert.deepEqual(schemes, LINKED.includes(edition) ? [...new Set(appLinks.map((link) => link.protocol.slice(0, -1)))] : []);
      });

      it('explains the camera and photo access in Spanish', () => {
        // The sharing plugin's own default text is English and says nothing of what the app does.
        for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
          const text = info[key];
          assert.equal(typeof text, 'string', key);
          assert.doesNotMatch(text as string, /\$|This app/, key);
        }
        assert.match(info['NSCameraUsageDescription'] as string, /cámara.*escanear/);
        assert.match(info['NSPhotoLibraryUsageDescription'] as string, /galería/);
      });

      it('receives push in the background, signed for the push service, and keeps analytics to its own screen names', () => {
        assert.ok((info['UIBackgroundModes'] as string[]).includes('remote-notification'));
        assert.equal(info['FirebaseAutomaticScreenReportingEnabled'], false);
        const entitlementFiles = [...new Set([...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map(([, file]) => file))];
        assert.equal(entitlementFiles.length, 1);
        assert.equal(plist(`${root}/${entitlementFiles[0]}`)['aps-environment'], '$(APS_ENVIRONMENT)');
        assert.deepEqual([...project.matchAll(/APS_ENVIRONMENT = (\w+);/g)].map(([, value]) => value).sort(), ['development', 'production']);
      });
    });
  }
});
