/*
 * Drives the whole app to the cabinet screen through the drawer, then checks its texts, its
 * buttons and the way back from screens opened above it. Each test starts from renderCabinet,
 * which renders the app and confirms the stack before anything else is asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  chooseInDrawer,
  isDrawerOpen,
  pressBackButton,
  shownTexts,
  shownTitle,
} from '../testing/appActions';
import { renderApp } from '../testing/renderApp';
import { informationCases } from '../testing/routeCases';

const cabinetTexts = [
  'Личный кабинет',
  'Добрый день, Ормель',
  'Ваш личный кабинет Kelvora',
  'Экран-заглушка по YAML. Полный макет — в personal_cabinet_output.yaml.',
];

/** The cabinet opened from the drawer of each screen on the way. */
async function renderCabinet(path: readonly string[] = []) {
  const app = await renderApp();
  for (const route of [...path, '/dashboard']) chooseInDrawer(route);
  // With no path this expects just home and the cabinet; a failure here points to the setup, not
  // to the test's own subject.
  expect(app.stack()).toEqual(['/home', ...path, '/dashboard']);
  return app;
}

test('greets the customer, names the service and the layout file', async () => {
  await renderCabinet();
  // Compares the full list in order, so an extra or missing text fails too.
  expect(shownTexts()).toEqual(cabinetTexts);
  const centred = { textAlign: 'center' } as const;
  const [, greeting, subtitle, note] = cabinetTexts;
  expect(screen.getByText(greeting)).toHaveStyle({ ...centred, color: '#333333', fontSize: 18 });
  expect(screen.getByText(subtitle)).toHaveStyle({ ...centred, color: '#666666', fontSize: 14 });
  expect(screen.getByText(note)).toHaveStyle({ ...centred, color: '#666666', fontSize: 14 });
});

test('"Профиль" and "Выйти", pressed again and again, change nothing', async () => {
  const { stack } = await renderCabinet();
  // The order presses each label twice running: "Выйти" within a round, "Профиль" across the end
  // of one round and the start of the next.
  for (let round = 0; round < 3; round += 1) {
    for (const label of ['Профиль', 'Выйти', 'Выйти', 'Профиль']) {
      fireEvent.press(screen.getByLabelText(label));
      expect(stack()).toEqual(['/home', '/dashboard']);
      expect(isDrawerOpen()).toBe(false);
      expect(shownTexts()).toEqual(cabinetTexts);
    }
  }
});

test.each(informationCases)(
  '$route chosen in the cabinet drawer opens above it, and its back returns to the cabinet',
  async ({ route, title }) => {
    const { stack } = await renderCabinet();
    chooseInDrawer(route);
    expect(stack()).toEqual(['/home', '/dashboard', route]);
    expect(shownTitle()).toBe(title);
    // One back has to remove exactly the top screen, taking the stack from three to two.
    pressBackButton();
    expect(stack()).toEqual(['/home', '/dashboard']);
    expect(shownTexts()).toEqual(cabinetTexts);
    expect(isDrawerOpen()).toBe(false);
  },
);
