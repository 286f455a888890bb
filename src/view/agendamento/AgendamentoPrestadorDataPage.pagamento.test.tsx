import { formatarNumeroCartao } from '../pagamento/cartaoFormulario';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BusinessException } from '@/core/BusinessException';
import type { ConvenioVo } from '@/model/convenio/ConvenioVo';
import { TEXTO_FORMA_PAGAMENTO } from '../pagamento/escolherFormaPagamento';
import { adiado } from './testing/abrirNoApp';
import { AGENDAMENTO, CONVENIO, corpo, escolher, espionarPagamento, prontoParaPagar, routes } from './testing/pagamentoAgendamento';
import { finalizar, PERGUNTA, usuario } from './testing/telaAgendamento';

jest.mock('@/components/calendar_vek/CalendarVek', () => jest.requireActual('./testing/calendarioFalso'));

const CARTAO = {
  'Nome impresso no Cartão': 'MARIA DA SILVA',
  'E-mail': 'maria@exemplo.com.br',
  'Número do Cartão': '4111111111111111',
  CVV: '123',
  'Validade (MMAA)': '1230',
};
const RECUSA_CARTAO = 'Pagamento não autorizado pela operadora do cartão.';

let servicos: ReturnType<typeof espionarPagamento>;
beforeEach(() => {
  servicos = espionarPagamento();
});
afterEach(() => jest.restoreAllMocks());

async function pagarComCartao(campos = CARTAO) {
  for (const [label, text] of Object.entries(campos)) fireEvent.changeText(screen.getByLabelText(label), text);
  fireEvent.press(screen.getByRole('button', { name: 'EFETUAR PAGAMENTO' }));
  // The card form asks the booking's question, with " as ".
  expect(await screen.findByText(PERGUNTA)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Ok')));
}

describe('the payment choice', () => {
  test('with a PIX agreement: the "Pagamento" dialog, asked behind the loading overlay; "Fechar" sends nothing', async () => {
    const resposta = adiado<ConvenioVo | undefined>();
    servicos.convenio.mockReturnValueOnce(resposta.promise);
    await prontoParaPagar();
    finalizar();
    expect(await screen.findByLabelText('Carregando')).toBeTruthy();
    await act(async () => resposta.resolve(CONVENIO));
    expect(servicos.convenio).toHaveBeenCalledWith(usuario, 11);
    expect(await screen.findByText(TEXTO_FORMA_PAGAMENTO)).toBeTruthy();
    expect(screen.getByText('Pagamento')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pagamento por PIX' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cartão de Crédito' })).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();

    // The dialog's own "Fechar" (the dimmed barrier behind it is named so too, and hidden from the reader).
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByText(TEXTO_FORMA_PAGAMENTO)).toBeNull());
    expect(routes()).toEqual(['/', 'page', 'page']);
    expect(screen.getByText('Ok, finalizar agendamento')).toBeTruthy();
    expect(servicos.agendar).not.toHaveBeenCalled();
    expect(servicos.agendarPix).not.toHaveBeenCalled();

    // Asked again at the next press: the agreement is not kept.
    finalizar();
    expect(await screen.findByText(TEXTO_FORMA_PAGAMENTO)).toBeTruthy();
    expect(servicos.convenio).toHaveBeenCalledTimes(2);
  });

  test('without an agreement the card form opens at once, with the summary "… às …" and the question "… as …"', async () => {
    servicos.convenio.mockResolvedValue(undefined);
    await prontoParaPagar();
    finalizar();
    expect(await screen.findByText('Pagamento com Cartão')).toBeTruthy();
    expect(screen.queryByText(TEXTO_FORMA_PAGAMENTO)).toBeNull();
    const resumo = screen.getByTestId('resumo-consulta');
    for (const texto of ['Consulta para:', '28/12/2026 às 09:30', 'Telemedicina', 'R$ 120,00', 'Valor da Consulta']) {
      expect(within(resumo).getByText(texto)).toBeTruthy();
    }
    expect(routes()).toEqual(['/', 'page', 'page', 'page']);
  });

  test('a refused agreement query shows its message and offers no payment', async () => {
    servicos.convenio.mockRejectedValue(new BusinessException('Unidade não encontrada!'));
    await prontoParaPagar();
    finalizar();
    expect(await screen.findByText('Unidade não encontrada!')).toBeTruthy();
    expect(screen.queryByText(TEXTO_FORMA_PAGAMENTO)).toBeNull();
    expect(screen.queryByText('Pagamento com Cartão')).toBeNull();
  });

  test('a double tap on "Ok, finalizar agendamento" asks the agreement once and opens one dialog', async () => {
    const resposta = adiado<ConvenioVo | undefined>();
    servicos.convenio.mockReturnValueOnce(resposta.promise);
    await prontoParaPagar();
    const botao = screen.getByRole('button', { name: 'Ok, finalizar agendamento' });
    fireEvent.press(botao);
    fireEvent.press(botao);
    await act(async () => resposta.resolve(CONVENIO));
    expect(await screen.findByText(TEXTO_FORMA_PAGAMENTO)).toBeTruthy();
    expect(screen.getAllByText(TEXTO_FORMA_PAGAMENTO)).toHaveLength(1);
    expect(servicos.convenio).toHaveBeenCalledTimes(1);
  });
});

