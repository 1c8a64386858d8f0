import { decodeFigures } from './decode.bench';
import { startupFigures } from './startup.bench';

/** Runs every benchmark on the built app against the bundled server and prints one line per figure. */
async function main(): Promise<void> {
  decodeFigures();
  await startupFigures();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
