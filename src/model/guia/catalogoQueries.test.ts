import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { usuarioFixture } from '@test/fixtures/usuario';
import { BusinessException } from '@/core/BusinessException';
import { SERVICE_BASE_PATH } from '@/network/http';
import { GrupoServicoSync } from './GrupoServicoSync';
import { GrupoServicoVo } from './GrupoServicoVo';
import { MunicipioGuiaSync } from './MunicipioGuiaSync';
import { MunicipioGuiaVo } from './MunicipioGuiaVo';
import { PrestadorGuiaSync } from './PrestadorGuiaSync';
import { PrestadorGuiaVo } from './PrestadorGuiaVo';
import { ServicoGuiaVo } from './ServicoGuiaVo';
import { ServicoSync } from './ServicoSync';

const server = serviceServerPerFile();

const usuario = usuarioFixture({ userUuid: 5202 });
const REFUSED = 'refused';

interface Case {
  call: () => Promise<{ toJson(): object }[]>;
  record: new () => object;
  path: string;
  /** Two elements the service answers; the query must give them back in this order. */
  items: object[];
  /** What an empty `result` and a missing one give. */
  withEmpty: [] | typeof REFUSED;
  withoutResult: [] | typeof REFUSED;
}

const grupos = [
  { codGrupoServico: 3, nmGrupoServico: 'Odontologia' },
  { codGrupoServico: 1, nmGrupoServico: 'Consultas' },
];
const servicos = [
  { codServico: 22, nmServico: 'Cardiologia' },
  { codServico: 21, nmServico: 'Clínico Geral' },
];
const municipios = [{ codMunicipio: 4314902, nmMunicipio: 'Porto Alegre', codFranquia: 11 }, { codMunicipio: 4304606 }];
const prestadores = [
  { codPrestador: 77, nmPrestador: 'Dra. Helena' },
  { codPrestador: 78, nmPrestador: 'Dr. Eduardo' },
];

const CASES: Record<string, Case> = {
  gruposServicosInternos: {
    call: () => new GrupoServicoSync().gruposServicosInternos(usuario),
    record: GrupoServicoVo,
    path: '/assistencial/grupos-servicos/5202?indTpRede=RI',
    items: grupos,
    withEmpty: [],
    withoutResult: REFUSED,
  },
  gruposServicosExternos: {
    call: () => new GrupoServicoSync().gruposServicosExternos(usuario),
    record: GrupoServicoVo,
    path: '/assistencial/grupos-servicos/5202?indTpRede=RE&indTelemedicina=N',
    items: grupos,
    withEmpty: [],
    withoutResult: REFUSED,
  },
  servicosInternos: {
    call: () => new ServicoSync().servicosInternos(usuario, 1),
    record: ServicoGuiaVo,
    path: '/assistencial/servicos/5202?indTpRede=RI&codGrupoServico=1',
    items: servicos,
    withEmpty: [],
    withoutResult: [],
  },
  servicosExternos: {
    call: () => new ServicoSync().servicosExternos(usuario, 4),
    record: ServicoGuiaVo,
    path: '/assistencial/servicos/5202?indTpRede=RE&codGrupoServico=4&indTelemedicina=N',
    items: servicos,
    withEmpty: [],
    withoutResult: [],
  },
  'municipios RI, no telemedicine filter': {
    call: () => new MunicipioGuiaSync().municipios(usuario, 21, 'RI', ''),
    record: MunicipioGuiaVo,
    path: '/assistencial/servicos/21/municipios/5202?indTpRede=RI',
    items: municipios,
    withEmpty: [],
    withoutResult: REFUSED,
  },
  'municipios RE, telemedicine N': {
    call: () => new MunicipioGuiaSync().municipios(usuario, 31, 'RE', 'N'),
    record: MunicipioGuiaVo,
    path: '/assistencial/servicos/31/municipios/5202?indTpRede=RE&indTelemedicina=N',
    items: municipios,
    withEmpty: [],
    withoutResult: REFUSED,
  },
  'prestadores RI, no telemedicine filter': {
    call: () => new PrestadorGuiaSync().prestadores(usuario, 21, 4314902, 'RI', ''),
    record: PrestadorGuiaVo,
    path: '/assistencial/prestadores/5202?indTpRede=RI&codServico=21&codMunicipio=4314902',
    items: prestadores,
    withEmpty: [],
    withoutResult: REFUSED,
  },
  'prestadores RE, telemedicine N': {
    call: () => new PrestadorGuiaSync().prestadores(usuario, 31, 4318705, 'RE', 'N'),
    record: PrestadorGuiaVo,
    path: '/assistencial/prestadores/5202?indTpRede=RE&codServico=31&codMunicipio=4318705&indTelemedicina=N',
    items: prestadores,
    withEmpty: [],
    withoutResult: REFUSED,
  },
};

async function outcome(call: () => Promise<unknown>, status: number, body: string): Promise<unknown> {
  server.answer({ status, body });
  try {
    return await call();
  } catch (failure) {
    if (failure instanceof BusinessException && failure.message === 'recusado') return REFUSED;
    throw failure;
  }
}

test.each(Object.entries(CASES))('%s', async (_, c) => {
  const list = await outcome(c.call, 200, envelope({ result: c.items }));
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${SERVICE_BASE_PATH}${c.path}`]);
  const records = list as { toJson(): object }[];
  expect(records.every((r) => r instanceof c.record)).toBe(true);
  expect(records.map((r) => r.toJson())).toEqual(c.items.map((item) => expect.objectContaining(item)));

  expect(await outcome(c.call, 200, envelope({ msg: 'recusado', result: [] }))).toEqual(c.withEmpty);
  expect(await outcome(c.call, 200, envelope({ msg: 'recusado' }))).toEqual(c.withoutResult);
  expect(await outcome(c.call, 200, envelope({ msg: 'recusado', result: null }))).toEqual(c.withoutResult);
  expect(await outcome(c.call, 500, envelope({ msg: 'recusado', result: c.items }))).toBe(REFUSED);
  expect(await outcome(c.call, 404, envelope({ msg: 'recusado' }))).toBe(REFUSED);
});
