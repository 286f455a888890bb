import { render } from '@testing-library/react-native';
import { MyApp } from '@/app/MyApp';
import { UsuarioEdit } from '@/business/UsuarioEdit';
import type { UsuarioDb } from '@/model/usuario/UsuarioDb';
import type { UsuarioSync } from '@/model/usuario/UsuarioSync';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { usuarioFixture } from '../fixtures/usuario';

export const MARIA = usuarioFixture({ dtUltimoAcesso: '2026-12-20 09:00:00', nmIdentificador: '' });

/** An in-memory user table with the same calls as UsuarioDb. */
export function memoryUsuarioDb(rows: UsuarioVo[] = []) {
  return {
    rows,
    search: jest.fn(async () => [...rows]),
    insert: jest.fn(async (u: UsuarioVo) => void rows.push(u)),
    update: jest.fn(async () => undefined),
    delete: jest.fn(async (u: UsuarioVo) => {
      const i = rows.findIndex((r) => r.userUuid === u.userUuid);
      if (i >= 0) rows.splice(i, 1);
    }),
  };
}

export function stubUsuarioSync(login: (body: unknown) => Promise<UsuarioVo> = async () => MARIA) {
  return {
    autenticarLogin: jest.fn(login),
    registrarUsuarioAcesso: jest.fn(async () => undefined),
  };
}

export function renderApp({
  db = memoryUsuarioDb(),
  sync = stubUsuarioSync(),
}: { db?: ReturnType<typeof memoryUsuarioDb>; sync?: ReturnType<typeof stubUsuarioSync> } = {}) {
  const edit = new UsuarioEdit(sync as unknown as UsuarioSync, db as unknown as UsuarioDb);
  return { ...render(<MyApp usuarioEdit={edit} />), db, sync, edit };
}
