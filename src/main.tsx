import { startUp } from './startup';
import { startRootView } from './MyApp';

/** The process entry: the start in its order, then the root view. */
async function main(): Promise<void> {
  const mayStart = await startUp();
  if (!mayStart) return; // no environment file: the static splash stays on screen
  const root = document.getElementById('app');
  if (root) await startRootView(root);
}

void main();
