import { DecodeError } from '@/core/RecordReader';
import { AgendamentoPendenteVo } from './AgendamentoPendenteVo';

const json = {
  codAutorizacao: 901,
  indSituacao: 'P',
  indTelemedicina: 'N',
  indTpAtendimento: 'C',
  indTpOrigem: 'A',
  dtAgendamento: '2026-12-18 10:00:00',
  dtConsulta: '2026-12-28 00:00:00',
  hrConsulta: '02:30:00 PM',
  codServico: 11,
  nmServico: 'CONSULTA CLÍNICO GERAL',
  nmTomador: 'MARIA DA SILVA',
  nmPrestador: 'DR. JOÃO SORVELA',
  nmPlano: 'PLANO OURO',
  nmFranquia: 'UNIDADE CENTRO',
  servicos: [{ codServico: 11, nmServico: 'CONSULTA CLÍNICO GERAL', vlrServico: 120.5 }],
  codFranquia: 3,
};

test('reads every key and writes them back in the same order, services nested', () => {
  const vo = AgendamentoPendenteVo.fromJson(json);
  expect(JSON.stringify(vo.toJson())).toBe(JSON.stringify(json));
});

test.each([
  ['without servicos', (({ servicos: _, ...rest }) => rest)(json)],
  ['with servicos null', { ...json, servicos: null }],
])('an element %s gives an empty service list', (_, element) => {
  expect(AgendamentoPendenteVo.fromJson(element).servicos).toEqual([]);
});

test('an empty nmPlano reads as absent', () => {
  expect(AgendamentoPendenteVo.fromJson({ ...json, nmPlano: '' }).nmPlano).toBeUndefined();
});

test.each([
  ['codAutorizacao as text', { ...json, codAutorizacao: '901' }],
  ['a service value as text', { ...json, servicos: [{ codServico: 1, vlrServico: '10,00' }] }],
  ['servicos as an object', { ...json, servicos: {} }],
])('%s fails the reading', (_, element) => {
  expect(() => AgendamentoPendenteVo.fromJson(element)).toThrow(DecodeError);
});
