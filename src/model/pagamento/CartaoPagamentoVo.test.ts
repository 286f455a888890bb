import { CartaoPagamentoVo } from './CartaoPagamentoVo';
import { EnderecoCobrancaVo } from './EnderecoCobrancaVo';
import { PagamentoVo } from './PagamentoVo';

const cobranca = () =>
  Object.assign(new EnderecoCobrancaVo(), {
    nmBairro: 'Bela Vista',
    nrEndereco: '1578',
    nrCep: '01310100',
    nmLogradouro: 'Paulista',
    nmMunicipio: 'São Paulo',
    nmSiglaUf: 'SP',
  });

const cartao = (withCobranca: boolean) =>
  Object.assign(new CartaoPagamentoVo(), {
    nmPessoaCartao: 'MARIA DA SILVA',
    nmNumeroCartao: '4111111111111111',
    nmCvv: '123',
    nmValidade: '1230',
    cobranca: withCobranca ? cobranca() : undefined,
  });

test('the billing address writes its six keys in order', () => {
  expect(JSON.stringify(cobranca().toJson())).toBe(
    '{"nmBairro":"Bela Vista","nrEndereco":"1578","nrCep":"01310100","nmLogradouro":"Paulista","nmMunicipio":"São Paulo","nmSiglaUf":"SP"}',
  );
  expect(new EnderecoCobrancaVo().toJson()).toEqual({
    nmBairro: null,
    nrEndereco: null,
    nrCep: null,
    nmLogradouro: null,
    nmMunicipio: null,
    nmSiglaUf: null,
  });
});

test('the card writes its keys in order, always credit, the billing address nested', () => {
  const json = cartao(true).toJson();
  expect(Object.keys(json)).toEqual(['nmPessoaCartao', 'nmNumeroCartao', 'nmCvv', 'nmValidade', 'indTpCartao', 'cobranca']);
  expect(json.indTpCartao).toBe('C');
  expect(JSON.stringify(json.cobranca)).toBe(JSON.stringify(cobranca().toJson()));
});

test('a card without billing address writes cobranca as null', () => {
  expect(JSON.stringify(cartao(false).toJson())).toBe(
    '{"nmPessoaCartao":"MARIA DA SILVA","nmNumeroCartao":"4111111111111111","nmCvv":"123","nmValidade":"1230","indTpCartao":"C","cobranca":null}',
  );
});

test('the instalment payment writes account, amount, card and e-mail in order', () => {
  const pagamento = Object.assign(new PagamentoVo(), {
    codContaCorrente: 7701,
    vlrParcela: 289.9,
    cartao: cartao(false),
    nmEmail: 'maria@exemplo.com.br',
  });
  const json = pagamento.toJson();
  expect(Object.keys(json)).toEqual(['codContaCorrente', 'vlrParcela', 'cartao', 'nmEmail']);
  expect(JSON.stringify(json)).toBe(
    `{"codContaCorrente":7701,"vlrParcela":289.9,"cartao":${JSON.stringify(cartao(false).toJson())},"nmEmail":"maria@exemplo.com.br"}`,
  );
  expect(new PagamentoVo().toJson()).toEqual({ codContaCorrente: null, vlrParcela: null, cartao: null, nmEmail: null });
});
