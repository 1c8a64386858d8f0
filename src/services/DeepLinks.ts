/** Deep-link handling; links are held until the home screen is ready. No link sources are wired yet. */
export const DeepLinks = {
  ready: false,
  async init(): Promise<void> {},
  markReady(): void {
    DeepLinks.ready = true;
  },
};
