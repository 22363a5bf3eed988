// What a production build's page must carry: its Content-Security-Policy, no wider than the app needs.

const decode = (text) => text.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&');

/** The policy of a built index.html, directive name to its sources; null without one. */
export function pagePolicy(html) {
  const meta = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"/i.exec(html);
  if (!meta) return null;
  const policy = new Map();
  for (const part of decode(meta[1]).split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) policy.set(name.toLowerCase(), sources);
  }
  return policy;
}

const SCRIPT_SOURCE = /^('self'|'wasm-unsafe-eval'|'sha256-[A-Za-z0-9+/]+={0,2}')$/;
const WIDE = new Set(['*', 'https:', 'http:', 'data:', "'unsafe-inline'", "'unsafe-eval'"]);

/** Each way the built page's policy falls short; empty when it holds. `required` names origins it must let the app connect to. */
export function policyProblems(html, required = []) {
  const policy = pagePolicy(html);
  if (!policy) return ['index.html carries no Content-Security-Policy'];
  const problems = [];
  const has = (name, source) => (policy.get(name) ?? []).includes(source);
  if (!has('default-src', "'self'") || policy.get('default-src').length !== 1) problems.push("default-src is not 'self' alone");
  if (!has('object-src', "'none'")) problems.push("object-src is not 'none'");
  const scripts = policy.get('script-src') ?? [];
  if (!scripts.includes("'self'")) problems.push("script-src does not name 'self'");
  const odd = scripts.filter((s) => !SCRIPT_SOURCE.test(s));
  if (odd.length > 0) problems.push(`script-src allows ${odd.join(' ')}`);
  if (!scripts.some((s) => s.startsWith("'sha256-"))) problems.push("script-src does not name the web view's frame script");
  const wide = (policy.get('connect-src') ?? []).filter((s) => WIDE.has(s));
  if (wide.length > 0) problems.push(`connect-src allows ${wide.join(' ')}`);
  const missing = required.filter((origin) => !has('connect-src', origin));
  if (missing.length > 0) problems.push(`connect-src leaves out ${missing.join(' ')}, which the code falls back to`);
  return problems;
}
