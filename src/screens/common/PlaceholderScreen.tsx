import type { ComponentType } from 'preact';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import styles from './PlaceholderScreen.module.css';

/** The few routes a placeholder offers, so every page has somewhere to go. */
const LINKS = ['/home-screen', '/search-screen', '/movie-viewall-screen', '/profile-screen'];

function PlaceholderPage({ name }: { name: string }) {
  const nav = Get.find(StackNavigator);
  return (
    <div class={styles.page}>
      <h1 class={styles.title}>{name}</h1>
      <p class={styles.note}>This screen is not available yet.</p>
      <nav class={styles.links}>
        {LINKS.filter((l) => l !== name).map((l) => (
          <button key={l} type="button" class={styles.link} onClick={() => nav.pushNamed(l)}>
            {l}
          </button>
        ))}
        {nav.entries.value.length > 1 && (
          <button type="button" class={styles.link} onClick={() => nav.pop()}>
            Back
          </button>
        )}
      </nav>
    </div>
  );
}

const cache = new Map<string, ComponentType>();

/** A page that names its route, for screens that have not been built yet. */
export function placeholderFor(name: string): ComponentType {
  let page = cache.get(name);
  if (!page) {
    page = () => <PlaceholderPage name={name} />;
    cache.set(name, page);
  }
  return page;
}
