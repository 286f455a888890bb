import { topOverlay } from './backAction';
import { navigationRef } from './navigator';

/** What a press acts on: the route on top and, over its page, the overlay on top (undefined before the stack exists). */
export function surfaceOnTop(): string | undefined {
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
  const route = routes?.[routes.length - 1]?.key;
  return route === undefined ? undefined : `${route}#${topOverlay()?.id ?? ''}`;
}
