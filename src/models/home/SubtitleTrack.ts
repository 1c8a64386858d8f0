import { record, text, type Infer } from '../common/schema';

/** One subtitle of a movie or an episode; `url` is the subtitle file's address. */
export const SubtitleTrack = record({ label: text, language_code: text, url: text });
export type SubtitleTrack = Infer<typeof SubtitleTrack>;
