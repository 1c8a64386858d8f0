import { decodeFigures } from './decode.bench';
import { startupFigures } from './startup.bench';
import { playbackFigures } from './playback.bench';
import { homeFigures } from './home.bench';
import { liveTvFigures } from './liveTv.bench';
import { searchFigures } from './search.bench';

/** Runs every benchmark on the built app against the bundled server and prints one line per figure. */
async function main(): Promise<void> {
  decodeFigures();
  await startupFigures();
  await playbackFigures();
  await homeFigures();
  await liveTvFigures();
  await searchFigures();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
