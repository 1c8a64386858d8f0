import { signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { ConfigModel } from '../../models/common/ConfigModel';
import { ApiServices } from '../../services/ApiServices';
import { showEnvelopeError } from '../../services/envelopeErrors';
import { kClientErrorToast, showSnackBar } from '../../helpers/showSnackBar';
import { tr } from '../../language/Languages';
import { appView, type CommonBottomSheetOptions } from '../../services/appViews';
import { isJsonObject } from '../../utils/json';
import { platform } from '../../platform/platform';
import { SpController } from './SpController';

/** App-wide state: the viewer's profile and token (empty for a guest), legal pages, switches, server configuration. */
export class GlobalController {
  readonly spController = new SpController();
  readonly apiServices = new ApiServices();

  readonly userFirstName = signal('');
  readonly userLastName = signal('');
  readonly userEmail = signal('');
  readonly userPhoneNumber = signal('');
  readonly userImage = signal('');
  readonly userGender = signal('');
  readonly bearerToken = signal('');
  readonly userId = signal(-1);
  readonly privacyPolicy = signal('');
  readonly termsAndCondition = signal('');
  readonly generalNotificationState = signal(true);
  readonly newReleaseState = signal(true);
  readonly paymentNotificationState = signal(true);
  readonly appUpdateState = signal(true);
  readonly subscriptionState = signal(true);
  readonly wifiOnlyState = signal(true);
  readonly configModel = signal<ConfigModel | undefined>(undefined);

  /** Loads the server configuration; any failure keeps the previous one (none at start: ads off). */
  async getConfig(): Promise<void> {
    try {
      const token = await this.spController.getBearerToken();
      const dm = await this.apiServices.commonApiCall('GET', 'config', {}, token);
      if (!dm) return;
      if (dm.code === 200) {
        if (!isJsonObject(dm.data)) return;
        this.configModel.value = ConfigModel.fromJson(dm.data);
      } else {
        showEnvelopeError(dm);
      }
    } catch {
      /* a failed configuration load keeps ads off */
    }
  }

  /**
   * The common modal sheet. The right-button arguments and the title style are
   * accepted for the callers' sake and not drawn. Returns the sheet's handle.
   */
  commonBottomSheet(
    colour: number,
    content: ComponentChildren,
    _rightButtonAction?: () => void,
    _rightButtonText?: string,
    _titleStyle?: unknown,
    title = '',
    options: CommonBottomSheetOptions = {},
  ) {
    return appView('openCommonSheet')(colour, content, title, options);
  }

  /** Lets the viewer pick one image; yields false when nothing was picked or the picker failed. */
  async selectImageSource(
    pickedFlag: { value: boolean },
    fileHolder: { value: File | undefined },
    source: string,
  ): Promise<boolean> {
    let file: File | undefined;
    try {
      file = await platform().imagePicker.pick(source === 'gallery' ? 'gallery' : 'camera');
    } catch (e) {
      if (e instanceof Error && e.name === 'NotAnImageError') {
        showSnackBar(kClientErrorToast, tr('Please choose a picture file'), { title: tr('Error') });
      } else {
        console.debug(`Failed to Pick Image ${e instanceof Error ? e.message : String(e)}`);
      }
      return false;
    }
    if (!file) return false;
    fileHolder.value = file;
    pickedFlag.value = true;
    return true;
  }
}
