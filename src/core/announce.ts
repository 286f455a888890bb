import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

export interface Announcement {
  id: number;
  text: string;
}

let current: Announcement | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Reads `text` to a screen reader without moving its focus: an outcome the member did not go to
 * (the token, a copied key, the wait for a payment, a loading, a kept answer shown instead of a
 * fresh one). On the web through the one polite status region of the app
 * (components/screen/StatusAnnouncer.tsx, always in the page, so every text put in it is read); on
 * the phone through the system's announcement.
 */
export function announce(text: string): void {
  current = { id: nextId++, text };
  listeners.forEach((listener) => listener());
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
}

/** Announces `text` when it appears or changes (nothing when it is null or empty). */
export function useAnnounce(text: string | null | undefined): void {
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const snapshot = () => current;

/** The latest announcement, followed (for the status region). */
export function useAnnouncement(): Announcement | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
