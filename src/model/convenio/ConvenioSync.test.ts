import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { usuarioFixture } from '@test/fixtures/usuario';
import { BusinessException } from '@/core/BusinessException';
import { SERVICE_BASE_PATH } from '@/network/http';
import { ConvenioSync } from './ConvenioSync';
import { ConvenioVo } from './ConvenioVo';

const server = serviceServerPerFile();

const usuario = usuarioFixture({ userUuid: 5202 });
const convenio = { codConvenio: 9011, nmNumeroCedente: '0411234567' };
const pix = () => new ConvenioSync().convenioPixServico(usuario, 11);

test('the agreement reads both keys in order; an empty assignor number reads as absent', () => {
  expect(JSON.stringify(ConvenioVo.fromJson(convenio).toJson())).toBe(JSON.stringify(convenio));
  expect(ConvenioVo.fromJson({ ...convenio, nmNumeroCedente: '' }).nmNumeroCedente).toBeUndefined();
});

test('asks the franchise before the user and takes the first agreement', async () => {
  server.answer({ body: envelope({ result: [convenio, { codConvenio: 1 }] }) });
  const vo = await pix();
  expect(vo).toBeInstanceOf(ConvenioVo);
  expect(vo?.toJson()).toEqual(convenio);
  expect(server.requests.map((r) => r.url)).toEqual([`${SERVICE_BASE_PATH}/assistencial/franquias/11/convenio/pix-servico/5202`]);
});

test('an empty result is no agreement, and not a failure', async () => {
  server.answer({ body: envelope({ msg: 'sem convênio', result: [] }) });
  await expect(pix()).resolves.toBeUndefined();
});

test.each([
  ['a missing result', 200, envelope({ msg: 'Unidade não encontrada!' })],
  ['a null result', 200, envelope({ msg: 'Unidade não encontrada!', result: null })],
  ['status 404', 404, envelope({ msg: 'Unidade não encontrada!', result: [convenio] })],
])('%s is refused with the envelope message', async (_, status, body) => {
  server.answer({ status, body });
  const failure = await pix().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(BusinessException);
  expect((failure as Error).message).toBe('Unidade não encontrada!');
});
