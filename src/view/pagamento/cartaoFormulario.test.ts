import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { usuarioFixture } from '@test/fixtures/usuario';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { FinanceiroSync } from '@/model/financeiro/FinanceiroSync';
import { PagamentoVo } from '@/model/pagamento/PagamentoVo';
import {
  formatarNumeroCartao,
  montarCartao,
  montarCobranca,
  confirmarCartao,
  validarFormulario,
  VALORES_INICIAIS,
} from './cartaoFormulario';

const server = serviceServerPerFile();
const usuario = usuarioFixture({ userUuid: 5101 });

// What the member typed or pasted, as the form holds it.
const valores = {
  ...VALORES_INICIAIS,
  nome: 'MARIA DA SILVA',
  email: 'maria@exemplo.com.br',
  numero: formatarNumeroCartao('4111 1111 1111 1111'),
  cvv: '123',
  validade: '1230',
  cep: '01310-100',
  cidade: 'São Paulo',
  logradouro: 'Paulista',
  numeroEndereco: '1578',
};

const corpo = () => JSON.parse(server.requests[0].body ?? 'null') as { cartao: Record<string, unknown> };

test('the pasted number passes the checks and reaches the service as its digits only, on both card payments', async () => {
  expect(validarFormulario(valores, true, new Date(2026, 11, 21))).toEqual({});
  const cartao = montarCartao(confirmarCartao(valores), montarCobranca(valores, 'SP'));

  server.answer({ body: envelope({ result: [{ codContaCorrente: 90031 }] }) });
  const pagamento = Object.assign(new PagamentoVo(), { codContaCorrente: 90031, vlrParcela: 289.9, cartao, nmEmail: valores.email });
  await new FinanceiroSync().efetuarPagamentoCartao(usuario, pagamento);
  expect(corpo().cartao).toMatchObject({ nmNumeroCartao: '4111111111111111' });
  expect(corpo().cartao.cobranca).toMatchObject({ nrCep: '01310100' });

  server.requests.length = 0;
  server.answer({ body: envelope({ result: [{ codAutorizacao: 7 }] }) });
  await new AgendamentoSync().pagarAutorizacaoComCartao(usuario, 7, cartao, valores.email);
  expect(server.requests[0].body).toContain('"nmNumeroCartao":"4111111111111111"');
  expect(server.requests[0].body).not.toContain('4111 1111');
});
