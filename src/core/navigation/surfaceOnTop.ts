import { topOverlay } from './backAction';
import { generationOf } from './contentGeneration';
import { navigationRef } from './navigator';

/**
 * What a press acts on: the route on top, the overlay on top over its page and the route's content as
 * drawn now (undefined before the stack exists).
 */
export function surfaceOnTop(): string | undefined {
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
  const route = routes?.[routes.length - 1]?.key;
  return route === undefined ? undefined : `${route}#${topOverlay()?.id ?? ''}#${generationOf(route)}`;
}
