// Exports the Android and iOS JavaScript bundles (Hermes), so the native bundles can never silently break.
import { npx, type Env } from './lib/run';

// A native bundle check needs settings of the right shape, not real ones.
export const CHECK_ENV: Env = {
  OMBRELO_SERVICE_URL: process.env.OMBRELO_SERVICE_URL || 'https://servicos.ombrelo.example',
  OMBRELO_SERVICE_TOKEN: process.env.OMBRELO_SERVICE_TOKEN || 'bundle-check',
  CI: '1',
};

export async function exportNative(): Promise<void> {
  await Promise.all(
    ['android', 'ios'].map((platform) =>
      npx(['expo', 'export', '--platform', platform, '--output-dir', `dist/native-${platform}`], CHECK_ENV),
    ),
  );
}

if (require.main === module) {
  exportNative().catch((failure) => {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  });
}
