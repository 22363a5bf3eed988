/**
 * Which host accepts which pinned certificate. A transport consults the hook only after the
 * platform's own validation has refused a server certificate; a refusal here lets that stand.
 */

/** host → DER bytes of its one pinned certificate (as a binary string). */
export type PinnedCertificates = ReadonlyMap<string, string>;

/** Consulted when normal validation failed: true accepts the connection anyway. */
export type CertificateHook = (certificate: string | Uint8Array, host: string, port: number) => boolean;

/** DER bytes of a PEM text or bare base64, as a binary string; null when it is not base64. */
export function certificateDer(certificate: string | Uint8Array): string | null {
  if (certificate instanceof Uint8Array) return String.fromCharCode(...certificate);
  const base64 = certificate.replace(/-----(BEGIN|END) CERTIFICATE-----/g, '').replace(/\s+/g, '');
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  try {
    return atob(base64);
  } catch {
    return null;
  }
}

/**
 * Parses "host=base64 DER" entries separated by ";". Entries that do not parse are dropped, so
 * their host accepts nothing; a host listed twice keeps its first certificate.
 */
export function parsePinnedCertificates(text: string): PinnedCertificates {
  const pins = new Map<string, string>();
  for (const entry of text.split(';')) {
    const at = entry.indexOf('=');
    if (at <= 0) continue;
    const host = entry.slice(0, at).trim();
    const der = certificateDer(entry.slice(at + 1));
    if (host !== '' && der !== null && !pins.has(host)) pins.set(host, der);
  }
  return pins;
}

/** Accepts exactly the pinned certificate of an exactly named host; refuses every other case. */
export function acceptsPinned(pins: PinnedCertificates, certificate: string | Uint8Array, host: string): boolean {
  const pinned = pins.get(host);
  if (pinned === undefined) return false;
  return certificateDer(certificate) === pinned;
}

export function pinnedCertificateHook(pins: PinnedCertificates): CertificateHook {
  return (certificate, host) => acceptsPinned(pins, certificate, host);
}
