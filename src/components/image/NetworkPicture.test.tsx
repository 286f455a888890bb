import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NetworkPicture } from './NetworkPicture';

const icone = () =>
  screen.getByTestId('figura').findAll((node: { props: { name?: unknown } }) => typeof node.props.name === 'string')[0]?.props
    .name as string;
const figura = (uri?: string) => <NetworkPicture uri={uri} label="Foto da unidade" style={{ height: 150 }} testID="figura" />;

/** Renders and lets the icon font settle. */
async function mostrar(uri?: string) {
  const view = render(figura(uri));
  await act(async () => undefined);
  return view;
}

test('while the picture loads the neutral placeholder lies under it; a failed download leaves only the placeholder', async () => {
  await mostrar('https://servico.example/a.png');
  expect(icone()).toBe('image-outline');
  expect(screen.getByLabelText('Foto da unidade')).toBeTruthy();
  fireEvent(screen.getByTestId('figura-imagem'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(screen.queryByTestId('figura-imagem')).toBeNull();
  expect(icone()).toBe('image-off-outline');
});

test('a loaded picture covers the placeholder: its icon goes', async () => {
  await mostrar('https://servico.example/a.png');
  fireEvent(screen.getByTestId('figura-imagem'), 'load', { nativeEvent: { source: { width: 800, height: 400 } } });
  expect(icone()).toBeUndefined();
  expect(screen.getByTestId('figura-imagem')).toBeTruthy();
});

test('without an address only the placeholder is shown; a new address is tried afresh', async () => {
  const { rerender } = await mostrar(undefined);
  expect(screen.queryByTestId('figura-imagem')).toBeNull();
  expect(icone()).toBe('image-off-outline');
  rerender(figura('https://servico.example/b.png'));
  expect(screen.getByTestId('figura-imagem')).toBeTruthy();
});

test.each<[string, boolean]>([
  ['https://servico.example/a.png', true],
  ['http://servico.example/a.png', false],
  ['http://127.0.0.1:8080/files/a.png', true],
  ['file:///sdcard/a.png', false],
])('the picture at %s is downloaded: %p (otherwise the crossed-out placeholder stays)', async (uri, downloaded) => {
  await mostrar(uri);
  expect(screen.queryByTestId('figura-imagem') !== null).toBe(downloaded);
  expect(icone()).toBe(downloaded ? 'image-outline' : 'image-off-outline');
});

describe('scaled to the full width', () => {
  const area = { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 150 } } };
  test.each<[string, { width: number; height: number }, string]>([
    // The news pictures are 8:3: at 330 wide the band of 150 is taller than the picture.
    ['a picture wider than the band is shown whole', { width: 1200, height: 450 }, 'contain'],
    ['a picture narrower than the band fills it', { width: 800, height: 600 }, 'cover'],
  ])('%s', async (_, source, fit) => {
    render(<NetworkPicture uri="https://servico.example/a.png" label="" style={{ height: 150 }} contentFit="fitWidth" testID="figura" />);
    await act(async () => undefined);
    fireEvent(screen.getByTestId('figura'), 'layout', area);
    fireEvent(screen.getByTestId('figura-imagem'), 'load', { nativeEvent: { source } });
    expect(screen.getByTestId('figura-imagem').props.contentFit).toBe(fit);
  });
});
