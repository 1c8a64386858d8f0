/**
 * The search screen's own state, made afresh on every visit, and what its
 * controls do. The query, the hits and the filters live in the catalogue
 * controller and outlast the screen.
 */
import { batch, signal } from '@preact/signals';
import type { HomeController } from '../../../controllers/home/HomeController';
import type { SearchData } from '../../../models/home/GlobalSearchModel';
import { openChannel, openMovie, openTvShow } from '../home_navigation';
import { hitType } from './searchRules';

export class SearchScreenState {
  /** The chosen result type: "" (all), "movie", "tvshow" or "live_tv". */
  readonly selectedType = signal('');
  readonly recentSearches = signal<readonly string[]>([]);
  /** The results view instead of the discovery view. */
  readonly showResults = signal(false);
  /** The screen is still shown; a late store answer is dropped after it closes. */
  private shown = true;

  constructor(private readonly home: HomeController) {}

  close(): void {
    this.shown = false;
  }

  /** Reads the stored recent searches; nothing is assigned once the screen has closed. */
  async loadRecent(): Promise<void> {
    try {
      const stored = await this.home.spController.getRecentSearches();
      if (this.shown) this.recentSearches.value = stored;
    } catch {
      /* an unreadable store shows no recent searches */
    }
  }

  /**
   * Runs a search for `text` (trimmed; blank does nothing): shows the
   * results view at once, then, whatever the search's outcome, stores the
   * term first among the recent searches. `blur` closes the keyboard.
   */
  async runSearch(text: string, blur: () => void = () => {}): Promise<void> {
    const term = text.trim();
    if (term === '') return;
    batch(() => {
      this.home.globalSearchController.value = term;
      this.home.hasSearched.value = true;
      this.showResults.value = true;
    });
    blur();
    await this.home.getGlobalSearch();
    try {
      const recent = await this.home.spController.addRecentSearch(term);
      if (this.shown) this.recentSearches.value = recent;
    } catch {
      /* the search stands; only its recent entry is lost */
    }
  }

  /** Back to the discovery view: the query and the hits go, the filters stay. */
  clearSearch(): void {
    batch(() => {
      this.home.globalSearchController.value = '';
      this.home.hasSearched.value = false;
      this.home.searchResults.value = [];
      this.selectedType.value = '';
      this.showResults.value = false;
    });
  }

  /** "Clear all": the stored list first, then the chips. */
  async clearRecent(): Promise<void> {
    try {
      await this.home.spController.clearRecentSearches();
    } catch {
      /* the chips go all the same */
    }
    this.recentSearches.value = [];
  }

  /** An edit of the field: the clear icon follows whether it holds text; no search starts. */
  edit(text: string): void {
    batch(() => {
      this.home.globalSearchController.value = text;
      this.home.hasSearched.value = text !== '';
    });
  }
}

/** Opens a hit by its type; the search screen stays below the player. */
export function openHit(hit: SearchData): Promise<void> {
  switch (hitType(hit)) {
    case 'live_tv':
      return openChannel(hit.id);
    case 'tvshow':
      return openTvShow(hit.id);
    default:
      return openMovie(hit.id);
  }
}
