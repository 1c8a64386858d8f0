import { useEffect, useRef, useState } from 'preact/hooks';
import { platform } from '../../platform/platform';
import { heightWidthKeyboardValue, unFocus } from '../../utils/screenValues';
import styles from './SplashScreen.module.css';

const BRAND_MARK = 'assets/branding/brand_mark.png';
const STING = 'assets/audio/vuruzuzi_sting.mp3';

/**
 * The brand opening: mark, signal ring and word mark over two seconds, with
 * a short sound. The timeline runs in CSS so a weak TV keeps it smooth.
 */
export function SplashScreen() {
  heightWidthKeyboardValue(platform().windowSize);
  unFocus();
  const [running, setRunning] = useState(false);
  const sound = useRef<{ dispose(): void } | undefined>(undefined);

  useEffect(() => {
    // After the first frame: drop the static splash, start the clock and the sound.
    const frame = requestAnimationFrame(() => {
      platform().chrome.removeSplash();
      setRunning(true);
      try {
        sound.current = platform().sound.play(STING, 0.55);
      } catch {
        /* the opening goes on silently */
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      sound.current?.dispose();
    };
  }, []);

  return (
    <main class={`${styles.page} ${running ? styles.running : ''}`} data-testid="splash-screen">
      <div class={styles.column}>
        <div class={styles.markBox}>
          <span class={styles.ring} aria-hidden="true" />
          <img class={styles.mark} src={BRAND_MARK} alt="" draggable={false} />
        </div>
        <p class={styles.word}>
          BRIVAN<span class={styles.accent}>TV</span>
        </p>
      </div>
    </main>
  );
}
