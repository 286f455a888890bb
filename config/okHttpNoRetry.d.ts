import type { ExpoConfig } from 'expo/config';

declare function withOkHttpNoRetry(config: ExpoConfig): ExpoConfig;

declare namespace withOkHttpNoRetry {
  function setNoRetryClientFactory(mainApplication: string): string;
}

export = withOkHttpNoRetry;
