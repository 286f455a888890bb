import { prestadorFixture } from './mapa/testing/guiaFixtures';
import { contatoDoPrestador } from './contato';

describe('contatoDoPrestador', () => {
  test.each([
    [
      '"Sorvela" in that case: WhatsApp',
      'Clínica Sorvela Fisioterapia',
      { nrArea: '51', nrTelefone: '996347788' },
      {
        url: 'whatsapp://send?phone=+5551996347788',
        icone: 'whatsapp',
        telefone: '(51) 9 9634-7788',
        rotulo: 'Conversar pelo WhatsApp com (51) 9 9634-7788',
      },
    ],
    [
      '"sorvela" in lower case: the dialler',
      'Clínica sorvela',
      { nrArea: '51', nrTelefone: '996347788' },
      { url: 'tel:+5551996347788', icone: 'phone', telefone: '(51) 9 9634-7788', rotulo: 'Ligar para (51) 9 9634-7788' },
    ],
    [
      '"SORVELA" in capitals: the dialler',
      'CLÍNICA SORVELA',
      { nrArea: '51', nrTelefone: '33332100' },
      { url: 'tel:+555133332100', icone: 'phone', telefone: '(51) 3333-2100', rotulo: 'Ligar para (51) 3333-2100' },
    ],
    [
      'WhatsApp with punctuation stripped',
      'Sorvela',
      { nrArea: '(51)', nrTelefone: '99634-7788' },
      {
        url: 'whatsapp://send?phone=+5551996347788',
        icone: 'whatsapp',
        telefone: '(51) 9 9634-7788',
        rotulo: 'Conversar pelo WhatsApp com (51) 9 9634-7788',
      },
    ],
    [
      'the dialler with parentheses, spaces and hyphen stripped',
      'Cardio Center',
      { nrArea: '(51)', nrTelefone: '9 8112-6655' },
      { url: 'tel:+5551981126655', icone: 'phone', telefone: '(51) 9 8112-6655', rotulo: 'Ligar para (51) 9 8112-6655' },
    ],
    [
      'a fixed line with a space',
      'Laboratório Análise Vital',
      { nrArea: '51', nrTelefone: '3268 4410' },
      { url: 'tel:+555132684410', icone: 'phone', telefone: '(51) 3268-4410', rotulo: 'Ligar para (51) 3268-4410' },
    ],
  ])('%s', (_caso, nome, telefone, contato) => {
    expect(contatoDoPrestador(prestadorFixture(1, nome, {}, [telefone]))).toEqual(contato);
  });

  test('only the first telephone counts', () => {
    const prestador = prestadorFixture(409, 'Otoclínica', {}, [
      { nrArea: '51', nrTelefone: '35921077' },
      { nrArea: '51', nrTelefone: '997301122' },
    ]);
    expect(contatoDoPrestador(prestador)?.url).toBe('tel:+555135921077');
  });

  test.each([
    ['no telephone', []],
    ['a first telephone without its number', [{ nrArea: '51' }, { nrArea: '51', nrTelefone: '33332100' }]],
  ])('%s: no shortcut', (_caso, telefones) => {
    expect(contatoDoPrestador(prestadorFixture(1, 'Clínica Sorvela', {}, telefones))).toBeUndefined();
  });
});
