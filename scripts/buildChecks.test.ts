/*
 * Runs the three pure checks behind the build plugin on hand-made settings and chunk maps, without
 * starting a build. The settings cases each spoil one entry of a complete set, so the refusal can
 * only come from that entry. The chunk cases use short made-up paths, which the checks match as
 * text without reading any file.
 */
import { describe, expect, it } from 'vitest';
import { duplicatedModules, firstScreenLeaks, settingsProblem } from './buildChecks.mjs';

/**
 * Passes every rule: the signing key for invoices is "a1" 32 times, exactly 64 letters and digits.
 */
const good = {
  VITE_SERVICE_BASE: 'https://service.example.org',
  VITE_EUTILS_BASE: 'https://eutils.ncbi.nlm.nih.gov/entrez/eutils',
  VITE_SIGN_KEY: 'k3y',
  VITE_DOWNLOAD_BASE: 'https://download.example.org',
  VITE_INVOICE_BASE: 'https://bill.example.org',
  VITE_INVOICE_SIGN_KEY: 'a1'.repeat(32),
};

describe('settingsProblem', () => {
  it('accepts complete settings', () => {
    expect(settingsProblem(good)).toBeNull();
  });

  // Values are trimmed first, so a key of three spaces counts as empty. The "a-" key has the right
  // length, 64, and fails only for its hyphens.
  it.each([
    [{ VITE_SERVICE_BASE: undefined }, 'VITE_SERVICE_BASE is missing'],
    [{ VITE_SERVICE_BASE: '' }, 'VITE_SERVICE_BASE is missing'],
    [{ VITE_SERVICE_BASE: 'service.example.org' }, 'VITE_SERVICE_BASE is not an absolute http(s) address'],
    [{ VITE_SERVICE_BASE: 'ftp://service.example.org' }, 'VITE_SERVICE_BASE is not an absolute http(s) address'],
    [{ VITE_EUTILS_BASE: '/entrez/eutils' }, 'VITE_EUTILS_BASE is not an absolute http(s) address'],
    [{ VITE_EUTILS_BASE: undefined }, 'VITE_EUTILS_BASE is missing'],
    [{ VITE_DOWNLOAD_BASE: 'download.example.org/downapp' }, 'VITE_DOWNLOAD_BASE is not an absolute http(s) address'],
    [{ VITE_SIGN_KEY: '' }, 'VITE_SIGN_KEY is empty'],
    [{ VITE_INVOICE_BASE: 'http://bill.example.org' }, 'VITE_INVOICE_BASE is not an absolute https address'],
    [{ VITE_INVOICE_SIGN_KEY: 'short1' }, 'VITE_INVOICE_SIGN_KEY is not 64 letters and digits'],
    [{ VITE_INVOICE_SIGN_KEY: 'a-'.repeat(32) }, 'VITE_INVOICE_SIGN_KEY is not 64 letters and digits'],
    [{ VITE_INVOICE_SIGN_KEY: undefined }, 'VITE_INVOICE_SIGN_KEY is empty'],
    [{ VITE_SIGN_KEY: '   ' }, 'VITE_SIGN_KEY is empty'],
  ])('refuses %j with one line naming the setting', (change, start) => {
    const line = settingsProblem({ ...good, ...change });
    // The parentheses of "http(s)" are escaped, since unescaped they would form a group and match
    // "https" instead. The closing colon pins the whole reason, not just its beginning.
    expect(line).toMatch(new RegExp(`^${start.replace(/[()]/g, '\\$&')}: `));
    expect(line).not.toContain('\n');
  });

  it('never repeats a value it refuses', () => {
    // Without a scheme the value does not parse as a URL, so it is refused, and the message
    // carries only the setting's name.
    expect(settingsProblem({ ...good, VITE_SERVICE_BASE: 'secret-host-name' })).not.toContain('secret-host-name');
  });
});

describe('firstScreenLeaks', () => {
  const chunk = (isEntry: boolean, imports: string[], moduleIds: string[]) => ({ isEntry, imports, moduleIds });

  it('follows the static imports of the entry, not the lazy chunks', () => {
    // The walk starts at index.js and reaches shared.js. PayPage.js imports shared.js too, but no
    // visited chunk imports PayPage.js, so its feature and Ionic modules go unreported. The
    // reported path is cut to start at src.
    const leaks = firstScreenLeaks({
      'index.js': chunk(true, ['shared.js'], ['/w/src/main.tsx', '/w/src/records/read.ts', '/w/node_modules/react-dom/index.js']),
      'shared.js': chunk(false, [], ['/w/src/core/lists/PagedList.tsx']),
      'PayPage.js': chunk(false, ['shared.js'], ['/w/src/features/membership/PayPage.tsx', '/w/node_modules/@ionic/react/dist/index.js']),
    });
    expect(leaks).toEqual(['the list machinery (src/core/lists/PagedList.tsx)']);
  });

  it.each([
    ['/w/node_modules/@ionic/react/dist/index.js', 'Ionic React'],
    ['/w/node_modules/ionicons/icons/index.mjs', 'the icons'],
    ['/w/src/features/home/MainPage.tsx', 'a feature'],
    ['/w/src/records/xml.ts', 'a record module'],
    ['/w/src/records/citation.ts', 'a record module'],
    ['/w/src/core/ui/MyUtil.ts', 'a page helper'],
    ['/w/mock/handlers/membership.ts', 'the demo service'],
    ['/w/node_modules/dompurify/dist/purify.es.mjs', 'a library of the pages'],
  ])('refuses %s on the first screen', (id, what) => {
    // Only the start is compared, because the module's path follows the label in parentheses.
    expect(firstScreenLeaks({ 'index.js': chunk(true, [], [id]) })[0]).toMatch(new RegExp(`^${what}`));
  });

  it.each(['/w/src/records/read.ts', '/w/node_modules/@ionic/react/css/core.css', '/w/node_modules/@ionic/core/components/ion-app.js'])(
    'lets %s through',
    (id) => {
      expect(firstScreenLeaks({ 'index.js': chunk(true, [], [id]) })).toEqual([]);
    },
  );
});

describe('duplicatedModules', () => {
  it('names a module that two chunks carry', () => {
    const chunks = {
      'a.js': { isEntry: true, imports: [], moduleIds: ['/w/src/core/network/HttpRequest.ts', '/w/src/main.tsx'] },
      'b.js': { isEntry: false, imports: [], moduleIds: ['/w/src/core/network/HttpRequest.ts'] },
      'c.js': { isEntry: false, imports: [], moduleIds: ['/w/src/features/x/XPage.tsx'] },
    };
    // Only module ids are compared, so a repeat counts whether or not the chunks import each
    // other; main.tsx and XPage.tsx occur once and stay out.
    expect(duplicatedModules(chunks)).toEqual(['/w/src/core/network/HttpRequest.ts']);
  });
});
