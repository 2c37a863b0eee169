/**
 * npm run build:web / build:android: exports the app with the deployment values of
 * config/local.env, overridden by EXPO_PUBLIC_* variables in the environment. An export whose
 * stamp (those values and the sources) matches is kept unless --force is given.
 */
import { join } from 'node:path';

import { ensureBuild, ROOT } from './lib/build-web';

async function main(): Promise<void> {
  const platform = process.argv[2];
  if (platform !== 'web' && platform !== 'android') {
    throw new Error('usage: tsx scripts/build.ts web|android [--force]');
  }
  const outDir = join(ROOT, platform === 'web' ? 'dist' : 'dist-android');
  const log = (line: string) => process.stderr.write(`${line}\n`);
  const result = await ensureBuild({
    outDir,
    env: process.env,
    platform,
    force: process.argv.includes('--force'),
    log,
  });
  log(
    result.built
      ? `Built ${platform} into ${result.dir} in ${(result.ms / 1000).toFixed(1)} s`
      : `${result.dir} already holds a ${platform} build of these sources and settings`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
