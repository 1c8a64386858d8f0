import { signal } from '@preact/signals';
import { loadLocale, setLocale } from '../../language/Languages';
import type { FaqModel, Order } from '../../models/profile/FaqModel';
import type { FavoriteListModel, LiveTv } from '../../models/profile/FavoriteListModel';
import type { PlayList } from '../../models/profile/PlayListModel';
import type {
  PlaylistDetails,
  PlaylistMovieListModel,
  PlayListVideo,
} from '../../models/profile/PlaylistMovieListModel';
import type { ProfileModel } from '../../models/profile/ProfileModel';
import type { UpdateProfileModel } from '../../models/profile/UpdateProfileModel';
import { Get } from '../../platform/container';
import type { PageHandle } from '../../platform/navigator';
import { appView } from '../../services/appViews';
import { platform } from '../../platform/platform';
import { readString } from '../../platform/prefs';
import { ApiServices } from '../../services/ApiServices';
import { GlobalController } from '../common/GlobalController';
import { SpController } from '../common/SpController';
import { loadFavourites, toggleFavourite } from './favouriteRequests';
import { addMovieToPlaylists, createPlaylist, loadPlaylists } from './playlistRequests';
import { notificationSamples, playlistMenuOptions, videoQualityOptions } from './profileDefaults';
import { isRequestId } from './requestOutcome';
import { laterCode } from '../../utils/laterCode';

const list = <T>() => signal<readonly T[]>([]);

/** The FAQ and contact requests load with their first use; no page needs them before the feed. */
const helpRequests = laterCode(() => import('./helpRequests'));
/** The profile and edit-profile requests, fetched on first use. */
const profileCode = () => import('./profileRequests');
const profileRequests = laterCode(profileCode);
/** The open playlist's requests, fetched on first use. */
const playlistEditRequests = laterCode(() => import('./playlistEditRequests'));
/** The change-password request, fetched with its screen. */
const passwordRequests = laterCode(() => import('./passwordRequests'));

/** The interface languages in their row order, with their locales. */
export const LANGUAGES: readonly { name: string; locale: string }[] = [
  { name: 'English', locale: 'en_US' },
  { name: 'Bangla', locale: 'bn_BD' },
  { name: 'French', locale: 'fr_FR' },
  { name: 'Arabic', locale: 'ar_SA' },
];
const LANGUAGE_KEY = 'selected_language';

/**
 * The controller of the signed-in viewer's own pages: the profile and its
 * edit form, the interface language, favourites, playlists and the state of
 * the other profile pages. Text fields are signals of their text. Request
 * methods never throw; the requests live in the helper modules of this folder.
 */
export class ProfileController {
  readonly spController = new SpController();
  readonly apiServices = new ApiServices();
  readonly globalController = Get.find(GlobalController);

  readonly contactNameController = signal('');
  /** "Male" or "Female" in the edit form. */
  readonly selectedGender = signal('');
  readonly genderOptions = signal<readonly string[]>(['Male', 'Female']);
  readonly isImagePicked = signal(false);
  readonly pickedImage = signal<File | undefined>(undefined);
  readonly notificationSamples = signal(notificationSamples());
  readonly selectedVideoQualityIndex = signal(0);
  readonly videoQualityOptions = signal(videoQualityOptions());
  readonly oldPasswordController = signal('');
  readonly newPasswordController = signal('');
  readonly confirmPasswordController = signal('');
  readonly oldPasswordVisible = signal(false);
  readonly newPasswordVisible = signal(false);
  readonly confirmPasswordVisible = signal(false);
  readonly faqPaymentExpanded = signal(0);
  readonly faqOrderExpanded = signal(0);
  /** One e-mail text shared by the edit-profile and contact forms. */
  readonly emailController = signal('');
  readonly contactSubjectController = signal('');
  readonly contactMessageController = signal('');
  readonly isProfileLoading = signal(false);
  readonly profileModel = signal<ProfileModel | undefined>(undefined);
  readonly firstNameController = signal('');
  readonly lastNameController = signal('');
  readonly phoneController = signal('');
  readonly updateProfileModel = signal<UpdateProfileModel | undefined>(undefined);

  // --- playlists ---
  readonly playlistMenuChoice = signal('');
  readonly playlistMenuOptions = signal(playlistMenuOptions());
  readonly isPlaylistLoading = signal(false);
  readonly playlists = list<PlayList>();
  /** The playlist being opened, renamed or deleted; -1 for none. */
  readonly selectedPlaylistId = signal(-1);
  readonly editPlaylistNameController = signal('');
  /** Index into `playlistVideos` of the video the playlist player shows. */
  readonly playlistIndex = signal(0);
  readonly isPlaylistVideosLoading = signal(false);
  readonly playlistMovieListModel = signal<PlaylistMovieListModel | undefined>(undefined);
  readonly playlistDetails = signal<PlaylistDetails | undefined>(undefined);
  readonly playlistVideos = list<PlayListVideo>();
  /** The playlists ticked in the save-to-playlist popup. */
  readonly selectedPlaylistIds = list<number>();
  readonly newPlaylistNameController = signal('');
  /** One tick per row of the save-to-playlist popup. */
  readonly playlistChecks = list<boolean>();

  // --- favourites ---
  /** The favourite state of the title or channel on show. */
  readonly isFavorite = signal(false);
  readonly isFavoriteLoading = signal(false);
  readonly favoriteListModel = signal<FavoriteListModel | undefined>(undefined);
  readonly favoriteMovies = list<FavoriteListModel.Movie>();
  readonly favoriteTvShows = list<FavoriteListModel.Movie>();
  readonly favoriteLiveTvs = list<LiveTv>();

