import type { ExpoConfig } from 'expo/config';

declare function withIosLinkageGuard(config: ExpoConfig): ExpoConfig;

declare namespace withIosLinkageGuard {
  function addLinkageGuard(podfile: string): string;
  const LINKAGE_GUARD: string[];
}

export = withIosLinkageGuard;
