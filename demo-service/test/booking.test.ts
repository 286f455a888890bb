import type { DemoService } from '../src/server';
import { call, start, type Envelope } from './support';

// Contract 2002: Dra. Patrícia Lemos Carvalho (303) gives Dermatologia (103, no returns) at unit 11, Porto Alegre.
const USER = 5202;
const [SERVICO, FRANQUIA, PRESTADOR] = [103, 11, 303];
const PIX_DELAY_MS = 600;

let service: DemoService;
beforeEach(async () => {
  service = await start({ pixDelayMs: PIX_DELAY_MS });
});
afterEach(() => service.close());

const pad = (n: number): string => String(n).padStart(2, '0');
const nowText = (): string => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};
type Oferta = [servico: number, franquia: number, prestador: number];
const OFERTA: Oferta = [SERVICO, FRANQUIA, PRESTADOR];
const agendaPath = (kind: 'datas' | 'horarios', dia: string, [s, f, p]: Oferta = OFERTA): string =>
  `/agendamentos/${kind}/${s}/${f}/${p}/${encodeURIComponent(dia)}/${USER}`;
const result = (e: Envelope): Record<string, unknown>[] => e.result ?? [];

async function firstFreeSlot(oferta: Oferta = OFERTA): Promise<Record<string, unknown>> {
  const dias = result((await call(service, 'GET', agendaPath('datas', nowText(), oferta))).envelope);
  for (const dia of dias) {
    const slots = result((await call(service, 'GET', agendaPath('horarios', String(dia.dtAgendamento), oferta))).envelope);
    if (slots.length > 0 && slots[0].dtAgendamento === dia.dtAgendamento) return slots[0];
  }
  throw new Error('no free time in the agenda');
}

const booking = (slot: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  codPessoa: 200203,
  codServico: SERVICO,
  codPrestador: PRESTADOR,
  codFranquia: FRANQUIA,
  dtAgendamento: slot.dtAgendamento,
  hrInicio: slot.hrInicio,
  hrFim: slot.hrFim,
  indSelecionado: 'N',
  cartao: null,
  nmEmail: null,
  nmNumeroTelefone: null,
  ...extra,
});

describe('agenda', () => {
  it('lists days of the next 90 days and 12-hour times for them', async () => {
    const { status, envelope } = await call(service, 'GET', agendaPath('datas', nowText()));
    expect(status).toBe(200);
    const dias = result(envelope);
    expect(dias.length).toBeGreaterThan(10);
    const tomorrow = new Date();
    tomorrow.setHours(0, 0, 0, 0);
    tomorrow.setDate(tomorrow.getDate() + 1);
    const limit = new Date(tomorrow);
    limit.setDate(limit.getDate() + 90);
    for (const dia of dias) {
      expect(dia.dtAgendamento).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
      const d = new Date(`${String(dia.dtAgendamento).slice(0, 10)}T00:00:00`);
      expect(d.getTime()).toBeGreaterThanOrEqual(tomorrow.getTime());
      expect(d.getTime()).toBeLessThan(limit.getTime());
    }
    const slot = await firstFreeSlot();
    expect(slot.hrInicio).toMatch(/^(0[1-9]|1[0-2]):[0-5]\d:00 (AM|PM)$/);
    expect(Object.keys(slot)).toEqual([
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
    ]);
  });

  it('answers the times of a later day when the day asked is full', async () => {
    const dias = result((await call(service, 'GET', agendaPath('datas', nowText()))).envelope).slice(0, 10);
    const answered: [string, string][] = [];
    for (const dia of dias) {
      const slots = result((await call(service, 'GET', agendaPath('horarios', String(dia.dtAgendamento)))).envelope);
      answered.push([String(dia.dtAgendamento), String(slots[0]?.dtAgendamento)]);
    }
    const moved = answered.filter(([asked, got]) => asked !== got);
    expect(moved.length).toBeGreaterThan(0);
    for (const [asked, got] of moved) expect(got > asked).toBe(true);
  });
});

