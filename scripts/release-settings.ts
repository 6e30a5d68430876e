// Release build of one edition: checks the edition's settings from the build environment, writes
// them to src/environments/settings.release.ts stamped with the edition, writes the release page
// (scripts/release-page.ts), runs `ng build -c <edition>`, checks the stamp is still its own, and
// removes both files whatever happens, so no later build can pick up another edition's keys and ids.
// A missing or malformed setting stops the build.
//   tsx scripts/release-settings.ts <employee|host|customer>
import { spawnSync } from 'node:child_process';
import { createPrivateKey, createPublicKey, JsonWebKey, KeyObject } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { BuildSettings, Edition } from '../src/environments/environment.model';
import { RELEASE_PAGE, releasePage, SOURCE_PAGE } from './release-page';

export const SETTINGS_FILE = 'src/environments/settings.release.ts';
export const RELEASE_EDITIONS: readonly Edition[] = ['employee', 'host', 'customer'];

export const RELEASE_VARIABLES = {
  pushAppId: 'VELMO_PUSH_APP_ID',
  pushSenderId: 'VELMO_PUSH_SENDER_ID',
  pushDefaultUserId: 'VELMO_PUSH_DEFAULT_USER_ID',
  analyticsTrackingId: 'VELMO_ANALYTICS_TRACKING_ID',
  privateKey: 'VELMO_SIGNIN_PRIVATE_KEY',
  publicKeyDinamico: 'VELMO_DYNAMIC_PUBLIC_KEY',
} as const;

/**
 * The editions that sign in with a site's code. The app carries the sign-in private key, so anyone
 * can seal a code it opens: the host list is what keeps such a code from naming a site of its own.
 * The customer build has no code sign-in and its server is a build setting, so it takes no list.
 */
export const SIGNIN_VARIABLES = { signInHosts: 'VELMO_SIGNIN_HOSTS' } as const;

export const CUSTOMER_VARIABLES = {
  customerBaseUrl: 'VELMO_CUSTOMER_BASE_URL',
  customerUserSistema: 'VELMO_CUSTOMER_USER',
  customerPasswordSistema: 'VELMO_CUSTOMER_PASSWORD',
} as const;

/** The host edition's support chat (the phone number it opens) and its logo store's address. */
export const HOST_VARIABLES = { supportPhone: 'VELMO_SUPPORT_PHONE', logoStoreUrl: 'VELMO_LOGO_STORE_URL' } as const;

/** The variables an edition's release build needs, by settings field. */
export function requiredVariables(edition: Edition): Record<string, string> {
  return {
    ...RELEASE_VARIABLES,
    ...(edition === 'customer' ? CUSTOMER_VARIABLES : SIGNIN_VARIABLES),
    ...(edition === 'host' ? HOST_VARIABLES : {}),
  };
}

/** The support chat link for a phone number in international form ("+52 1 55 1234 5678" and the like). */
export function supportChatLink(phone: string): string | null {
  const digits = phone.replace(/[\s().-]/g, '').replace(/^\+/, '');
  return /^[1-9]\d{7,14}$/.test(digits) ? `https://api.whatsapp.com/send?phone=%2B${digits}` : null;
}

/**
 * An edition's release settings from the given environment. Throws one error that names every
 * missing or malformed variable (never its value: these are secrets).
 */
