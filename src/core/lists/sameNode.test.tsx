/*
 * Checks which pairs of React nodes `sameNode` takes as equal, comparing elements as plain values
 * without rendering them. Doubtful pairs must come out as different, since a false "same" would
 * leave an outdated card on screen.
 */
import { describe, expect, it } from 'vitest';
import { sameNode } from './sameNode';

function Card(_: { n: number; on?: () => void; children?: React.ReactNode }) {
  return null;
}
/**
 * One shared function, so both elements hold the same reference; two inline arrows with equal text
 * are still different values.
 */
const tap = () => {};

describe('sameNode', () => {
  it.each([
    ['one component with equal props', <Card n={1} />, <Card n={1} />, true],
    ['nested elements and arrays alike', <div><Card n={1} />{[<b key="x">x</b>]}</div>, <div><Card n={1} />{[<b key="x">x</b>]}</div>, true],
    ['the same handler', <Card n={1} on={tap} />, <Card n={1} on={tap} />, true],
    ['texts and nothing', 'a', 'a', true],
    ['a changed prop', <Card n={1} />, <Card n={2} />, false],
    ['a prop more', <Card n={1} />, <Card n={1} on={tap} />, false],
    ['a new inline handler', <Card n={1} on={() => {}} />, <Card n={1} on={() => {}} />, false],
    ['another key', <Card key="a" n={1} />, <Card key="b" n={1} />, false],
    ['another type', <div />, <span />, false],
    ['a changed child deep down', <div><p><Card n={1} /></p></div>, <div><p><Card n={3} /></p></div>, false],
    ['arrays of another length', [<b key="1" />], [<b key="1" />, <b key="2" />], false],
  ])('%s', (_case, a, b, same) => {
    expect(sameNode(a, b)).toBe(same);
  });
});
