import { describe, expect, it } from 'vitest';
import { isWebAddress } from './safeUrl';

describe('isWebAddress', () => {
  it.each([
    'https://www.ncbi.nlm.nih.gov/pmc/articles/PMC1/',
    'http://salilab.org/modbase/search?databaseID=730439',
    'HTTPS://Example.org',
    'https://例子.测试/路径',
  ])('accepts %j', (url) => {
    expect(isWebAddress(url)).toBe(true);
  });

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
  ])('refuses %j', (url) => {
    expect(isWebAddress(url)).toBe(false);
  });
});