describe('paying by card', () => {
  test('books with the card and the e-mail, the patient code as it is; the flow ends on the history over the root home', async () => {
    await prontoParaPagar();
    await escolher('Cartão de Crédito');
    expect(await screen.findByText('Pagamento com Cartão')).toBeTruthy();
    await pagarComCartao();
    expect(await screen.findByText('Histórico de Atendimentos')).toBeTruthy();
    await screen.findAllByTestId('balao-pedido');
    expect(routes()).toEqual(['/', 'page']);
    // Said once on the history: paid, and what was booked.
    expect(screen.getByTestId('confirmacao-regiao')).toHaveTextContent(
      'Pagamento confirmado. Agendamento realizado para 28/12/2026 às 09:30 com Dr. Marcelo Tavares Nunes (Teleconsulta Psicologia).',
    );
    expect(servicos.agendar).toHaveBeenCalledTimes(1);
    expect(servicos.agendar.mock.calls[0][0]).toBe(usuario);
    expect(corpo(servicos.agendar)).toBe(
      `{${AGENDAMENTO},"cartao":{"nmPessoaCartao":"MARIA DA SILVA","nmNumeroCartao":"4111111111111111","nmCvv":"123",` +
        '"nmValidade":"1230","indTpCartao":"C","cobranca":null},"nmEmail":"maria@exemplo.com.br","nmNumeroTelefone":"51 9 8421-3300"}',
    );
    expect(servicos.agendarPix).not.toHaveBeenCalled();
  });

  test('a refused card keeps the card form open and filled; the same card can be sent again', async () => {
    servicos.agendar.mockRejectedValueOnce(new BusinessException(RECUSA_CARTAO));
    await prontoParaPagar();
    await escolher('Cartão de Crédito');
    await screen.findByText('Pagamento com Cartão');
    await pagarComCartao();
    expect(await screen.findByText(RECUSA_CARTAO)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText(RECUSA_CARTAO)).toBeNull());
    expect(screen.getByText('Pagamento com Cartão')).toBeTruthy();
    for (const [label, text] of Object.entries(CARTAO)) {
      expect(screen.getByLabelText(label).props.value).toBe(label === 'Número do Cartão' ? formatarNumeroCartao(text) : text);
    }
    expect(screen.queryByText(/Pagamento confirmado/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'EFETUAR PAGAMENTO' }));
    fireEvent.press(await screen.findByText('Ok'));
    expect(await screen.findByText('Histórico de Atendimentos')).toBeTruthy();
    await screen.findAllByTestId('balao-pedido');
    expect(servicos.agendar).toHaveBeenCalledTimes(2);
  });
});
