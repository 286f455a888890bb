// Card checks of the payment gateway stand-in. Test cards: 4111 1111 1111 1111 and
// 5555 5555 5555 4444 are approved; 4000 0000 0000 0002 is declined by the issuer.
import { Refusal } from '../http';
import { textField } from './context';

export const DECLINED_CARD = '4000000000000002';

/**
 * Luhn checksum, read from the rightmost digit because the doubling positions count from there.
 * For 4111111111111111 the doubled places give 8 + 7 × 2 = 22 and the others 8, so the sum is 30
 * and the number passes.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 off equals adding the two digits of the product: 7 doubles to 14 and counts as 5.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Checks the card and the e-mail of a payment; refuses with the gateway's message. */
export function checkCard(cartao: unknown, nmEmail: unknown, now: Date): void {
  if (cartao === null || typeof cartao !== 'object') throw new Refusal(400, 'Informe os dados do cartão de crédito.');
  const c = cartao as Record<string, unknown>;
  if (!textField(c, 'nmPessoaCartao')) throw new Refusal(400, 'Informe o nome impresso no cartão.');
  // Spaces and hyphens are dropped before counting. A missing number becomes empty text and fails
  // the length test below.
  const numero = (textField(c, 'nmNumeroCartao') ?? '').replace(/\D/g, '');
  if (numero.length < 13 || numero.length > 19 || !luhn(numero)) throw new Refusal(400, 'Número do cartão inválido!');
  if (!/^\d{3,4}$/.test(textField(c, 'nmCvv') ?? '')) throw new Refusal(400, 'Código de segurança (CVV) inválido!');
  const validade = /^(\d{2})(\d{2})$/.exec(textField(c, 'nmValidade') ?? '');
  const mes = validade ? Number(validade[1]) : 0;
  if (!validade || mes < 1 || mes > 12) throw new Refusal(400, 'Validade do cartão inválida! Informe no formato MMAA.');
  const ano = 2000 + Number(validade[2]);
  // A card stays good through its expiry month. getMonth() starts at 0, hence the + 1: 0925 passes
  // in September 2025 and is refused in October.
  if (ano < now.getFullYear() || (ano === now.getFullYear() && mes < now.getMonth() + 1)) {
    throw new Refusal(400, 'Cartão vencido!');
  }
  if (typeof nmEmail !== 'string' || !nmEmail.includes('@'))
    throw new Refusal(400, 'Informe um e-mail válido para o envio do comprovante.');
  // Tested last, so this refusal appears only when every other field has passed.
  if (numero === DECLINED_CARD) throw new Refusal(400, 'Pagamento não autorizado pela operadora do cartão.');
}