  readonly faqModel = signal<FaqModel | undefined>(undefined);
  readonly faqPayment = list<Order>();
  readonly faqOrder = list<Order>();
  readonly selectedLanguage = signal('English');
  /** 0 English, 1 Bangla, 2 French, 3 Arabic. */
  readonly selectedLanguageIndex = signal(0);
  readonly otherLanguages = signal<readonly string[]>(['Bangla', 'French', 'Arabic']);
  /** Whether the playlist player's queue panel is expanded. */
  readonly playlistPanelOpen = signal(true);

  /** Start-up hook: applies the saved interface language without anyone waiting for it. */
  onInit(): void {
    void this.loadSavedLanguage();
  }

  /** Applies the stored interface language, when one is stored. */
  async loadSavedLanguage(): Promise<void> {
    let saved: string | undefined;
    try {
      saved = readString(platform().prefs, LANGUAGE_KEY);
    } catch {
      return; // an unreadable preference keeps the start locale
    }
    if (saved === undefined) return;
    this.selectedLanguage.value = saved;
    await this.changeLanguage(saved);
  }

  /** Stores the language name and switches to its locale; an unknown name keeps the locale. */
  async changeLanguage(name: string): Promise<void> {
    try {
      platform().prefs.set(LANGUAGE_KEY, name);
      const index = LANGUAGES.findIndex((l) => l.name === name);
      if (index >= 0) {
        this.selectedLanguageIndex.value = index;
        setLocale(LANGUAGES[index].locale);
        await loadLocale(LANGUAGES[index].locale).catch(() => {});
      }
      this.selectedLanguage.value = name;
    } catch {
      /* a failed preference write ends the change without a message */
    }
  }

  /** Loads the profile of the user with that id (the stored id; -1 when none, which asks for nothing). */
  getProfile(userId: number): Promise<void> {
    if (!isRequestId(userId)) return Promise.resolve();
    // Up at once, while the request code may still be on its way.
    this.isProfileLoading.value = true;
    return profileCode().then(
      (r) => r.loadProfile(this, userId),
      () => {
        this.isProfileLoading.value = false;
      },
    );
  }

  /**
   * Sends the edit form; on success closes `page` (the edit screen) if it is
   * still open. A tap while the form is on its way sends nothing.
   */
  updateProfile(page?: PageHandle): Promise<void> {
    return profileRequests((r) => r.sendProfileUpdate(this, page), undefined);
  }

  favoriteAddOrRemove(
    id: number,
    type: string,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<string | null> {
    return toggleFavourite(this, id, type, quiet);
  }

  getFavoriteList(): Promise<void> {
    return loadFavourites(this);
  }

  getPlaylistList(): Promise<void> {
    return loadPlaylists(this);
  }

  /**
   * Sends the change-password form; on success closes `page` (its screen) if
   * it is still open. Never throws; a tap while one is on its way sends nothing.
   */
  changePassword(page?: PageHandle): Promise<void> {
    // Code that did not arrive sent nothing: the screen stays as it is.
    return passwordRequests((r) => r.changePassword(this, page), undefined);
  }

  /** Empties the three fields of the change-password form. */
  resetPassword(): void {
    this.oldPasswordController.value = '';
    this.newPasswordController.value = '';
    this.confirmPasswordController.value = '';
  }

  playlistAddMovie(movieId: number): Promise<void> {
    return addMovieToPlaylists(this, movieId);
  }

  createPlayList(): Promise<void> {
    return createPlaylist(this);
  }

  /** Loads the FAQ into `faqPayment` and `faqOrder`. */
  getFaqList(): Promise<void> {
    return helpRequests((r) => r.loadFaqs(this), undefined);
  }

  /** Sends the contact form; a confirmed send empties it. */
  contactUs(): Promise<void> {
    return helpRequests((r) => r.sendContactForm(this), undefined);
  }

  /** Opens the in-app web page for an address (its code loads on first use). */
  openCommonWebView(address: string): void {
    appView('openWebPage')(address);
  }

  /** Loads the videos of a playlist; answers whether they were loaded (see `loadPlaylistVideos`). */
  getPlaylisMovieList(id: number): Promise<boolean> {
    return playlistEditRequests((r) => r.loadPlaylistVideos(this, id), false);
  }

  /** Renames the playlist `selectedPlaylistId` after `editPlaylistNameController`. */
  editPlaylist(): Promise<void> {
    return playlistEditRequests((r) => r.renamePlaylist(this), undefined);
  }

  /** Deletes the playlist `selectedPlaylistId`. */
  deletePlaylist(): Promise<void> {
    return playlistEditRequests((r) => r.removePlaylist(this), undefined);
  }

  /**
   * Forgets what belonged to the signed-out account: its profile replies,
   * favourites, playlists and the open playlist. Replies still on their way
   * for it are dropped when they land. Forms and the language stay.
   */
  clearAccountState(): void {
    this.profileModel.value = undefined;
    this.updateProfileModel.value = undefined;
    this.isFavorite.value = false;
    this.favoriteListModel.value = undefined;
    this.favoriteMovies.value = [];
    this.favoriteTvShows.value = [];
    this.favoriteLiveTvs.value = [];
    this.playlistMenuChoice.value = '';
    this.playlists.value = [];
    this.selectedPlaylistId.value = -1;
    this.editPlaylistNameController.value = '';
    this.playlistIndex.value = 0;
    this.playlistMovieListModel.value = undefined;
    this.playlistDetails.value = undefined;
    this.playlistVideos.value = [];
    this.selectedPlaylistIds.value = [];
    this.newPlaylistNameController.value = '';
    this.playlistChecks.value = [];
    this.playlistPanelOpen.value = true;
  }
}
