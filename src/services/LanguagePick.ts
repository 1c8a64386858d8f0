/** The one-time content-language prompt; it has no sheet yet, so asking does nothing. */
export const LanguagePick = {
  async maybeAsk(): Promise<void> {},
};
