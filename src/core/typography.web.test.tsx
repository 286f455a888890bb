// The web build follows the browser's text size: the root font size over 16, read when the app starts.

afterEach(() => {
  document.documentElement.style.fontSize = '';
});

function typographyAt(rootFontSize: string) {
  document.documentElement.style.fontSize = rootFontSize;
  let module!: typeof import('./typography');
  jest.isolateModules(() => {
    module = jest.requireActual('./typography');
  });
  return module;
}

test.each([
  ['16px', 1, 14, 20],
  ['32px', 2, 28, 40],
  ['20px', 1.25, 17.5, 25],
])('with the root font at %s the text scale is %d: body text %d high on lines of %d', (root, scale, size, line) => {
  const { fontScale, textStyle, drawnSize } = typographyAt(root);
  expect(fontScale()).toBe(scale);
  expect(textStyle('body', 400, '#000', 20)).toMatchObject({
    fontFamily: 'Montserrat_400Regular',
    fontSize: size,
    lineHeight: line,
    color: '#000',
  });
  expect(drawnSize(14)).toBe(size);
});

test('a size held to a width grows with the text only up to it', () => {
  const { scaledAtMost } = typographyAt('32px');
  expect(scaledAtMost(60, 200)).toBe(120);
  expect(scaledAtMost(60, 86)).toBe(86);
});
