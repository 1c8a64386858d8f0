/**
 * The system share sheet. Browsers offer it through the Web Share API; where
 * it is missing (desktop browsers, headless Chromium) the text is copied to
 * the clipboard instead, and the caller tells the user.
 */

export interface ShareRequest {
  text: string;
  /** The subject line, where the target has one. */
  subject?: string;
}

/** What became of a request: handed to the share sheet, copied instead, or neither possible. */
export type ShareOutcome = 'sheet' | 'copied' | 'unavailable';

export interface ShareService {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** The parts of `navigator` the browser share uses. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: Pick<Clipboard, 'writeText'>;
}

export class BrowserShare implements ShareService {
  constructor(private readonly nav: ShareNavigator = typeof navigator === 'undefined' ? {} : navigator) {}

  async share({ text, subject }: ShareRequest): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      const data: ShareData = subject ? { text, title: subject } : { text };
      try {
        await this.nav.share(data);
        return 'sheet';
      } catch (e) {
        // The user closed the sheet: what they did there is not our business.
        if (e instanceof Error && e.name === 'AbortError') return 'sheet';
        // Refused (no user activation, unsupported data): fall through to the clipboard.
      }
    }
    try {
      if (!this.nav.clipboard) return 'unavailable';
      await this.nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
