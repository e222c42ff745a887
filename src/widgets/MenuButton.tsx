import { useOpenDrawerHandler } from './handlers';
import { TitleBarAction } from './TitleBar';

/** The drawer button (`menu`) of every title bar. */
export function MenuButton() {
  return <TitleBarAction icon="menu" label="Меню" onPress={useOpenDrawerHandler()} />;
}
