/*
 * Checks the route table's size, order and exact names, then opens names on a real PageStack fed
 * with the built map. Titles may repeat, while route names are the keys and must stay unique.
 */
import { describe, expect, it } from 'vitest';
import { PageStack } from '../core/navigation';
import { MyRouter } from './MyRouter';

describe('MyRouter', () => {
  const routes = MyRouter.buildMyRoutes();

  it('holds 107 unique names in table order, without the root', () => {
    // Setting a repeated name would merge two rows, so a map of 107 beside a list of 107 proves
    // that no name repeats.
    expect(routes.size).toBe(107);
    expect(MyRouter.kAllPageRouter).toHaveLength(107);
    expect(routes.has('/')).toBe(false);
    expect([...routes.keys()][0]).toBe('/introductionpage');
    expect([...routes.keys()][106]).toBe('/GuidelineListOrgPage');
    for (const name of routes.keys()) expect(name.startsWith('/')).toBe(true);
  });

  it('tells apart two routes with one title', () => {
    const byName = new Map(MyRouter.kAllPageRouter.map((r) => [r.routeName, r]));
    expect(byName.get('/favdoi')!.title).toBe(byName.get('/followjournal')!.title);
    expect(byName.get('/favdoi')!.buildRoute).not.toBe(byName.get('/followjournal')!.buildRoute);
  });

  it.each([
    ['/PreDoiSearchPage', true],
    ['/predoisearchpage', false],
    ['/GuidelineListOrgPage', true],
    ['/guidelinelistorgpage', false],
  ])('opens %s: %s', (name, opens) => {
    // The top is read without awaiting the open, so the push must happen within the call itself.
    const stack = new PageStack();
    stack.setRoutes(routes);
    void stack.open(name, {});
    expect(stack.top.name === name).toBe(opens);
  });
});
