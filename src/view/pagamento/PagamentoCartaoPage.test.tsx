import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { format } from 'node:util';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { BusinessException } from '@/core/BusinessException';
import { ConnectionException } from '@/core/ConnectionException';
import { PrinterLog } from '@/core/PrinterLog';
import { goTo } from '@/core/navigation/navigator';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { EdnerecoCepVo } from '@/model/endereco/EdnerecoCepVo';
import { EnderecoCepSync } from '@/model/endereco/EnderecoCepSync';
import type { CartaoPagamentoVo } from '@/model/pagamento/CartaoPagamentoVo';
import { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { SIGLAS_UF } from './DropdownButtonExample';
import { PagamentoCartaoPage } from './PagamentoCartaoPage';
import { cepFixture } from '@test/fixtures/records';
import { CARTAO_VALIDO, preencherCartao } from '@test/render/cartaoForm';

const PERGUNTA = 'Confirma o pagamento desta parcela?';
const usuario = Object.assign(new UsuarioVo(), MARIA);

let funcaoPagamento: jest.Mock<Promise<unknown>, [CartaoPagamentoVo, string]>;
let enderecoPorCep: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  enderecoPorCep = jest.spyOn(EnderecoCepSync.prototype, 'enderecoPorCep');
  funcaoPagamento = jest.fn(async (_cartao: CartaoPagamentoVo, _email: string): Promise<unknown> => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  PrinterLog.sink = null;
});

async function abrir(resumo?: React.ReactNode) {
  renderApp({ db: memoryUsuarioDb([Object.assign(new UsuarioVo(), MARIA)]) });
  await screen.findByText('MARIA');
  act(() =>
    goTo(<PagamentoCartaoPage usuario={usuario} funcaoPagamento={funcaoPagamento} mensagemConfirmacao={PERGUNTA} resumo={resumo} />),
  );
  await screen.findByText('Pagamento com Cartão');
}

const digitar = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valor = (label: string) => screen.getByLabelText(label).props.value;
const pagar = () => fireEvent.press(screen.getByRole('button', { name: 'EFETUAR PAGAMENTO' }));
const ligarCobranca = () => fireEvent(screen.getByLabelText('Deseja informar endereço de Cobrança?'), 'valueChange', true);

const CARTAO = CARTAO_VALIDO;
const COBRANCA = { CEP: '1234567', Cidade: 'Canoas', Logradouro: 'Rua Um', Número: '45' };

const preencher = preencherCartao;

async function confirmar() {
  pagar();
  expect(await screen.findByText(PERGUNTA)).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText(PERGUNTA)).toBeNull());
}

const cartaoPago = (chamada = 0) => funcaoPagamento.mock.calls[chamada][0].toJson();

