// Checks every build makes: a production build's settings, and what the first screen carries.

const isWebAddress = (value) => {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
};

/** What a production build must be given; a new required setting adds a row. */
const REQUIRED = [
  ['VITE_SERVICE_BASE', 'address'],
  ['VITE_EUTILS_BASE', 'address'],
  ['VITE_DOWNLOAD_BASE', 'address'],
  ['VITE_SIGN_KEY', 'secret'],
  ['VITE_INVOICE_BASE', 'https'],
  ['VITE_INVOICE_SIGN_KEY', 'key64'],
];

/** The one line that refuses a production build, or null when its settings will do. Never prints a value. */
export function settingsProblem(env) {
  for (const [name, kind] of REQUIRED) {
    const value = (env[name] ?? '').trim();
    if (kind === 'secret' && value === '') return `${name} is empty: a production build needs it (see .env.example)`;
    if (kind === 'key64' && !/^[A-Za-z0-9]{64}$/.test(value))
      return `${name} ${value === '' ? 'is empty' : 'is not 64 letters and digits'}: a production build needs it (see .env.example)`;
    if (kind === 'https' && !(isWebAddress(value) && value.startsWith('https:')))
      return `${name} ${value === '' ? 'is missing' : 'is not an absolute https address'}: a production build needs it (see .env.example)`;
    if (kind === 'address' && !isWebAddress(value))
      return `${name} ${value === '' ? 'is missing' : 'is not an absolute http(s) address'}: a production build needs it (see .env.example)`;
  }
  return null;
}

/** Modules the first screen must not carry: each belongs to a page, the main screen or a later step. */
const NOT_ON_FIRST_SCREEN = [
  [/node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]/, 'Ionic React'],
  [/node_modules[\\/]ionicons[\\/]/, 'the icons'],
  [/node_modules[\\/](dompurify|pdfjs-dist|qrcode|html-to-image|@capgo|@capacitor[\\/](file-transfer|filesystem|share|clipboard|browser))[\\/]/, 'a library of the pages'],
  [/[\\/]src[\\/]features[\\/]/, 'a feature'],
  // The launch flow reads JSON with the plain readers; records, XML and citations come with pages.
  [/[\\/]src[\\/]records[\\/](?!read\.ts$|DecodeError\.ts$)/, 'a record module'],
  [/[\\/]src[\\/]core[\\/]lists[\\/]/, 'the list machinery'],
  [/[\\/]src[\\/]core[\\/]ui[\\/](MyUtil|AppPage|sanitize|showAuthDlg|LoadingDlg|toastElement)\.tsx?$/, 'a page helper'],
  [/[\\/]mock[\\/]/, 'the demo service'],
];

/** What the entry chunks and the chunks they load statically carry that the first screen must not. */
export function firstScreenLeaks(chunks) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !chunks[file]) return;
    seen.add(file);
    chunks[file].imports.forEach(visit);
  };
  Object.entries(chunks)
    .filter(([, c]) => c.isEntry)
    .forEach(([file]) => visit(file));
  const leaks = [];
  for (const file of seen) {
    for (const id of chunks[file].moduleIds) {
      const path = id.split('?')[0];
      const hit = NOT_ON_FIRST_SCREEN.find(([pattern]) => pattern.test(path));
      if (hit) leaks.push(`${hit[1]} (${path.replace(/^.*?[\\/](?=(node_modules|src|mock)[\\/])/, '')})`);
    }
  }
  return leaks;
}

/** Modules that more than one chunk carries: a second copy of one (two request clients, two stores). */
export function duplicatedModules(chunks) {
  const where = new Map();
  for (const [file, chunk] of Object.entries(chunks)) {
    for (const id of chunk.moduleIds) where.set(id, [...(where.get(id) ?? []), file]);
  }
  return [...where].filter(([, files]) => files.length > 1).map(([id]) => id);
}

/** Refuses a production build without its settings, and any build that copies a module or whose first screen carries page code. */
export function buildChecks() {
  return {
    name: 'build-checks',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problem = settingsProblem(config.env);
      if (problem) {
        config.logger.error(`Build refused: ${problem}`);
        process.exit(1);
      }
    },
    generateBundle(_options, bundle) {
      const chunks = {};
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type === 'chunk') chunks[file] = { isEntry: out.isEntry, imports: out.imports, moduleIds: out.moduleIds };
      }
      const copies = duplicatedModules(chunks);
      if (copies.length > 0) this.error(`${copies[0]} is in more than one chunk: one copy of each module`);
      const leaks = firstScreenLeaks(chunks);
      if (leaks.length > 0) {
        const more = leaks.length > 1 ? `, and ${leaks.length - 1} more` : '';
        this.error(`the first screen would carry ${leaks[0]}${more}: load it lazily where it is first used`);
      }
    },
  };
}
