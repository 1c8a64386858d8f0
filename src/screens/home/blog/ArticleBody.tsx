/**
 * An article's HTML body. The sanitiser (and DOMPurify with it) is fetched
 * on first use; until it is here nothing is shown, so no unsanitised markup
 * ever reaches the page. Links open outside the app.
 */
import { useEffect, useRef } from 'preact/hooks';
import { openOutside } from '../../video_player/openOutside';
import styles from './BlogSingleScreen.module.css';

type Sanitiser = typeof import('./articleHtml');
let sanitiser: Promise<Sanitiser> | undefined;

function loadSanitiser(): Promise<Sanitiser> {
  sanitiser ??= import('./articleHtml').catch((error: unknown) => {
    sanitiser = undefined;
    throw error;
  });
  return sanitiser;
}

export function ArticleBody({ html }: { html: string }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    loadSanitiser().then(
      ({ sanitizeArticle }) => {
        const el = box.current;
        if (!live || !el) return;
        el.replaceChildren(sanitizeArticle(html));
      },
      () => {
        /* without the sanitiser the body stays empty rather than unsafe */
      },
    );
    return () => {
      live = false;
    };
  }, [html]);

  const onClick = (e: MouseEvent) => {
    const link = (e.target as Element | null)?.closest?.('a');
    if (!link) return;
    e.preventDefault();
    openOutside(link.getAttribute('href'));
  };

  return <div ref={box} class={styles.body} data-testid="article-body" onClick={onClick} />;
}
