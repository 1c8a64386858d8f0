/**
 * The trailer page: the service's own trailer page in a sandboxed frame, with
 * a fallback that sends the viewer to YouTube when the trailer cannot play here.
 * The frame never gets the app's origin; its reports arrive as window messages
 * and count only from the site's origin and that frame's window.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { videoIdOf } from '../../platform/player/youtubeVideoId';
import { accentColor, cssColor, white } from '../../utils/constants/design_tokens';
import { metaStyle } from '../../utils/constants/styles';
import { Environment } from '../../utils/environment';
import { tvMode } from '../../utils/tvMode';
import { MovieOutlinedIcon } from '../../widgets/design/Icons';
import { openOutside } from './openOutside';
import { trailerEmbedUrl, trailerOrigin, trailerSignal, youtubeOpenAddress } from './trailerAddress';
import { BackArrowIcon, OpenInNewIcon } from './videoPlayerIcons';
import styles from './TrailerPlayerScreen.module.css';

export interface TrailerPlayerScreenProps {
  videoId: string;
  /** The trimmed trailer address as given to `open`. */
  address: string;
  title: string;
}

function siteRoot(): string {
  try {
    return Environment.baseUrl;
  } catch {
    return '';
  }
}

function openInYouTube(address: string): void {
  openOutside(youtubeOpenAddress(address));
}

export function TrailerPlayerScreen({ videoId, address, title }: TrailerPlayerScreenProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [ready, setReady] = useState(false);
  const root = siteRoot();
  const src = trailerEmbedUrl(root, videoId, platform().origin());
  const [failed, setFailed] = useState(src === null);

  useEffect(() => {
    const origin = trailerOrigin(root);
    const onMessage = (e: MessageEvent) => {
      const signal = trailerSignal(e, origin, frame.current?.contentWindow);
      if (signal === 'ready') setReady(true);
      else if (signal === 'error') setFailed(true);
    };
    const stop = platform().onMessage(onMessage);
    return () => {
      stop();
      // Back to the app's own bars and orientation.
      const chrome = platform().chrome;
      chrome.setSystemBars();
      void chrome.setOrientation(tvMode());
    };
  }, [root]);

  return (
    <div class={styles.page} data-testid="trailer-page">
      <header class={styles.bar}>
        <button
          type="button"
          class={styles.iconButton}
          aria-label="Back"
          onClick={() => Get.find(StackNavigator).back()}
        >
          <BackArrowIcon size={24} color={cssColor(white)} />
        </button>
        <h1 class={styles.title} style={{ ...metaStyle(white), fontWeight: 600 }}>
          {title + ' · Trailer'}
        </h1>
        <button
          type="button"
          class={styles.iconButton}
          title="Open in YouTube"
          aria-label="Open in YouTube"
          data-testid="trailer-open-youtube"
          onClick={() => openInYouTube(address)}
        >
          <OpenInNewIcon size={22} color={cssColor(white, 0.7)} />
        </button>
      </header>
      <div class={styles.body}>
        {failed || src === null ? (
          <TrailerFallback address={address} />
        ) : (
          <div class={styles.stage}>
            <iframe
              ref={frame}
              class={styles.frame}
              src={src}
              title={title + ' · Trailer'}
              data-testid="trailer-frame"
              sandbox="allow-scripts allow-same-origin allow-presentation"
              allow="autoplay; encrypted-media; fullscreen"
              referrerpolicy="strict-origin-when-cross-origin"
              onLoad={() => setReady(true)}
            />
            {!ready && (
              <span class={styles.spinner} role="progressbar" style={{ color: cssColor(accentColor) }} />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

function TrailerFallback({ address }: { address: string }) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  return (
    <div class={styles.fallback} data-testid="trailer-fallback">
      <MovieOutlinedIcon size={48} color={cssColor(white, 0.54)} />
      <p class={styles.fallbackText} style={metaStyle(white)}>
        This trailer can't be played inside the app.
      </p>
      <button
        ref={button}
        type="button"
        class={styles.fallbackButton}
        data-autofocus=""
        data-testid="trailer-fallback-open-youtube"
        onClick={() => openInYouTube(address)}
      >
        <OpenInNewIcon size={18} />
        <span>Open in YouTube</span>
      </button>
    </div>
  );
}

/**
 * Starts a trailer: a blank address does nothing, an address without a
 * YouTube video id is opened outside the app (only http(s)), and one with an
 * id opens the trailer page.
 */
function open(address: unknown, title: string): void {
  const trimmed = typeof address === 'string' ? address.trim() : '';
  if (trimmed === '') return;
  const videoId = videoIdOf(trimmed);
  if (videoId === null) {
    openOutside(trimmed);
    return;
  }
  Get.find(StackNavigator).pushPage(TrailerPlayerScreen, { videoId, address: trimmed, title });
}

TrailerPlayerScreen.open = open;
/** Survives minification, so the page's route name stays "/trailerplayerscreen". */
TrailerPlayerScreen.pageName = 'TrailerPlayerScreen';
