export function isReleaseBuild(env: Record<string, string | undefined>): boolean;
export function readEnvExample(file: string): Record<string, string>;
export function releaseProblems(
  env: Record<string, string | undefined>,
  options: { projectRoot: string; examples?: Record<string, string> },
): string[];
export function assertReleaseSettings(env: Record<string, string | undefined>, projectRoot: string): void;
export const SAMPLE_FIREBASE_PROJECT: string;
