import { AppVersion } from '../core/AppVersion';
import { BusinessException } from '../core/BusinessException';
import type { Kept } from '../core/kept';
import { PrinterLog } from '../core/PrinterLog';
import type { CartaoAssistencialVo } from '../model/participante/CartaoAssistencialVo';
import { ParticipanteDb } from '../model/participante/ParticipanteDb';
import { ParticipanteSync } from '../model/participante/ParticipanteSync';
import type { ParticipanteVo } from '../model/participante/ParticipanteVo';
import { requireUserUuid, type UsuarioVo } from '../model/usuario/UsuarioVo';

/**
 * The holder list and the cards, asked of the service and kept on the phone for when it cannot be
 * reached. Each answer replaces what was kept; a refusal forgets it, so a card the plan no longer
 * honours never comes back. An answer that arrives once its member has signed out (or another has
 * signed in) is not kept: what a sign-out forgot stays forgotten. Failures of the keeping go to
 * PrinterLog: the member sees the answer.
 */
export class CartaoEdit {
  constructor(
    private readonly sync: ParticipanteSync = new ParticipanteSync(),
    private readonly db: ParticipanteDb = new ParticipanteDb(),
    private readonly agora: () => Date = () => new Date(),
    private readonly usuarioAtual: () => UsuarioVo | undefined = () => AppVersion.appVersion.usuario,
  ) {}

  async buscarParticipantes(usuario: UsuarioVo): Promise<ParticipanteVo[]> {
    const userUuid = requireUserUuid(usuario);
    const participantes = await this.esquecendoSeRecusado(this.sync.buscarParticipantes(usuario), () =>
      this.db.esquecerParticipantes(userUuid),
    );
    if (this.aindaConectado(userUuid)) await guardar(this.db.salvarParticipantes(userUuid, participantes, this.agora()));
    return participantes;
  }

  participantesSalvos(usuario: UsuarioVo): Promise<Kept<ParticipanteVo[]> | undefined> {
    return ler(this.db.participantes(requireUserUuid(usuario)));
  }

  async cartao(usuario: UsuarioVo, codPessoa: number): Promise<CartaoAssistencialVo> {
    const userUuid = requireUserUuid(usuario);
    const cartao = await this.esquecendoSeRecusado(this.sync.cartao(usuario, codPessoa), () => this.db.esquecerCartao(userUuid, codPessoa));
    if (this.aindaConectado(userUuid)) await guardar(this.db.salvarCartao(userUuid, codPessoa, cartao, this.agora()));
    return cartao;
  }

  cartaoSalvo(usuario: UsuarioVo, codPessoa: number): Promise<Kept<CartaoAssistencialVo> | undefined> {
    return ler(this.db.cartao(requireUserUuid(usuario), codPessoa));
  }

  /** Whether the member an answer was asked for is still the one signed in. */
  private aindaConectado(userUuid: number): boolean {
    return this.usuarioAtual()?.userUuid === userUuid;
  }

  private async esquecendoSeRecusado<T>(resposta: Promise<T>, esquecer: () => Promise<void>): Promise<T> {
    try {
      return await resposta;
    } catch (failure) {
      if (failure instanceof BusinessException) await guardar(esquecer());
      throw failure;
    }
  }
}

async function guardar(escrita: Promise<void>): Promise<void> {
  try {
    await escrita;
  } catch (failure) {
    PrinterLog.of(failure);
  }
}

/** What was kept, or none when it cannot be read. Only the failure's kind is logged: its text may quote the card. */
async function ler<T>(leitura: Promise<Kept<T> | undefined>): Promise<Kept<T> | undefined> {
  try {
    return await leitura;
  } catch (failure) {
    new PrinterLog(`${failure instanceof Error ? failure.name : 'Error'}: o que foi salvo não pôde ser lido`);
    return undefined;
  }
}
