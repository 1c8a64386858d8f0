/*
 * Turns each call into one string in a single list, with arguments folded into the text, so a test
 * can compare a whole sequence at once.
 */
import type { SystemChrome } from '../systemChrome';

/** The system chrome's test double: records what was asked, in order. */
export class RecordingSystemChrome implements SystemChrome {
  readonly calls: string[] = [];
  holdSplash(): void {
    this.calls.push('holdSplash');
  }
  removeSplash(): void {
    this.calls.push('removeSplash');
  }
  setSystemBars(): void {
    this.calls.push('setSystemBars');
  }
  async setOrientation(landscape: boolean): Promise<void> {
    this.calls.push(landscape ? 'orientation:landscape' : 'orientation:portrait');
  }
  setKeepAwake(on: boolean): void {
    // Turning it on is recorded as `keepAwake:true`.
    this.calls.push(`keepAwake:${on}`);
  }
}
