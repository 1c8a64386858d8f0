/**
 * The start-up follow-ups' code together with the views they show: the start
 * hands this module's loader to `withFollowUps`, so the dialogs, the sheet
 * and the openers of a link's target load with the follow-ups, not at start.
 */
import { HomeController } from '../controllers/home/HomeController';
import { Get } from '../platform/container';
import { openChannel, openMovie, openTvShow } from '../screens/home/home_navigation';
import { openBlog } from '../screens/home/widgets/homeFeedActions';
import { LanguagePickSheet } from '../screens/widgets/common/LanguagePickSheet';
import { RatingPromptDialog } from '../screens/widgets/common/RatingPromptDialog';
import { UpdateDialog } from '../screens/widgets/common/UpdateDialog';
import { fillAppViews } from '../services/appViews';

fillAppViews({
  updateDialog: UpdateDialog,
  ratingPrompt: RatingPromptDialog,
  languageSheet: LanguagePickSheet,
  preferTvLanguage: (language) => {
    const home = Get.maybeFind(HomeController);
    if (home && home.selectedTvLanguage.peek() === '') home.selectedTvLanguage.value = language;
  },
  openMovie: (id) => openMovie(id),
  openTvShow,
  openChannel: (id) => openChannel(id),
  openBlog: (id) => openBlog(Get.find(HomeController), id),
});

export * from '../services/followUps';
