import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { dialogOf, prune, registerDialog, registerPage } from './registry';
import type { DialogSpec, RootParamList } from './routes';

/** The app's one navigation stack; pages and dialogs are both routes of it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

function state(): NavigationState {
  const current = navigationRef.getRootState();
  if (!current) throw new Error('The navigation stack is not ready');
  return current;
}

/** Pushes a new page for `screen`; the page below keeps its state. */
export function goTo(screen: ReactElement): void {
  navigationRef.dispatch(StackActions.push('page', { id: registerPage(screen) }));
}

/** Replaces the topmost route with a page for `screen`. */
export function replaceWith(screen: ReactElement): void {
  navigationRef.dispatch(StackActions.replace('page', { id: registerPage(screen) }));
}

/** Closes the topmost route, then replaces the route then on top with a page for `screen`. */
export function goBackAndOverride(screen: ReactElement): void {
  const { routes } = state();
  const kept = routes.slice(0, Math.max(routes.length - 2, 0));
  const next = [...kept, { name: 'page', params: { id: registerPage(screen) } }];
  navigationRef.dispatch(CommonActions.reset({ index: kept.length, routes: next } as Parameters<typeof CommonActions.reset>[0]));
}

/** How many routes lie over the route `key` (0 when it is on top); undefined once it has left the stack. */
export function routesAbove(key: string): number | undefined {
  const { routes } = state();
  const index = routes.findIndex((route) => route.key === key);
  return index < 0 ? undefined : routes.length - 1 - index;
}

/** Closes every route over the route `key` and replaces that route with a page for `screen`. */
export function replaceRoute(key: string, screen: ReactElement): void {
  const { routes } = state();
  const index = routes.findIndex((route) => route.key === key);
  if (index < 0) return;
  const next = [...routes.slice(0, index), { name: 'page', params: { id: registerPage(screen) } }];
  navigationRef.dispatch(CommonActions.reset({ index, routes: next } as Parameters<typeof CommonActions.reset>[0]));
}

/** Closes the route `key` and every route over it (never the first route). */
export function closeRouteAndAbove(key: string): void {
  const { routes } = state();
  const index = routes.findIndex((route) => route.key === key);
  if (index >= 1) navigationRef.dispatch(StackActions.pop(routes.length - index));
}

/**
 * Closes every route above the app's first screen (the root screen, or the home route a sign-in put in
 * its place) and pushes a page for `screen` over it, in one step: nothing in between is shown again.
 */
export function goToFromRoot(screen: ReactElement): void {
  const [first] = state().routes;
  const next = [first, { name: 'page', params: { id: registerPage(screen) } }];
  navigationRef.dispatch(CommonActions.reset({ index: 1, routes: next } as Parameters<typeof CommonActions.reset>[0]));
}

/** Closes whatever route is on top (a dialog or a page); the first route stays. */
export function closeTopmost(): void {
  if (state().routes.length > 1) navigationRef.dispatch(StackActions.pop());
}

/** Whether the route `key` is the one on top: no dialog or page has been opened above it. */
export function isTopmostRoute(key: string): boolean {
  const routes = navigationRef.getRootState()?.routes;
  return routes === undefined || routes[routes.length - 1]?.key === key;
}

/** Whether a loading dialog is still on the stack; the member may have closed it by a tap outside or the back action. */
export function isLoadingOpen(): boolean {
  return state().routes.some((route) => route.name === 'dialog' && dialogOf((route.params as { id: string }).id)?.loading === true);
}

/** Opens a modal dialog without waiting for it. */
export function openDialog(dialog: DialogSpec): void {
  navigationRef.dispatch(StackActions.push('dialog', { id: registerDialog(dialog) }));
}

type NamedRoute = '/' | '/home' | '/login';

/** Closes every route and opens `name` as the only one (nothing happens when it already is). */
export function resetTo(name: NamedRoute): void {
  const { routes } = state();
  if (routes.length === 1 && routes[0].name === name) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Replaces the topmost route with the named route. */
export function replaceWithNamed(name: NamedRoute): void {
  navigationRef.dispatch(StackActions.replace(name));
}

/** Pushes the named route. */
export function pushNamed(name: '/home'): void {
  navigationRef.dispatch(StackActions.push(name));
}

/** Called on every change of the stack: pages and dialogs that left it are forgotten. */
export function onStackChange(current: NavigationState | undefined): void {
  if (!current) return;
  const live = new Set<string>();
  for (const route of current.routes) {
    const id = (route.params as { id?: string } | undefined)?.id;
    if (id) live.add(id);
  }
  prune(live);
}
