import { GlobalController } from '../common/GlobalController';
import { Get } from '../../platform/container';
import { isValidId } from '../../utils/validId';
import { DeviceId } from '../../services/DeviceId';
import { postUsageForm } from '../../services/usageRequest';

/** Live-TV statistics: the live player sends one heartbeat a minute while a channel plays. */
export const LiveTvStats = {
  /**
   * Reports that `channelId` is being watched. Sent without the viewer's token;
   * a signed-in viewer is named by "user_id". Nothing for an id of 0 or less.
   * Never throws: a lost heartbeat is not retried, the next minute sends another.
   */
  async heartbeat(channelId: number): Promise<void> {
    if (!isValidId(channelId)) return;
    try {
      const userId = Get.find(GlobalController).userId.peek();
      const deviceId = await DeviceId.load();
      const form: Record<string, string> = { id: String(channelId), device_id: deviceId };
      if (isValidId(userId)) form.user_id = String(userId);
      await postUsageForm('live-tv-heartbeat', form);
    } catch {
      /* heartbeat failures never reach the viewer */
    }
  },
};
