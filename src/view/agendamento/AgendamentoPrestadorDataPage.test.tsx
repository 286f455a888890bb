import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { isHiddenFromAccessibility } from '@testing-library/react-native/pure';
import { fakeBackButton } from '@test/render/fakeBackButton';
import { BusinessException } from '@/core/BusinessException';
import { Vek } from '@/core/Vek';
import { navigationRef } from '@/core/navigation/navigator';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import type { AgendamentoVo } from '@/model/agendamento/AgendamentoVo';
import type { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import { AutorizacaoSync } from '@/model/autorizacao/AutorizacaoSync';
import { ContatoSync } from '@/model/contato/ContatoSync';
import { ConvenioSync } from '@/model/convenio/ConvenioSync';
import { ConvenioVo } from '@/model/convenio/ConvenioVo';
import type { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { TEXTO_FORMA_PAGAMENTO } from '../pagamento/escolherFormaPagamento';
import { SEM_VALOR } from './AgendamentoPrestadorDataPage';
import { adiado } from './testing/abrirNoApp';
import { calendarioAberto, esquecerCalendario } from './testing/calendarioFalso';
import {
  abrir,
  aceitarAviso,
  campo,
  digitarWhatsapp,
  escolherDia,
  escolherHora,
  finalizar,
  PERGUNTA,
  PRESENCIAL,
  prestadorDe,
  servicoDe,
  slot,
  TELEMEDICINA,
  TITULAR,
  usuario,
  valor,
} from './testing/telaAgendamento';

jest.mock('@/components/calendar_vek/CalendarVek', () => jest.requireActual('./testing/calendarioFalso'));

let buscarValor: jest.SpyInstance;
let buscarDatas: jest.SpyInstance;
let agendar: jest.SpyInstance<Promise<true>, [UsuarioVo, AgendamentoVo]>;
let convenio: jest.SpyInstance;

beforeEach(() => {
  esquecerCalendario();
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  jest.spyOn(ContatoSync.prototype, 'sincronizarContatos').mockResolvedValue([]);
  buscarValor = jest.spyOn(AutorizacaoSync.prototype, 'buscarValorServico').mockResolvedValue(valor(150));
  buscarDatas = jest.spyOn(AutorizacaoSync.prototype, 'buscarDatasAgenda').mockResolvedValue([]);
  agendar = jest.spyOn(AutorizacaoSync.prototype, 'agendarHorario').mockResolvedValue(true);
  convenio = jest
    .spyOn(ConvenioSync.prototype, 'convenioPixServico')
    .mockResolvedValue(Object.assign(new ConvenioVo(), { codConvenio: 9011 }));
});
afterEach(() => jest.restoreAllMocks());

const routes = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/** The attendance history a booking ends on, with its contacts drawn. */
const historicoCarregado = () => screen.findAllByTestId('balao-pedido');

describe('screen', () => {
  test('shows provider, service, city and price; the value is asked once for service, provider and franchise', async () => {
    await abrir();
    expect(screen.getByText('Agendamento')).toBeTruthy();
    expect(screen.getByText('Dr. Marcelo Tavares Nunes')).toBeTruthy();
    expect(screen.getByText('Cardiologia')).toBeTruthy();
    expect(screen.getByText('Porto Alegre - ')).toBeTruthy();
    expect(screen.getByTestId('preco')).toHaveTextContent('R$ 150,00');
    expect(screen.getByText('Cancelamentos')).toBeTruthy();
    expect(screen.getByText(' somente pelo fone (51) 3212-4500')).toBeTruthy();
    // The test renderer's font scale is 2: the read-only field shows its value as wrapping text.
    expect(within(screen.getByLabelText('Participante')).getByText('ANA PAULA')).toBeTruthy();
    expect(screen.queryByLabelText('Whatsapp para Vídeo Chamada')).toBeNull();
    expect(screen.getByRole('button', { name: /^Clique e escolha um horário/ })).toBeDisabled();

    fireEvent(screen.getByLabelText('Retorno de Consulta?'), 'valueChange', true);
    expect(screen.getByTestId('preco')).toHaveTextContent('R$ 0,00');
    fireEvent(screen.getByLabelText('Retorno de Consulta?'), 'valueChange', false);
    expect(screen.getByTestId('preco')).toHaveTextContent('R$ 150,00');

    expect(buscarValor).toHaveBeenCalledTimes(1);
    const [consulta, quem] = buscarValor.mock.calls[0];
    expect(consulta).toMatchObject({ codServico: 2, codPrestador: 31, codFranquia: 11, indSelecionado: 'N' });
    expect(quem).toBe(usuario);
  });

  test('a service without return shows no switch; a provider without address or telephone leaves those lines out', async () => {
    await abrir({ servico: servicoDe({ indPermiteReconsulta: 'N' }), prestador: prestadorDe(false) });
    expect(screen.queryByLabelText('Retorno de Consulta?')).toBeNull();
    expect(screen.queryByText('Retorno de Consulta?')).toBeNull();
    expect(screen.getByTestId('preco')).toHaveTextContent('R$ 150,00');
    expect(screen.queryByText(/ - $/)).toBeNull();
    expect(screen.queryByText('Cancelamentos')).toBeNull();
  });

  test('an empty value answer says there is no price and offers "Tentar novamente", never an endless progress indicator', async () => {
    buscarValor.mockResolvedValueOnce([]);
    await abrir({ servico: TELEMEDICINA, esperar: false });
    expect(await screen.findByText(SEM_VALOR)).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.queryByText('Dr. Marcelo Tavares Nunes')).toBeNull();
    // Nothing to book at: no telemedicine notice yet.
    expect(screen.queryByText('Ombrelo informa:')).toBeNull();

    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Dr. Marcelo Tavares Nunes')).toBeTruthy();
    expect(buscarValor).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Ombrelo informa:')).toBeTruthy();
  });

  test('a refused value query closes the booking screen and shows the message', async () => {
    buscarValor.mockRejectedValue(new BusinessException('Prestador não atende este serviço nesta unidade!'));
    await abrir({ esperar: false });
    expect(await screen.findByText('Prestador não atende este serviço nesta unidade!')).toBeTruthy();
    expect(routes()).toEqual(['/', 'dialog']);
  });

  test('a participant of code 0 is named by the user', async () => {
    await abrir({ participante: TITULAR });
    // The test renderer's font scale is 2: the read-only field shows its value as wrapping text.
    expect(within(screen.getByLabelText('Participante')).getByText('MARIA DA SILVA')).toBeTruthy();
  });
});

describe('telemedicine notice', () => {
  test('comes 100 ms after the price; "Ok, estou ciente" closes it', async () => {
    let responder: (v: AutorizacaoHorarioVo[]) => void = () => undefined;
    buscarValor.mockImplementation(() => new Promise((resolve) => (responder = resolve)));
    await abrir({ servico: TELEMEDICINA, esperar: false });
    await waitFor(() => expect(buscarValor).toHaveBeenCalled());
    // The notice is scheduled 100 ms after the price; checked on the timer, not on the clock, so a busy machine can't race it.
    const timers = jest.spyOn(global, 'setTimeout');
    await act(async () => responder(valor(120)));
    expect(screen.getByText('Ok, finalizar agendamento', { includeHiddenElements: true })).toBeTruthy();
    expect(timers.mock.calls.some(([, ms]) => ms === 100)).toBe(true);
    // A spied setTimeout would pass for fake timers with the waits below.
    timers.mockRestore();
    expect(await screen.findByText('Ombrelo informa:')).toBeTruthy();
    await aceitarAviso();
    expect(routes()).toEqual(['/', 'page']);
    expect(screen.getByLabelText('Whatsapp para Vídeo Chamada')).toBeTruthy();
  });

  test('"Cancelar" opens a fresh home screen on top; the notice and the booking screen stay beneath', async () => {
    await abrir({ servico: TELEMEDICINA });
    fireEvent.press(await screen.findByText('Cancelar'));
    await waitFor(() => expect(routes()).toEqual(['/', 'page', 'dialog', '/home']));
  });
});

describe('choosing day and time', () => {
  test('the calendar opens over the screen with the days from now on; "Confirmar" writes the day and enables the time', async () => {
    const dias = [slot('', '')];
    buscarDatas.mockResolvedValue(dias);
    await abrir();
    await escolherDia();
    const [consulta] = buscarDatas.mock.calls[0];
    expect(consulta).toMatchObject({ codServico: 2, codPrestador: 31, codFranquia: 11 });
    expect(consulta.dtAgendamento).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(calendarioAberto().datasDisponiveis).toBe(dias);
    expect(calendarioAberto()).toMatchObject({ codFranquia: 11, usuario, servico: PRESENCIAL });
    expect(campo('Clique e escolha uma data')).toBe('28/12/2026');
    expect(screen.getByRole('button', { name: /^Clique e escolha um horário/ })).toBeEnabled();
    await escolherHora('14:00');
    expect(campo('Clique e escolha um horário')).toBe('14:00');
    // What was chosen is in the fields' names.
    expect(screen.getByRole('button', { name: 'Clique e escolha uma data. Data: 28/12/2026' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clique e escolha um horário. Horário: 14:00' })).toBeTruthy();
  });

  test('the time dialog shows a chip per slot, none selected; the chip tapped is selected', async () => {
    await abrir();
    await escolherDia();
    fireEvent.press(screen.getByRole('button', { name: /^Clique e escolha um horário/ }));
    await screen.findByText('Qual melhor horário?');
    expect(screen.getByRole('button', { name: '09:30' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: '14:00' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '14:00' }));
    expect(screen.getByRole('button', { name: '14:00' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(screen.queryByText('Qual melhor horário?')).toBeNull());
    // "Voltar" writes nothing, yet the tap already made the choice.
    expect(campo('Clique e escolha um horário')).toBe('');
    finalizar();
    expect(await screen.findByText('Confirma o agendamento para 28/12/2026 as 14:00?')).toBeTruthy();
  });

  test('a second tap on the date while the days are asked asks once and opens one calendar', async () => {
    const dias = adiado<AutorizacaoHorarioVo[]>();
    buscarDatas.mockReturnValue(dias.promise);
    await abrir();
    const data = screen.getByRole('button', { name: /^Clique e escolha uma data/ });
    fireEvent.press(data);
    fireEvent.press(data);
    await act(async () => dias.resolve([]));
    expect(await screen.findByText('Qual melhor data?')).toBeTruthy();
    expect(buscarDatas).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Qual melhor data?')).toHaveLength(1);
  });

  test('the back action closes what is on top: a dialog over the calendar, then the calendar, then the screen', async () => {
    const back = fakeBackButton();
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: /^Clique e escolha uma data/ }));
    await screen.findByText('Qual melhor data?');
    // What the calendar opens over itself: the loading of a day's times, then a message.
    act(() => Vek.showLoading());
    act(() => Vek.showMessage('Atenção:', 'Agenda indisponível'));
    await screen.findByText('Agenda indisponível');

    back.press();
    await waitFor(() => expect(screen.queryByText('Agenda indisponível')).toBeNull());
    back.press();
    await waitFor(() => expect(routes()).toEqual(['/', 'page']));
    expect(screen.getByText('Qual melhor data?')).toBeTruthy();

    back.press();
    await waitFor(() => expect(screen.queryByText('Qual melhor data?')).toBeNull());
    expect(routes()).toEqual(['/', 'page']);
    expect(screen.getByText('Ok, finalizar agendamento')).toBeTruthy();

    back.press();
    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  test('the open calendar hides the booking screen behind it from the screen reader, and only while open', async () => {
    const back = fakeBackButton();
    await abrir();
    const campoData = () => screen.getByLabelText('Clique e escolha uma data', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(campoData())).toBe(false);
    // TalkBack reads no sibling of a modal as hidden: the screen behind says so itself.
    const escondidoDoTalkBack = () => {
      for (let node = campoData().parent; node; node = node.parent) {
        if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
      }
      return false;
    };
    fireEvent.press(campoData());
    await screen.findByText('Qual melhor data?');
    expect(isHiddenFromAccessibility(campoData())).toBe(true);
    expect(escondidoDoTalkBack()).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByRole('button', { name: 'Confirmar' }))).toBe(false);

    back.press();
    await waitFor(() => expect(screen.queryByText('Qual melhor data?')).toBeNull());
    expect(isHiddenFromAccessibility(campoData())).toBe(false);
    expect(escondidoDoTalkBack()).toBe(false);
  });

  test('a refused day query shows its message and opens no calendar', async () => {
    buscarDatas.mockRejectedValue(new BusinessException('Agenda indisponível'));
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: /^Clique e escolha uma data/ }));
    expect(await screen.findByText('Agenda indisponível')).toBeTruthy();
    expect(screen.queryByText('Qual melhor data?', { includeHiddenElements: true })).toBeNull();
  });

  test('"Voltar" disables the time and tapping the date empties it; the last complete choice stays bookable', async () => {
    await abrir();
    await escolherDia();
    await escolherHora();
    fireEvent.press(screen.getByRole('button', { name: /^Clique e escolha uma data/ }));
    await screen.findByText('Qual melhor data?');
    expect(campo('Clique e escolha um horário')).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(screen.queryByText('Qual melhor data?')).toBeNull());
    expect(campo('Clique e escolha uma data')).toBe('28/12/2026');
    expect(screen.getByRole('button', { name: /^Clique e escolha um horário/ })).toBeDisabled();
    finalizar();
    expect(await screen.findByText(PERGUNTA)).toBeTruthy();
  });

  test('an unavailable day confirmed empties the date and disables the time', async () => {
    await abrir();
    await escolherDia();
    // The calendar reports three nones for a grey day.
    await escolherDia(null);
    expect(campo('Clique e escolha uma data')).toBe('');
    expect(screen.getByRole('button', { name: /^Clique e escolha um horário/ })).toBeDisabled();
  });
});

