import { ProfileController } from '../controllers/profile/ProfileController';
import { Get } from '../platform/container';
import { StackNavigator } from '../platform/navigator';
import { CommonWebViewPage } from '../screens/profile/commonWebViewPage';
import { fillAppViews } from '../services/appViews';
import { openCommonBottomSheet } from '../widgets/common/CommonBottomSheet';

/** Fills the views that controllers open from the start on: the common sheet and the in-app web page. */
export function fillStartViews(): void {
  fillAppViews({
    openCommonSheet: openCommonBottomSheet,
    openWebPage: (address) =>
      Get.maybeFind(StackNavigator)?.pushPage(CommonWebViewPage, {
        address,
        profile: Get.find(ProfileController),
      }),
  });
}
