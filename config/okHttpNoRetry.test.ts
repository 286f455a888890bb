import type { ExportedConfig, ExportedConfigWithProps } from 'expo/config-plugins';
import withOkHttpNoRetry, { setNoRetryClientFactory } from './okHttpNoRetry';

// The shape of the SDK's MainApplication.kt, cut to what the plugin reads.
const MAIN_APPLICATION = `package br.com.ombrelo.app

import android.app.Application
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

test('the no-retry client factory is set first thing in onCreate, before React Native starts, with its imports', () => {
  const result = setNoRetryClientFactory(MAIN_APPLICATION);
  const lines = result.split('\n').map((line) => line.trim());
  const at = (text: string) => lines.findIndex((line) => line.startsWith(text));
  expect(at('import com.facebook.react.modules.network.OkHttpClientFactory')).toBeGreaterThan(at('package '));
  expect(at('import com.facebook.react.modules.network.OkHttpClientProvider')).toBeGreaterThan(at('package '));
  expect(at('import java.io.File')).toBeGreaterThan(at('package '));
  expect(at('import okhttp3.Cache')).toBeGreaterThan(at('package '));
  expect(at('OkHttpClientProvider.setOkHttpClientFactory(')).toBe(at('super.onCreate()') + 4);
  // One Cache made once, before the factory, on React Native's own folder and size; each client gets that one.
  expect(at('val httpCache = Cache(File(applicationContext.cacheDir, "http-cache"), 10L * 1024 * 1024)')).toBe(
    at('OkHttpClientProvider.setOkHttpClientFactory(') - 1,
  );
  expect(result).toContain('OkHttpClientProvider.createClientBuilder().cache(httpCache).retryOnConnectionFailure(false).build()');
  expect(result.match(/Cache\(/g)).toHaveLength(1);
  expect(at('loadReactNative(this)')).toBeGreaterThan(at('OkHttpClientProvider.setOkHttpClientFactory('));
  // indented as the statement it follows
  expect(result).toContain('\n    OkHttpClientProvider.setOkHttpClientFactory(');
});

test('a second run changes nothing; a MainApplication without onCreate is refused, not left as it was', () => {
  const once = setNoRetryClientFactory(MAIN_APPLICATION);
  expect(setNoRetryClientFactory(once)).toBe(once);
  expect(() => setNoRetryClientFactory('class MainApplication : Application()')).toThrow(/super\.onCreate\(\)/);
});

test('as a config plugin it rewrites the Kotlin MainApplication and refuses a Java one', async () => {
  const config: ExportedConfig = withOkHttpNoRetry({ name: 'Ombrelo', slug: 'ombrelo' });
  const mod = config.mods?.android?.mainApplication;
  expect(mod).toBeDefined();
  type MainApplication = { language: 'kt' | 'java'; contents: string; path: string };
  const run = (language: MainApplication['language']) =>
    mod!({
      ...config,
      modResults: { language, contents: MAIN_APPLICATION, path: 'MainApplication' },
      modRequest: {} as ExportedConfigWithProps['modRequest'],
    } as ExportedConfigWithProps<MainApplication>) as Promise<ExportedConfigWithProps<MainApplication>>;
  expect((await run('kt')).modResults.contents).toBe(setNoRetryClientFactory(MAIN_APPLICATION));
  await expect(run('java')).rejects.toThrow('expected a Kotlin MainApplication');
});
