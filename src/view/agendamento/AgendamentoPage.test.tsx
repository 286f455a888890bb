import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { homeDrawerShut, openHomeDrawer } from '@test/render/homeDrawer';
import { navigationRef } from '@/core/navigation/navigator';
import { GrupoServicoSync } from '@/model/guia/GrupoServicoSync';
import { GrupoServicoVo } from '@/model/guia/GrupoServicoVo';
import { ServicoSync } from '@/model/guia/ServicoSync';
import { AgendamentoPage } from './AgendamentoPage';
import { abrirHome, abrirNoApp, usuario } from './testing/abrirNoApp';
import { AgendamentoPendenteVo } from '@/model/agendamento/AgendamentoPendenteVo';

const grupo = (fields: Partial<GrupoServicoVo>) => Object.assign(new GrupoServicoVo(), fields);
const INTRODUCAO = 'Para facilitar, dividimos os serviços que oferecemos em grupos, escolha abaixo uma das opções:';

let grupos: jest.SpyInstance;
let servicos: jest.SpyInstance;
beforeEach(() => {
  grupos = jest.spyOn(GrupoServicoSync.prototype, 'gruposServicosInternos').mockResolvedValue([
    grupo({ codGrupoServico: 1, nmGrupoServico: 'Consultas Médicas', nmIconeAplicativo: 'stethoscope', nrServicos: 5 }),
    grupo({ codGrupoServico: 7, nmGrupoServico: 'Vacinação', nrServicos: 1 }),
    grupo({
      codGrupoServico: 8,
      nmGrupoServico: 'NENHUM SERVIÇO disponível no momento',
      nmIconeAplicativo: 'iconeQueNaoExiste',
      nrServicos: 0,
    }),
  ]);
  servicos = jest.spyOn(ServicoSync.prototype, 'servicosInternos').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'the home card',
    async () => {
      fireEvent.press(screen.getByText('Agende sua Consulta'));
      await screen.findByText('Selecione um Grupo');
    },
  ],
  [
    'the drawer entry',
    async () => {
      await openHomeDrawer();
      fireEvent.press(within(screen.getByTestId('home-drawer')).getByLabelText('Agende sua Consulta'));
      await homeDrawerShut();
    },
  ],
])('%s opens "Selecione um Grupo" with the groups of the own network', async (_entrada, abrir) => {
  await abrirHome();
  await abrir();
  expect(await screen.findByText('Selecione um Grupo')).toBeTruthy();
  expect(await screen.findByText('Consultas Médicas')).toBeTruthy();
  expect(grupos).toHaveBeenCalledTimes(1);
  expect(grupos.mock.calls[0][0]).toMatchObject({ userUuid: 42 });
});

test('the introduction stands once, above the first group; each group shows its icon and the count of its services', async () => {
  await abrirNoApp(<AgendamentoPage usuario={usuario()} pendentes={[]} />);
  expect(await screen.findByText(INTRODUCAO)).toBeTruthy();
  expect(screen.getAllByText(INTRODUCAO)).toHaveLength(1);
  expect(screen.getByText('Existem 5 serviços disponíveis neste Grupo')).toBeTruthy();
  expect(screen.getByText('Existe 1 serviço disponível neste Grupo')).toBeTruthy();
  expect(screen.getByText('Existe 0 serviço disponível neste Grupo')).toBeTruthy();
  // Named icon, the default for no name, nothing for a name the catalogue lacks (icons are decoration, hidden from screen readers).
  const oculto = { includeHiddenElements: true };
  expect(screen.getByTestId('icone-stethoscope', oculto)).toBeTruthy();
  expect(screen.getByTestId('icone-calendar-heart', oculto)).toBeTruthy();
  expect(screen.getByTestId('sem-icone', oculto)).toBeTruthy();
  expect(screen.queryByTestId('avisos-badge')).toBeNull();
  expect(screen.queryByRole('button', { name: /^Avisos/ })).toBeNull();
});

test.each([
  [0, 'Existe 0 serviço disponível neste Grupo'],
  [1, 'Existe 1 serviço disponível neste Grupo'],
  [2, 'Existem 2 serviços disponíveis neste Grupo'],
  [12, 'Existem 12 serviços disponíveis neste Grupo'],
])('a group with %d services reads "%s"', async (nrServicos, texto) => {
  grupos.mockResolvedValue([grupo({ codGrupoServico: 1, nmGrupoServico: 'Odontologia', nrServicos })]);
  await abrirNoApp(<AgendamentoPage usuario={usuario()} pendentes={[]} />);
  expect(await screen.findByText(texto)).toBeTruthy();
});

test('with pending authorisations the bar shows "Avisos" with their number', async () => {
  const pendentes = [new AgendamentoPendenteVo(), new AgendamentoPendenteVo(), new AgendamentoPendenteVo()];
  await abrirNoApp(<AgendamentoPage usuario={usuario()} pendentes={pendentes} />);
  await screen.findByText('Consultas Médicas');
  // Read as "Avisos" and "3 pendentes".
  expect(screen.getByRole('button', { name: /^Avisos/ })).toContainElement(screen.getByLabelText('3 pendentes'));
  expect(screen.getByTestId('avisos-badge')).toHaveTextContent('3');
});

test('a group named "Nenhum serviço…" in any letter case cannot be chosen; another opens its services', async () => {
  await abrirNoApp(<AgendamentoPage usuario={usuario()} pendentes={[]} />);
  fireEvent.press(await screen.findByText('NENHUM SERVIÇO disponível no momento'));
  // A push would have happened within the press.
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/', 'page']);
  expect(screen.queryByText('Selecione um Serviço')).toBeNull();

  fireEvent.press(screen.getByText('Vacinação'));
  expect(await screen.findByText('Selecione um Serviço')).toBeTruthy();
  await waitFor(() => expect(servicos).toHaveBeenCalledTimes(1));
  expect(servicos.mock.calls[0][1]).toBe(7);
});
