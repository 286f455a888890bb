import type { JsonObject } from '../core/vek/json';
import { http, type ApiResponse } from './http';

/** A record that travels as a request body. */
export interface JsonBody {
  toJson(): JsonObject;
}

/** The values of an agenda slot that its queries put into the path. */
export interface SlotPath {
  codServico?: number;
  codFranquia?: number;
  codPrestador?: number;
  dtAgendamento?: string;
}

export interface LoginBody {
  codContrato: number;
  nmNumeroDocumento: string;
  nmIdentificador: string;
}

const EMPTY_OBJECT = '{}';
const json = (body: JsonBody) => JSON.stringify(body.toJson());
const telemedicina = (ind: string) => (ind === '' ? '' : `&indTelemedicina=${ind}`);
const slot = (s: SlotPath, userUuid: number) => `${s.codServico}/${s.codFranquia}/${s.codPrestador}/${s.dtAgendamento}/${userUuid}`;

/**
 * One static operation per endpoint of the plan's service. Each builds the URL,
 * sends the request with the shared header map and returns the raw answer.
 * Bookings and payments go through `http.sendOnce`, which adds their idempotency key.
 */
export class BriselApi {
  static get header(): Readonly<Record<string, string>> {
    return http.header;
  }

  static getURI(text: string): URL {
    return http.getURI(text);
  }

  // User
  static autenticarLogin(login: LoginBody): Promise<ApiResponse> {
    const body = {
      codContrato: login.codContrato,
      nmNumeroDocumento: login.nmNumeroDocumento,
      indTpUsuario: 'C',
      nmIdentificador: login.nmIdentificador,
    };
    return http.send('POST', '/usuarios/login', JSON.stringify(body));
  }

  static registrarUsuarioAcesso(usuario: { userUuid?: number }): Promise<ApiResponse> {
    return http.send('PUT', `/usuarios/acesso/${usuario.userUuid}`);
  }

  static gerarTokenAtendimento(userUuid: number): Promise<ApiResponse> {
    return http.send('GET', `/agendamentos/tokens-atendimento/${userUuid}`);
  }

  // Contract, network and catalogue
  static participantes(userUuid: number): Promise<ApiResponse> {
    return http.send('GET', `/assistencial/contratos/participantes/${userUuid}`);
  }

  static cartao(userUuid: number, codPessoa: number): Promise<ApiResponse> {
    return http.send('GET', `/assistencial/contratos/participantes/cartao/${codPessoa}/${userUuid}`);
  }

  static gruposServicosInternos(userUuid: number): Promise<ApiResponse> {
    return http.send('GET', `/assistencial/grupos-servicos/${userUuid}?indTpRede=RI`);
  }

  static gruposServicosExternos(userUuid: number): Promise<ApiResponse> {
    return http.send('GET', `/assistencial/grupos-servicos/${userUuid}?indTpRede=RE&indTelemedicina=N`);
  }

  static servicosInternos(userUuid: number, codGrupoServico: number): Promise<ApiResponse> {
    return http.send('GET', `/assistencial/servicos/${userUuid}?indTpRede=RI&codGrupoServico=${codGrupoServico}`);
  }

  static servicosExternos(userUuid: number, codGrupoServico: number): Promise<ApiResponse> {
    return http.send('GET', `/assistencial/servicos/${userUuid}?indTpRede=RE&codGrupoServico=${codGrupoServico}&indTelemedicina=N`);
  }

  static municipios(userUuid: number, codServico: number, indTpRede: string, indTelemedicina: string): Promise<ApiResponse> {
    return http.send(
      'GET',
      `/assistencial/servicos/${codServico}/municipios/${userUuid}?indTpRede=${indTpRede}${telemedicina(indTelemedicina)}`,
    );
  }

  static prestadores(
    userUuid: number,
    codServico: number,
    codMunicipio: number,
    indTpRede: string,
    indTelemedicina: string,
  ): Promise<ApiResponse> {
    return http.send(
      'GET',
      `/assistencial/prestadores/${userUuid}?indTpRede=${indTpRede}&codServico=${codServico}` +
        `&codMunicipio=${codMunicipio}${telemedicina(indTelemedicina)}`,
    );
  }

  static sincronizarUnidades(userUuid: number): Promise<ApiResponse> {
    return http.send('GET', `/assistencial/franquias/${userUuid}`);
  }

  static unidadeUsuario(userUuid: number): Promise<ApiResponse> {
    return http.send('GET', `/assistencial/franquias/${userUuid}?indFranquiaUsuario=S`);
  }

  static convenioPixServico(userUuid: number, codFranquia: number): Promise<ApiResponse> {
    return http.send('GET', `/assistencial/franquias/${codFranquia}/convenio/pix-servico/${userUuid}`);
  }