describe('form', () => {
  test('the summary comes first, the credit radio is selected, the billing fields are hidden until the switch is on', async () => {
    await abrir(<Text>Resumo da parcela</Text>);
    expect(screen.getByText('Resumo da parcela')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Cartão de Crédito' })).toBeChecked();
    expect(screen.queryByLabelText('CEP')).toBeNull();
    ligarCobranca();
    for (const label of ['CEP', 'Cidade', 'Logradouro', 'Número']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByLabelText('Estado: RS')).toBeTruthy();
  });

  test.each<[string, string, string[], string]>([
    // Typing stops at the limit: four digits, for the four-digit codes of American Express cards.
    ['CVV typed past 4 digits', 'CVV', ['1', '12', '123', '1234', '12345'], '1234'],
    ['expiry typed past 4 digits', 'Validade (MMAA)', ['1', '12', '123', '1230', '12301'], '1230'],
    ['number typed past 19 digits', 'Número do Cartão', ['4111 1111 1111 1111 111', '4111 1111 1111 1111 1112'], '4111 1111 1111 1111 111'],
    ['CEP typed past 8 digits', 'CEP', ['90010-000', '90010-0001'], '90010-000'],
    // Pasted longer than allowed: kept whole, for the field's message, never cut into something else.
    ['CVV pasted with 5 digits', 'CVV', ['12345'], '12345'],
    ['expiry pasted with 5 digits', 'Validade (MMAA)', ['12301'], '12301'],
    // Pasted as the member writes it: read as meant.
    ['expiry pasted as 12/30', 'Validade (MMAA)', ['12/30'], '1230'],
    ['expiry pasted as 12/2030', 'Validade (MMAA)', ['12/2030'], '1230'],
    ['number pasted with dashes', 'Número do Cartão', ['4111-1111-1111-1111'], '4111 1111 1111 1111'],
    ['number pasted with dots', 'Número do Cartão', ['5555.5555.5555.4444'], '5555 5555 5555 4444'],
    ['CEP pasted with spaces', 'CEP', [' 90010 000 '], '90010-000'],
    ['CEP pasted with a dot and a hyphen', 'CEP', ['90.010-000'], '90010-000'],
  ])('%s', async (_, label, textos, mostrado) => {
    enderecoPorCep.mockResolvedValue(cepFixture({}));
    await abrir();
    ligarCobranca();
    for (const texto of textos) digitar(label, texto);
    // A CEP's look-up settles first.
    await act(async () => undefined);
    expect(valor(label)).toBe(mostrado);
  });

  test.each([
    ['CVV', '12345', 'O CVV tem 3 ou 4 dígitos'],
    ['Validade (MMAA)', '12301', 'Informe mês e ano com 4 dígitos (MMAA)'],
    ['Nome impresso no Cartão', 'A'.repeat(300), 'O nome impresso no Cartão tem até 26 caracteres'],
    ['Nome impresso no Cartão', 'MARIA 😀 SILVA', 'Use apenas letras no nome, como impresso no Cartão'],
    ['Nome impresso no Cartão', 'MARIA <SILVA>', 'Use apenas letras no nome, como impresso no Cartão'],
  ])('%s holding %j is told "%s" and nothing is paid', async (label, texto, mensagem) => {
    await abrir();
    preencher({ ...CARTAO, [label]: texto });
    pagar();
    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(screen.queryByText(PERGUNTA)).toBeNull();
    expect(funcaoPagamento).not.toHaveBeenCalled();
  });

  test('a name with accents, an apostrophe and a hyphen is the name as printed', async () => {
    await abrir();
    preencher({ ...CARTAO, 'Nome impresso no Cartão': "JOÃO D'ÁVILA-SÁ" });
    await confirmar();
    expect(cartaoPago().nmPessoaCartao).toBe("JOÃO D'ÁVILA-SÁ");
  });

  const CARTAO_MENSAGENS: [string, string][] = [
    ['Nome impresso no Cartão', 'Por favor, insira o nome gravado no Cartão'],
    ['E-mail', 'Por favor, insira o seu e-mail'],
    ['Número do Cartão', 'Por favor, insira o número do Cartão'],
    ['CVV', 'Cód. Verificação'],
    ['Validade (MMAA)', 'Mês e Ano'],
  ];
  const COBRANCA_MENSAGENS: [string, string][] = [
    ['CEP', 'Por favor, insira o CEP'],
    ['Cidade', 'Por favor, insira a cidade de cobrança'],
    ['Logradouro', 'Por favor, insira o logradouro de cobrança'],
    ['Número', 'Por favor, insira o número da cobrança'],
  ];

  test('nothing is validated before the button; then every empty card field shows its message and nothing is asked', async () => {
    await abrir();
    for (const [, mensagem] of CARTAO_MENSAGENS) expect(screen.queryByText(mensagem)).toBeNull();
    pagar();
    for (const [, mensagem] of CARTAO_MENSAGENS) expect(screen.getByText(mensagem)).toBeTruthy();
    for (const [, mensagem] of COBRANCA_MENSAGENS) expect(screen.queryByText(mensagem)).toBeNull();
    expect(screen.queryByText(PERGUNTA)).toBeNull();
  });

  test.each([
    ...CARTAO_MENSAGENS.map(([campo, mensagem]) => ['off', campo, mensagem] as const),
    ...[...CARTAO_MENSAGENS, ...COBRANCA_MENSAGENS].map(([campo, mensagem]) => ['on', campo, mensagem] as const),
  ])('billing switch %s: only an empty "%s" blocks, with "%s"', async (chave, campo, mensagem) => {
    const ligada = chave === 'on';
    await abrir();
    if (ligada) ligarCobranca();
    preencher({ ...CARTAO, ...(ligada ? COBRANCA : {}), [campo]: '' });
    pagar();
    expect(screen.getByText(mensagem)).toBeTruthy();
    const outras = [...CARTAO_MENSAGENS, ...COBRANCA_MENSAGENS].filter(([, m]) => m !== mensagem);
    for (const [, m] of outras) expect(screen.queryByText(m)).toBeNull();
    expect(screen.queryByText(PERGUNTA)).toBeNull();
    expect(funcaoPagamento).not.toHaveBeenCalled();
  });
});

/** Last month as MMAA. */
function mesPassado(): string {
  const data = new Date();
  data.setDate(1);
  data.setMonth(data.getMonth() - 1);
  return `${String(data.getMonth() + 1).padStart(2, '0')}${String(data.getFullYear() % 100).padStart(2, '0')}`;
}

describe('checks of a filled card', () => {
  const NUMERO_INVALIDO = 'Número do Cartão inválido, confira os dígitos';
  const TAMANHO = 'O número do Cartão tem de 13 a 19 dígitos';
  test.each([
    ['a failed check digit', { 'Número do Cartão': '4111111111111112' }, NUMERO_INVALIDO],
    ['a number of 4 digits', { 'Número do Cartão': '4111' }, TAMANHO],
    ['a number of 20 digits', { 'Número do Cartão': '41111111111111111111' }, TAMANHO],
    ['letters in the number', { 'Número do Cartão': '4111abcd11111111' }, 'Use apenas números no número do Cartão'],
    ['month 13', { 'Validade (MMAA)': '1330' }, 'Mês inválido, use de 01 a 12'],
    ['month 00', { 'Validade (MMAA)': '0030' }, 'Mês inválido, use de 01 a 12'],
    ['a past expiry', { 'Validade (MMAA)': mesPassado() }, 'Cartão vencido'],
    ['an expiry of 3 digits', { 'Validade (MMAA)': '130' }, 'Informe mês e ano com 4 dígitos (MMAA)'],
    ['a one-digit CVV', { CVV: '1' }, 'O CVV tem 3 ou 4 dígitos'],
    ['"x" as e-mail', { 'E-mail': 'x' }, 'Informe um e-mail válido, como nome@exemplo.com.br'],
    ['an e-mail without domain', { 'E-mail': 'maria@' }, 'Informe um e-mail válido, como nome@exemplo.com.br'],
  ])('%s is shown under its field and nothing is asked or paid', async (_, campos, mensagem) => {
    await abrir();
    preencher({ ...CARTAO, ...campos });
    pagar();
    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(screen.queryByText(PERGUNTA)).toBeNull();
    expect(funcaoPagamento).not.toHaveBeenCalled();
    // What the member typed stays, ready to be corrected (the number in its groups of four).
    const [[label, texto]] = Object.entries(campos);
    expect(valor(label).replace(/ /g, '')).toBe(texto);
  });

  test('every wrong field shows its message at once; corrected, the card goes as typed', async () => {
    await abrir();
    preencher({ ...CARTAO, 'Número do Cartão': '4111111111111112', CVV: '12', 'Validade (MMAA)': '1330', 'E-mail': 'x' });
    pagar();
    for (const mensagem of [
      'Número do Cartão inválido, confira os dígitos',
      'O CVV tem 3 ou 4 dígitos',
      'Mês inválido, use de 01 a 12',
      'Informe um e-mail válido, como nome@exemplo.com.br',
    ]) {
      expect(screen.getByText(mensagem)).toBeTruthy();
    }
    // An American Express card, with its four-digit code; a stray space around the e-mail is dropped.
    preencher({ 'Número do Cartão': '378282246310005', CVV: '1234', 'Validade (MMAA)': '1230', 'E-mail': ' maria@exemplo.com.br ' });
    await confirmar();
    expect(cartaoPago()).toMatchObject({ nmNumeroCartao: '378282246310005', nmCvv: '1234', nmValidade: '1230' });
    expect(funcaoPagamento.mock.calls[0][1]).toBe('maria@exemplo.com.br');
  });

  test('the card number and CVV reach neither PrinterLog nor the console', async () => {
    const registros: string[] = [];
    PrinterLog.sink = (mensagem) => registros.push(mensagem);
    const saidas = (['log', 'info', 'warn', 'error', 'debug'] as const).map((nivel) => jest.spyOn(console, nivel));
    enderecoPorCep.mockRejectedValue(new ConnectionException('fetch failed'));
    funcaoPagamento.mockRejectedValue(new Error('Pagamento não autorizado'));
    await abrir();
    ligarCobranca();
    preencher({ ...CARTAO, 'Número do Cartão': '4111111111111112', CVV: '987', ...COBRANCA, CEP: '01310100' });
    // The lost connection of the CEP look-up is told, in Portuguese only.
    expect(await screen.findByText('Verifique se existe conexão ou tente mais tarde!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Verifique se existe conexão ou tente mais tarde!')).toBeNull());
    pagar();
    expect(screen.getByText('Número do Cartão inválido, confira os dígitos')).toBeTruthy();
    preencher({ 'Número do Cartão': '5555555555554444', CVV: '9876' });
    await confirmar();
    await waitFor(() => expect(funcaoPagamento).toHaveBeenCalledTimes(1));
    // The failed CEP lookup and the failed payment went to PrinterLog, so the sink was listening.
    await waitFor(() => expect(registros).toHaveLength(2));
    const escrito = [...registros, ...saidas.flatMap((saida) => saida.mock.calls.map((args) => format(...args)))].join('\n');
    for (const segredo of ['4111111111111112', '5555555555554444', '987', '9876']) expect(escrito).not.toContain(segredo);
  });
});

