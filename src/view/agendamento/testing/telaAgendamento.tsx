import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { goTo } from '@/core/navigation/navigator';
import { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { ParticipanteVo } from '@/model/participante/ParticipanteVo';
import { EnderecoVo } from '@/model/unidade/EnderecoVo';
import { TelefoneVo } from '@/model/unidade/TelefoneVo';
import { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { AgendamentoPrestadorDataPage } from '../AgendamentoPrestadorDataPage';
import { calendarioAberto } from './calendarioFalso';

// The booking screen in the app, with the steps a member takes on it (the calendar is calendarioFalso).

export const usuario = Object.assign(new UsuarioVo(), MARIA);

export const servicoDe = (fields: Partial<ServicoGuiaVo>): ServicoGuiaVo =>
  Object.assign(new ServicoGuiaVo(), {
    codServico: 2,
    nmServico: 'Cardiologia',
    indTelemedicina: 'N',
    indPermiteReconsulta: 'S',
    ...fields,
  });
export const PRESENCIAL = servicoDe({});
export const TELEMEDICINA = servicoDe({
  codServico: 7,
  nmServico: 'Teleconsulta Psicologia',
  indTelemedicina: 'S',
  indPermiteReconsulta: 'N',
});

export const prestadorDe = (comEndereco = true): PrestadorGuiaVo =>
  Object.assign(new PrestadorGuiaVo(), {
    codPrestador: 31,
    nmPrestador: 'Dr. Marcelo Tavares Nunes',
    listaEndereco: comEndereco ? [Object.assign(new EnderecoVo(), { nmMunicipio: 'Porto Alegre' })] : [],
    listaTelefone: comEndereco ? [Object.assign(new TelefoneVo(), { nrArea: '51', nrTelefone: '32124500' })] : [],
  });
export const ANA = Object.assign(new ParticipanteVo(), { codPessoa: 702, nmPessoa: 'ANA PAULA' });
export const TITULAR = Object.assign(new ParticipanteVo(), { codPessoa: 0, nmPessoa: 'OUTRO NOME' });

export const valor = (vlrServico: number) => [Object.assign(new AutorizacaoHorarioVo(), { codServico: 2, vlrServico })];
export const slot = (hrInicio: string, hrFim: string) =>
  Object.assign(new AutorizacaoHorarioVo(), { codServico: 2, dtAgendamento: '2026-12-28 00:00:00', hrInicio, hrFim });
export const SLOTS = [slot('09:30:00 AM', '10:00:00 AM'), slot('02:00:00 PM', '02:30:00 PM')];

/** The question before the booking of the first slot. */
export const PERGUNTA = 'Confirma o agendamento para 28/12/2026 as 09:30?';

/** The app signed in, with the booking screen opened over the home screen (or over `anterior`, pushed first). */
export async function abrir({
  servico = PRESENCIAL,
  participante = ANA,
  prestador = prestadorDe(),
  esperar = true,
  anterior,
}: {
  servico?: ServicoGuiaVo;
  participante?: ParticipanteVo;
  prestador?: PrestadorGuiaVo;
  esperar?: boolean;
  anterior?: ReactElement;
} = {}) {
  renderApp({ db: memoryUsuarioDb([Object.assign(new UsuarioVo(), MARIA)]) });
  await screen.findByText('MARIA');
  if (anterior) act(() => goTo(anterior));
  // Async, so that answers already settled arrive inside act.
  await act(async () =>
    goTo(
      <AgendamentoPrestadorDataPage
        servico={servico}
        prestador={prestador}
        codFranquia={11}
        participante={participante}
        usuario={usuario}
      />,
    ),
  );
  if (esperar) await screen.findByText('Ok, finalizar agendamento');
}

/** Opens the calendar, reports a day as the calendar does, and confirms it. */
export async function escolherDia(dia: Date | null = new Date(2026, 11, 28), horarios = SLOTS) {
  fireEvent.press(screen.getByRole('button', { name: /^Clique e escolha uma data/ }));
  await screen.findByText('Qual melhor data?');
  const consulta = Object.assign(new AutorizacaoHorarioVo(), {
    codServico: 2,
    codPrestador: 31,
    codFranquia: 11,
    dtAgendamento: '2026-12-28 00:00:00',
  });
  act(() =>
    dia ? calendarioAberto().aoEscolherDia(dia, horarios, consulta) : calendarioAberto().aoEscolherDia(undefined, undefined, undefined),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  await waitFor(() => expect(screen.queryByText('Qual melhor data?')).toBeNull());
}

export async function escolherHora(hora = '09:30') {
  fireEvent.press(screen.getByRole('button', { name: /^Clique e escolha um horário/ }));
  await screen.findByText('Qual melhor horário?');
  fireEvent.press(screen.getByRole('button', { name: hora }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  await waitFor(() => expect(screen.queryByText('Qual melhor horário?')).toBeNull());
}

/** A field's text, also beneath the calendar overlay or a dialog. */
// A picker's name grows with what was chosen ("… Data: 28/12/2026"): it is found by its label.
export const campo = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}`), { includeHiddenElements: true }).props.accessibilityValue?.text;
export const finalizar = () => fireEvent.press(screen.getByRole('button', { name: 'Ok, finalizar agendamento' }));
export const digitarWhatsapp = (text: string) => fireEvent.changeText(screen.getByLabelText('Whatsapp para Vídeo Chamada'), text);

export async function aceitarAviso() {
  fireEvent.press(await screen.findByText('Ok, estou ciente'));
  await waitFor(() => expect(screen.queryByText('Ombrelo informa:')).toBeNull());
}
