import { DecodeError } from '@/core/RecordReader';
import { EdnerecoCepVo } from './EdnerecoCepVo';
import { CEP_PAULISTA_JSON } from '@test/fixtures/records';

const json = CEP_PAULISTA_JSON;

test('reads every key and writes them back in the same order', () => {
  expect(JSON.stringify(EdnerecoCepVo.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

test('null and empty texts read as absent and write back as null', () => {
  const vo = EdnerecoCepVo.fromJson({ ...json, nmBairro: '', nmSiglaUf: null });
  expect(vo.nmBairro).toBeUndefined();
  expect(vo.nmSiglaUf).toBeUndefined();
  expect(vo.toJson()).toEqual({ ...json, nmBairro: null, nmSiglaUf: null });
});

test('a CEP sent as a number fails the reading', () => {
  expect(() => EdnerecoCepVo.fromJson({ ...json, nrCep: 1310100 })).toThrow(DecodeError);
});
