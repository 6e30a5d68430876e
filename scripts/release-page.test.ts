// Release page checks (node's test runner: npx tsx --test scripts/*.test.ts).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { pagePolicy, releasePage, releasePolicy, SOURCE_PAGE } from './release-page';

const directives = (policy: string) => new Map(policy.split(/;\s*/).map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('release page', () => {
  const source = readFileSync(SOURCE_PAGE, 'utf8');

  it('keeps the page and every directive, without the loopback http: sources', () => {
    const page = releasePage(source);
    const before = directives(pagePolicy(source));
    const after = directives(pagePolicy(page));
    assert.deepEqual([...after.keys()], [...before.keys()]);
    for (const [name, sources] of before) {
      assert.deepEqual(
        after.get(name),
        sources.filter((source) => !source.startsWith('http:')),
        name,
      );
    }
    for (const name of ['connect-src', 'img-src'])
      assert.ok(before.get(name)?.includes('http://127.0.0.1:*'), `the source page lets test builds reach loopback (${name})`);
    assert.equal(page.replace(pagePolicy(page), ''), source.replace(pagePolicy(source), ''));
  });

  it('stops rather than ship plain http or loopback, or a page without a policy', () => {
    for (const policy of ["connect-src 'self' http://sitio.example", "connect-src 'self' https://localhost:8443", "img-src 'self' http:"]) {
      assert.throws(() => releasePolicy(policy), /would still allow/, policy);
    }
    assert.throws(() => releasePage('<html><head></head></html>'), /no Content-Security-Policy/);
  });
});
