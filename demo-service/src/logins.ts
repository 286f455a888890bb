// The demo logins, printed at start (the README holds the same table).

export const DEMO_LOGINS: readonly { contrato: string; documento: string; quem: string }[] = [
  { contrato: '1001', documento: '483.920.175-79', quem: 'Mariana Costa Albuquerque - titular única, sem pendências' },
  { contrato: '2002', documento: '217.645.398-00', quem: 'Carlos Eduardo Pereira da Silva - família de 4, 3 autorizações pendentes' },
  { contrato: '3003', documento: '352.871.609-68', quem: 'José Antônio Ferreira Lima - usuário bloqueado ("B")' },
  {
    contrato: '4004',
    documento: '47.281.536/0001-96',
    quem: 'Metalúrgica Vale do Sinos Ltda - empresa (CNPJ; os 11 primeiros dígitos também servem)',
  },
];

export function loginsTable(): string {
  return DEMO_LOGINS.map((l) => `  ${l.contrato.padEnd(6)} ${l.documento.padEnd(18)} ${l.quem}`).join('\n');
}
