import { Linking } from 'react-native';
import * as dialogs from './dialogs';
import { openUrl, openWhatsApp, shareOnWhatsApp } from './links';

const NAVEGADOR = 'Não foi possível abrir o Navegador, verifique se ele está instalado!';
const WHATSAPP = 'Não foi possível abrir o Whatsapp, verifique se ele está instalado!';

let mensagem: jest.SpyInstance;
beforeEach(() => {
  // React Native's jest set-up makes Linking's functions mocks of their own, which keep their calls.
  jest.clearAllMocks();
  // iOS answers "no" for https, which the app does not declare in LSApplicationQueriesSchemes.
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => !/^https?:/i.test(url));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  mensagem = jest.spyOn(dialogs, 'showMessage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, { asked: boolean; opened: boolean }]>([
  ['https://www.gov.br/ans', { asked: false, opened: true }],
  ['http://www.plano.com.br/aviso', { asked: false, opened: true }],
  ['HTTPS://WWW.GOV.BR/ANS', { asked: false, opened: true }],
  ['tel:+555133334444', { asked: true, opened: true }],
  ['mailto:atendimento@plano.com.br', { asked: true, opened: true }],
  ['whatsapp://send?phone=+5551981126655', { asked: true, opened: true }],
  ['javascript:alert(1)', { asked: false, opened: false }],
  ['file:///data/user/0/br.com.ombrelo.app/files/nuvel_app', { asked: false, opened: false }],
  ['intent://scan/#Intent;scheme=zxing;end', { asked: false, opened: false }],
])('%s: the phone is asked first: %p', async (url, { asked, opened }) => {
  await openUrl(url);
  expect(jest.mocked(Linking.canOpenURL).mock.calls).toEqual(asked ? [[url]] : []);
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[url]] : []);
  expect(mensagem.mock.calls).toEqual(opened ? [] : [['Atenção:', NAVEGADOR]]);
});

test('a web address the phone refuses to open (no browser) is told to the member', async () => {
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found to handle Intent'));
  await openUrl('https://www.gov.br/ans');
  expect(mensagem).toHaveBeenCalledWith('Atenção:', NAVEGADOR);
});

test('a dialler or e-mail app the phone does not have is told to the member, and nothing is opened', async () => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
  await openUrl('tel:+555133334444');
  await openUrl('mailto:atendimento@plano.com.br');
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(mensagem.mock.calls).toEqual([
    ['Atenção:', NAVEGADOR],
    ['Atenção:', NAVEGADOR],
  ]);
});

test("WhatsApp: the support chat asks for the app; the share link is WhatsApp's web address and opens without asking", async () => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
  await openWhatsApp();
  expect(Linking.canOpenURL).toHaveBeenCalledWith('whatsapp://send?phone=+5511999999999');
  expect(mensagem).toHaveBeenCalledWith('Atenção:', WHATSAPP);
  await shareOnWhatsApp('pix&copia=cola');
  expect(Linking.openURL).toHaveBeenCalledWith('https://api.whatsapp.com/send?text=pix%26copia%3Dcola');
  expect(mensagem).toHaveBeenCalledTimes(1);
});
