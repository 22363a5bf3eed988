/*
 * Tries the two stylesheet checks on small samples, then applies them to the real stylesheets of
 * the source tree. The samples pin down which selectors count as a collision or as a wildcard. The
 * last two tests expect empty results, so a stylesheet that breaks either rule fails the run. Both
 * checks take a map from file name to CSS text, which the directory walk builds.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { descendantWildcards, styleCollisions } from './styleHomes';

const SRC = join(__dirname, '..');

/**
 * Recursive calls pass the same map on, so every level adds to one result. Keys are paths relative
 * to SRC, which keeps sheets of the same name in different folders apart.
 */
function stylesheets(dir: string, into: Record<string, string> = {}): Record<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) stylesheets(path, into);
    else if (entry.name.endsWith('.css')) into[relative(SRC, path)] = readFileSync(path, 'utf8');
  }
  return into;
}

describe('styleCollisions', () => {
  it.each([
    ['the same bare class in two sheets', { 'a.css': '.row-title { color: red }', 'b.css': '.row-title { padding: 4px }' }, ['row-title']],
    ['one under its own block', { 'a.css': '.row-title { color: red }', 'b.css': '.set-player .row-title { padding: 4px }' }, []],
    ['one joined with its own class', { 'a.css': '.row-title { color: red }', 'b.css': '.row-title.set-episode { padding: 4px }' }, []],
    ['one under a class both sheets name', { 'a.css': '.card .row-title { color: red }', 'b.css': '.card .row-title { padding: 4px }' }, ['row-title']],
    ['one under the night class', { 'a.css': '.row-title { color: red }', 'b.css': ':root.ion-palette-dark .row-title { color: #fff }' }, ['row-title']],
    ["the toolkit's own classes", { 'a.css': 'html:not(.ion-palette-dark) .ion-page { color: red }', 'b.css': '.ion-page[data-x] { padding: 4px }' }, []],
    ['one in a media block, in a list of selectors', { 'a.css': '.row-title { color: red }', 'b.css': '@media (min-width: 1px) { .x, .row-title:hover { color: red } }' }, ['row-title']],
    ['a mention inside :not() or a comment', { 'a.css': '.row-title { color: red }', 'b.css': '/* .row-title { } */ .x:not(.row-title) { color: red }' }, []],
    ['an empty rule and a keyframe', { 'a.css': '.row-title { color: red }', 'b.css': '.row-title {} @keyframes spin { to { transform: none } }' }, []],
  ])('%s', (_case, sheets, classes) => {
    // With .set-player .row-title in b.css, set-player is named by that sheet alone, so the rule
    // is fenced; a.css is then the only bare sheet, and one sheet makes no collision.
    expect(styleCollisions(sheets).map((c) => c.className)).toEqual(classes);
  });
});

it.each([
  ['.pane * { overscroll-behavior-x: contain }', true],
  ['.pane .row * { color: red }', true],
  ['.strip > * { flex: none }', false],
  ['.a ~ * { color: red }', false],
  ['* { box-sizing: border-box }', false],
])('%s reaches every descendant: %s', (css, reaches) => {
  // Spaces around combinators are removed before matching: .strip > * becomes .strip>*, with no
  // space left before the star, while .pane * keeps its space and counts.
  expect(descendantWildcards({ 'a.css': css })).toHaveLength(reaches ? 1 : 0);
});

it('no class is styled by two stylesheets unless one keeps it under a class of its own', () => {
  const found = styleCollisions(stylesheets(SRC)).map((c) => `.${c.className}: ${c.sheets.map((s) => `${s.file} (${s.selector})`).join(', ')}`);
  expect(found).toEqual([]);
});

it('no rule reaches every descendant of a block', () => {
  expect(descendantWildcards(stylesheets(SRC))).toEqual([]);
});
