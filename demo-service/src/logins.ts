// The demo logins, test cards and CEPs, printed at start (the README holds the same tables).
import { DECLINED_CARD } from './api/card';
import { CEPS } from './data/cep';

export const DEMO_LOGINS: readonly { contrato: string; documento: string; quem: string }[] = [
  { contrato: '1001', documento: '483.920.175-79', quem: 'Mariana Costa Albuquerque - titular única, sem pendências' },
  { contrato: '2002', documento: '217.645.398-00', quem: 'Carlos Eduardo Pereira da Silva - família de 4, 3 autorizações pendentes' },
  { contrato: '3003', documento: '352.871.609-68', quem: 'José Antônio Ferreira Lima - usuário bloqueado ("B")' },
  {
    contrato: '4004',
    documento: '47.281.536/0001-96',
    quem: 'Metalúrgica Vale do Sinos Ltda - empresa (CNPJ)',
  },
];

export function loginsTable(): string {
  return DEMO_LOGINS.map((l) => `  ${l.contrato.padEnd(6)} ${l.documento.padEnd(18)} ${l.quem}`).join('\n');
}

const grupos = (digitos: string) => (digitos.match(/.{1,4}/g) ?? []).join(' ');

/** What a newcomer needs besides the logins: the test cards, the CEPs the look-up knows, the PIX delay. */
export function guiaDemo(pixDelayMs: number): string {
  const ceps = CEPS.map((c) => `${c.nrCep.slice(0, 5)}-${c.nrCep.slice(5)} (${c.nmMunicipio})`).join(', ');
  return [
    'Test cards (any name, a 3- or 4-digit CVV, a future expiry MMAA):',
    '  4111 1111 1111 1111  approved',
    '  5555 5555 5555 4444  approved',
    `  ${grupos(DECLINED_CARD)}  declined ("Pagamento não autorizado pela operadora do cartão.")`,
    `Billing CEPs the look-up knows: ${ceps}; any other answers "CEP não encontrado!".`,
    `A PIX charge counts as paid ${pixDelayMs / 1000} s after it is generated (OMBRELO_DEMO_PIX_DELAY_MS).`,
  ].join('\n');
}
