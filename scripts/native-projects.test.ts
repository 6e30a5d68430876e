// The native projects' settings for what the app does: sign-in links, camera, photos, push and
// analytics, sharing, orientation, each edition's own app id, name, plugins and artwork, and what
// lets a test build reach the development site server (node's test runner: npx tsx --test scripts/*.test.ts).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { JSDOM } from 'jsdom';
import { NATIVE_EDITIONS, NativeEdition, nativeConfig, testAppName } from '../capacitor.config';
import { createSiteServer } from '../site-server/server';

/**
 * Attribute lookups need this namespace address itself: the `android:` prefix in a manifest is
 * only shorthand for it.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const EDITIONS = Object.keys(NATIVE_EDITIONS) as NativeEdition[];
/** Only the employee edition signs in from links; a second app claiming the scheme would steal them. */
const LINKED: readonly NativeEdition[] = ['employee'];
/** Only the host edition shares (its share page); the others must not carry the plugins that do. */
const SHARING: readonly NativeEdition[] = ['host'];
const SHARING_PLUGINS = ['cordova-plugin-x-socialsharing', '@capawesome/capacitor-screenshot'];
/** The apps WhatsApp installs as, which the sharing plugin looks for among the share targets. */
const WHATSAPP_PACKAGES = ['com.whatsapp', 'com.whatsapp.w4b'];
/**
 * Kept in sorted order, because it is compared with a sorted list of the domains found in the
 * debug network config.
 */
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];
const PORTRAIT = 'UIInterfaceOrientationPortrait';

/** The file the secure store keeps its sealed values in, as the plugin names it. */
const SECURE_STORE_FILE = (() => {
  // Read from the plugin's Java source instead of being repeated here, so an upgrade that renames
  // the file makes the backup rules' check fail instead of leaving them to exclude a file that is
  // no longer written.
  const source = readFileSync(
    'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
    'utf8',
  );
  const name = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(source)?.[1];
  assert.ok(name, 'the secure store plugin no longer names its preferences file');
  // Android stores a preferences set called `x` as `x.xml`, and a backup rule's path has to name
  // that file, suffix included.
  return `${name}.xml`;
})();

/** The links the app matches, as the employee root declares them. */
const appLinks = (() => {
  // The list is taken from the source text, so the Angular component is not loaded in Node. If the
  // declaration changes shape, the pattern finds nothing and the list is empty, which the first
  // test below reports.
  const source = readFileSync('src/app/app.component.ts', 'utf8');
  const list = /DEEPLINK_ROUTES = \[([^\]]*)\]/.exec(source)?.[1] ?? '';
  return [...list.matchAll(/'([^']+)'/g)].map(([, link]) => new URL(link));
})();

/** The web views' own origins, as the native runtimes set them when the config names none. */
const WEB_VIEW_ORIGINS = (() => {
  const android = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';
  const ios = readFileSync('node_modules/@capacitor/ios/Capacitor/Capacitor/CAPInstanceDescriptor.swift', 'utf8');
  // Returns the pattern's first group. A runtime upgrade that renames a constant stops here with
  // the pattern in the message; otherwise `undefined` would end up inside an origin.
  const read = (source: string, pattern: RegExp) => {
    const value = pattern.exec(source)?.[1];
    assert.ok(value, `the Capacitor runtime no longer matches ${pattern}`);
    return value;
  };
  return {
    android: `${read(readFileSync(`${android}/Bridge.java`, 'utf8'), /CAPACITOR_HTTPS_SCHEME = "([^"]+)"/)}://${read(readFileSync(`${android}/CapConfig.java`, 'utf8'), /private String hostname = "([^"]+)"/)}`,
    ios: `${read(ios, /static let scheme = "([^"]+)"/)}://${read(ios, /static let hostname = "([^"]+)"/)}`,
  };
})();

