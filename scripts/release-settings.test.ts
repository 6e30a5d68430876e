// Release settings checks (node's test runner: npx tsx --test scripts/*.test.ts).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';
import { devPrivateKey, devPublicKeyDinamico } from '../src/environments/dev-keys';
import { RELEASE_EDITIONS, releaseSettings, requiredVariables, SETTINGS_FILE, supportChatLink } from './release-settings';
import { TEST_SITE_HOST, testReleaseEnv } from './test-release-env';

const pair = (bits: number) => generateKeyPairSync('rsa', { modulusLength: bits });
const signIn = pair(2048);
const dynamic = pair(1024);
const pem = {
  signInPrivate: signIn.privateKey.export({ type: 'pkcs1', format: 'pem' }) as string,
  dynamicPublic: dynamic.publicKey.export({ type: 'spki', format: 'pem' }) as string,
};

function environment(changes: Record<string, string | undefined> = {}): Record<string, string | undefined> {
  return {
    VELMO_PUSH_APP_ID: 'app',
    VELMO_PUSH_SENDER_ID: 'sender',
    VELMO_PUSH_DEFAULT_USER_ID: 'user',
    VELMO_ANALYTICS_TRACKING_ID: 'UA-1-1',
    VELMO_SIGNIN_PRIVATE_KEY: pem.signInPrivate,
    VELMO_DYNAMIC_PUBLIC_KEY: pem.dynamicPublic,
    VELMO_SIGNIN_HOSTS: 'sitio.example',
    VELMO_CUSTOMER_BASE_URL: 'https://sitio.example/velmo/',
    VELMO_CUSTOMER_USER: 'cliente',
    VELMO_CUSTOMER_PASSWORD: 'clave',
    VELMO_SUPPORT_PHONE: '+52 1 55 1234 5678',
    VELMO_LOGO_STORE_URL: 'https://sitio.example/velmo/',
    ...changes,
  };
}

const stops = (edition: 'employee' | 'host' | 'customer', changes: Record<string, string | undefined>, message: RegExp) =>
  assert.throws(() => releaseSettings(edition, environment(changes)), message);

