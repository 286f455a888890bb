import { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { ParticipanteVo } from '@/model/participante/ParticipanteVo';
import { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { montarAgendamento, perguntaAgendamento } from './agendamentoRegistros';
import { SEM_DATA, SEM_HORARIO, SEM_WHATSAPP, textoPreco, validarAgendamento, type Validacao } from './validarAgendamento';

const dia = () => Object.assign(new AutorizacaoHorarioVo(), { dtAgendamento: '2026-12-28 00:00:00' });
const diaEHora = () => Object.assign(dia(), { hrInicio: '02:00:00 PM', hrFim: '02:30:00 PM' });
const WHATSAPP_13 = '51 9 8421-330';
const WHATSAPP_14 = '51 9 8421-3300';

describe('validarAgendamento', () => {
  // The message, or the path the booking goes with the choice.
  test.each<[string, AutorizacaoHorarioVo | undefined, boolean, string, string, Validacao['caminho'], string]>([
    ['no day chosen', undefined, false, '', '150,00', 'mensagem', SEM_DATA],
    ['no day chosen, telemedicine without WhatsApp', undefined, true, '', '150,00', 'mensagem', SEM_DATA],
    ['a day without a time', dia(), false, '', '150,00', 'mensagem', SEM_HORARIO],
    ['a day without a time, telemedicine without WhatsApp', dia(), true, '', '0,00', 'mensagem', SEM_HORARIO],
    ['in person with a price', diaEHora(), false, '', '150,00', 'agendarSemPagamento', ''],
    ['in person, free', diaEHora(), false, '', '0,00', 'agendarSemPagamento', ''],
    ['telemedicine, WhatsApp of 13 characters, free', diaEHora(), true, WHATSAPP_13, '0,00', 'mensagem', SEM_WHATSAPP],
    ['telemedicine, WhatsApp of 13 characters, paid', diaEHora(), true, WHATSAPP_13, '120,00', 'mensagem', SEM_WHATSAPP],
    ['telemedicine, no WhatsApp', diaEHora(), true, '', '120,00', 'mensagem', SEM_WHATSAPP],
    ['telemedicine, WhatsApp of 14 characters, free', diaEHora(), true, WHATSAPP_14, '0,00', 'agendarSemPagamento', ''],
    ['telemedicine, WhatsApp of 14 characters, paid', diaEHora(), true, WHATSAPP_14, '120,00', 'tratarExibicaoFormasPagamento', ''],
    [
      'telemedicine, WhatsApp of 14 characters, a price that only looks free',
      diaEHora(),
      true,
      WHATSAPP_14,
      '0,01',
      'tratarExibicaoFormasPagamento',
      '',
    ],
  ])('%s', (_, escolha, telemedicina, whatsapp, preco, caminho, mensagem) => {
    const validacao = validarAgendamento({ escolha, telemedicina, whatsapp, preco });
    expect(validacao.caminho).toBe(caminho);
    expect(validacao.caminho === 'mensagem' ? validacao.mensagem : validacao.escolha).toBe(mensagem || escolha);
  });
});

test.each<[number | undefined, boolean, string]>([
  [150, false, '150,00'],
  [150, true, '0,00'],
  [1234.5, false, '1.234,50'],
  [0, false, '0,00'],
  [undefined, false, '0,00'],
])('the price %p with the return switch %p reads "%s"', (vlrServico, retorno, texto) => {
  expect(textoPreco(vlrServico, retorno)).toBe(texto);
});

test('the booking body takes the inputs and the choice, the patient code as it is; the question shows day and time', () => {
  const contexto = {
    servico: Object.assign(new ServicoGuiaVo(), { codServico: 7 }),
    prestador: Object.assign(new PrestadorGuiaVo(), { codPrestador: 31 }),
    codFranquia: 11,
    participante: Object.assign(new ParticipanteVo(), { codPessoa: 0 }),
    usuario: new UsuarioVo(),
  };
  const escolha = Object.assign(diaEHora(), { nmNumeroTelefone: WHATSAPP_14 });
  expect(montarAgendamento(contexto, escolha).toJson()).toEqual({
    codPessoa: 0,
    codServico: 7,
    codPrestador: 31,
    codFranquia: 11,
    dtAgendamento: '2026-12-28 00:00:00',
    hrInicio: '02:00:00 PM',
    hrFim: '02:30:00 PM',
    indSelecionado: 'N',
    cartao: null,
    nmEmail: null,
    nmNumeroTelefone: WHATSAPP_14,
  });
  expect(perguntaAgendamento(escolha)).toBe('Confirma o agendamento para 28/12/2026 as 14:00?');
});