/** The content hashes of every file in the Capacitor CLI's project templates. */
const TEMPLATE_FILES = (() => {
  // Files are remembered by content and not by path, so a template image is recognised even when
  // it sits under another name in an edition's project.
  const hashes = new Set<string>();
  for (const name of ['android-template', 'ios-pods-template']) {
    const archive = gunzipSync(readFileSync(`node_modules/@capacitor/cli/assets/${name}.tar.gz`));
    // A tar archive: 512-byte headers (size in octal at 124, type at 156), each file padded to 512.
    const octal = (at: number, length: number) =>
      parseInt(
        archive
          .toString('latin1', at, at + length)
          .replace(/\0.*$/s, '')
          .trim() || '0',
        8,
      );
    // A tar archive ends in zero-filled blocks, so a zero first byte, where a file name would
    // start, ends the walk. The length test stops it at the end of an archive without such blocks.
    for (let offset = 0; offset + 512 <= archive.length && archive[offset] !== 0;) {
      const size = octal(offset + 124, 12);
      const type = archive[offset + 156];
      // Type 0 or the character "0" marks a regular file. Directories and other entries are not
      // hashed, but the step below must still pass over them to reach the next header.
      if (type === 0 || type === 0x30) hashes.add(sha1(archive.subarray(offset + 512, offset + 512 + size)));
      // Skips the header and the padded content. A size field of octal 1750 is 1000 bytes, which
      // fill two blocks, so the offset moves by 512 + 1024 = 1536; an empty entry moves it by 512.
      offset += 512 + Math.ceil(size / 512) * 512;
    }
  }
  // An empty set would let the icon check further down pass without comparing anything, so a
  // template archive that yields too few files is an error here.
  assert.ok(hashes.size > 50, 'the CLI templates were not read');
  return hashes;
})();

function sha1(data: Buffer): string {
  return createHash('sha1').update(data).digest('hex');
}

