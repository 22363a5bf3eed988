/*
 * Runs sample addresses through the two navigation policies and checks where each one would open.
 * No view is involved, since a policy is a plain function from an address to a decision.
 */
import { describe, expect, it } from 'vitest';
import { anyWebPolicy, webPolicy } from './navigationPolicy';

describe('webPolicy', () => {
  const policy = webPolicy(['pmc.example']);
  it.each([
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<p>x</p>', 'block'],
    ['file:///etc/hosts', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['https://pmc.example/articles/1/', 'allow'],
    ['https://www.pmc.example/articles/1/', 'allow'],
    ['https://other.example/page', 'external'],
    ['http://pmc.example.other.example/', 'external'],
  ])('%s → %s', (address, decision) => {
    expect(policy(address)).toBe(decision);
  });
});

describe('anyWebPolicy', () => {
  it.each([
    ['https://any.example/x', 'allow'],
    ['http://publisher.example/a?b=c', 'allow'],
    ['javascript:alert(1)', 'block'],
    ['file:///sdcard/x.html', 'block'],
  ])('%s → %s', (address, decision) => {
    expect(anyWebPolicy(address)).toBe(decision);
  });
});
