import { signal } from '@preact/signals';
import { ApiServices } from '../../services/ApiServices';
import { setLocale } from '../../language/Languages';
import { platform } from '../../platform/platform';
import { readString } from '../../platform/prefs';
import { PlayListModel, type PlayList } from '../../models/profile/PlayListModel';
import { isJsonObject } from '../../utils/json';
import { SpController } from '../common/SpController';

const LOCALE_OF_LANGUAGE: Record<string, string> = {
  English: 'en_US',
  Bangla: 'bn_BD',
  French: 'fr_FR',
  Arabic: 'ar_SA',
};

/** The profile controller: interface language, playlists and the favourite flag of the title shown. */
export class ProfileController {
  readonly spController = new SpController();
  readonly apiServices = new ApiServices();

  readonly isPlaylistLoading = signal(false);
  readonly playlists = signal<readonly PlayList[]>([]);
  readonly isFavorite = signal(false);

  /** Start-up hook: applies the saved interface language without anyone waiting for it. */
  onInit(): void {
    try {
      const saved = readString(platform().prefs, 'selected_language');
      const locale = saved ? LOCALE_OF_LANGUAGE[saved] : undefined;
      if (locale) setLocale(locale);
    } catch {
      /* an unreadable preference keeps the start locale */
    }
  }

  async getPlaylistList(): Promise<void> {
    this.isPlaylistLoading.value = true;
    try {
      const token = await this.spController.getBearerToken();
      const dm = await this.apiServices.commonApiCall('GET', 'playlists', undefined, token);
      if (dm?.code === 200 && isJsonObject(dm.data)) {
        this.playlists.value = PlayListModel.fromJson(dm.data).play_lists;
      }
    } catch {
      /* the list stays as it was */
    } finally {
      this.isPlaylistLoading.value = false;
    }
  }
}