describe('solicitarAgendamento', () => {
  type Caso = {
    caso: string;
    servico: ServicoGuiaVo;
    preco: number;
    dia?: boolean;
    hora?: boolean;
    whatsapp?: string;
    retorno?: boolean;
    espera: string | 'pergunta' | 'pagamento';
  };
  const WHATSAPP_13 = '5198421330'; // "51 9 8421-330"
  const WHATSAPP_14 = '51984213300'; // "51 9 8421-3300"
  const RETORNO_TELE = servicoDe({ ...TELEMEDICINA, indPermiteReconsulta: 'S' });
  const CASOS: Caso[] = [
    { caso: 'no day chosen', servico: PRESENCIAL, preco: 150, dia: false, espera: 'Por favor, selecione uma data primeiro!' },
    { caso: 'a day but no time chip', servico: PRESENCIAL, preco: 150, hora: false, espera: 'Por favor, selecione um horário!' },
    {
      caso: 'telemedicine, 13 characters, price 0',
      servico: TELEMEDICINA,
      preco: 0,
      whatsapp: WHATSAPP_13,
      espera: 'Por favor, preencha o número de telefone com Whatsapp para realizar a Consulta.',
    },
    {
      caso: 'telemedicine, 13 characters, price 120',
      servico: TELEMEDICINA,
      preco: 120,
      whatsapp: WHATSAPP_13,
      espera: 'Por favor, preencha o número de telefone com Whatsapp para realizar a Consulta.',
    },
    { caso: 'telemedicine, 14 characters, price 0', servico: TELEMEDICINA, preco: 0, whatsapp: WHATSAPP_14, espera: 'pergunta' },
    {
      caso: 'telemedicine, 14 characters, price 120: the payment choice',
      servico: TELEMEDICINA,
      preco: 120,
      whatsapp: WHATSAPP_14,
      espera: 'pagamento',
    },
    {
      caso: 'telemedicine, 14 characters, price 95 with the return switch on',
      servico: RETORNO_TELE,
      preco: 95,
      whatsapp: WHATSAPP_14,
      retorno: true,
      espera: 'pergunta',
    },
    { caso: 'in person with a price', servico: PRESENCIAL, preco: 150, espera: 'pergunta' },
  ];

  test.each(CASOS)('$caso', async ({ servico, preco, dia = true, hora = true, whatsapp, retorno, espera }) => {
    buscarValor.mockResolvedValue(valor(preco));
    await abrir({ servico });
    if (servico.indTelemedicina === 'S') await aceitarAviso();
    if (dia) await escolherDia();
    if (dia && hora) await escolherHora();
    if (whatsapp !== undefined) digitarWhatsapp(whatsapp);
    if (retorno) fireEvent(screen.getByLabelText('Retorno de Consulta?'), 'valueChange', true);
    finalizar();
    if (espera === 'pergunta') {
      expect(await screen.findByText(PERGUNTA)).toBeTruthy();
      expect(convenio).not.toHaveBeenCalled();
    } else if (espera === 'pagamento') {
      expect(await screen.findByText(TEXTO_FORMA_PAGAMENTO)).toBeTruthy();
      expect(convenio).toHaveBeenCalledWith(usuario, 11);
    } else {
      expect(await screen.findByText(espera)).toBeTruthy();
      expect(screen.getByText('Atenção:')).toBeTruthy();
    }
    expect(agendar).not.toHaveBeenCalled();
  });

  test('the WhatsApp mask inserts space and hyphen as the digits come, at most 14 characters', async () => {
    await abrir({ servico: TELEMEDICINA });
    await aceitarAviso();
    digitarWhatsapp('519');
    expect(screen.getByLabelText('Whatsapp para Vídeo Chamada').props.value).toBe('51 9');
    digitarWhatsapp('5198421330099');
    expect(screen.getByLabelText('Whatsapp para Vídeo Chamada').props.value).toBe('51 9 8421-3300');
    expect(screen.getByLabelText('Whatsapp para Vídeo Chamada').props.maxLength).toBe(14);
  });
});

