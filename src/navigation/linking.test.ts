import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';
import { routeNames } from './routes';

const config = linking.config!;
const stackOf = (path: string) => getStateFromPath(path, config)?.routes.map((r) => r.name);

describe('linking', () => {
  test.each([
    ['/home', ['/home']],
    ['/offers', ['/home', '/offers']],
    ['/dashboard', ['/home', '/dashboard']],
    ['/faq', ['/home', '/faq']],
  ])('%s opens the stack %j', (path, stack) => {
    expect(stackOf(path)).toEqual(stack);
  });

  test('the screen the path names is the focused one, on top', () => {
    expect(getStateFromPath('/offers', config)?.index).toBe(1);
  });

  test('the offers screen above home has the address /offers', () => {
    const state = {
      index: 1,
      routes: [{ name: '/home' }, { name: '/offers' }],
    };
    expect(getPathFromState(state, config)).toBe('/offers');
  });

  test.each(routeNames.map((name) => [name]))('%s round-trips through its address', (name) => {
    expect(getPathFromState(getStateFromPath(name, config)!, config)).toBe(name);
  });

  test.each(['/nowhere', '/offers/extra'])('%s matches no screen', (path) => {
    expect(getStateFromPath(path, config)).toBeUndefined();
  });
});
