import { uuid } from 'expo-modules-core';

/** A random UUID version 4, from the phone's own generator (Hermes has no `crypto.randomUUID`). */
export function randomUuid(): string {
  return uuid.v4();
}
