import type { AndroidConfig, ExportedConfig, ExportedConfigWithProps } from 'expo/config-plugins';
import withAndroidLinkQueries, { addLinkQueries } from './androidQueries';
import { ASKED_SCHEMES } from './linkSchemes';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type Query = NonNullable<AndroidManifest['manifest']['queries'][number]['intent']>[number];

const plainManifest = (): AndroidManifest =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': [{ $: { 'android:name': 'android.permission.INTERNET' } }],
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  }) as unknown as AndroidManifest;

/** An intent as one line: its actions, categories and schemes. */
function line(query: Query): string {
  return [
    ...(query.action ?? []).map((a) => a.$['android:name']),
    ...(query.category ?? []).map((c) => c.$['android:name']),
    ...(query.data ?? []).flatMap((d) => Object.entries(d.$).map(([key, value]) => `${key.replace('android:', '')}=${value}`)),
  ].join(' ');
}

const allIntents = (m: AndroidManifest) => m.manifest.queries.flatMap((q) => q.intent ?? []).map(line);

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const EXPECTED = [
  `${VIEW} ${BROWSABLE} scheme=https`,
  `${VIEW} ${BROWSABLE} scheme=http`,
  `${VIEW} scheme=tel`,
  'android.intent.action.DIAL scheme=tel',
  `${VIEW} scheme=mailto`,
  `${VIEW} scheme=whatsapp`,
];

test('a manifest without <queries> gets one with the browser, dialler, e-mail and WhatsApp intents', () => {
  const manifest = addLinkQueries(plainManifest());
  expect(manifest.manifest.queries).toHaveLength(1);
  expect(allIntents(manifest)).toEqual(EXPECTED);
  // the rest of the manifest is left as it was
  expect(manifest.manifest['uses-permission']).toEqual(plainManifest().manifest['uses-permission']);
  expect(manifest.manifest.application).toEqual(plainManifest().manifest.application);
});

test('every scheme the app asks canOpenURL about has its VIEW intent', () => {
  for (const scheme of ASKED_SCHEMES) expect(EXPECTED).toContain(`${VIEW} scheme=${scheme}`);
});

test('running the plugin again adds nothing', () => {
  const once = addLinkQueries(plainManifest());
  const copy = structuredClone(once);
  expect(addLinkQueries(once)).toEqual(copy);
});

test('intents already declared (as the project template declares https) are not repeated, others are kept', () => {
  const manifest = plainManifest();
  manifest.manifest.queries = [
    { package: [{ $: { 'android:name': 'com.whatsapp' } }] },
    {
      intent: [
        // same intent, elements written in another order
        {
          data: [{ $: { 'android:scheme': 'https' } }],
          category: [{ $: { 'android:name': BROWSABLE } }],
          action: [{ $: { 'android:name': VIEW } }],
        },
        { action: [{ $: { 'android:name': 'android.intent.action.SEND' } }], data: [{ $: { 'android:mimeType': 'text/plain' } }] },
      ],
    },
  ];
  const result = addLinkQueries(manifest);
  const intents = allIntents(result);
  for (const expected of EXPECTED) expect(intents.filter((i) => i === expected)).toHaveLength(1);
  expect(intents).toContain('android.intent.action.SEND mimeType=text/plain');
  expect(result.manifest.queries[0].package).toEqual([{ $: { 'android:name': 'com.whatsapp' } }]);
  expect(intents).toHaveLength(EXPECTED.length + 1);
});

test.each([
  [
    'a different category',
    {
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': 'tel' } }],
      category: [{ $: { 'android:name': BROWSABLE } }],
    },
  ],
  ['a host on the data', { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'mailto', 'android:host': 'x' } }] }],
])('an intent that only looks alike (%s) does not stand in for ours', (_, existing) => {
  const manifest = plainManifest();
  manifest.manifest.queries = [{ intent: [existing as Query] }];
  const intents = allIntents(addLinkQueries(manifest));
  for (const expected of EXPECTED) expect(intents).toContain(expected);
  expect(intents).toHaveLength(EXPECTED.length + 1);
});

test('as a config plugin it changes the manifest through the Android manifest mod', async () => {
  const config: ExportedConfig = withAndroidLinkQueries({ name: 'Ombrelo', slug: 'ombrelo' });
  const manifestMod = config.mods?.android?.manifest;
  expect(manifestMod).toBeDefined();
  const result = (await manifestMod!({
    ...config,
    modResults: plainManifest(),
    modRequest: {} as ExportedConfigWithProps['modRequest'],
  } as ExportedConfigWithProps<AndroidManifest>)) as ExportedConfigWithProps<AndroidManifest>;
  expect(allIntents(result.modResults)).toEqual(EXPECTED);
});