describe('booking', () => {
  it('appears in the pending list and the history, and its time leaves the agenda', async () => {
    const slot = await firstFreeSlot();
    const before = result((await call(service, 'GET', `/agendamentos/pendentes/${USER}`)).envelope);

    const booked = await call(service, 'POST', `/agendamentos/autorizacoes/${USER}`, booking(slot));
    expect(booked.status).toBe(200);

    const pendentes = result((await call(service, 'GET', `/agendamentos/pendentes/${USER}`)).envelope);
    expect(pendentes).toHaveLength(before.length + 1);
    const novo = pendentes.find((p) => !before.some((b) => b.codAutorizacao === p.codAutorizacao));
    expect(novo).toMatchObject({
      codServico: SERVICO,
      codFranquia: FRANQUIA,
      hrConsulta: slot.hrInicio,
      nmTomador: 'LUCAS MOREIRA DA SILVA',
      servicos: [{ codServico: SERVICO, nmServico: 'Dermatologia', vlrServico: 130 }],
    });
    expect(String(novo?.dtConsulta).slice(0, 10)).toBe(String(slot.dtAgendamento).slice(0, 10));

    const historico = result((await call(service, 'GET', `/contatos/historicos/${USER}`)).envelope);
    expect(historico[0].txtMensagem).toContain(`Autorização nº ${String(novo?.codAutorizacao)}`);
    expect(historico[0].txtResposta).toBeNull();
    expect(historico[0].dtContato).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}$/);

    const horarios = result((await call(service, 'GET', agendaPath('horarios', String(slot.dtAgendamento)))).envelope);
    expect(horarios.map((h) => h.hrInicio)).not.toContain(slot.hrInicio);

    const again = await call(service, 'POST', `/agendamentos/autorizacoes/${USER}`, booking(slot));
    expect(again.status).toBe(409);
    expect(again.envelope.msg).toMatch(/não está mais disponível/);
  });

  // The booking carries no return flag: the app shows 0,00 for a return, and books paid teleconsultations
  // only with a card or PIX, so these bookings without payment leave nothing to pay.
  it.each<[string, Oferta, string | null]>([
    ['a service offered as a return (Cardiologia)', [102, 11, 302], null],
    ['a teleconsultation (Psicologia)', [112, 11, 308], '51 9 8421-3300'],
  ])('without payment, %s is booked at 0,00 and not left to pay', async (_case, [codServico, codFranquia, codPrestador], telefone) => {
    const slot = await firstFreeSlot([codServico, codFranquia, codPrestador]);
    const before = result((await call(service, 'GET', `/agendamentos/pendentes/${USER}`)).envelope);
    const change = { codServico, codFranquia, codPrestador, nmNumeroTelefone: telefone };
    const booked = await call(service, 'POST', `/agendamentos/autorizacoes/${USER}`, booking(slot, change));
    expect(booked.status).toBe(200);
    expect(booked.envelope.result?.[0]).toMatchObject({ servicos: [{ codServico, vlrServico: 0 }] });
    expect(result((await call(service, 'GET', `/agendamentos/pendentes/${USER}`)).envelope)).toEqual(before);
  });

  it.each([
    ['a participant of another contract', { codPessoa: 100101 }, 400],
    ['a provider that does not give the service', { codPrestador: 302 }, 404],
    ['a time outside the agenda', { hrInicio: '03:00:00 AM' }, 409],
  ])('refuses %s', async (_case, change, status) => {
    const slot = await firstFreeSlot();
    const answer = await call(service, 'POST', `/agendamentos/autorizacoes/${USER}`, booking(slot, change));
    expect(answer.status).toBe(status);
    expect(answer.envelope.msg).toBeTruthy();
  });

  it('a PIX booking is paid after the delay and then leaves the pending list', async () => {
    // Teleconsulta Psicologia (112) with Psic. Gabriela (308) at unit 11, which takes PIX.
    const datas = result((await call(service, 'GET', `/agendamentos/datas/112/11/308/${encodeURIComponent(nowText())}/${USER}`)).envelope);
    const slots = result(
      (await call(service, 'GET', `/agendamentos/horarios/112/11/308/${encodeURIComponent(String(datas[0].dtAgendamento))}/${USER}`))
        .envelope,
    );
    const body = { ...booking(slots[0]), codServico: 112, codPrestador: 308, nmEmail: '', nmNumeroTelefone: '51 9 9876-5432' };
    const pix = await call(service, 'POST', `/agendamentos/autorizacoes/pix/${USER}`, body);
    expect(pix.status).toBe(200);
    const charge = result(pix.envelope)[0];
    expect(charge).toMatchObject({ vlrParcela: 120 });
    expect(String(charge.chavePix)).toMatch(/^000201.*br\.gov\.bcb\.pix.*6304[0-9A-F]{4}$/);
    const conta = `/financeiros/conta-corrente/${USER}/${String(charge.codContaCorrente)}`;
    expect(result((await call(service, 'GET', conta)).envelope)[0].dtPagamento).toBeNull();
    const pending = async () => result((await call(service, 'GET', `/agendamentos/pendentes/${USER}`)).envelope).length;
    const countBefore = await pending();

    const qrcode = charge.qrcode as Record<string, unknown>;
    expect(qrcode.nmLink).toBe(`${service.url}/files/pix/${String(charge.codEmissao)}.png`);
    const png = await fetch(String(qrcode.nmLink));
    expect(png.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    await new Promise((resolve) => setTimeout(resolve, PIX_DELAY_MS + 50));
    expect(result((await call(service, 'GET', conta)).envelope)[0].dtPagamento).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await pending()).toBe(countBefore - 1);
  });
});