  // Scheduling and authorisations
  static servicoValor(userUuid: number, codFranquia: number, codServico: number, codPrestador: number): Promise<ApiResponse> {
    return http.send('GET', `/agendamentos/servicos/valores/${codServico}/${codFranquia}/${codPrestador}/${userUuid}`);
  }

  static buscarDatasAgenda(userUuid: number, horario: SlotPath): Promise<ApiResponse> {
    return http.send('GET', `/agendamentos/datas/${slot(horario, userUuid)}`);
  }

  static buscarHorarioAgenda(userUuid: number, horario: SlotPath): Promise<ApiResponse> {
    return http.send('GET', `/agendamentos/horarios/${slot(horario, userUuid)}`);
  }

  static agendarHorario(userUuid: number, agendamento: JsonBody): Promise<ApiResponse> {
    return http.sendOnce('agendarHorario', 'POST', `/agendamentos/autorizacoes/${userUuid}`, json(agendamento));
  }

  static agendarHorarioComPagamentoPix(userUuid: number, agendamento: JsonBody): Promise<ApiResponse> {
    return http.sendOnce('agendarHorarioComPagamentoPix', 'POST', `/agendamentos/autorizacoes/pix/${userUuid}`, json(agendamento));
  }

  static agendamentosPendentes(userUuid: number): Promise<ApiResponse> {
    return http.send('GET', `/agendamentos/pendentes/${userUuid}`);
  }

  static pagarAutorizacaoComCartao(userUuid: number, codAutorizacao: number, agendamento: JsonBody): Promise<ApiResponse> {
    return http.sendOnce(
      'pagarAutorizacaoComCartao',
      'POST',
      `/agendamentos/autorizacoes/${codAutorizacao}/cartao/${userUuid}`,
      json(agendamento),
    );
  }

  static gerarPixAutorizacao(userUuid: number, codAutorizacao: number): Promise<ApiResponse> {
    return http.sendOnce('gerarPixAutorizacao', 'POST', `/agendamentos/autorizacoes/${codAutorizacao}/pix/${userUuid}`, EMPTY_OBJECT);
  }

  // Finance
  static extratoFinanceiro(userUuid: number): Promise<ApiResponse> {
    return http.send('GET', `/financeiros/extratos/${userUuid}`);
  }

  static contaCorrente(userUuid: number, codContaCorrente: number): Promise<ApiResponse> {
    return http.send('GET', `/financeiros/conta-corrente/${userUuid}/${codContaCorrente}`);
  }

  static efetuarPagamentoCartao(userUuid: number, pagamento: JsonBody): Promise<ApiResponse> {
    return http.sendOnce('efetuarPagamentoCartao', 'POST', `/financeiros/pagamentos-cartao/${userUuid}`, json(pagamento));
  }

  static gerarPix(userUuid: number, financeiro: JsonBody): Promise<ApiResponse> {
    return http.sendOnce('gerarPix', 'POST', `/financeiros/pagamentos-pix/${userUuid}`, json(financeiro));
  }

  static emitirSegundaViaBoletoRegistrado(userUuid: number, codContaCorrente: number): Promise<ApiResponse> {
    return http.send('GET', `/financeiros/segunda-via-boleto/${codContaCorrente}/${userUuid}`);
  }

  static enderecoPorCep(userUuid: number, cep: string): Promise<ApiResponse> {
    return http.send('GET', `/cadastros/enderecos/${userUuid}/${cep}`);
  }

  // Publications, topics and contacts
  static publicacoes(userUuid: number): Promise<ApiResponse> {
    return http.send('GET', `/publicacoes/disponiveis/${userUuid}`);
  }

  static lerPublicacao(userUuid: number, codPublicacao: number): Promise<ApiResponse> {
    return http.send('PUT', `/publicacoes/${codPublicacao}/${userUuid}`, EMPTY_OBJECT);
  }

  static sincronizarTopicos(userUuid: number): Promise<ApiResponse> {
    return http.send('GET', `/publicacoes/topicos/${userUuid}`);
  }

  static inscreverUsuarioAppEmTopico(userUuid: number, topico: { codTopico?: number }): Promise<ApiResponse> {
    return http.send('PUT', `/publicacoes/topicos/${topico.codTopico}/${userUuid}`);
  }

  static desinscreverUsuarioAppEmTopico(userUuid: number, topico: { codTopico?: number }): Promise<ApiResponse> {
    return http.send('DELETE', `/publicacoes/topicos/${topico.codTopico}/${userUuid}`);
  }

  static sincronizarContatos(userUuid: number): Promise<ApiResponse> {
    return http.send('GET', `/contatos/historicos/${userUuid}`);
  }
}
