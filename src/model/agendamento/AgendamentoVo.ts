import { writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';
import type { CartaoPagamentoVo } from '../pagamento/CartaoPagamentoVo';

/** The body of a booking request; only written. Every key is always there, an unset one as null. */
export class AgendamentoVo {
  /** The patient; null stands for the contract holder. */
  codPessoa?: number | null;
  codServico?: number;
  codPrestador?: number;
  codFranquia?: number;
  /** "yyyy-MM-dd HH:mm:ss", as the chosen slot holds it. */
  dtAgendamento?: string;
  /** 12-hour form with "AM"/"PM", as received. */
  hrInicio?: string;
  hrFim?: string;
  /** "N" on every booking; unset only on the body that pays a pending authorisation. */
  indSelecionado?: 'N' = 'N';
  /** Only when the booking is paid by card. */
  cartao?: CartaoPagamentoVo;
  /** The e-mail for the payment receipt. */
  nmEmail?: string;
  /** The WhatsApp number of a telemedicine consultation, with its mask. */
  nmNumeroTelefone?: string;

  /** The body that pays a pending authorisation by card: the card and the e-mail, every other key null. */
  static pagamentoCartao(cartao: CartaoPagamentoVo, nmEmail: string): AgendamentoVo {
    const vo = new AgendamentoVo();
    vo.indSelecionado = undefined;
    vo.cartao = cartao;
    vo.nmEmail = nmEmail;
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codPessoa', this.codPessoa],
      ['codServico', this.codServico],
      ['codPrestador', this.codPrestador],
      ['codFranquia', this.codFranquia],
      ['dtAgendamento', this.dtAgendamento],
      ['hrInicio', this.hrInicio],
      ['hrFim', this.hrFim],
      ['indSelecionado', this.indSelecionado],
      ['cartao', this.cartao?.toJson()],
      ['nmEmail', this.nmEmail],
      ['nmNumeroTelefone', this.nmNumeroTelefone],
    ]);
  }
}