describe('messages after the first press, number in groups', () => {
  test('nothing shows while typing before the press; after it a message goes as soon as its field is right', async () => {
    await abrir();
    digitar('CVV', '1');
    expect(screen.queryByText('O CVV tem 3 ou 4 dígitos')).toBeNull();
    pagar();
    expect(screen.getByText('O CVV tem 3 ou 4 dígitos')).toBeTruthy();
    expect(screen.getByText('Por favor, insira o seu e-mail')).toBeTruthy();
    digitar('CVV', '12');
    expect(screen.getByText('O CVV tem 3 ou 4 dígitos')).toBeTruthy();
    digitar('CVV', '123');
    expect(screen.queryByText('O CVV tem 3 ou 4 dígitos')).toBeNull();
    // A message follows what is typed: emptied, the field says so; a wrong address, what is wrong.
    digitar('E-mail', 'maria');
    expect(screen.getByText('Informe um e-mail válido, como nome@exemplo.com.br')).toBeTruthy();
    digitar('E-mail', 'maria@exemplo.com.br');
    expect(screen.queryByText(/e-mail/)).toBeNull();
    // The other fields keep their messages until they are corrected.
    expect(screen.getByText('Por favor, insira o nome gravado no Cartão')).toBeTruthy();
    expect(funcaoPagamento).not.toHaveBeenCalled();
  });

  test.each([
    ['typed digit by digit', ['4', '41', '411', '4111', '41111'], '4111 1'],
    ['pasted with spaces', ['4111 1111 1111 1111'], '4111 1111 1111 1111'],
    ['pasted without spaces', ['5555555555554444'], '5555 5555 5555 4444'],
    ['a backspace after a group', ['4111 1', '4111 '], '4111'],
  ])('the number shows in groups of four, %s', async (_, textos, mostrado) => {
    await abrir();
    for (const texto of textos) digitar('Número do Cartão', texto);
    expect(valor('Número do Cartão')).toBe(mostrado);
  });

  test('a pasted "4111 1111 1111 1111" is handed over as its digits only', async () => {
    await abrir();
    preencher({ ...CARTAO, 'Número do Cartão': '4111 1111 1111 1111' });
    await confirmar();
    expect(cartaoPago().nmNumeroCartao).toBe('4111111111111111');
  });

  test.each([
    ['Nome impresso no Cartão', 'Por favor, insira o nome gravado no Cartão'],
    ['E-mail', 'Por favor, insira o seu e-mail'],
  ])('a "%s" of blanks counts as empty', async (campo, mensagem) => {
    await abrir();
    preencher({ ...CARTAO, [campo]: '   ' });
    pagar();
    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(screen.queryByText(PERGUNTA)).toBeNull();
  });

  test('billing on: a city of blanks counts as empty', async () => {
    await abrir();
    ligarCobranca();
    preencher({ ...CARTAO, ...COBRANCA, Cidade: '  ' });
    pagar();
    expect(screen.getByText('Por favor, insira a cidade de cobrança')).toBeTruthy();
    expect(screen.queryByText(PERGUNTA)).toBeNull();
  });
});

