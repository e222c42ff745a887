import { getPathFromState } from '@react-navigation/native';

import { linking, stateFromPath } from './linking';
import { routeNames } from './routes';

const config = linking.config!;
const stackOf = (path: string) => stateFromPath(path, config)?.routes.map((r) => r.name);

describe('linking', () => {
  test.each([
    ['/home', ['/home']],
    ['/offers', ['/home', '/offers']],
    ['/dashboard', ['/home', '/dashboard']],
    ['/faq', ['/home', '/faq']],
  ])('%s opens the stack %j', (path, stack) => {
    expect(stackOf(path)).toEqual(stack);
  });

  // A host serves each page by its file's name too.
  test.each([
    ['/tariffs.html', '/tariffs'],
    ['/tariffs.html?from=mail#top', '/tariffs?from=mail#top'],
    ['/home.html', '/home'],
  ])('%s opens what %s opens', (file, page) => {
    expect(stateFromPath(file, config)).toEqual(stateFromPath(page, config));
  });

  test('the screen the path names is the focused one, on top', () => {
    expect(stateFromPath('/offers', config)?.index).toBe(1);
  });

  test('the offers screen above home has the address /offers', () => {
    const state = {
      index: 1,
      routes: [{ name: '/home' }, { name: '/offers' }],
    };
    expect(getPathFromState(state, config)).toBe('/offers');
  });

  test.each(routeNames.map((name) => [name]))('%s round-trips through its address', (name) => {
    expect(getPathFromState(stateFromPath(name, config)!, config)).toBe(name);
  });

  test.each(['/nowhere', '/offers/extra', '/nowhere.html', '/offers.htmlx'])(
    '%s matches no screen',
    (path) => {
      expect(stateFromPath(path, config)).toBeUndefined();
    },
  );
});
