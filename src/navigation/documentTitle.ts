import { titleOf } from './routes';

const APP_NAME = 'Kelvora';

/** The page's title: the section's before the app's name; home is the app itself. */
export function documentTitleOf(routeName: string | undefined): string {
  const title = routeName === '/home' || routeName === undefined ? undefined : titleOf(routeName);
  return title === undefined ? APP_NAME : `${title} — ${APP_NAME}`;
}
