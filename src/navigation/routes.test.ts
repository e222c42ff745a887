import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { drawerItems, isRouteName, routeNames, routeTitles, titleOf } from './routes';
import { routeCases } from '../testing/routeCases';

const catalogue = routeCases.map(({ route, title, icon }) => [route, title, icon] as const);

describe('route catalogue', () => {
  test('lists every route once, in drawer order, in both tables', () => {
    const names = catalogue.map(([route]) => route);
    expect(Object.keys(routeTitles)).toEqual(names);
    expect(drawerItems.map((item) => item.route)).toEqual(names);
    expect(routeNames).toEqual(names);
    expect(new Set(names).size).toBe(names.length);
  });

  test.each(catalogue.map((row, position) => [position + 1, ...row] as const))(
    'position %d: %s is titled %j with icon %s',
    (position, route, title, icon) => {
      expect(routeTitles[route]).toBe(title);
      expect(titleOf(route)).toBe(title);
      expect(isRouteName(route)).toBe(true);
      expect(drawerItems[position - 1]).toEqual({ icon, route });
    },
  );

  test.each(drawerItems.map((item) => [item.icon]))('icon %s is a Material Icons glyph', (icon) => {
    expect(Object.prototype.hasOwnProperty.call(glyphs, icon)).toBe(true);
  });

  test('every drawer route has a title', () => {
    for (const { route } of drawerItems) expect(Object.keys(routeTitles)).toContain(route);
  });

  test.each([
    '/Home',
    'home',
    '/home/',
    '//home',
    ' /home',
    '/HOME',
    '',
    '/',
    'Главная',
    'toString',
    '__proto__',
    'constructor',
    'hasOwnProperty',
  ])('%j is not a route', (name) => {
    expect(isRouteName(name)).toBe(false);
    expect(titleOf(name)).toBeUndefined();
  });
});
