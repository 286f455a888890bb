import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import * as dialogs from '@/core/vek/dialogs';
import { cleanAttributes, ignoreUnsafeNode } from './htmlSafety';
import { HtmlView } from './HtmlView';

const texto = (conteudo: string) => screen.getByText(conteudo);
const tamanho = (conteudo: string) => StyleSheet.flatten(texto(conteudo).props.style).fontSize as number;

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { executado?: unknown }).executado;
});

test('paragraphs, lists and emphasis are shown; text in a span is drawn at 0.8 em of the text around it', () => {
  render(
    <HtmlView
      html={
        '<p>Vacinação <strong>sem custo</strong>.</p><ul><li>Idosos</li><li>Gestantes</li></ul>' +
        '<p>Agende: <span>pelo <em>aplicativo</em></span></p>'
      }
    />,
  );
  for (const conteudo of ['sem custo', 'Idosos', 'Gestantes']) expect(texto(conteudo)).toBeTruthy();
  expect(tamanho('Agende: ')).toBe(14);
  // What the span holds, nested elements included.
  expect(tamanho('pelo ')).toBeCloseTo(14 * 0.8);
  expect(tamanho('aplicativo')).toBeCloseTo(14 * 0.8);
});

test('a tapped link is handed to the phone; an address of another kind is not opened and the member is told', async () => {
  const mensagem = jest.spyOn(dialogs, 'showMessage').mockImplementation(() => undefined);
  render(<HtmlView html={'<p><a href="https://www.gov.br/saude">gov.br</a> <a href="javascript:alert(1)">clique</a></p>'} />);
  fireEvent.press(screen.getByRole('link', { name: 'gov.br' }));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://www.gov.br/saude'));
  fireEvent.press(screen.getByRole('link', { name: 'clique' }));
  await waitFor(() =>
    expect(mensagem).toHaveBeenCalledWith('Atenção:', 'Não foi possível abrir o Navegador, verifique se ele está instalado!'),
  );
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
});

test("a screen's own link action takes the tap instead of the phone", () => {
  const abrir = jest.fn();
  render(<HtmlView html={'<p><a href="https://servico.example/doc.pdf">Resultado.pdf</a></p>'} onLinkPress={abrir} />);
  fireEvent.press(screen.getByRole('link', { name: 'Resultado.pdf' }));
  expect(abrir).toHaveBeenCalledWith('https://servico.example/doc.pdf');
  expect(Linking.openURL).not.toHaveBeenCalledWith('https://servico.example/doc.pdf');
});

test('nothing of a hostile content runs or shows: scripts, styles, frames and event attributes are dropped', () => {
  const hostil =
    '<p onclick="globalThis.executado = 1">Aviso</p>' +
    '<script>globalThis.executado = 2</script><style>p { color: red }</style>' +
    '<iframe src="https://exemplo.invalid/"></iframe><object data="x.swf"></object><embed src="x.swf">' +
    '<img src="x" onerror="globalThis.executado = 3"><img src="javascript:globalThis.executado = 4">';
  const { toJSON } = render(<HtmlView html={hostil} />);
  expect(texto('Aviso')).toBeTruthy();
  const arvore = JSON.stringify(toJSON());
  for (const resto of ['executado', 'color: red', 'iframe', 'x.swf', 'onerror', 'onclick']) expect(arvore).not.toContain(resto);
  // Pictures that do not come from a web address are left out.
  expect(screen.queryByTestId('img')).toBeNull();
  expect((globalThis as { executado?: unknown }).executado).toBeUndefined();
});

test.each([
  ['https://servico.example/foto.png', true],
  ['HTTPS://servico.example/foto.png', true],
  ['http://servico.example/foto.png', false],
  ['http://127.0.0.1:8099/files/foto.png', true],
  ['x', false],
  ['javascript:alert(1)', false],
  ['data:image/svg+xml;base64,PHN2Zz4=', false],
  ['file:///etc/passwd', false],
  [undefined, false],
])('a picture from %s is shown: %s', (src, shown) => {
  const img = { type: 'tag', name: 'img', attribs: src === undefined ? {} : { src } } as unknown as Parameters<typeof ignoreUnsafeNode>[0];
  expect(ignoreUnsafeNode(img)).toBe(!shown);
});

test('event attributes always go; link addresses go only in a preview', () => {
  const element = () =>
    ({ attribs: { href: 'https://a.example', onClick: 'x()', ONERROR: 'y()', title: 'Título' } }) as unknown as Parameters<
      typeof cleanAttributes
    >[0];
  const leitura = element();
  cleanAttributes(leitura, true);
  expect(leitura.attribs).toEqual({ href: 'https://a.example', title: 'Título' });
  const previa = element();
  cleanAttributes(previa, false);
  expect(previa.attribs).toEqual({ title: 'Título' });
});

test('in a preview the links are plain text (the card around it takes the tap)', () => {
  render(<HtmlView html={'<p>Tabela: <a href="https://servico.example/tabela.pdf">tabela.pdf</a></p>'} preview />);
  expect(texto('tabela.pdf')).toBeTruthy();
  expect(screen.queryByRole('link')).toBeNull();
});
