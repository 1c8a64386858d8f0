/** The one-time content-language prompt (phones only); its code loads on first use. */
export const LanguagePick = {
  async maybeAsk(): Promise<void> {
    try {
      await (await import('./languagePick/languagePrompt')).maybeAsk();
    } catch {
      /* the prompt's code did not load: it is tried at the next start */
    }
  },
};
