import { expect, it } from 'vitest';
import { hideheader } from './readerView';

it.each([
  ['https://oa.demo.test/fulltext/PMC1/', 'pmcMirror'],
  ['https://pmc.demo.test/pmc/articles/PMC1/', 'pmcClean'],
  // The PMC host after the first character wins, whatever else the address holds.
  ['https://oa.demo.test/fulltext/?from=pmc.demo.test', 'pmcClean'],
  ['pmc.demo.test/oa.demo.test', 'pmcMirror'],
  ['https://publisher.example/article/1', 'pmcClean'],
  ['oa.demo.test/fulltext/', 'pmcClean'],
])('%s → %s', (url, script) => {
  expect(hideheader(url)).toBe(script);
});
