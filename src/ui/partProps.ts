import type { WebPart } from './webParts';

/** A phone has no page rules to find a part by. */
export function partProps(_part: WebPart): object {
  return {};
}