describe('paying', () => {
  test('switch off: empty billing fields do not block; the card goes without billing address and the e-mail beside it', async () => {
    await abrir();
    preencher(CARTAO);
    pagar();
    expect(await screen.findByText(PERGUNTA)).toBeTruthy();
    expect(screen.getByText('Atenção:')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(funcaoPagamento).toHaveBeenCalledTimes(1));
    expect(JSON.stringify(cartaoPago())).toBe(
      '{"nmPessoaCartao":"MARIA DA SILVA","nmNumeroCartao":"4111111111111111","nmCvv":"123","nmValidade":"1230","indTpCartao":"C","cobranca":null}',
    );
    expect(funcaoPagamento.mock.calls[0][1]).toBe('maria@exemplo.com.br');
    // The question is closed and the form stays open until the opener leads on.
    await waitFor(() => expect(screen.queryByText(PERGUNTA)).toBeNull());
    expect(screen.getByText('Pagamento com Cartão')).toBeTruthy();
    expect(valor('Número do Cartão')).toBe('4111 1111 1111 1111');
  });

  test('"Cancelar" in the question sends nothing and leaves the values', async () => {
    await abrir();
    preencher(CARTAO);
    pagar();
    fireEvent.press(await screen.findByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText(PERGUNTA)).toBeNull());
    expect(funcaoPagamento).not.toHaveBeenCalled();
    expect(valor('Nome impresso no Cartão')).toBe('MARIA DA SILVA');
  });

  test('switch off after typing a billing address: the fields keep their text but the card goes without it', async () => {
    await abrir();
    ligarCobranca();
    preencher({ ...CARTAO, ...COBRANCA });
    fireEvent(screen.getByLabelText('Deseja informar endereço de Cobrança?'), 'valueChange', false);
    expect(screen.queryByLabelText('Cidade')).toBeNull();
    await confirmar();
    expect(cartaoPago().cobranca).toBeNull();
    ligarCobranca();
    expect(valor('Cidade')).toBe('Canoas');
  });

  test('a CEP of fewer than 8 digits is never looked up and is sent with its digits; no lookup leaves the neighbourhood empty', async () => {
    await abrir();
    ligarCobranca();
    preencher({ ...CARTAO, ...COBRANCA });
    expect(valor('CEP')).toBe('12345-67');
    expect(enderecoPorCep).not.toHaveBeenCalled();
    await confirmar();
    expect(JSON.stringify(cartaoPago().cobranca)).toBe(
      '{"nmBairro":"","nrEndereco":"45","nrCep":"1234567","nmLogradouro":"Rua Um","nmMunicipio":"Canoas","nmSiglaUf":"RS"}',
    );
  });
});

