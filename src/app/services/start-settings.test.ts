/*
 * Checks which fields a page's meta tag may change in an edition's settings. Each test builds a
 * document carrying some text, hands it to withStartSettings with a built edition, and compares
 * the result. A toBe check proves that the very same settings object came back, while toEqual also
 * accepts an equal copy.
 */
import { EDITIONS } from '../../testing/editions';
import { START_SETTINGS_META, withStartSettings } from './start-settings';

/**
 * Omitting the argument leaves the tag out altogether, a different case from a tag whose text
 * cannot be parsed.
 */
function page(content?: string): Document {
  const doc = document.implementation.createHTMLDocument('x');
  if (content !== undefined) {
    const meta = doc.createElement('meta');
    meta.name = START_SETTINGS_META;
    meta.content = content;
    doc.head.append(meta);
  }
  return doc;
}

const RUN_BASE = 'http://127.0.0.1:41234/velmoresidentesv2/index.php/ostrandel/';

describe('settings handed to a test build at start', () => {
  it('takes the sample code and the customer base (and its fixed table entry) from the page', () => {
    const env = withStartSettings(EDITIONS.customer, page(JSON.stringify({ codigoMuestra: 'CODE', customerBaseUrl: RUN_BASE })));
    expect(env.codigoMuestra).toBe('CODE');
    expect(env.customerBaseUrl).toBe(RUN_BASE);
    expect(env.urls['url_sistema']).toBe(RUN_BASE);
    expect(env.urls['login']).toBe(EDITIONS.customer.urls['login']);
  });

  it('gives an edition without a customer base none, and ignores fields it does not hand over', () => {
    // The customer base is dropped because this edition has none to replace, and the other two
    // fields are never read from the page.
    const env = withStartSettings(EDITIONS.host, page(JSON.stringify({ customerBaseUrl: RUN_BASE, privateKey: 'x', production: true })));
    expect(env).toEqual(EDITIONS.host);
  });

  it('hands the logo store to the host edition only', () => {
    expect(withStartSettings(EDITIONS.host, page(JSON.stringify({ logoStoreUrl: RUN_BASE }))).logoStoreUrl).toBe(RUN_BASE);
    expect(withStartSettings(EDITIONS.employee, page(JSON.stringify({ logoStoreUrl: RUN_BASE })))).toEqual(EDITIONS.employee);
  });

  it.each([
    ['no tag', undefined],
    ['text that is not JSON', '{nope'],
    ['a JSON value that is not an object', 'null'],
  ])('keeps the built settings with %s', (_, content) => {
    expect(withStartSettings(EDITIONS.employee, page(content))).toBe(EDITIONS.employee);
  });

  it('a release build takes nothing from its page', () => {
    const release = { ...EDITIONS.employee, production: true };
    // The text is valid JSON with usable fields, so it is the production flag that stops them.
    expect(withStartSettings(release, page(JSON.stringify({ codigoMuestra: 'CODE', signInHosts: ['sitio.example'] })))).toBe(release);
  });
});
