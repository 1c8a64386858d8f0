import type { ImagePicker } from '../imagePicker';

/** The image picker's test double: records each source asked for and answers with `next`. */
export class FakeImagePicker implements ImagePicker {
  readonly sources: ('gallery' | 'camera')[] = [];
  /** The next pick's outcome: a file, undefined (cancelled) or an error to reject with. */
  next: File | undefined | Error = undefined;

  async pick(source: 'gallery' | 'camera'): Promise<File | undefined> {
    this.sources.push(source);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
