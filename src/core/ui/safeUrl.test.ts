/*
 * Pins down which addresses pass isWebAddress and which hosts hostAllowed then matches. The first
 * works on the address as written, with cases for scheme, user info, backslashes, spaces and
 * length; the second runs it first and then compares parsed host names.
 */
import { describe, expect, it } from 'vitest';
import { hostAllowed, isWebAddress } from './safeUrl';

describe('isWebAddress', () => {
  // An "@" after "#" or "?" is not user info, so those two pass. The last address is exactly 8192
  // characters long: 18 for the prefix and 8174 times "x".
  it.each([
    'https://www.ncbi.nlm.nih.gov/pmc/articles/PMC1/',
    'http://salilab.org/modbase/search?databaseID=730439',
    'HTTPS://Example.org',
    'https://例子.测试/路径',
    'https://good.example/#@evil.example',
    'https://good.example/?next=@evil.example',
    `https://a.example/${'x'.repeat(8 * 1024 - 'https://a.example/'.length)}`,
  ])('accepts %j', (url) => {
    expect(isWebAddress(url)).toBe(true);
  });

  // Here the "@" stands before any path, plain, percent-encoded or behind a backslash, and the
  // address is refused. The last entry has 8193 characters, one over the longest accepted.
  it.each([
    null,
    undefined,
    '',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://example.org/file.pdf',
    '/corehtml/query/egifs/x.gif',
    '//example.org/x',
    'http:example.org',
    'https://',
    'https:///path',
    ' https://example.org',
    'https://exa mple.org',
    'site.example/p',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://good.example@evil.example/',
    'https://:pw@evil.example/',
    'https://good.example%40evil.example/',
    'https://good.example\\@evil.example/',
    'https:\\\\evil.example/',
    'https://evil.example\\.good.example/',
    `https://a.example/${'x'.repeat(8 * 1024 - 'https://a.example/'.length + 1)}`,
  ])('refuses %j', (url) => {
    expect(isWebAddress(url)).toBe(false);
  });
});

describe('hostAllowed', () => {
  // "PMC.Example." is lower-cased and loses its final dot, so it equals the listed name.
  // "evilpmc.example" fails because a subdomain must end in ".pmc.example", dot included.
  it.each([
    ['https://pmc.example/x', true],
    ['https://www.pmc.example/x', true],
    ['http://PMC.Example./x', true],
    ['https://pmc.example@evil.example/x', false],
    ['https://evilpmc.example/x', false],
    ['https://pmc.example.evil.example/', false],
    ['https://evil.example/?u=https://pmc.example/', false],
    ['javascript://pmc.example/%0aalert(1)', false],
    ['', false],
  ])('%j for pmc.example: %s', (address, allowed) => {
    expect(hostAllowed(address, ['pmc.example'])).toBe(allowed);
  });

  it('compares an IDN host as its punycode, so a look-alike is another host', () => {
    // Listed names are lower-cased but not parsed, so an IDN host has to be listed in its punycode
    // form.
    expect(hostAllowed('https://例子.测试/路径', ['xn--fsqu00a.xn--0zwm56d'])).toBe(true);
    expect(hostAllowed('https://раураl.example/', ['paypal.example'])).toBe(false);
    expect(new URL('https://раураl.example/').hostname).toMatch(/^xn--/);
  });

  it('matches any of several hosts and never an empty entry', () => {
    expect(hostAllowed('https://b.example/', ['a.example', 'b.example'])).toBe(true);
    expect(hostAllowed('https://b.example/', [''])).toBe(false);
  });
});
