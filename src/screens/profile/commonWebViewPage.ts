import type { ProfileController } from '../../controllers/profile/ProfileController';
import { lazyPage } from '../../widgets/common/lazyPage';

export interface CommonWebViewProps {
  address: string;
  profile: ProfileController;
}

/** The in-app web page, pushed as a page object; its code loads when first shown. */
export const CommonWebViewPage = Object.assign(
  lazyPage<CommonWebViewProps>(() => import('./CommonWebViewScreen').then((m) => m.CommonWebViewScreen)),
  { pageName: 'CommonWebViewScreen' },
);
