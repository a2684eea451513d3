/*
 * Starts the sandbox server as a command-line process, or prints the path table and ends when
 * given --paths. Settings come from environment variables. The demo clock is set before the server
 * starts, and a failure on the way is printed and ends the process with code 1.
 */
import path from 'node:path';

import { setClock } from './clock';
import { pathsTable } from './registry';
import { DEMO } from './seed';
import { loadOps, startSandbox } from './server';

async function main(): Promise<void> {
  if (process.argv.includes('--paths')) {
    // The operations load first, since the table lists what they register.
    await loadOps();
    process.stdout.write(pathsTable());
    return;
  }
  const port = Number(process.env.PORT ?? 8080);
  // a demo at another instant, such as a month's end; the clock runs on from it
  if (process.env.SANDBOX_NOW) {
    const at = new Date(process.env.SANDBOX_NOW);
    if (Number.isNaN(at.getTime()))
      throw new Error(`SANDBOX_NOW=${process.env.SANDBOX_NOW} is no instant`);
    setClock(at);
  }
  const sandbox = await startSandbox({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    distDir: process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : undefined,
    verbose: process.env.SANDBOX_QUIET !== '1',
  });
  console.log(`澜驿司机端 sandbox: open ${sandbox.url}/`);
  console.log(`demo driver: mobile ${DEMO.mobile}, password ${DEMO.password}`);
  console.log(`served backend paths: ${sandbox.url}/__sandbox/paths`);
  // Exits after the server has closed, on either signal.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
