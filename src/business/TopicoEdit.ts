import { BusinessException } from '../core/BusinessException';
import { PrinterLog } from '../core/PrinterLog';
import { TopicoSync } from '../model/topico/TopicoSync';
import type { TopicoVo } from '../model/topico/TopicoVo';
import type { UsuarioVo } from '../model/usuario/UsuarioVo';
import type { PushClient } from '../platform/push/pushTypes';

/** The part of the push client that follows and leaves topics. */
export type TopicClient = Pick<PushClient, 'subscribeToTopic' | 'unsubscribeFromTopic'>;

/** The only topic names the push service accepts. */
const TOPIC_KEY = /^[a-zA-Z0-9-_.~%]{1,900}$/;

const completo = (topico: TopicoVo) => Boolean(topico.nmTopico && topico.nmChaveTopico && topico.indSituacao);

/**
 * A key the push service would refuse is left out: the device could not follow it, so
 * telling the service it does would be false.
 */
function chaveAceita(topico: TopicoVo): boolean {
  if (TOPIC_KEY.test(topico.nmChaveTopico ?? '')) return true;
  new PrinterLog(`Tópico ${topico.codTopico} ignorado: chave inválida "${topico.nmChaveTopico}"`);
  return false;
}

/** Requests to the push client are started one after the other; their outcome is not looked at. */
function semEsperar(request: Promise<void>): void {
  request.catch((failure: unknown) => void PrinterLog.of(failure));
}

/** Carries out on the device the topic changes the service asks for, then confirms them to the service. */
export class TopicoEdit {
  constructor(private readonly topicoSync: TopicoSync = new TopicoSync()) {}

  /** The device acts first and the service is told afterwards. */
  async verificarTopicosUsuario(client: TopicClient, usuario: UsuarioVo): Promise<void> {
    const topicos = await this.topicoSync.sincronizarTopicos(usuario);
    // One incomplete topic ends everything before anything has changed.
    if (!topicos.every(completo)) return;
    const aceitos = topicos.filter(chaveAceita);
    const porInscrever = this.getTopicosPorInscrever(aceitos);
    const porDesinscrever = this.getTopicosPorDesinscrever(aceitos);
    this.realizarInscricao(porInscrever, client);
    this.realizarDesinscricao(porDesinscrever, client);
    await this.atualizarInformacoesInscricao(porInscrever, client, usuario);
    await this.atualizarInformacoesDesinscricao(porDesinscrever, client, usuario);
  }

  getTopicosPorInscrever(topicos: TopicoVo[]): TopicoVo[] {
    return topicos.filter((topico) => topico.indSituacao === 'P');
  }

  getTopicosPorDesinscrever(topicos: TopicoVo[]): TopicoVo[] {
    return topicos.filter((topico) => topico.indSituacao === 'R');
  }

  realizarInscricao(topicos: TopicoVo[], client: TopicClient): void {
    for (const topico of topicos) semEsperar(client.subscribeToTopic(topico.nmChaveTopico ?? ''));
  }

  realizarDesinscricao(topicos: TopicoVo[], client: TopicClient): void {
    for (const topico of topicos) semEsperar(client.unsubscribeFromTopic(topico.nmChaveTopico ?? ''));
  }

  /** A refusal undoes the device's subscriptions of the whole list, also those already confirmed. */
  async atualizarInformacoesInscricao(topicos: TopicoVo[], client: TopicClient, usuario: UsuarioVo): Promise<void> {
    try {
      for (const topico of topicos) await this.topicoSync.inscreverUsuarioAppEmTopico(topico, usuario);
    } catch (failure) {
      if (!(failure instanceof BusinessException)) throw failure;
      new PrinterLog(`ERRO atualizarInformacoesInscricao:${failure.message}`);
      this.realizarDesinscricao(topicos, client);
    }
  }

  /** A refusal subscribes the device again to every topic of the list. */
  async atualizarInformacoesDesinscricao(topicos: TopicoVo[], client: TopicClient, usuario: UsuarioVo): Promise<void> {
    try {
      for (const topico of topicos) await this.topicoSync.desinscreverUsuarioAppEmTopico(topico, usuario);
    } catch (failure) {
      if (!(failure instanceof BusinessException)) throw failure;
      new PrinterLog(`ERRO atualizarInformacoesDesinscricao:${failure.message}`);
      this.realizarInscricao(topicos, client);
    }
  }
}
