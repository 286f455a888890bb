import CATALOGO from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { MATERIAL_COMMUNITY_ICONS } from '@/components/materialCommunityGlyphs';
import { guiaDemo } from '../src/logins';
import { CONTRATOS } from '../src/data/people';
import { HOSTIL_MARCA } from '../src/data/publications';
import { titleLines } from '../src/files/pictures';
import { GRUPOS, PRESTADORES, SERVICOS } from '../src/data/network';
import type { DemoService } from '../src/server';
import { call, start } from './support';

function validCpf(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1+$/.test(cpf)) return false;
  const d = cpf.split('').map(Number);
  for (const n of [9, 10]) {
    const sum = d.slice(0, n).reduce((s, x, i) => s + x * (n + 1 - i), 0);
    if (((sum * 10) % 11) % 10 !== d[n]) return false;
  }
  return true;
}

function validCnpj(cnpj: string): boolean {
  if (!/^\d{14}$/.test(cnpj)) return false;
  const d = cnpj.split('').map(Number);
  const w1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
  for (const w of [w1, [6, ...w1]]) {
    const r = w.reduce((s, x, i) => s + x * d[i], 0) % 11;
    if ((r < 2 ? 0 : 11 - r) !== d[w.length]) return false;
  }
  return true;
}

describe('fixed data set', () => {
  const people = CONTRATOS.flatMap((c) => c.pessoas.map((p): [number, string, string] => [c.codContrato, p.nmPessoa, p.documento]));
  it.each(people)('contract %d: %s has a document with correct check digits', (_contrato, _nome, documento) => {
    expect(documento.length === 11 ? validCpf(documento) : validCnpj(documento)).toBe(true);
  });

  it('gives every service of the own network at least one provider with working hours, so it has cities and an agenda', () => {
    const internos = new Set(GRUPOS.filter((g) => g.rede === 'RI').map((g) => g.codGrupoServico));
    for (const s of SERVICOS.filter((x) => internos.has(x.codGrupoServico))) {
      const prestadores = PRESTADORES.filter((p) => p.rede === 'RI' && p.servicos.includes(s.codServico));
      expect({ servico: s.nmServico, comAgenda: prestadores.some((p) => p.expediente !== null) }).toEqual({
        servico: s.nmServico,
        comAgenda: true,
      });
    }
  });

  it("names group icons of the whole catalogue, one of them outside the app's own set", () => {
    const kebab = (camel: string): string => camel.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    const nomes = GRUPOS.flatMap((g) => (g.nmIconeAplicativo === null ? [] : [kebab(g.nmIconeAplicativo)]));
    for (const nome of nomes) expect(CATALOGO).toHaveProperty([nome]);
    expect(nomes.filter((nome) => !(nome in MATERIAL_COMMUNITY_ICONS))).toEqual(['shield-check-outline']);
  });
});