const endereco = cepFixture;

describe('CEP lookup', () => {
  test('the mask inserts the hyphen; the eighth digit looks the CEP up and fills city, street, state and the hidden neighbourhood', async () => {
    enderecoPorCep.mockResolvedValue(endereco({}));
    await abrir();
    ligarCobranca();
    digitar('Cidade', 'Canoas');
    digitar('CEP', '0131010');
    expect(enderecoPorCep).not.toHaveBeenCalled();
    digitar('CEP', '01310100');
    expect(valor('CEP')).toBe('01310-100');
    expect(enderecoPorCep).toHaveBeenCalledTimes(1);
    expect(enderecoPorCep).toHaveBeenCalledWith(usuario, '01310100');
    await waitFor(() => expect(valor('Cidade')).toBe('São Paulo'));
    expect(valor('Logradouro')).toBe('Paulista');
    expect(screen.getByLabelText('Estado: SP')).toBeTruthy();
    preencher({ ...CARTAO, Número: '1578' });
    await confirmar();
    expect(JSON.stringify(cartaoPago().cobranca)).toBe(
      '{"nmBairro":"Bela Vista","nrEndereco":"1578","nrCep":"01310100","nmLogradouro":"Paulista","nmMunicipio":"São Paulo","nmSiglaUf":"SP"}',
    );
  });

  test('an answer without state or neighbourhood resets them: the state goes back to RS, the neighbourhood empty', async () => {
    enderecoPorCep
      .mockResolvedValueOnce(endereco({}))
      .mockResolvedValueOnce(
        endereco({ nrCep: '91712130', nmSiglaUf: undefined, nmBairro: undefined, nmMunicipio: 'Porto Alegre', nmLogradouro: undefined }),
      );
    await abrir();
    ligarCobranca();
    digitar('CEP', '01310100');
    await waitFor(() => expect(screen.getByLabelText('Estado: SP')).toBeTruthy());
    digitar('CEP', '91712130');
    await waitFor(() => expect(valor('Cidade')).toBe('Porto Alegre'));
    expect(screen.getByLabelText('Estado: RS')).toBeTruthy();
    expect(valor('Logradouro')).toBe('');
    preencher({ ...CARTAO, Logradouro: 'Rua Dois', Número: '9' });
    await confirmar();
    expect(cartaoPago().cobranca).toMatchObject({ nmBairro: '', nmSiglaUf: 'RS', nmMunicipio: 'Porto Alegre', nrCep: '91712130' });
  });

  test('answers arriving out of order: only the answer for the CEP in the field fills the address', async () => {
    const pendentes = new Map<string, { resolve: (e: EdnerecoCepVo) => void; reject: (f: unknown) => void }>();
    enderecoPorCep.mockImplementation(
      (_u: UsuarioVo, cep: string) => new Promise((resolve, reject) => pendentes.set(cep, { resolve, reject })),
    );
    await abrir();
    ligarCobranca();
    digitar('CEP', '01310100');
    digitar('CEP', '22021001');
    expect(enderecoPorCep).toHaveBeenCalledTimes(2);
    await act(async () =>
      pendentes
        .get('22021001')!
        .resolve(endereco({ nmMunicipio: 'Rio de Janeiro', nmSiglaUf: 'RJ', nmLogradouro: 'Atlântica', nmBairro: 'Copacabana' })),
    );
    await act(async () => pendentes.get('01310100')!.resolve(endereco({})));
    expect(valor('Cidade')).toBe('Rio de Janeiro');
    expect(valor('Logradouro')).toBe('Atlântica');
    expect(screen.getByLabelText('Estado: RJ')).toBeTruthy();

    // An older lookup that fails later is not reported either.
    digitar('CEP', '01001000');
    digitar('CEP', '2202100');
    await act(async () => pendentes.get('01001000')!.reject(new BusinessException('CEP não encontrado!')));
    expect(screen.queryByText('CEP não encontrado!')).toBeNull();
    expect(valor('Cidade')).toBe('Rio de Janeiro');
  });

  test('a refused lookup shows the message of the service and empties the city and street an earlier CEP left', async () => {
    enderecoPorCep.mockRejectedValue(new BusinessException('CEP não encontrado!'));
    await abrir();
    ligarCobranca();
    digitar('Cidade', 'Canoas');
    digitar('Logradouro', 'Rua Um');
    digitar('CEP', '99999999');
    expect(await screen.findByText('CEP não encontrado!')).toBeTruthy();
    expect(screen.getByText('Atenção:')).toBeTruthy();
    expect(screen.getByLabelText('Cidade', { includeHiddenElements: true }).props.value).toBe('');
    expect(screen.getByLabelText('Logradouro', { includeHiddenElements: true }).props.value).toBe('');
    expect(screen.getByLabelText('CEP', { includeHiddenElements: true }).props.value).toBe('99999-999');
  });
});

