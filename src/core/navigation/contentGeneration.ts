import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

/**
 * How many times the content of each route was replaced in place (a failure giving way to the loading
 * indicator, the list taking its place): the same route on top then no longer shows what a press began on.
 */
const generations = new Map<string, number>();

export const generationOf = (routeKey: string): number => generations.get(routeKey) ?? 0;

/** Counts every drawing of a new `content` as a replacement of its route's content. */
export function useContentGeneration(content: unknown): void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  useLayoutEffect(() => {
    if (routeKey !== undefined) generations.set(routeKey, generationOf(routeKey) + 1);
  }, [routeKey, content]);
}
