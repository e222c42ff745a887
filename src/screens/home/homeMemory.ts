import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import type { PhoneEdit } from './loanForm/phoneFilter';

/** What a home screen shows that the user set: the sliders' raw values and the typed texts. */
export type HomeValues = { amount: number; term: number; name: string; phone: PhoneEdit };

/*
 * When Android recreates the activity, React Native unmounts the root and mounts it again in the
 * same JavaScript runtime: the home screens on the stack keep their values here, each under its
 * route's key, so the mounted-again screens start where they stood. In memory only, never
 * written anywhere; a screen's values go when its route leaves the stack.
 */
const homes = new Map<string, Partial<HomeValues>>();

function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/** The value this home screen held before the root was mounted again, read once at its start. */
export function useRecalled<K extends keyof HomeValues>(field: K): HomeValues[K] | undefined {
  const key = useRouteKey();
  const [recalled] = useState(() => (key === undefined ? undefined : homes.get(key)?.[field]));
  return recalled;
}

/** Keeps this home screen's current value for a root mounted again. */
export function useRemember<K extends keyof HomeValues>(field: K, value: HomeValues[K]): void {
  const key = useRouteKey();
  useEffect(() => {
    if (key !== undefined) homes.set(key, { ...homes.get(key), [field]: value });
  }, [key, field, value]);
}

/** Drops the values of every home screen whose route is no longer on the stack. */
export function keepHomes(routeKeys: readonly string[]): void {
  for (const key of homes.keys()) if (!routeKeys.includes(key)) homes.delete(key);
}
