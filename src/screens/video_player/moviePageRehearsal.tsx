/**
 * A dry run of the movie page's costly parts: the player box with its
 * controls and, on phones, the details block, drawn once out of sight while
 * the home is idle and taken away in the same task. Their code then runs
 * compiled and the fonts and styles they use are at hand, so the first title
 * a viewer opens mounts its page as fast as every later one, and its first
 * frame is not held up behind that cold start.
 *
 * Nothing of it stays: the parts are laid out and removed before the next
 * paint, so what their layout effects start is undone on the spot and their
 * other effects never run, and the player they draw is a player of its own,
 * at rest, released at once.
 */
import { render } from 'preact';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { parseServerDate } from '../../models/common/serverDate';
import type { NativePlayer } from '../../platform/player/NativePlayer';
import { tvMode } from '../../utils/tvMode';
import { whenIdle } from '../../utils/whenIdle';
import { DetailHeader } from '../../widgets/design/DetailHeader';
import { anyTitleOpening } from '../home/navigation/openingTitle';
import { NativeFrame } from '../widgets/video_player/PlayerFrame';
import pageStyles from './VideoPlayerScreen.module.css';
import styles from './moviePageRehearsal.module.css';

/** How long the browser may hold the run back while the home is busy, in ms. */
const IDLE_TIMEOUT_MS = 1000;

/** Runs when the browser is next idle, if the home is still on top and no title is on its way. */
export function rehearseMoviePage(): void {
  if (typeof document === 'undefined') return;
  void platform()
    .nativePlayers()
    .then(
      (create) => whenIdle(() => worthIt() && drawOnce(create({ autoplay: false })), IDLE_TIMEOUT_MS),
      () => {},
    );
}

/** A title opening or playing needs the main thread more than a rehearsal of what it already runs. */
function worthIt(): boolean {
  return (
    Get.maybeFind(StackNavigator)?.currentRoute === '/home-screen' &&
    !anyTitleOpening() &&
    Get.maybeFind(AllVideoPlayerController)?.nativePlayer.peek() === undefined
  );
}

function drawOnce(player: NativePlayer): void {
  const host = document.createElement('div');
  host.className = styles.host;
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  document.body.appendChild(host);
  try {
    render(<Parts player={player} tv={tvMode()} />, host);
    // Style and layout, as the page's own mount runs them.
    void host.offsetHeight;
  } catch {
    /* a rehearsal that fails costs the first title its warm start, nothing more */
  } finally {
    render(null, host);
    host.remove();
    player.release();
  }
}

const noop = () => {};

function Parts({ player, tv }: { player: NativePlayer; tv: boolean }) {
  const frame = <NativeFrame player={player} playerKey={0} title="Title" tv={tv} onBack={tv ? undefined : noop} />;
  if (tv) return <div class={pageStyles.tvPage}>{frame}</div>;
  return (
    <div class={pageStyles.page}>
      {frame}
      <div class={pageStyles.details}>
        <DetailHeader
          title="Title"
          rating="7.5"
          runtime="1h 40m"
          release={parseServerDate('2024-01-01')}
          tags={['Drama', 'Action']}
          synopsis="The story of the title, in a few lines."
          favourite={false}
          onFavourite={noop}
          onPlaylist={noop}
          onDownload={noop}
          downloadEnabled
          onShare={noop}
          onTrailer={noop}
          sourceLabels={['Server 1', 'Server 2']}
          selectedSource={0}
          onSourceSelect={noop}
        />
        <hr class={pageStyles.divider} />
      </div>
    </div>
  );
}
