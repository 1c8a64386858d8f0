import { signal } from '@preact/signals';
import { Get } from '../../platform/container';
import { platform } from '../../platform/platform';
import { readString } from '../../platform/prefs';
import { ApiServices } from '../../services/ApiServices';
import { showEnvelopeError } from '../../services/envelopeErrors';
import { HomeDataModel } from '../../models/home/HomeDataModel';
import { isJsonObject } from '../../utils/json';
import { GlobalController } from '../common/GlobalController';
import { SpController } from '../common/SpController';

/**
 * The catalogue controller. This first cut loads what the start needs: the
 * live-TV language, the server configuration and the home payload.
 */
export class HomeController {
  readonly spController = new SpController();
  readonly apiServices = new ApiServices();
  readonly globalController = Get.find(GlobalController);

  readonly isLoading = signal(false);
  readonly homeDataModel = signal<HomeDataModel | undefined>(undefined);
  readonly selectedTvLanguage = signal('');

  async onInit(): Promise<void> {
    try {
      this.selectedTvLanguage.value = readString(platform().prefs, 'kTvLanguage') ?? '';
    } catch {
      this.selectedTvLanguage.value = '';
    }
    await this.globalController.getConfig();
  }

  async getHomePage(): Promise<void> {
    this.isLoading.value = true;
    try {
      const token = await this.spController.getBearerToken();
      const dm = await this.apiServices.commonApiCall('GET', 'home', undefined, token);
      if (!dm) return;
      if (dm.code !== 200) {
        showEnvelopeError(dm);
        return;
      }
      if (!isJsonObject(dm.data)) throw new Error('home reply without data');
      const model = HomeDataModel.fromJson(dm.data);
      this.homeDataModel.value = model;
    } catch (e) {
      console.debug(`home load failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.isLoading.value = false;
    }
  }

  async getWatchHistory(): Promise<void> {
    try {
      const token = await this.spController.getBearerToken();
      await this.apiServices.commonApiCall('GET', 'watch-histories', undefined, token, true);
    } catch {
      /* quiet */
    }
  }
}
