/**
 * The code of the start-up follow-ups, loaded together on first use through
 * `withFollowUps` (one lazy entry keeps the start-up bundle small: each
 * separate `import()` there carries its own list of chunk names).
 */
export { checkIn } from './usage/checkIn';
export { handleLaunch, handleLink, handlePushTap } from './deepLinks/linkArrival';
export { openTarget } from './deepLinks/linkTargets';
export { maybeAskPush, onCompleted } from './engagement/engagementPrompts';
export { checkForUpdate } from './update/updateCheck';
export { maybeAsk as maybeAskLanguages } from './languagePick/languagePrompt';
