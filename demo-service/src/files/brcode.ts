// PIX "copia e cola" text (EMV BR Code) with its CRC16 check.

const field = (id: string, value: string): string => `${id}${String(value.length).padStart(2, '0')}${value}`;

function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

export function brCode(options: { chave: string; valor: number; txid: string; nome: string; cidade: string }): string {
  const conta = field('00', 'br.gov.bcb.pix') + field('01', options.chave);
  const payload =
    field('00', '01') +
    field('01', '12') +
    field('26', conta) +
    field('52', '0000') +
    field('53', '986') +
    field('54', options.valor.toFixed(2)) +
    field('58', 'BR') +
    field('59', options.nome.slice(0, 25)) +
    field('60', options.cidade.slice(0, 15)) +
    field('62', field('05', options.txid.slice(0, 25))) +
    '6304';
  return payload + crc16(payload);
}

export const brCodeCrcOk = (code: string): boolean => crc16(code.slice(0, -4)) === code.slice(-4);
