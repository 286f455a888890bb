import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { homeDrawerShut, openHomeDrawer } from '@test/render/homeDrawer';
import { navigationRef } from '@/core/navigation/navigator';
import { GrupoServicoSync } from '@/model/guia/GrupoServicoSync';
import { GrupoServicoVo } from '@/model/guia/GrupoServicoVo';
import { ServicoSync } from '@/model/guia/ServicoSync';
import { abrirHome, abrirNoApp, usuario } from '../agendamento/testing/abrirNoApp';
import { RedeExternaPage } from './RedeExternaPage';

const grupo = (fields: Partial<GrupoServicoVo>) => Object.assign(new GrupoServicoVo(), fields);

let grupos: jest.SpyInstance;
let servicos: jest.SpyInstance;
beforeEach(() => {
  grupos = jest
    .spyOn(GrupoServicoSync.prototype, 'gruposServicosExternos')
    .mockResolvedValue([
      grupo({ codGrupoServico: 21, nmGrupoServico: 'Especialidades Médicas', nmIconeAplicativo: 'stethoscope', nrServicos: 4 }),
      grupo({ codGrupoServico: 24, nmGrupoServico: 'Fisioterapia', nrServicos: 1 }),
      grupo({ codGrupoServico: 29, nmGrupoServico: 'Nenhum SERVIÇO na sua região', nrServicos: 0 }),
    ]);
  servicos = jest.spyOn(ServicoSync.prototype, 'servicosExternos').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'the home card',
    async () => {
      fireEvent.press(screen.getByText('Guia de Profissionais'));
    },
  ],
  [
    'the drawer entry',
    async () => {
      await openHomeDrawer();
      fireEvent.press(within(screen.getByTestId('home-drawer')).getByLabelText('Guia de Profissionais'));
      await homeDrawerShut();
    },
  ],
])('%s opens "Guia de Profissionais" with the groups of the external network', async (_entrada, abrir) => {
  await abrirHome();
  await abrir();
  expect(await screen.findByText('Especialidades Médicas')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Guia de Profissionais' })).toBeTruthy();
  expect(grupos).toHaveBeenCalledTimes(1);
  expect(grupos.mock.calls[0][0]).toMatchObject({ userUuid: 42 });
});

test('the introduction above the first group; the groups without an icon name show the heart icon', async () => {
  await abrirNoApp(<RedeExternaPage usuario={usuario()} />);
  expect(
    await screen.findByText('Para facilitar, dividimos os serviços que oferecemos em grupos, escolha abaixo uma das opções:'),
  ).toBeTruthy();
  const oculto = { includeHiddenElements: true };
  expect(screen.getByTestId('icone-stethoscope', oculto)).toBeTruthy();
  expect(screen.getAllByTestId('icone-heart-multiple-outline', oculto)).toHaveLength(2);
});

test.each([
  [0, 'Existe 0 serviço disponível neste Grupo'],
  [1, 'Existe 1 serviço disponível neste Grupo'],
  [2, 'Existem 2 serviços disponíveis neste Grupo'],
])('a group with %d services reads "%s"', async (nrServicos, texto) => {
  grupos.mockResolvedValue([grupo({ codGrupoServico: 25, nmGrupoServico: 'Psicologia', nrServicos })]);
  await abrirNoApp(<RedeExternaPage usuario={usuario()} />);
  expect(await screen.findByText(texto)).toBeTruthy();
});

test('a group named "nenhum serviço…" in any letter case cannot be opened; another opens its external services', async () => {
  await abrirNoApp(<RedeExternaPage usuario={usuario()} />);
  fireEvent.press(await screen.findByText('Nenhum SERVIÇO na sua região'));
  // A push would have happened within the press.
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/', 'page']);

  fireEvent.press(screen.getByText('Fisioterapia'));
  expect(await screen.findByText('Escolha um Serviço')).toBeTruthy();
  await waitFor(() => expect(servicos).toHaveBeenCalledTimes(1));
  expect(servicos.mock.calls[0][1]).toBe(24);
});
