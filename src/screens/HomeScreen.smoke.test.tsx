/*
 * The shortest walk through the started app: move the amount slider on home and see its label and
 * the repayment follow.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';

test('smoke', async () => {
  const { stack } = await renderApp();
  expect(stack()).toEqual(['/home']);
  const amount = screen.getByTestId('slider_amount');
  fireEvent(within(amount).getByRole('adjustable'), 'valueChange', 20000);
  expect(screen.getByText('20 000 ₽')).toBeTruthy();
  // The term is still 15 days: 20 000 + 20 000 × 0.008 × 15 = 22 400.
  expect(screen.getByText('22 400 ₽')).toBeTruthy();
});
