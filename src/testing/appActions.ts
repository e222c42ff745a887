import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { routeCases, type CaseRoute } from './routeCases';

/** The drawer rows as the user should see them, in order: route and title. */
export const catalogue = routeCases.map(({ route, title }) => [route, title] as const);

export type CatalogueRoute = CaseRoute;

/** The placeholder screens: every route but home. */
export const placeholderRoutes = catalogue.map(([route]) => route).filter((r) => r !== '/home');

/** Icon glyphs sit in the Private Use Area; they are not words. */
const GLYPH = /^[\ue000-\uf8ff]+$/;

export function textOf(element: ReactTestInstance): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/**
 * The words on show, top to bottom: covered screens and a closed drawer are hidden from
 * default queries, so this is what the top screen shows.
 */
export function shownTexts(): string[] {
  return screen
    .queryAllByText(/./)
    .filter((element) => !element.children.some((child) => typeof child !== 'string'))
    .map(textOf)
    .filter((text) => !GLYPH.test(text));
}

export function shownTitle(): string {
  return textOf(screen.getByTestId('appbar-content-title-text'));
}

/** The title bar of the top screen, left to right: icon buttons by their label, and the title. */
export function titleBarItems(): string[] {
  const bar = screen.getByTestId('appbar-header');
  return within(bar)
    .queryAllByTestId(/^(icon-button|appbar-content-title-text)$/)
    .map((element) =>
      element.props.testID === 'icon-button' ? element.props.accessibilityLabel : textOf(element),
    );
}

/** What a screen reader announces for a control: its label, else the words inside it. */
export function accessibleName(element: ReactTestInstance): string {
  return element.props.accessibilityLabel ?? element.props['aria-label'] ?? textOf(element);
}

export function iconIn(container: ReactTestInstance): ReactTestInstance {
  return within(container).getByText(GLYPH, { includeHiddenElements: true });
}

export function isDrawerOpen(): boolean {
  return screen.queryByTestId('drawer_row_/home') !== null;
}

export function openDrawer(): void {
  fireEvent.press(screen.getByLabelText('Меню'));
}

/** Opens the top screen's drawer and taps a row in it. */
export function chooseInDrawer(route: string): void {
  openDrawer();
  fireEvent.press(screen.getByTestId(`drawer_row_${route}`));
}

export function pressBackButton(): void {
  fireEvent.press(screen.getByLabelText('Назад'));
}

/** Android's back key, as the system delivers it. */
export function pressHardwareBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** The slider's screen-reader stop. */
export function slider(block: 'slider_amount' | 'slider_term'): ReactTestInstance {
  return within(screen.getByTestId(block)).getByRole('adjustable');
}

/** The native slider view a finger drags, hidden from screen readers. */
export function nativeSlider(block: 'slider_amount' | 'slider_term'): ReactTestInstance {
  return within(screen.getByTestId(block)).getByTestId('slider_native', {
    includeHiddenElements: true,
  });
}

/** A drag to `value`, as Android's slider view reports it: its own change event. */
export function moveSlider(block: 'slider_amount' | 'slider_term', value: number): void {
  fireEvent(nativeSlider(block), 'change', { nativeEvent: { value, fromUser: true } });
}

/** The label row's value of a slider block: "15 000 ₽", "15 дней". */
export function sliderLabel(block: 'slider_amount' | 'slider_term'): string {
  const [, value] = within(screen.getByTestId(block)).getAllByText(/./);
  return textOf(value);
}

export function totalReturn(): string {
  return textOf(screen.getByTestId('text_total_return'));
}

export function typeName(text: string): void {
  fireEvent.changeText(screen.getByTestId('field_name'), text);
}

/** The phone field listens to the change event, which carries the whole new text. */
export function typePhone(text: string): void {
  fireEvent(screen.getByTestId('field_phone'), 'change', { nativeEvent: { text } });
}

export function fieldText(field: 'field_name' | 'field_phone'): string {
  return screen.getByTestId(field).props.value;
}
