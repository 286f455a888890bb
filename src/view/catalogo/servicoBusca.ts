import type { GrupoServicoVo } from '@/model/guia/GrupoServicoVo';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';

const NENHUM_SERVICO = 'Nenhum serviço'.toLowerCase();

/** The placeholder shown when a search finds nothing (the text is the system's own). */
export const NENHUM_SERVICO_ENCONTRADO = 'Nenhum serviço encontrato';

/** Entries named "Nenhum serviço…" (in any letter case) stand for no service and cannot be chosen. */
export function isNenhumServico(nome: string | undefined): boolean {
  return (nome ?? '').toLowerCase().includes(NENHUM_SERVICO);
}

/** A group that can be opened: not a "Nenhum serviço…" entry, and with the code its services are asked by. */
export function podeEscolherGrupo(grupo: GrupoServicoVo): grupo is GrupoServicoVo & { codGrupoServico: number } {
  return !isNenhumServico(grupo.nmGrupoServico) && grupo.codGrupoServico !== undefined;
}

/** A service that can be chosen: not a "Nenhum serviço…" entry (the placeholder among them), and with its code. */
export function podeEscolherServico(servico: ServicoGuiaVo): servico is ServicoGuiaVo & { codServico: number } {
  return !isNenhumServico(servico.nmServico) && servico.codServico !== undefined;
}

/**
 * The search of the service screen over the full list, in its order: letter case is
 * ignored, accents are not. The names are lower-cased once, not at every keystroke.
 */
export class BuscaServicos {
  private readonly nomes: string[];
  private readonly posicoes = new Map<ServicoGuiaVo, number>();

  constructor(private readonly todos: readonly ServicoGuiaVo[]) {
    this.nomes = todos.map((s) => (s.nmServico ?? '').toLowerCase());
    todos.forEach((s, i) => this.posicoes.set(s, i));
  }

  /** A key that stays with the entry while the search moves it up and down the list. */
  chave(servico: ServicoGuiaVo): string {
    return String(this.posicoes.get(servico) ?? 'nenhum');
  }

  /** The whole list for the empty text; otherwise the matches, or the one placeholder entry. */
  filtrar(texto: string): ServicoGuiaVo[] {
    if (texto === '') return [...this.todos];
    const busca = texto.toLowerCase();
    const encontrados = this.todos.filter((_, i) => this.nomes[i].includes(busca));
    if (encontrados.length > 0) return encontrados;
    const placeholder = new ServicoGuiaVo();
    placeholder.nmServico = NENHUM_SERVICO_ENCONTRADO;
    return [placeholder];
  }
}
