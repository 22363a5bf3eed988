/**
 * Finds classes that two stylesheets style. Feature stylesheets load lazily and globally, so such
 * a class looks the way the sheet loaded last says. A sheet may still style another's class when it
 * nests it under a class of its own (one that no other sheet names), or joins it with one
 * (`.own.shared`): that rule cannot reach the other component's elements. The toolkit's classes
 * (`ion-…`: its pages, the night palette) are the themes' to set, and fence nothing.
 */

const TOOLKIT = /^ion-/;

/** One rule's selector and whether it declares anything. */
interface Rule {
  selector: string;
  declares: boolean;
}

/** The style rules of a sheet, inside `@media` and the like; keyframes and empty rules are left out. */
export function styleRules(css: string): Rule[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const rules: Rule[] = [];
  const walk = (from: number, to: number) => {
    let i = from;
    while (i < to) {
      const open = text.indexOf('{', i);
      if (open < 0 || open >= to) return;
      const head = text.slice(i, open).trim();
      // The matching close brace.
      let depth = 1;
      let j = open + 1;
      for (; j < to && depth > 0; j++) {
        if (text[j] === '{') depth++;
        else if (text[j] === '}') depth--;
      }
      const close = j - 1;
      if (head.startsWith('@')) {
        if (!/^@(keyframes|font-face|property)/.test(head)) walk(open + 1, close);
      } else {
        const body = text.slice(open + 1, close);
        rules.push({ selector: head, declares: /[a-z-]+\s*:/i.test(body) });
      }
      i = close + 1;
    }
  };
  walk(0, text.length);
  return rules.filter((r) => r.declares);
}

/** Splits at top-level occurrences of `at` (a comma, or a combinator for compounds). */
function splitTop(text: string, at: RegExp): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (depth === 0 && at.test(c)) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

/** The classes a compound names itself, leaving out those inside `:not(…)`, `:has(…)` and the like. */
function ownClasses(compound: string): string[] {
  let plain = '';
  let depth = 0;
  for (const c of compound) {
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (depth === 0) plain += c;
  }
  return [...plain.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);
}

/** Every class a selector mentions, wherever it stands. */
const allClasses = (selector: string): string[] => [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);

/** For one selector: the classes it styles (its last compound's) and the classes around them. */
function styledBy(selector: string): { styled: string[]; context: string[] } {
  const compounds = splitTop(selector, /[\s>+~]/);
  const last = compounds.pop() ?? '';
  const styled = ownClasses(last);
  const context = compounds.flatMap(allClasses);
  return { styled, context };
}

export interface StyleCollision {
  className: string;
  /** The sheets that style the class bare, each with one such selector. */
  sheets: { file: string; selector: string }[];
}

/** Classes styled by two or more sheets where neither keeps it under a class of its own. */
export function styleCollisions(sheets: Readonly<Record<string, string>>): StyleCollision[] {
  const parsed = Object.entries(sheets).map(([file, css]) => ({
    file,
    selectors: styleRules(css).flatMap((r) => splitTop(r.selector, /,/)),
  }));
  // Which sheets mention each class at all.
  const mentions = new Map<string, Set<string>>();
  for (const { file, selectors } of parsed) {
    for (const s of selectors) for (const c of allClasses(s)) mentions.set(c, (mentions.get(c) ?? new Set()).add(file));
  }
  const ownedBy = (c: string, file: string) => {
    if (TOOLKIT.test(c)) return false;
    const m = mentions.get(c);
    return m !== undefined && m.size === 1 && m.has(file);
  };
  const bare = new Map<string, Map<string, string>>();
  for (const { file, selectors } of parsed) {
    for (const selector of selectors) {
      const { styled, context } = styledBy(selector);
      for (const c of styled.filter((s) => !TOOLKIT.test(s))) {
        const fenced = [...context, ...styled.filter((o) => o !== c)].some((o) => ownedBy(o, file));
        if (fenced || ownedBy(c, file)) continue;
        const at = bare.get(c) ?? new Map<string, string>();
        if (!at.has(file)) at.set(file, selector);
        bare.set(c, at);
      }
    }
  }
  return [...bare]
    .filter(([, at]) => at.size > 1)
    .map(([className, at]) => ({ className, sheets: [...at].map(([file, selector]) => ({ file, selector })) }))
    .sort((a, b) => a.className.localeCompare(b.className));
}

/** Selectors that reach every descendant of a block (`.block *`, `.block * .x`); a direct `> *` is fine. */
export function descendantWildcards(sheets: Readonly<Record<string, string>>): string[] {
  return Object.entries(sheets).flatMap(([file, css]) =>
    styleRules(css)
      .flatMap((r) => splitTop(r.selector, /,/))
      .filter((selector) => /(^|[^>+~\s])\s+\*/.test(selector.replace(/\s*([>+~])\s*/g, '$1')))
      .map((selector) => `${file} (${selector})`),
  );
}