export function releaseSettings(edition: Edition, env: Record<string, string | undefined>): BuildSettings {
  if (!RELEASE_EDITIONS.includes(edition)) throw new Error(`unknown edition "${edition}": name one of ${RELEASE_EDITIONS.join(', ')}`);
  const wanted = requiredVariables(edition);
  const missing = Object.values(wanted).filter((name) => !env[name]?.trim());
  if (missing.length) throw new Error(`release build of the ${edition} edition stopped: missing build setting ${missing.join(', ')}`);
  const value = (field: string) => (env[wanted[field]] ?? '').trim();
  const problems: string[] = [];
  const check = <T>(name: string, read: () => T): T | undefined => {
    try {
      return read();
    } catch (error) {
      problems.push(`${name} ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  };

  const privateKey = check(RELEASE_VARIABLES.privateKey, () => rsaJwk(parsePem(value('privateKey'), createPrivateKey), 2048, 'private'));
  const publicKeyDinamico = check(RELEASE_VARIABLES.publicKeyDinamico, () =>
    rsaJwk(parsePem(value('publicKeyDinamico'), createPublicKey), 1024, 'public'),
  );
  const signInHosts = edition === 'customer' ? [] : check(SIGNIN_VARIABLES.signInHosts, () => hostList(value('signInHosts')));
  const extra: Partial<BuildSettings> = {};
  if (edition === 'customer') {
    extra.customerBaseUrl = check(CUSTOMER_VARIABLES.customerBaseUrl, () => httpsBase(value('customerBaseUrl')));
    extra.customerUserSistema = value('customerUserSistema');
    extra.customerPasswordSistema = value('customerPasswordSistema');
  }
  if (edition === 'host') {
    const link = supportChatLink(value('supportPhone'));
    if (!link) problems.push(`${HOST_VARIABLES.supportPhone} must be a phone number in international form (country code first, 8 to 15 digits)`);
    else extra.supportChatLink = link;
    extra.logoStoreUrl = check(HOST_VARIABLES.logoStoreUrl, () => httpsBase(value('logoStoreUrl')));
  }
  if (problems.length || privateKey === undefined || publicKeyDinamico === undefined || signInHosts === undefined) {
    throw new Error(`release build of the ${edition} edition stopped:\n  ${problems.join('\n  ')}`);
  }

  return {
    production: true,
    allowLoopbackHttp: false,
    codigoMuestra: '',
    pushAppId: value('pushAppId'),
    pushSenderId: value('pushSenderId'),
    pushDefaultUserId: value('pushDefaultUserId'),
    analyticsTrackingId: value('analyticsTrackingId'),
    privateKey,
    publicKeyDinamico,
    signInHosts,
    ...extra,
  };
}

/** A PEM key as build environments hand it: real line breaks, or "\n" written out on one line. */
function parsePem(text: string, parse: (pem: string) => KeyObject): KeyObject {
  try {
    return parse(text.replace(/\\n/g, '\n'));
  } catch {
    throw new Error('is not a PEM key that parses');
  }
}

const JWK_FIELDS = { private: ['kty', 'n', 'e', 'd', 'p', 'q', 'dp', 'dq', 'qi'], public: ['kty', 'n', 'e'] } as const;

/** The key as the app imports it with WebCrypto: an RSA JsonWebKey of exactly `bits` bits. */
function rsaJwk(key: KeyObject, bits: number, type: 'private' | 'public'): JsonWebKey {
  if (key.asymmetricKeyType !== 'rsa') throw new Error(`must be an RSA ${type} key (this one is ${key.asymmetricKeyType})`);
  const size = key.asymmetricKeyDetails?.modulusLength;
  if (size !== bits) throw new Error(`must be a ${bits}-bit RSA key (this one has ${size} bits)`);
  const jwk = key.export({ format: 'jwk' });
  return Object.fromEntries(JWK_FIELDS[type].map((field) => [field, jwk[field]])) as JsonWebKey;
}

/** The customer build's fixed server base: https, with no credentials, query or fragment, ending in "/". */
function httpsBase(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error('must be an address (https://host/path/)');
  }
  if (url.protocol !== 'https:') throw new Error('must be an https address');
  if (url.username || url.password) throw new Error('must carry no user name or password');
  if (text.includes('?') || text.includes('#')) throw new Error('must have no query or fragment');
  if (!url.pathname.endsWith('/')) throw new Error('must end in "/"');
  return url.href;
}

/** Comma-separated hosts, e.g. "sitio.example.com, otro.example.mx:8443"; at least one. */
function hostList(text: string): string[] {
  const hosts = text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  if (hosts.length === 0) throw new Error('must name at least one site host (comma-separated)');
  for (const host of hosts) {
    let parsed: URL | null = null;
    try {
      parsed = new URL(`https://${host}/`);
    } catch {
      // reported below
    }
    if (!parsed || parsed.host !== host) throw new Error(`lists "${host}", which is not a host name (with a port at most)`);
  }
  return hosts;
}

function stamp(edition: Edition): string {
  return `// release settings of the ${edition} edition`;
}

/** Writes the edition's settings file and the release page, builds the edition, and removes both whatever happens. */
function build(edition: Edition): number {
  const settings = releaseSettings(edition, process.env);
  if (existsSync(SETTINGS_FILE) && !readFileSync(SETTINGS_FILE, 'utf8').startsWith(stamp(edition))) {
    // A file another edition's build left (or is using right now): never build on it.
    console.error(`${SETTINGS_FILE} exists from another build; removed it. If a release build is running in this checkout, wait for it.`);
  }
  const page = releasePage(readFileSync(SOURCE_PAGE, 'utf8'));
  const remove = () => [SETTINGS_FILE, RELEASE_PAGE].forEach((file) => rmSync(file, { force: true }));
  process.on('SIGINT', () => (remove(), process.exit(130)));
  process.on('SIGTERM', () => (remove(), process.exit(143)));
  try {
    writeFileSync(
      SETTINGS_FILE,
      `${stamp(edition)}; generated by scripts/release-settings.ts for one build and removed after it.\n` +
        `import { BuildSettings } from './environment.model';\n\nexport const settings: BuildSettings = ${JSON.stringify(settings, null, 2)};\n`,
    );
    writeFileSync(RELEASE_PAGE, page);
    const status = spawnSync('npx', ['ng', 'build', '-c', edition, ...process.argv.slice(3)], { stdio: 'inherit' }).status ?? 1;
    if (status === 0 && !(existsSync(SETTINGS_FILE) && readFileSync(SETTINGS_FILE, 'utf8').startsWith(stamp(edition)))) {
      console.error(`${SETTINGS_FILE} changed during the build (another release build in this checkout?): build the ${edition} edition again.`);
      return 1;
    }
    return status;
  } finally {
    remove();
  }
}

if (process.argv[1]?.endsWith('release-settings.ts')) {
  try {
    process.exitCode = build(process.argv[2] as Edition);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
