import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from '@/app/MyApp';
import { UsuarioEdit } from '@/business/UsuarioEdit';
import type { UsuarioDb } from '@/model/usuario/UsuarioDb';
import type { UsuarioSync } from '@/model/usuario/UsuarioSync';
import { eventually } from '../eventually';
import { memoryUsuarioDb, stubUsuarioSync } from './renderApp';

// The web build in jsdom (react-native-web): the app mounted into the document, driven as in a browser.
// A test file also mocks expo-font (the icon fonts are files of the web build), as jest.mock must stand there.

// jsdom lays nothing out, so no size is ever observed.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

export interface WebDocument {
  host: HTMLDivElement;
  root: Root;
}

/** A host element in the document with a React root; checked once it shows what is awaited (no act checks). */
export function mountHost(): WebDocument {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.createElement('div');
  document.body.appendChild(host);
  return { host, root: createRoot(host) };
}

export function unmountHost({ host, root }: WebDocument): void {
  root.unmount();
  host.remove();
}

/** The app on its first screen, signed out, with nobody stored. */
export async function renderWebApp({ host, root }: WebDocument): Promise<void> {
  const edit = new UsuarioEdit(stubUsuarioSync() as unknown as UsuarioSync, memoryUsuarioDb([]) as unknown as UsuarioDb);
  root.render(<MyApp usuarioEdit={edit} />);
  await eventually(() => expect(host.textContent).toContain('AUTENTICAR'));
}
