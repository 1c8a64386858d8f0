/** The fixed rows that the profile controller starts with. */

/** A row of the notification list screen (sample content). */
export interface NotificationSample {
  readonly movieImage: string;
  readonly movieTagList: readonly string[];
  readonly movieName: string;
  readonly movieDuration: string;
  readonly movieSize: string;
}

/** A row of the video-quality screen. */
export interface VideoQualityOption {
  readonly quality: string;
  readonly state: boolean;
}

/** An option of a playlist row's menu; `icon` names the icon drawn beside the title. */
export interface PlaylistMenuOption {
  readonly icon: 'edit' | 'delete';
  readonly title: string;
}

// A local image: the app loads nothing from outside its own origin and the API.
const SAMPLE_IMAGE = 'assets/svgs/dummy_movie.svg';

export function notificationSamples(): NotificationSample[] {
  return Array.from({ length: 7 }, () => ({
    movieImage: SAMPLE_IMAGE,
    movieTagList: ['Action', '2024'],
    movieName: '20-Minute Meals: Delicious Recipes.',
    movieDuration: 'Time duration: 1 hour 20 sec',
    movieSize: 'New Released',
  }));
}

/** "440p" is the service's own label. */
export function videoQualityOptions(): VideoQualityOption[] {
  return [
    { quality: '1080p', state: true },
    { quality: '720p', state: false },
    { quality: '440p', state: false },
    { quality: '240p', state: false },
    { quality: '144p', state: false },
  ];
}

export function playlistMenuOptions(): PlaylistMenuOption[] {
  return [
    { icon: 'edit', title: 'Edit' },
    { icon: 'delete', title: 'Delete' },
  ];
}
