import axe from 'axe-core';
import { eventually } from '@test/eventually';
import { MARIA } from '@test/render/renderApp';
import { mountHost, renderWebApp, unmountHost, type WebDocument } from '@test/render/webDocument';
import { goTo } from '@/core/navigation/navigator';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { UnidadeSync } from '@/model/unidade/UnidadeSync';
import { prestadorFixture, unidadeFixture } from './mapa/testing/guiaFixtures';
import { RedeExternaPrestadorMapaPage } from './RedeExternaPrestadorMapaPage';

// The map page as the web build draws it (react-native-web in a browser document), checked with axe.

// The icon fonts are files of the web build; here the icons draw without them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

let web: WebDocument;
let host: HTMLDivElement;
beforeEach(() => {
  jest.spyOn(UnidadeSync.prototype, 'unidadeUsuario').mockResolvedValue(unidadeFixture());
  web = mountHost();
  host = web.host;
});
afterEach(() => {
  unmountHost(web);
  jest.restoreAllMocks();
});

const SERVICO = Object.assign(new ServicoGuiaVo(), { codServico: 211, nmServico: 'Hemograma Completo' });
const PRESTADORES = [
  prestadorFixture(402, 'Laboratório Análise Vital'),
  prestadorFixture(412, 'Laboratório Análise Vital', { nrLatitude: -30.1127, nrLongitude: -51.2244 }),
];

async function abrirMapa() {
  // Pushed over the app's first screen: the map needs no more than the member it is given.
  await renderWebApp(web);
  goTo(<RedeExternaPrestadorMapaPage usuario={MARIA} servico={SERVICO} prestadores={PRESTADORES} />);
  await eventually(() => expect(mapa()).not.toBeNull());
}

const mapa = () => host.querySelector<HTMLElement>('[data-testid="mapa"]');
const botoes = (name: string | RegExp) =>
  [...host.querySelectorAll<HTMLElement>('button')].filter((b) => {
    const label = b.getAttribute('aria-label') ?? '';
    return typeof name === 'string' ? label === name : name.test(label);
  });
const porTeste = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** Serious and critical findings of axe on what is shown. */
async function achados() {
  const { violations } = await axe.run(
    // The app bar's back button belongs to every page and is not this screen's matter.
    { include: [['body']], exclude: [['button[aria-label="Voltar"]']] },
    // jsdom computes no layout, so contrast cannot be measured here; the browser suite's audit measures it.
    { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } },
  );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

test('each marker is a button named by its provider or "Ombrelo"; the map, its information window and dialog are axe-clean', async () => {
  await abrirMapa();
  // Namesakes at one address are told apart by their order.
  expect(botoes(/^Laboratório Análise Vital/).map((b) => b.getAttribute('aria-label'))).toEqual([
    'Laboratório Análise Vital, R Ramiro Barcelos, Nº 1450 (1 de 2)',
    'Laboratório Análise Vital, R Ramiro Barcelos, Nº 1450 (2 de 2)',
  ]);
  // The unit's marker and the floating button.
  expect(botoes(/^Ombrelo/)).toHaveLength(2);
  expect(await achados()).toEqual([]);

  porTeste('marcador-prestador-1')?.click();
  await eventually(() => expect(porTeste('janela-prestador-1')?.textContent).toBe('Laboratório Análise Vital'));
  expect(await achados()).toEqual([]);

  porTeste('janela-prestador-1')?.click();
  await eventually(() => expect(host.textContent).toContain('Informações:'));
  expect(host.textContent).toContain('Porto Alegre/RS');
  expect(await achados()).toEqual([]);
});

test('"Ombrelo" moves the view to the unit, as the map\'s data attributes tell', async () => {
  await abrirMapa();
  const camera = () => ['latitude', 'longitude', 'zoom', 'bearing', 'tilt'].map((k) => Number(mapa()?.getAttribute(`data-camera-${k}`)));
  expect(camera()).toEqual([-30.0319, -51.2083, 13.5, 0, 0]);
  const fab = botoes('Ombrelo').find((b) => b.dataset.testid !== 'marcador-Ombrelo');
  fab?.click();
  await eventually(() => expect(camera()).toEqual([-30.0358, -51.2266, 19.151926040649414, 192.8334901395799, 59.440717697143555]));
});