test('the state picker lists the 27 codes in order and the chosen one goes with the billing address', async () => {
  await abrir();
  ligarCobranca();
  fireEvent.press(screen.getByLabelText('Estado: RS'));
  const itens = await screen.findAllByRole('option');
  expect(itens.map((item) => item.props.accessibilityLabel)).toEqual([...SIGLAS_UF]);
  expect(SIGLAS_UF.join(',')).toBe('RS,RO,AC,AM,RR,PA,AP,TO,MA,PI,CE,RN,PB,PE,AL,SE,BA,MG,ES,RJ,SP,PR,SC,MS,MT,GO,DF');
  fireEvent.press(screen.getByRole('option', { name: 'SC' }));
  await waitFor(() => expect(screen.getByLabelText('Estado: SC')).toBeTruthy());
  preencher({ ...CARTAO, ...COBRANCA });
  await confirmar();
  expect(cartaoPago().cobranca).toMatchObject({ nmSiglaUf: 'SC' });
});

describe('double submission', () => {
  test('a double tap asks once and pays once; while the payment runs nothing more starts; after a refusal the filled form pays again', async () => {
    let concluir: () => void = () => undefined;
    funcaoPagamento.mockImplementation(() => new Promise<undefined>((resolve) => (concluir = () => resolve(undefined))));
    await abrir();
    preencher(CARTAO);
    const botao = screen.getByRole('button', { name: 'EFETUAR PAGAMENTO' });
    fireEvent.press(botao);
    fireEvent.press(botao);
    await screen.findByText(PERGUNTA);
    expect(screen.getAllByText(PERGUNTA)).toHaveLength(1);
    const ok = screen.getByText('Ok');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await waitFor(() => expect(screen.queryByText(PERGUNTA)).toBeNull());
    expect(funcaoPagamento).toHaveBeenCalledTimes(1);

    // The payment is still running: the button starts nothing.
    pagar();
    await act(async () => undefined);
    expect(screen.queryByText(PERGUNTA)).toBeNull();

    // Refused (the action reported it and returned): the form is still filled and can be sent again.
    await act(async () => concluir());
    expect(valor('Número do Cartão')).toBe('4111 1111 1111 1111');
    await confirmar();
    expect(funcaoPagamento).toHaveBeenCalledTimes(2);
    expect(cartaoPago(1)).toEqual(cartaoPago(0));
  });

  test('after "Cancelar" the button asks again', async () => {
    await abrir();
    preencher(CARTAO);
    pagar();
    fireEvent.press(await screen.findByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText(PERGUNTA)).toBeNull());
    await confirmar();
    expect(funcaoPagamento).toHaveBeenCalledTimes(1);
  });
});
