import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { cobrancaPixFixture } from '@test/fixtures/pix';
import { navigationRef } from '@/core/navigation/navigator';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import type { AgendamentoVo } from '@/model/agendamento/AgendamentoVo';
import { AutorizacaoSync } from '@/model/autorizacao/AutorizacaoSync';
import { ContatoSync } from '@/model/contato/ContatoSync';
import { ConvenioSync } from '@/model/convenio/ConvenioSync';
import { ConvenioVo } from '@/model/convenio/ConvenioVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { TEXTO_FORMA_PAGAMENTO } from '@/view/pagamento/escolherFormaPagamento';
import { esquecerCalendario } from './calendarioFalso';
import {
  abrir,
  aceitarAviso,
  digitarWhatsapp,
  escolherDia,
  escolherHora,
  finalizar,
  TELEMEDICINA,
  TITULAR,
  valor,
} from './telaAgendamento';

// A paid telemedicine booking: Teleconsulta Psicologia at 120, for the contract holder (code 0, sent as it is when paid).

export const CONVENIO = Object.assign(new ConvenioVo(), { codConvenio: 9011 });
export const COBRANCA = cobrancaPixFixture({ vlrParcela: 120 });

/** The services the paid booking talks to, answering as a franchise with PIX does; each test changes what it needs. */
export function espionarPagamento() {
  esquecerCalendario();
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  jest.spyOn(ContatoSync.prototype, 'sincronizarContatos').mockResolvedValue([]);
  jest.spyOn(AutorizacaoSync.prototype, 'buscarValorServico').mockResolvedValue(valor(120));
  jest.spyOn(AutorizacaoSync.prototype, 'buscarDatasAgenda').mockResolvedValue([]);
  return {
    convenio: jest.spyOn(ConvenioSync.prototype, 'convenioPixServico').mockResolvedValue(CONVENIO),
    agendar: jest.spyOn(AutorizacaoSync.prototype, 'agendarHorario').mockResolvedValue(true),
    agendarPix: jest.spyOn(AutorizacaoSync.prototype, 'agendarHorarioComPagamentoPix').mockResolvedValue(COBRANCA),
  };
}

export const routes = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/** The booking screen of the paid consultation, over a provider screen, with day, time and WhatsApp chosen. */
export async function prontoParaPagar() {
  await abrir({ servico: TELEMEDICINA, participante: TITULAR, anterior: <Text>Prestadores</Text> });
  await aceitarAviso();
  await escolherDia();
  await escolherHora();
  digitarWhatsapp('51984213300');
}

/** "Ok, finalizar agendamento", then a way of paying in the "Pagamento" dialog. */
export async function escolher(forma: 'Pagamento por PIX' | 'Cartão de Crédito') {
  finalizar();
  expect(await screen.findByText(TEXTO_FORMA_PAGAMENTO)).toBeTruthy();
  // What the press starts settles inside act: the caller goes on once the answer is there.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: forma })));
}

/** The body a booking query was sent with. */
export const corpo = (spy: jest.SpyInstance<unknown, [UsuarioVo, AgendamentoVo]>) => JSON.stringify(spy.mock.calls[0][1].toJson());

/** The keys of the booking body that every paid booking of these tests carries, in their order. */
export const AGENDAMENTO =
  '"codPessoa":0,"codServico":7,"codPrestador":31,"codFranquia":11,"dtAgendamento":"2026-12-28 00:00:00",' +
  '"hrInicio":"09:30:00 AM","hrFim":"10:00:00 AM","indSelecionado":"N"';
