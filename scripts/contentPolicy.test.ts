/*
 * Tests the policy's writer and its checker against each other. contentPolicy builds the text,
 * page wraps it in a meta tag, and pagePolicy or policyProblems reads it back, so a directive
 * changed on one side alone shows up here. The frame script's hash is computed rather than written
 * out, so editing that script needs no new expectation.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { frameScriptHash } from '../src/platform/webview/frameScriptHash';
import { contentPolicy, fallbackOrigins } from './contentPolicy.mjs';
import { pagePolicy, policyProblems } from './policyCheck.mjs';

/**
 * The /api and /entrez/eutils paths show that only the origin reaches the policy. The download and
 * translate settings are missing too, and having no fallback they add no host.
 */
const env = {
  VITE_SERVICE_BASE: 'https://service.example.org/api',
  VITE_EUTILS_BASE: 'https://eutils.example.org/entrez/eutils',
  VITE_INVOICE_BASE: 'https://bill.example.org',
  VITE_PICTURE_BASE: 'https://img.example.org',
  VITE_OA_MIRROR_HOST: 'oa.example.org',
};
/**
 * Single quotes are escaped as in a built page, so pagePolicy's decoding is exercised as well.
 */
const page = (policy: string) => `<head><meta http-equiv="Content-Security-Policy" content="${policy.replace(/'/g, '&#39;')}"></head>`;

describe('the content policy', () => {
  it("lets a production build's scripts come only from the app and the frame script's hash, and connect only to the configured hosts", () => {
    const policy = pagePolicy(page(contentPolicy(env, false, frameScriptHash())))!;
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", frameScriptHash()]);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'blob:',
      'https://service.example.org',
      'https://eutils.example.org',
      'https://bill.example.org',
      'https://img.example.org',
      // The PMC site and the DOI resolver are left out: the code falls back to the public ones.
      'https://www.ncbi.nlm.nih.gov',
      'https://doi.org',
      'https://oa.example.org',
    ]);
    expect(policyProblems(page(contentPolicy(env, false, frameScriptHash())))).toEqual([]);
  });

  it('lists every host the code falls back to when the optional settings are left out, and the check names one it lacks', () => {
    // Dropping the mirror leaves all three sites with a fallback unset.
    const { VITE_OA_MIRROR_HOST: _mirror, ...bare } = env;
    const built = page(contentPolicy(bare, false, frameScriptHash()));
    expect(fallbackOrigins()).toEqual(['https://www.ncbi.nlm.nih.gov', 'https://doi.org', 'https://oa.velmora.example']);
    expect(policyProblems(built, fallbackOrigins())).toEqual([]);
    const configured = page(contentPolicy({ ...env, VITE_PMC_SITE: 'https://pmc.example.org' }, false, frameScriptHash()));
    expect(policyProblems(configured, fallbackOrigins())).toEqual([
      'connect-src leaves out https://www.ncbi.nlm.nih.gov https://oa.velmora.example, which the code falls back to',
    ]);
  });

  it("is refused by the production check in its demo form, or when missing", () => {
    expect(policyProblems(page(contentPolicy(env, true, frameScriptHash())))).toEqual([
      "script-src allows 'unsafe-inline'",
      "script-src does not name the web view's frame script",
      'connect-src allows https:',
    ]);
    // The source page has no policy, since the plugin adds it during a build.
    expect(policyProblems(readFileSync('index.html', 'utf8'))).toEqual(['index.html carries no Content-Security-Policy']);
  });

  // Each row breaks one rule and keeps the others, so exactly one problem must come back.
  // 'sha256-a=' is just long enough to pass as a hash, and a missing connect-src is accepted
  // because no origins are required here.
  it.each([
    ["default-src 'self' https:; object-src 'none'; script-src 'self' 'sha256-a='", "default-src is not 'self' alone"],
    ["default-src 'self'; script-src 'self' 'sha256-a='", "object-src is not 'none'"],
    ["default-src 'self'; object-src 'none'; script-src 'self' 'sha256-a=' https://cdn.example.org", 'script-src allows https://cdn.example.org'],
    ["default-src 'self'; object-src 'none'; script-src 'self' 'sha256-a=' 'unsafe-eval'", "script-src allows 'unsafe-eval'"],
    ["default-src 'self'; object-src 'none'; script-src 'self' 'sha256-a='; connect-src *", 'connect-src allows *'],
  ])('refuses %j', (policy, problem) => {
    expect(policyProblems(page(policy))).toEqual([problem]);
  });
});
