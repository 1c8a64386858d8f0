/** The in-app update check; nothing announces builds yet, so the check finds nothing. */
export const UpdateChecker = {
  async check(): Promise<void> {},
};
