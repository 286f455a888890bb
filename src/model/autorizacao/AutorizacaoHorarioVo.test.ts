import { DecodeError } from '@/core/RecordReader';
import { AutorizacaoHorarioVo } from './AutorizacaoHorarioVo';

const KEYS = [
  'codServico',
  'codPrestador',
  'codFranquia',
  'dtAgendamento',
  'hrInicio',
  'hrFim',
  'indSelecionado',
  'nmValorServico',
  'indTelemedicina',
  'nmNumeroTelefone',
  'codPessoa',
  'indTpAtendimento',
  'nmTomador',
  'nmLink',
  'indTeleAtendimentoExterno',
  'vlrServico',
];

const SLOT = {
  codServico: 102,
  codPrestador: 302,
  codFranquia: 11,
  dtAgendamento: '2026-03-12 00:00:00',
  hrInicio: '02:30:00 PM',
  hrFim: '03:00:00 PM',
  indSelecionado: 'S',
  nmValorServico: '150,00',
  indTelemedicina: 'N',
  nmNumeroTelefone: '51 9 9876-5432',
  codPessoa: 200203,
  indTpAtendimento: 'P',
  nmTomador: 'LUCAS',
  nmLink: 'https://example.com/sala',
  indTeleAtendimentoExterno: 'N',
  vlrServico: 150.5,
};

test('reads every field and writes them back in the order of the record, with indSelecionado always "N"', () => {
  const vo = AutorizacaoHorarioVo.fromJson(SLOT);
  expect(vo.indSelecionado).toBe('N');
  const json = vo.toJson();
  expect(Object.keys(json)).toEqual(KEYS);
  expect(json).toEqual({ ...SLOT, indSelecionado: 'N' });
});

test('a record made in the app writes absent fields as null and indSelecionado "N"', () => {
  const vo = Object.assign(new AutorizacaoHorarioVo(), {
    codServico: 1,
    codPrestador: 2,
    codFranquia: 3,
    dtAgendamento: '2026-03-12 00:00:00',
  });
  expect(vo.toJson()).toEqual({
    codServico: 1,
    codPrestador: 2,
    codFranquia: 3,
    dtAgendamento: '2026-03-12 00:00:00',
    hrInicio: null,
    hrFim: null,
    indSelecionado: 'N',
    nmValorServico: null,
    indTelemedicina: null,
    nmNumeroTelefone: null,
    codPessoa: null,
    indTpAtendimento: null,
    nmTomador: null,
    nmLink: null,
    indTeleAtendimentoExterno: null,
    vlrServico: null,
  });
});

test('null and the empty text read as absent; an integral price reads as the same number', () => {
  const vo = AutorizacaoHorarioVo.fromJson({ ...SLOT, hrFim: '', nmLink: null, vlrServico: 150 });
  expect(vo.hrFim).toBeUndefined();
  expect(vo.nmLink).toBeUndefined();
  expect(vo.vlrServico).toBe(150);
  expect(vo.toJson().hrFim).toBeNull();
});

test.each([
  ['a price sent as a text', { vlrServico: '150,00' }],
  ['a code with decimals', { codServico: 1.5 }],
  ['a time sent as a number', { hrInicio: 930 }],
])('%s is refused', (_caso, change) => {
  expect(() => AutorizacaoHorarioVo.fromJson({ ...SLOT, ...change })).toThrow(DecodeError);
});
