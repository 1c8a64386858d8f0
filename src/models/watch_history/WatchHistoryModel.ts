import { jsonText, type JsonValue } from '../../utils/json';
import { any, date, int, listOf, mapped, parseDecimalInt, record, text, type Infer } from '../common/schema';
import { PageLink, pageKeys } from '../home/pageKeys';

/** An integer as it is; any other value through its text form as a decimal integer, else none. */
function lenientInt(v: JsonValue | undefined): number | undefined {
  if (v === undefined || typeof v === 'number') return v;
  return parseDecimalInt(jsonText(v));
}

/** An integer as it is; any other value (a numeric text too) gives none. */
function strictInt(v: JsonValue | undefined): number | undefined {
  return typeof v === 'number' ? v : undefined;
}

const detailsReader = record({
  title: text,
  thumbnail: text,
  poster: text,
  series_id: mapped(any, lenientInt),
  show_title: text,
  season_number: mapped(any, strictInt),
  episode_number: mapped(any, strictInt),
});

/** What a history entry points at: a movie, or an episode with its series. */
export const WatchableDetails = Object.assign(detailsReader, {
  /** The poster when present and not empty, else the thumbnail. */
  stillImage(d: WatchableDetails): string | undefined {
    return d.poster ? d.poster : d.thumbnail;
  },
});
export type WatchableDetails = Infer<typeof detailsReader>;

/**
 * One history entry. `duration` and `watched_seconds` are texts of minutes
 * ("94 mins"), `completion_percentage` a text such as "45%".
 */
export const WatchHistoryData = record(
  {
    id: int,
    watchable_type: text,
    watchable_id: int,
    duration: text,
    watched_seconds: text,
    watchable_details: WatchableDetails,
    completion_percentage: text,
    last_watched_at: date,
    updated_at: date,
  },
  { user_id: int, watch_count: int, created_at: date },
);
export type WatchHistoryData = Infer<typeof WatchHistoryData>;

/** The first page of the history; its next and previous page addresses may hold any value. */
export const Histories = record({ data: listOf(WatchHistoryData) }, pageKeys);
export type Histories = Infer<typeof Histories>;

/** The data of the "watch-histories" reply. */
export const WatchHistoryModel = Object.assign(record({ histories: Histories }), { Link: PageLink });
export type WatchHistoryModel = Infer<typeof WatchHistoryModel>;
export declare namespace WatchHistoryModel {
  type Link = PageLink;
}