describe('booking without payment', () => {
  test('a participant of code 0 is sent as null with all eleven keys; the flow ends on the history over a fresh home screen over the booking screen', async () => {
    const back = fakeBackButton();
    await abrir({ participante: TITULAR });
    await escolherDia();
    await escolherHora();
    finalizar();
    fireEvent.press(await screen.findByText('Ok'));
    expect(await screen.findByText('Histórico de Atendimentos')).toBeTruthy();
    await historicoCarregado();
    expect(routes()).toEqual(['/', 'page', '/home', 'page']);
    expect(screen.getByTestId('confirmacao-regiao')).toHaveTextContent(
      'Agendamento realizado para 28/12/2026 às 09:30 com Dr. Marcelo Tavares Nunes (Cardiologia).',
    );
    expect(agendar).toHaveBeenCalledTimes(1);
    const [quem, agendamento] = agendar.mock.calls[0];
    expect(quem).toBe(usuario);
    expect(JSON.stringify(agendamento.toJson())).toBe(
      '{"codPessoa":null,"codServico":2,"codPrestador":31,"codFranquia":11,"dtAgendamento":"2026-12-28 00:00:00",' +
        '"hrInicio":"09:30:00 AM","hrFim":"10:00:00 AM","indSelecionado":"N","cartao":null,"nmEmail":null,"nmNumeroTelefone":null}',
    );
    back.press();
    await waitFor(() => expect(routes()).toEqual(['/', 'page', '/home']));
    expect(await screen.findByText('MARIA')).toBeTruthy();
  });

  test('a free telemedicine booking carries the WhatsApp number as typed', async () => {
    buscarValor.mockResolvedValue(valor(0));
    await abrir({ servico: TELEMEDICINA });
    await aceitarAviso();
    await escolherDia();
    await escolherHora();
    digitarWhatsapp('51984213300');
    finalizar();
    fireEvent.press(await screen.findByText('Ok'));
    await historicoCarregado();
    expect(agendar).toHaveBeenCalledTimes(1);
    expect(agendar.mock.calls[0][1].toJson()).toMatchObject({ codPessoa: 702, codServico: 7, nmNumeroTelefone: '51 9 8421-3300' });
  });

  test('"Cancelar" sends nothing', async () => {
    await abrir();
    await escolherDia();
    await escolherHora();
    finalizar();
    fireEvent.press(await screen.findByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText(PERGUNTA)).toBeNull());
    expect(agendar).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/', 'page']);
  });

  test('a refused booking keeps the screen as it was and can be sent again; a double tap books once', async () => {
    agendar.mockRejectedValueOnce(new BusinessException('Este horário não está mais disponível. Por favor, escolha outro horário!'));
    await abrir();
    await escolherDia();
    await escolherHora();
    finalizar();
    const ok = await screen.findByText('Ok');
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(await screen.findByText('Este horário não está mais disponível. Por favor, escolha outro horário!')).toBeTruthy();
    expect(agendar).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(routes()).toEqual(['/', 'page']));
    expect(campo('Clique e escolha uma data')).toBe('28/12/2026');
    expect(campo('Clique e escolha um horário')).toBe('09:30');

    finalizar();
    fireEvent.press(await screen.findByText('Ok'));
    await historicoCarregado();
    expect(routes()).toEqual(['/', 'page', '/home', 'page']);
    expect(agendar).toHaveBeenCalledTimes(2);
  });

  test('a loading the member dismissed while booking leaves the booking screen beneath the fresh home screen and the history', async () => {
    let responder: (feito: true) => void = () => undefined;
    agendar.mockImplementation(() => new Promise((resolve) => (responder = resolve)));
    await abrir();
    await escolherDia();
    await escolherHora();
    finalizar();
    fireEvent.press(await screen.findByText('Ok'));
    await screen.findByLabelText('Carregando');
    fireEvent.press(screen.getByLabelText('Fechar', { includeHiddenElements: true }));
    await waitFor(() => expect(routes()).toEqual(['/', 'page']));
    await act(async () => responder(true));
    await historicoCarregado();
    expect(routes()).toEqual(['/', 'page', '/home', 'page']);
  });
});