describe('records and documents', () => {
  let service: DemoService;
  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());

  it('cards of the contract 2002 show a Diamante plan and each participant document', async () => {
    const participantes = (await call(service, 'GET', '/assistencial/contratos/participantes/5202')).envelope.result ?? [];
    expect(participantes).toHaveLength(4);
    for (const p of participantes) {
      const card = (await call(service, 'GET', `/assistencial/contratos/participantes/cartao/${String(p.codPessoa)}/5202`)).envelope
        .result?.[0];
      expect(card).toMatchObject({
        nmPessoa: p.nmPessoa,
        nmPlano: 'Ombrelo Família Diamante',
        codContrato: 2002,
        nrDocumento: p.nmNumeroDocumento,
      });
      expect(card?.dtTerminoVigencia).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });

  it('gives the provider map what it must show: two providers of one name, one at latitude 0, punctuated telephones, a placed unit', async () => {
    const prestadores = async (codServico: number, codMunicipio: number) =>
      (
        await call(
          service,
          'GET',
          `/assistencial/prestadores/5101?indTpRede=RE&codServico=${codServico}&codMunicipio=${codMunicipio}&indTelemedicina=N`,
        )
      ).envelope.result ?? [];
    const primeiro = (p: Record<string, unknown>) => (p.listaEndereco as Record<string, unknown>[])[0];

    const hemograma = await prestadores(211, 4314902);
    const vital = hemograma.filter((p) => p.nmPrestador === 'Laboratório Análise Vital');
    expect(vital.map((p) => p.codPrestador)).toEqual([402, 412]);
    expect(new Set(vital.map((p) => `${String(primeiro(p).nrLatitude)},${String(primeiro(p).nrLongitude)}`)).size).toBe(2);
    expect(hemograma.some((p) => (p.listaTelefone as unknown[]).length === 2)).toBe(true);

    const [semPosicao] = await prestadores(241, 4316907);
    expect(primeiro(semPosicao).nrLatitude).toBe(0);

    const fisioterapia = await prestadores(231, 4314902);
    expect(fisioterapia.flatMap((p) => p.listaTelefone as Record<string, string>[])).toContainEqual({
      nrArea: '(51)',
      nrTelefone: '99634-7788',
    });

    const [unidade] = (await call(service, 'GET', '/assistencial/franquias/5101?indFranquiaUsuario=S')).envelope.result ?? [];
    const endereco = unidade.endereco as Record<string, number>;
    expect([endereco.nrLatitude, endereco.nrLongitude]).toEqual([-30.0358, -51.2266]);
  });

  it('serves the boleto second copy as a PDF of more than one page', async () => {
    const extrato = (await call(service, 'GET', '/financeiros/extratos/5101')).envelope.result ?? [];
    const aberta = extrato.find((f) => f.dtPagamento === null && f.indBoletoRegistrado === 'S');
    const segunda = await call(service, 'GET', `/financeiros/segunda-via-boleto/${String(aberta?.codContaCorrente)}/5101`);
    const link = String(segunda.envelope.result?.[0].nmLink);
    expect(link.startsWith(service.url)).toBe(true);
    const pdf = await fetch(link);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-')).toBe(true);
    expect(bytes).toMatch(/\/Count 2\b/);
  });

  it('links the history PDF in the "validar … target=" form that the app rewrites to a served file', async () => {
    const historico = (await call(service, 'GET', '/contatos/historicos/5202')).envelope.result ?? [];
    const html = historico.map((c) => String(c.txtResposta ?? '')).join('');
    const url = /href="([^"]*validar[^"]*\.pdf)"/.exec(html)?.[1] ?? '';
    const rewritten = (url.slice(0, url.indexOf('validar')) + url.slice(url.indexOf('target=') + 'target='.length)).replace(
      /nuvel/g,
      'files',
    );
    const pdf = await fetch(rewritten);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // The one-page document of the viewer's checks.
    expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1')).toMatch(/\/Count 1\b/);
  });

  it('lists the publications newest first, the last one with a script, a picture with onerror and a javascript link', async () => {
    const publicacoes = (await call(service, 'GET', '/publicacoes/disponiveis/5101')).envelope.result ?? [];
    expect(publicacoes.map((p) => p.codPublicacao)).toEqual([31, 30, 29, 28, 27]);
    expect(publicacoes.every((p) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(String(p.dtInicioPublicacao)))).toBe(true);
    const hostil = String(publicacoes[4].txtConteudoPublicacao);
    expect(hostil).toContain(`<script>window.${HOSTIL_MARCA} = 'script'`);
    expect(hostil).toMatch(new RegExp(`<img src="x" onerror="window\\.${HOSTIL_MARCA} = 'onerror'`));
    expect(hostil).toContain('href="javascript:');
  });

  it('serves the publication pictures as PNG, drawn at the 8:3 of the list band', async () => {
    const publicacoes = (await call(service, 'GET', '/publicacoes/disponiveis/5101')).envelope.result ?? [];
    expect(publicacoes.length).toBeGreaterThan(0);
    const arquivo = publicacoes[0].arquivo as Record<string, unknown>;
    const png = await fetch(String(arquivo.nmLink));
    expect(png.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await png.arrayBuffer());
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([800, 300]);
  });

  it.each([
    ['Campanha de Vacinação contra a Gripe', ['Campanha de Vacinação', 'contra a Gripe']],
    ['Tabela de coparticipação atualizada', ['Tabela de', 'coparticipação', 'atualizada']],
    ['Curto', ['Curto']],
  ])('breaks the caption "%s" between words, inside the band', (title, lines) => {
    expect(titleLines(title)).toEqual(lines);
  });
});

describe('what the demo prints at start', () => {
  it('names every CEP the look-up knows, the approved and declined cards and the PIX delay', () => {
    const guia = guiaDemo(15000);
    for (const cep of ['91712-130', '91160-800', '01310-100', '01001-000', '22021-001']) expect(guia).toContain(cep);
    expect(guia).toMatch(/4111 1111 1111 1111 +approved/);
    expect(guia).toMatch(/4000 0000 0000 0002 +declined/);
    expect(guia).toContain('paid 15 s after');
  });
});
