import { useSyncExternalStore } from 'react';

/** "Pagamento confirmado.": what a paid flow says on the screen it lands on. */
export const PAGAMENTO_CONFIRMADO = 'Pagamento confirmado.';

export interface Confirmation {
  id: number;
  text: string;
}

let current: Confirmation | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/**
 * Tells the member that what they did went through, on whatever screen the flow lands on: the one
 * confirmation host of the app (components/screen/ConfirmationSnackbar.tsx) shows it for a few seconds
 * and screen readers read it. Called right after the flow has put its landing screen in place.
 */
export function showConfirmation(text: string): void {
  current = { id: nextId++, text };
  notify();
}

/** The confirmation `id` has been shown long enough (or was dismissed); a newer one stays. */
export function dismissConfirmation(id: number): void {
  if (current?.id !== id) return;
  current = null;
  notify();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const snapshot = () => current;

/** The confirmation being shown, followed. */
export function useConfirmation(): Confirmation | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Nothing is being confirmed (a new start of the app, in tests). */
export function clearConfirmation(): void {
  if (current) dismissConfirmation(current.id);
}
