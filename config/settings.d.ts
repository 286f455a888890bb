export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface AppSettings {
  serviceUrl: string;
  serviceToken: string;
  siteUrl: string;
  makerUrl: string;
  supportWhatsapp: string;
  mapsApiKey: string;
  firebase: {
    android: FirebasePlatformOptions;
    ios: FirebasePlatformOptions & { iosClientId: string; iosBundleId: string };
  };
}

export function isLoopbackHost(hostname: string): boolean;
export function checkServiceUrl(value: string): string;
export function readSettings(env: Record<string, string | undefined>): AppSettings;
