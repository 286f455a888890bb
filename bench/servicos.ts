import { GrupoServicoVo } from '../src/model/guia/GrupoServicoVo';
import { ServicoGuiaVo } from '../src/model/guia/ServicoGuiaVo';
import { UsuarioVo } from '../src/model/usuario/UsuarioVo';

export const TOTAL = 10_000;

const ESPECIALIDADES = [
  'Cardiologia',
  'Dermatologia',
  'Clínica Médica',
  'Ortopedia',
  'Pediatria',
  'Neurologia',
  'Oftalmologia',
  'Psiquiatria',
];

/** A member typing, correcting and clearing: narrowing, widening, no match, capitals, the whole list again. */
export const KEYSTROKES = ['c', 'ca', 'car', 'card', 'cardi', 'cardio', 'cardiol', 'cardio', 'card', 'x', 'xy', '', 'P', 'PE', 'PED', ''];

/** Rounds that warm the code up (lazy modules, the JIT), then the measured ones. */
const WARM_UP = 2;
const ROUNDS = 10;

export const GRUPO = Object.assign(new GrupoServicoVo(), { codGrupoServico: 1, nmGrupoServico: 'Consultas' });
export const USUARIO = Object.assign(new UsuarioVo(), { userUuid: 1 });

export function servicos(): ServicoGuiaVo[] {
  return Array.from({ length: TOTAL }, (_, i) =>
    Object.assign(new ServicoGuiaVo(), {
      codServico: i + 1,
      codGrupoServico: 1,
      nmServico: `${ESPECIALIDADES[i % ESPECIALIDADES.length]} ${Math.floor(i / ESPECIALIDADES.length) + 1}`,
      nrMunicipios: 1 + (i % 5),
      nrPrestadores: 1 + (i % 9),
    }),
  );
}

/** Milliseconds with sub-millisecond resolution (performance.now is coarse under Jest here). */
export const agora = () => Number(process.hrtime.bigint()) / 1e6;

export interface Resumo {
  samples: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
}

export function resumo(amostras: number[]): Resumo {
  const ordenadas = [...amostras].sort((a, b) => a - b);
  const at = (q: number) => ordenadas[Math.min(ordenadas.length - 1, Math.floor(q * ordenadas.length))];
  return { samples: amostras.length, medianMs: at(0.5), p95Ms: at(0.95), maxMs: ordenadas[ordenadas.length - 1] };
}

/** Runs `keystroke` for every text of every round; the warm-up rounds are not counted. */
export function medir(keystroke: (texto: string) => void): number[] {
  const tempos: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (const texto of KEYSTROKES) {
      const inicio = agora();
      keystroke(texto);
      if (round >= WARM_UP) tempos.push(agora() - inicio);
    }
  }
  return tempos;
}

/** As `medir`, for a keystroke whose re-render is only complete when its promise settles. */
export async function medirAsync(keystroke: (texto: string) => Promise<void>): Promise<number[]> {
  const tempos: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (const texto of KEYSTROKES) {
      const inicio = agora();
      await keystroke(texto);
      if (round >= WARM_UP) tempos.push(agora() - inicio);
    }
  }
  return tempos;
}
