import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { setInert } from './inert';

/** A ref for a view that is out of reach while `inert` holds: not focusable, not read on its own (see inert.ts). */
export function useInert(inert: boolean) {
  const view = useRef<View>(null);
  useEffect(() => setInert(view.current, inert), [inert]);
  return view;
}