/** Every file below a folder, with its path. */
function filesBelow(dir: string): string[] {
  // `parentPath` is the folder an entry was found in, at whatever depth, so the joined path can be
  // read from the working directory as it stands.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The npm packages a generated plugin list points into (Gradle includes, CocoaPods paths). */
function pluginPackages(source: string, pattern: RegExp): string[] {
  // The pattern needs the `g` flag, or `matchAll` throws, and its first group must be the package
  // name. Repeats are kept, so a caller that may meet a package twice removes them itself.
  return [...source.matchAll(pattern)].map(([, name]) => name).sort();
}

/** The packages of the edition's list that are Capacitor plugins (the rest are Cordova plugins). */
function capacitorPlugins(edition: NativeEdition): string[] {
  // A `capacitor` field in a package's own package.json marks it as a Capacitor plugin. The result
  // is sorted to compare directly with `pluginPackages`.
  return NATIVE_EDITIONS[edition].plugins.filter((name) => 'capacitor' in packageJson(name)).sort();
}

function packageJson(name: string): Record<string, unknown> {
  // Throws when the package is not installed, which is how a listed but missing plugin shows up.
  // The path is relative, so the tests must run from the repository root.
  return JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as Record<string, unknown>;
}

/**
 * Parsing as XML keeps the case of tag names and the attribute namespaces that the lookups here
 * depend on; an HTML parse would keep neither. A malformed file throws.
 */
const xml = (path: string) => new JSDOM(readFileSync(path, 'utf8'), { contentType: 'text/xml' }).window.document;
/**
 * Gives null, not an empty string, for a missing attribute, so a comparison with an expected value
 * fails as it should.
 */
const androidAttr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

function plist(path: string): Record<string, PlistValue> {
  // Converts one plist element, calling itself for nested dictionaries and arrays. Numbers, dates
  // and data fall to the default case and come back as their text.
  const read = (node: Element): PlistValue => {
    const children = Array.from(node.children);
    switch (node.tagName) {
      case 'dict':
        // A plist dictionary is a flat run of key and value elements. For `<key>A</key><true/>`
        // the child at 0 is the key and the child at 1 its value, giving `{ A: true }`; value
        // elements add no entry of their own.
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

// The first tests look at the editions together, then the loop registers the same groups for each
// one. Files read directly in a `describe` body are read while the tests are being registered, so
// a missing project fails there and not inside a named test.
describe('native projects', () => {
  it('the app matches sign-in links of one scheme and host', () => {
    assert.ok(appLinks.length > 0);
    assert.deepEqual([...new Set(appLinks.map((link) => `${link.protocol}//${link.host}`))], ['velmo://app']);
  });

  it('ships every native plugin the app depends on in at least one edition, and only installed ones', () => {
    const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
    // A native plugin is a dependency with either a `capacitor` field or a Cordova `plugin.xml`.
    // The comparison below works both ways: it fails for a plugin that no edition lists and for a
    // listed one that is not a dependency. The core and platform packages are left out because
    // they are the runtime itself.
    const native = Object.keys(dependencies).filter((name) => 'capacitor' in packageJson(name) || existsSync(`node_modules/${name}/plugin.xml`));
    const listed = new Set(EDITIONS.flatMap((edition) => NATIVE_EDITIONS[edition].plugins));
    assert.deepEqual([...listed].sort(), native.filter((name) => !['@capacitor/android', '@capacitor/ios', '@capacitor/core'].includes(name)).sort());
  });

  it('lets the development site server answer the test build in both web views, and no other origin', async () => {
    // The origins above are the runtimes' defaults, which hold only while the config has no
    // `server` section. If one is added, the origins tried below may no longer be those of the
    // real web views.
    assert.equal(nativeConfig('employee', { test: true }).server, undefined, 'the config keeps the runtimes’ own origins');
    const { server } = createSiteServer('http://127.0.0.1:0/');
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // Sends the preflight a browser would make before the login call and gives back the allowed
    // origin, or undefined when the header is absent. Port 0 above had the system pick a free
    // port, so the real one is read from the server.
    const allowed = (origin: string) =>
      new Promise<string | undefined>((resolve, reject) => {
        const { port } = server.address() as AddressInfo;
        const preflight = request(
          { host: '127.0.0.1', port, method: 'OPTIONS', path: '/api2/appEmpleados/login', headers: { Origin: origin } },
          (res) => {
            // Node holds an unread response open, so the body is drained to let the connection
            // finish.
            res.resume();
            resolve(res.headers['access-control-allow-origin'] as string | undefined);
          },
        );
        preflight.on('error', reject).end();
      });
    try {
      for (const origin of Object.values(WEB_VIEW_ORIGINS)) assert.equal(await allowed(origin), origin);
      // The last of these starts with the iOS origin and continues into another domain, so a
      // server that compared only the beginning of the origin would be caught.
      for (const origin of ['https://sitio.example', 'capacitor://sitio.example', 'capacitor://localhost.sitio.example'])
        assert.equal(await allowed(origin), undefined);
    } finally {
      // Runs even after a failed assertion, because a server left listening would keep the test
      // process from ending.
      server.close();
    }
  });

  it('syncs the test build only when asked for, under a name that says so', () => {
    // One VELMO_ setting in the caller's environment can be enough for the sync script to see a
    // release and start building, so they are all removed for the child.
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VELMO_')));
    // A separate process is needed because the script acts as soon as it loads and ends with
    // `process.exit`, which would end the test runner too.
    const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/cap-sync.ts', 'employee'], { encoding: 'utf8', env });
    assert.equal(result.status, 1, result.stdout);
    assert.match(result.stderr, /no release settings \(VELMO_\*\)/);
    assert.match(result.stderr, /npm run cap:sync -- employee --test/);
    // The script's builds write to the same output, so an empty one shows it stopped before
    // announcing or starting a build.
    assert.equal(result.stdout, '', 'nothing was built');
    for (const edition of EDITIONS) {
      const { appName } = NATIVE_EDITIONS[edition];
      assert.equal(nativeConfig(edition).appName, appName);
      assert.equal(nativeConfig(edition, { test: true }).appName, testAppName(appName));
      assert.match(testAppName(appName), /^.+ \(prueba\)$/);
    }
  });

  for (const edition of EDITIONS) {
    const { appId, appName } = NATIVE_EDITIONS[edition];
    const config = nativeConfig(edition);

    describe(`${edition} plugins`, () => {
      it(SHARING.includes(edition) ? 'ships the sharing and capture plugins' : 'ships neither the sharing nor the capture plugin', () => {
        // Both platforms are checked separately, and a missing `includePlugins` list fails too,
        // since undefined equals neither true nor false.
        for (const platform of [config.android?.includePlugins, config.ios?.includePlugins]) {
          // Before the deep-equal check, which narrows the list to the edition's own plugin names.
          for (const plugin of SHARING_PLUGINS) assert.equal(platform?.includes(plugin), SHARING.includes(edition), plugin);
          // Only a copy of the shared list is sorted. The config's own list is not, so
          // `nativeConfig` must already return it in sorted order.
          assert.deepEqual(platform, [...NATIVE_EDITIONS[edition].plugins].sort());
        }
      });

      it('the projects link exactly the listed plugins (synced since the list last changed)', () => {
        const gradle = readFileSync(`android/${edition}/capacitor.settings.gradle`, 'utf8');
        const pods = readFileSync(`ios/${edition}/App/Podfile`, 'utf8');
        const android = pluginPackages(gradle, /new File\('\.\.\/\.\.\/node_modules\/(.+)\/android'\)/g).filter(
          (name) => name !== '@capacitor/android',
        );
        const ios = pluginPackages(pods, /:path => '\.\.\/\.\.\/\.\.\/node_modules\/([^']+)'/g).filter((name) => name !== '@capacitor/ios');
        assert.deepEqual(android, capacitorPlugins(edition));
        // More than one pod can point into the same package, so repeats are removed before
        // comparing.
        assert.deepEqual([...new Set(ios)], capacitorPlugins(edition));
      });
    });

    describe(`${edition} Android project`, () => {
      const root = `android/${edition}/app`;
      const manifest = xml(`${root}/src/main/AndroidManifest.xml`);
      // Null when the manifest has no activity. The checks below then compare null with the
      // expected value and fail, instead of throwing here.
      const activity = manifest.querySelector('activity');

      it('installs under the edition’s own id, and the name of the build last synced in (the release name before any sync)', () => {
        const gradle = readFileSync(`${root}/build.gradle`, 'utf8');
        // The dots in the id are escaped so they match only dots, and the closing quote rejects an
        // id that merely starts with this one.
        assert.match(gradle, new RegExp(`applicationId "${appId.replace(/\./g, '\\.')}"\\n`));
        assert.match(gradle, /def syncedConfig = file\('src\/main\/assets\/capacitor\.config\.json'\)\n/);
        assert.match(gradle, /new groovy\.json\.JsonSlurper\(\)\.parse\(syncedConfig, 'UTF-8'\)\.appName/);
        assert.match(gradle, /manifestPlaceholders = \[appName: syncedAppName \?: '@string\/app_name'\]/);
        assert.equal(androidAttr(manifest.querySelector('application')!, 'label'), '${appName}');
        assert.equal(activity && androidAttr(activity, 'label'), '${appName}');
        const strings = xml(`${root}/src/main/res/values/strings.xml`);
        assert.equal(strings.querySelector('string[name="app_name"]')?.textContent, appName);
        // The CLI writes its copy of the config where the build reads it, and git keeps out of it.
        assert.ok(gitIgnored(`android/${edition}/app/src/main/assets/capacitor.config.json`));
      });

      it('stays in portrait', () => {
        assert.equal(activity && androidAttr(activity, 'screenOrientation'), 'portrait');
      });

      it(SHARING.includes(edition) ? 'sees WhatsApp from Android 11 on' : 'looks for no other app', () => {
        // From Android 11 an app can't see other installed apps unless its manifest names them
        // under `queries`. Without these entries the sharing plugin would not find WhatsApp among
        // the targets.
        const packages = Array.from(manifest.querySelectorAll('manifest > queries > package')).map((entry) => androidAttr(entry, 'name'));
        assert.deepEqual(packages.sort(), SHARING.includes(edition) ? WHATSAPP_PACKAGES : []);
      });

      it('allows plain http to the loopback address in debug builds only', () => {
        const application = manifest.querySelector('application');
        // The main manifest is merged into every build type, so an opening for plain http there
        // would reach the release build as well.
        assert.equal(application?.hasAttributeNS(ANDROID_NS, 'networkSecurityConfig'), false);
        assert.notEqual(application && androidAttr(application, 'usesCleartextTraffic'), 'true');
        assert.ok(!existsSync(`${root}/src/release`), 'no release-only overrides');
        const debugApplication = xml(`${root}/src/debug/AndroidManifest.xml`).querySelector('manifest > application');
        const resource = debugApplication && androidAttr(debugApplication, 'networkSecurityConfig');
        assert.match(resource ?? '', /^@xml\//);
        const name = resource!.slice('@xml/'.length);
        // With the file only in the debug source set, the reference can't resolve in a release
        // build, so the exception can't slip into one unnoticed.
        assert.ok(!existsSync(`${root}/src/main/res/xml/${name}.xml`), 'the main source set has no config of that name');
        const config = xml(`${root}/src/debug/res/xml/${name}.xml`);
        // The base config covers every host that has no entry of its own, so permitting plain http
        // here would undo the short list checked below.
        assert.notEqual(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted'), 'true');
        const open = Array.from(config.querySelectorAll('domain-config')).filter(
          (entry) => entry.getAttribute('cleartextTrafficPermitted') === 'true',
        );
        const domains = open.flatMap((entry) => Array.from(entry.querySelectorAll('domain')));
        assert.deepEqual(domains.map((domain) => domain.textContent?.trim()).sort(), LOOPBACK_HOSTS);
        assert.ok(domains.every((domain) => domain.getAttribute('includeSubdomains') !== 'true'));
      });

      it(LINKED.includes(edition) ? 'opens the sign-in links' : 'leaves the sign-in links to the employee app', () => {
        // The filter that puts the app in the launcher uses the MAIN action, so only filters that
        // open links are counted.
        const linkFilters = Array.from(activity?.querySelectorAll('intent-filter') ?? []).filter((filter) =>
          Array.from(filter.querySelectorAll('action')).some((action) => androidAttr(action, 'name') === 'android.intent.action.VIEW'),
        );
        // Ends the test here for the other editions: they must have no such filter, and the checks
        // below need one.
        if (!LINKED.includes(edition)) return assert.equal(linkFilters.length, 0);
        assert.equal(linkFilters.length, 1);
        const [filter] = linkFilters;
        const categories = Array.from(filter.querySelectorAll('category')).map((category) => androidAttr(category, 'name'));
        // BROWSABLE lets a browser follow the link into the app, and DEFAULT lets the system match
        // an intent that names no app. Without either one the links stop opening.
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
        // Domain and path must stand on the same `exclude` element. A section that is absent
        // counts as not excluding the file, so leaving one out fails the test.
        const excluded = (section: Element | null) =>
          Array.from(section?.querySelectorAll('exclude') ?? []).some(
            (entry) => entry.getAttribute('domain') === 'sharedpref' && entry.getAttribute('path') === SECURE_STORE_FILE,
          );
        // Android 12 and later read these rules, older versions `fullBackupContent`. Cloud backup
        // and device transfer are separate sections, and an exclusion in one does not apply to the
        // other, so all three places need it.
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

      it('installs under the edition’s own id, and the name of the build last synced in (the release name before any sync)', () => {
        // The id is repeated in the build configurations, so the distinct values must come down to
        // this edition's one.
        const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map(([, id]) => id);
        assert.deepEqual([...new Set(ids)], [appId]);
        assert.equal(info['CFBundleDisplayName'], '$(VELMO_APP_NAME)');
        // The project's own two configurations (Debug, Release) build on the name's settings file.
        const reference = /([0-9A-F]{24}) \/\* AppName\.xcconfig \*\/ = \{isa = PBXFileReference; [^}]*path = AppName\.xcconfig;/.exec(project)?.[1];
        assert.ok(reference, 'the project names App/AppName.xcconfig');
        // Project objects refer to each other by 24-digit hexadecimal ids. The chain runs from the
        // project to its configuration list, from there to the two configurations, and from each
        // of those to the settings file found above.
        const projectConfigs = /buildConfigurationList = ([0-9A-F]{24}) \/\* Build configuration list for PBXProject/.exec(project)?.[1];
        const list = new RegExp(`${projectConfigs} /\\* [^*]+\\*/ = \\{[^}]*buildConfigurations = \\(([^)]*)\\)`).exec(project)?.[1] ?? '';
        const configs = [...list.matchAll(/([0-9A-F]{24})/g)].map(([id]) => id);
        assert.equal(configs.length, 2);
        for (const id of configs)
          assert.match(
            project,
            new RegExp(`\\t${id} /\\* \\w+ \\*/ = \\{\\n\\t+isa = XCBuildConfiguration;\\n\\t+baseConfigurationReference = ${reference} `),
          );
        const settings = readFileSync(`${root}/App/AppName.xcconfig`, 'utf8');
        assert.match(settings, new RegExp(`^VELMO_APP_NAME = ${appName}$`, 'm'));
        const included = /^#include\? "([^"]+)"$/m.exec(settings)?.[1];
        // In an xcconfig file a later value replaces an earlier one, so the include has to follow
        // the release name to override it. The question mark lets Xcode carry on when the file
        // does not exist yet, as before a first sync.
        assert.ok(included && settings.indexOf('#include?') > settings.indexOf('VELMO_APP_NAME ='), 'the synced name comes after the release name');
        assert.ok(gitIgnored(`${root}/App/${included}`));
        // Ties the included file to the path the sync script writes. Renaming it in only one place
        // would leave the app under its release name even for a test build.
        assert.match(readFileSync('scripts/cap-sync.ts', 'utf8'), new RegExp(`'App/App/${included.replace(/\./g, '\\.')}'`));
      });

      it('stays in portrait', () => {
        assert.deepEqual(info['UISupportedInterfaceOrientations'], [PORTRAIT]);
        assert.deepEqual(info['UISupportedInterfaceOrientations~ipad'], [PORTRAIT, `${PORTRAIT}UpsideDown`]);
        // Without it an iPad app must allow every orientation (split screen).
        assert.equal(info['UIRequiresFullScreen'], true);
      });

      it(LINKED.includes(edition) ? 'opens the sign-in links' : 'leaves the sign-in links to the employee app', () => {
        const types = (info['CFBundleURLTypes'] ?? []) as Record<string, PlistValue>[];
        const schemes = types.flatMap((type) => type['CFBundleURLSchemes'] as string[]);
        // A URL's `protocol` ends in a colon, while iOS lists bare schemes, so `velmo:` is cut to
        // `velmo`. An edition without the key yields an empty list.
        assert.deepEqual(schemes, LINKED.includes(edition) ? [...new Set(appLinks.map((link) => link.protocol.slice(0, -1)))] : []);
      });

      it('explains the camera and photo access in Spanish', () => {
        // The sharing plugin's own default text is English and says nothing of what the app does.
        for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
          const text = info[key];
          assert.equal(typeof text, 'string', key);
          // A dollar sign would mean a variable that was never filled in, and "This app" is how
          // the plugin's English text begins.
          assert.doesNotMatch(text as string, /\$|This app/, key);
        }
        assert.match(info['NSCameraUsageDescription'] as string, /cámara.*escanear/);
        assert.match(info['NSPhotoLibraryUsageDescription'] as string, /galería/);
      });

      it('receives push in the background, signed for the push service, and keeps analytics to its own screen names', () => {
        assert.ok((info['UIBackgroundModes'] as string[]).includes('remote-notification'));
        assert.equal(info['FirebaseAutomaticScreenReportingEnabled'], false);
        const entitlementFiles = [...new Set([...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map(([, file]) => file))];
        // Debug and Release share one entitlements file, which takes its push environment from a
        // build setting. The setting must therefore appear exactly twice, once as `development`
        // and once as `production`.
        assert.equal(entitlementFiles.length, 1);
        assert.equal(plist(`${root}/${entitlementFiles[0]}`)['aps-environment'], '$(APS_ENVIRONMENT)');
        assert.deepEqual([...project.matchAll(/APS_ENVIRONMENT = (\w+);/g)].map(([, value]) => value).sort(), ['development', 'production']);
      });
    });

    describe(`${edition} icons and splash screens`, () => {
      const res = `android/${edition}/app/src/main/res`;
      const assets = `ios/${edition}/App/App/Assets.xcassets`;
      // Android artwork may be a bitmap or an XML drawable, so both count there; in the iOS asset
      // catalogue only the PNG files do.
      const images = [
        ...filesBelow(res).filter((path) => /\/(drawable|mipmap)[^/]*\/[^/]+\.(png|xml)$/.test(path)),
        ...filesBelow(assets).filter((path) => path.endsWith('.png')),
      ];

      it('are all the app’s own: none is the project template’s', () => {
        assert.ok(images.length > 0);
        assert.deepEqual(
          images.filter((path) => TEMPLATE_FILES.has(sha1(readFileSync(path)))),
          [],
        );
      });

      it('has every launcher icon and splash the projects name', () => {
        // Five densities with four icon files each make 20 launcher images, and with two
        // orientations each 10 splashes. The plain `drawable` splash below is the fallback for
        // screens that match none of those folders.
        for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
          for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
            assert.ok(existsSync(`${res}/mipmap-${density}/${icon}.png`), `${density} ${icon}`);
          }
          for (const orientation of ['port', 'land']) assert.ok(existsSync(`${res}/drawable-${orientation}-${density}/splash.png`));
        }
        assert.ok(existsSync(`${res}/drawable/splash.png`));
        for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
          // `filename` is optional because a catalogue may leave a slot empty. Such a slot fails
          // the check below, as does a name whose file is missing.
          const { images: named } = JSON.parse(readFileSync(`${assets}/${set}/Contents.json`, 'utf8')) as { images: { filename?: string }[] };
          const files = named.map((image) => image.filename);
          assert.ok(files.length > 0 && files.every((file) => file && existsSync(`${assets}/${set}/${file}`)), set);
          // A file the set does not name would ship as dead weight, or be an old placeholder.
          assert.deepEqual(
            readdirSync(`${assets}/${set}`).filter((file) => file.endsWith('.png') && !files.includes(file)),
            [],
            set,
          );
        }
      });
    });
  }
});

function gitIgnored(path: string): boolean {
  // Git exits with 0 only when a rule ignores the path, so an error also reads as not ignored.
  // `--no-index` judges by the rules alone, even for a tracked file, and the path need not exist.
  return spawnSync('git', ['check-ignore', '--quiet', '--no-index', path]).status === 0;
}
