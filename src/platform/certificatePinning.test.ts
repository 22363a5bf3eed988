/*
 * Checks that a pinned certificate is accepted for its own host and refused for the other pairings
 * tried here. One pin text is parsed at load, and the table runs each row through both the plain
 * check and the hook built from the same pins, so a difference between the two fails the row. Two
 * further tests parse their own text, for no entries and for a repeated host.
 */
import { describe, expect, it } from 'vitest';
import { acceptsPinned, parsePinnedCertificates, pinnedCertificateHook } from './certificatePinning';

// Stand-ins for DER certificates: any bytes do, the comparison is of the whole certificate.
const certA = btoa('certificate A: api and media hosts');
const certB = btoa('certificate B: files host');
/**
 * Breaks the text every 16 characters, so a match needs the line ends stripped as well as the
 * markers; empty input would throw, because `match` returns null.
 */
const pem = (base64: string) =>
  `-----BEGIN CERTIFICATE-----\n${base64.match(/.{1,16}/g)!.join('\n')}\n-----END CERTIFICATE-----\n`;
const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/**
 * The base64 of both certificates ends in "==", so these entries also need the split to happen at
 * the first "=" only. The space before the second host is trimmed, and the "*" makes the last
 * entry unparsable, leaving that host without a pin.
 */
const pins = parsePinnedCertificates(
  `api.example.org=${certA}; media.example.org=${certA};files.example.org=${certB};broken.example.org=not*base64`,
);

describe('acceptsPinned', () => {
  it.each([
    ['the api host, its certificate', certA, 'api.example.org', true],
    ['the second host, the first certificate', certA, 'media.example.org', true],
    ['the third host, the second certificate', certB, 'files.example.org', true],
    ['the same certificate as PEM text', pem(certA), 'api.example.org', true],
    ['the same certificate as DER bytes', bytes(certB), 'files.example.org', true],
    ['the api host, the other pinned certificate', certB, 'api.example.org', false],
    ['the third host, the first certificate', certA, 'files.example.org', false],
    ['a certificate differing in its last byte', btoa('certificate A: api and media hostS'), 'api.example.org', false],
    ['a prefix of the pinned certificate', btoa('certificate A: api and media'), 'api.example.org', false],
    ['an unpinned host', certA, 'example.org', false],
    ['a subdomain of a pinned host', certA, 'x.api.example.org', false],
    ['a host that merely ends like a pinned one', certA, 'evilapi.example.org', false],
    ['a pinned host in another case', certA, 'API.example.org', false],
    ['a host whose pinned entry did not parse', certA, 'broken.example.org', false],
    ['an empty certificate', '', 'api.example.org', false],
    ['a certificate that is not base64', 'garbage!', 'api.example.org', false],
  ])('%s → %s', (_case, certificate, host, accepted) => {
    expect(acceptsPinned(pins, certificate, host)).toBe(accepted);
    expect(pinnedCertificateHook(pins)(certificate, host, 443)).toBe(accepted);
  });

  it('refuses everything when nothing is pinned', () => {
    expect(acceptsPinned(parsePinnedCertificates(''), certA, 'api.example.org')).toBe(false);
  });

  it('keeps the first certificate of a host listed twice', () => {
    const twice = parsePinnedCertificates(`api.example.org=${certA};api.example.org=${certB}`);
    expect(acceptsPinned(twice, certA, 'api.example.org')).toBe(true);
    expect(acceptsPinned(twice, certB, 'api.example.org')).toBe(false);
  });
});