describe('release settings', () => {
  it('turns the PEM keys into the WebCrypto JWK fields the app imports', () => {
    const settings = releaseSettings('employee', environment());
    const privateJwk = signIn.privateKey.export({ format: 'jwk' });
    assert.deepEqual(Object.keys(settings.privateKey), ['kty', 'n', 'e', 'd', 'p', 'q', 'dp', 'dq', 'qi']);
    assert.deepEqual(settings.privateKey, pick(privateJwk, ['kty', 'n', 'e', 'd', 'p', 'q', 'dp', 'dq', 'qi']));
    assert.deepEqual(settings.publicKeyDinamico, { kty: 'RSA', ...pick(dynamic.publicKey.export({ format: 'jwk' }), ['n', 'e']) });
    assert.equal(settings.production, true);
    assert.equal(settings.allowLoopbackHttp, false);
    assert.equal(settings.codigoMuestra, '');
    assert.deepEqual(settings.signInHosts, ['sitio.example']);
    assert.equal(settings.customerBaseUrl, undefined);
    assert.equal(settings.supportChatLink, undefined);
  });

  it('takes PEM text written on one line with "\\n"', () => {
    const settings = releaseSettings('employee', environment({ VELMO_SIGNIN_PRIVATE_KEY: pem.signInPrivate.replace(/\n/g, '\\n') }));
    assert.equal(settings.privateKey.n, signIn.privateKey.export({ format: 'jwk' }).n);
  });

  it('names every missing setting of the edition, never a value', () => {
    for (const edition of ['employee', 'host', 'customer'] as const) {
      const empty = Object.fromEntries(Object.values(requiredVariables(edition)).map((name) => [name, undefined]));
      assert.throws(
        () => releaseSettings(edition, environment(empty)),
        (error: Error) => Object.values(requiredVariables(edition)).every((name) => error.message.includes(name)),
      );
    }
    stops('host', { VELMO_SUPPORT_PHONE: ' ' }, /missing build setting VELMO_SUPPORT_PHONE/);
  });

  it('refuses keys that do not parse or have the wrong size or kind', () => {
    stops(
      'employee',
      { VELMO_SIGNIN_PRIVATE_KEY: '-----BEGIN RSA PRIVATE KEY-----\nAAAA\n-----END RSA PRIVATE KEY-----' },
      /VELMO_SIGNIN_PRIVATE_KEY is not a PEM key that parses/,
    );
    stops(
      'employee',
      { VELMO_SIGNIN_PRIVATE_KEY: pair(1024).privateKey.export({ type: 'pkcs1', format: 'pem' }) as string },
      /2048-bit RSA key \(this one has 1024 bits\)/,
    );
    stops(
      'employee',
      { VELMO_DYNAMIC_PUBLIC_KEY: signIn.publicKey.export({ type: 'spki', format: 'pem' }) as string },
      /VELMO_DYNAMIC_PUBLIC_KEY must be a 1024-bit/,
    );
    const ec = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    stops('employee', { VELMO_DYNAMIC_PUBLIC_KEY: ec.publicKey.export({ type: 'spki', format: 'pem' }) as string }, /must be an RSA public key/);
    // Both faults at once are both named.
    stops('employee', { VELMO_SIGNIN_PRIVATE_KEY: 'x', VELMO_DYNAMIC_PUBLIC_KEY: 'y' }, /VELMO_SIGNIN_PRIVATE_KEY[^]*VELMO_DYNAMIC_PUBLIC_KEY/);
  });

  it('takes a customer base only as https with no query, fragment or credentials, ending in "/"', () => {
    assert.equal(releaseSettings('customer', environment()).customerBaseUrl, 'https://sitio.example/velmo/');
    for (const [base, message] of [
      ['http://sitio.example/velmo/', /must be an https address/],
      ['sitio.example/velmo/', /must be an address/],
      ['https://sitio.example/velmo/?a=1', /no query or fragment/],
      ['https://sitio.example/velmo/#x', /no query or fragment/],
      ['https://yo:clave@sitio.example/velmo/', /no user name or password/],
      ['https://sitio.example/velmo', /must end in "\/"/],
    ] as const) {
      stops('customer', { VELMO_CUSTOMER_BASE_URL: base }, message);
    }
  });

  it('refuses the code sign-in editions without a sign-in host list; the customer build takes none', () => {
    for (const edition of ['employee', 'host'] as const) {
      for (const list of [undefined, '', ' , ']) stops(edition, { VELMO_SIGNIN_HOSTS: list }, /VELMO_SIGNIN_HOSTS/);
    }
    // Its server is the fixed base: a list would only refuse its own replies.
    for (const list of [undefined, '', 'sitio.example']) {
      assert.deepEqual(releaseSettings('customer', environment({ VELMO_SIGNIN_HOSTS: list })).signInHosts, [], String(list));
    }
    assert.equal(Object.values(requiredVariables('customer')).includes('VELMO_SIGNIN_HOSTS'), false);
  });

  it('lists the sign-in hosts, and refuses what is not a host', () => {
    assert.deepEqual(releaseSettings('host', environment({ VELMO_SIGNIN_HOSTS: 'Sitio.Example, otro.example:8443,' })).signInHosts, [
      'sitio.example',
      'otro.example:8443',
    ]);
    for (const list of ['https://sitio.example', 'sitio.example/ruta', 'yo@sitio.example', 'sitio.example:443']) {
      stops('host', { VELMO_SIGNIN_HOSTS: list }, /VELMO_SIGNIN_HOSTS lists/);
    }
  });

  it('builds the host support link from the phone number in international form', () => {
    assert.equal(releaseSettings('host', environment()).supportChatLink, 'https://api.whatsapp.com/send?phone=%2B5215512345678');
    assert.equal(supportChatLink('5215512345678'), 'https://api.whatsapp.com/send?phone=%2B5215512345678');
    for (const phone of ['12345', '+52 55 1234 5678 99999', '+52&text=hola', '055 1234 5678']) assert.equal(supportChatLink(phone), null, phone);
    stops('host', { VELMO_SUPPORT_PHONE: 'soporte' }, /VELMO_SUPPORT_PHONE must be a phone number/);
  });

  it('knows only the three editions', () => {
    assert.throws(() => releaseSettings('release' as never, environment()), /unknown edition "release": name one of employee, host, customer/);
  });
});

function pick<T extends object>(value: T, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, (value as Record<string, unknown>)[key]]));
}

describe('release script', () => {
  it('hands CI the test keys as PEM, the form a release takes, and they arrive as the development keys', async () => {
    for (const edition of RELEASE_EDITIONS) {
      const env = await testReleaseEnv(edition);
      assert.match(env['VELMO_SIGNIN_PRIVATE_KEY'], /^-----BEGIN RSA PRIVATE KEY-----\n/);
      assert.match(env['VELMO_DYNAMIC_PUBLIC_KEY'], /^-----BEGIN PUBLIC KEY-----\n/);
      const settings = releaseSettings(edition, env);
      assert.deepEqual(settings.privateKey, devPrivateKey, edition);
      assert.deepEqual(settings.publicKeyDinamico, devPublicKeyDinamico, edition);
      assert.deepEqual(settings.signInHosts, edition === 'customer' ? [] : [TEST_SITE_HOST], edition);
    }
    assert.equal('VELMO_SIGNIN_HOSTS' in (await testReleaseEnv('customer')), false);
  });

  it('stops before building when the sign-in host list is missing, and names it', async () => {
    const env = { ...process.env, ...(await testReleaseEnv('employee')), VELMO_SIGNIN_HOSTS: '' };
    const run = spawnSync('npx', ['tsx', 'scripts/release-settings.ts', 'employee'], { env, encoding: 'utf8' });
    assert.equal(run.status, 1);
    assert.match(run.stderr, /release build of the employee edition stopped: missing build setting VELMO_SIGNIN_HOSTS/);
    assert.doesNotMatch(run.stdout + run.stderr, /Building|Application bundle/);
    assert.equal(existsSync(SETTINGS_FILE), false);
  });
});
