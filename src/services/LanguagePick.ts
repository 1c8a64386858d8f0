/** The one-time content-language prompt (phones only); its code loads on first use. */
import { withFollowUps } from './loadFollowUps';

export const LanguagePick = {
  maybeAsk: async (): Promise<void> => void (await withFollowUps((m) => m.maybeAskLanguages())),
};
