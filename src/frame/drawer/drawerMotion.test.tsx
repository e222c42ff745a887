import { fireEvent, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { renderApp } from '../../testing/renderApp';

/*
 * The drawer slides by Reanimated's spring. With the system's "remove animations" on, Reanimated
 * skips an animation to its end only when the animation asks it to follow the system setting.
 * (In Jest nothing is laid out, so the open drawer already stands where it opens to: only the
 * closing slide gets a spring here.)
 */
test("the drawer's slide follows the system's setting for animations", async () => {
  const spring = jest.spyOn(Reanimated, 'withSpring');
  await renderApp();
  spring.mockClear();

  fireEvent.press(screen.getByLabelText('Меню'));
  fireEvent.press(screen.getByLabelText('Закрыть меню'));

  expect(spring).toHaveBeenCalled();
  for (const [, config] of spring.mock.calls) {
    expect(config?.reduceMotion).toBe(Reanimated.ReduceMotion.System);
  }
  spring.mockRestore();
});
