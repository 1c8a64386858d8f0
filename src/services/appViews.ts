/**
 * What code below the screens puts on screen: the common sheet, the in-app
 * web page, the start-up follow-ups' dialogs and sheet, and the openers of a
 * link's target. The app layer fills it (the root view at start, the
 * follow-ups' views together with their code), so controllers and services
 * open these without importing a screen or a widget.
 */
import type { Signal } from '@preact/signals';
import type { ComponentChildren, ComponentType } from 'preact';
import type { RouteHandle } from '../platform/navigator';

export interface CommonBottomSheetOptions {
  bottomSheetHeight?: number;
  isScrollControlled?: boolean;
  isTitleShow?: boolean;
}

export interface UpdateDialogProps {
  forced: boolean;
  version: string;
  notes: string;
  onUpdate: () => void;
  onLater: () => void;
}

export interface RatingPromptDialogProps {
  onNo: () => void;
  onShare: () => void;
}

export interface LanguagePickSheetProps {
  languages: readonly string[];
  selection: Signal<ReadonlySet<string>>;
  close: () => void;
}

export interface AppViews {
  /** Opens the common modal sheet; the handle closes exactly this sheet. */
  openCommonSheet(
    colour: number,
    content: ComponentChildren,
    title: string,
    options: CommonBottomSheetOptions,
  ): RouteHandle;
  /** Pushes the in-app web page showing `address`. */
  openWebPage(address: string): void;
  readonly updateDialog: ComponentType<UpdateDialogProps>;
  readonly ratingPrompt: ComponentType<RatingPromptDialogProps>;
  readonly languageSheet: ComponentType<LanguagePickSheetProps>;
  /** Sets the catalogue's TV language when none is chosen yet. */
  preferTvLanguage(language: string): void;
  /** The openers of a link's target; each resolves once its opener is done. */
  openMovie(id: number): Promise<void>;
  openTvShow(id: number, options?: { episodeId?: number }): Promise<void>;
  openChannel(id: number): Promise<void>;
  openBlog(id: number): Promise<void>;
}

const filled: Partial<AppViews> = {};

/** Adds views; the app layer calls it, tests too. */
export function fillAppViews(views: Partial<AppViews>): void {
  Object.assign(filled, views);
}

/** A view the app layer filled; one not filled yet is an error of the app's wiring. */
export function appView<K extends keyof AppViews>(name: K): AppViews[K] {
  const view = filled[name];
  if (view === undefined) throw new Error('no view ' + name);
  return view as AppViews[K];
}
