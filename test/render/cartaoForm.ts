import { act, fireEvent, screen } from '@testing-library/react-native';

/** A card the form accepts, by the labels of its fields. */
export const CARTAO_VALIDO: Record<string, string> = {
  'Nome impresso no Cartão': 'MARIA DA SILVA',
  'E-mail': 'maria@exemplo.com.br',
  'Número do Cartão': '4111111111111111',
  CVV: '123',
  'Validade (MMAA)': '1230',
};

/** Types each text into the card form's field of that label. */
export function preencherCartao(campos: Record<string, string>): void {
  for (const [label, texto] of Object.entries(campos)) fireEvent.changeText(screen.getByLabelText(label), texto);
}

/** On the card form shown: fills it, pays and answers "Ok" to `pergunta`; the payment's answer settles inside act. */
export async function pagarNoFormulario(pergunta: string, campos: Record<string, string> = CARTAO_VALIDO): Promise<void> {
  expect(await screen.findByText('Pagamento com Cartão')).toBeTruthy();
  preencherCartao(campos);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'EFETUAR PAGAMENTO' })));
  expect(await screen.findByText(pergunta)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Ok')));
}
