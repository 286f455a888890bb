import { swallowedPerTest } from '@test/printerLogSink';
import { InvalidContractNumber } from '../business/UsuarioEdit';
import { BusinessException } from './BusinessException';
import { ConnectionException } from './ConnectionException';
import { errorMessage, UNEXPECTED_MESSAGE } from './errorMessage';
import { DecodeError } from './RecordReader';
import { UnexpectedAnswerException } from './UnexpectedAnswerException';
import { UnknownOutcomeException } from './UnknownOutcomeException';

const swallowed = swallowedPerTest();

// What the member reads under "Atenção:", and what is kept for the log instead.
test.each<[string, unknown, string, string[]]>([
  ['a refusal: its own message', new BusinessException('Usuário sem contrato.'), 'Usuário sem contrato.', []],
  ['bad input', new InvalidContractNumber('10a1'), 'Número de contrato inválido: 10a1', []],
  [
    'an unreadable answer: the status (the query keeps the parser text)',
    new UnexpectedAnswerException(502),
    'O serviço respondeu de forma inesperada (HTTP 502). Tente novamente.',
    [],
  ],
  [
    'a connection failure: without the socket text',
    new ConnectionException('Failed to fetch'),
    'Verifique se existe conexão ou tente mais tarde!',
    ['ConnectionException: Verifique se existe conexão ou tente mais tarde! (Failed to fetch)'],
  ],
  [
    'a booking or payment whose answer was lost: not a failure, without the socket text',
    new UnknownOutcomeException('Failed to fetch'),
    'Não foi possível confirmar se a operação foi concluída. Confira o extrato, os avisos ou o histórico antes de tentar de novo.',
    [expect.stringMatching(/^UnknownOutcomeException: Não foi possível confirmar .*\(Failed to fetch\)$/)],
  ],
  [
    'a record that cannot be read',
    new DecodeError('UnidadeVo.endereco: expected an object, got string'),
    UNEXPECTED_MESSAGE,
    ['DecodeError: UnidadeVo.endereco: expected an object, got string'],
  ],
  [
    'a bug',
    new TypeError("Cannot read properties of undefined (reading 'map')"),
    UNEXPECTED_MESSAGE,
    [expect.stringMatching(/^TypeError: /)],
  ],
  ['something thrown that is not an Error', 'boom', UNEXPECTED_MESSAGE, ['boom']],
])('%s', (_, failure, shown, logged) => {
  expect(errorMessage(failure)).toBe(shown);
  expect(swallowed()).toEqual(logged);
});
