/**
 * The page of "/favorite-screen": the viewer's server favourites as three
 * rails (movies, series, channels), or an empty state that leads to the
 * movie list. It shows what the profile row loaded just before opening it and
 * does not reload. Favourites are taken away on the player pages' heart.
 */
import { ProfileController } from '../../controllers/profile/ProfileController';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { BrowseHeader } from '../../widgets/design/BrowseHeader';
import { EmptyStateView } from '../../widgets/design/EmptyStateView';
import { HeartOutlinedIcon } from '../../widgets/design/Icons';
import { openMovie, openTvShow } from '../home/home_navigation';
import { FavoriteChannelRail } from './FavoriteChannelRail';
import { FavoriteMovieRail } from './FavoriteMovieRail';
import styles from './FavoriteScreen.module.css';

export interface FavoriteScreenProps {
  /** The profile controller of the container unless given. */
  profile?: ProfileController;
}

export function FavoriteScreen({ profile = Get.find(ProfileController) }: FavoriteScreenProps) {
  const nav = Get.find(StackNavigator);
  const movies = profile.favoriteMovies.value;
  const shows = profile.favoriteTvShows.value;
  const empty = movies.length === 0 && shows.length === 0 && profile.favoriteLiveTvs.value.length === 0;
  return (
    <div class={styles.page} data-testid="favorite-screen">
      <BrowseHeader title={tr('Favorite List')} onBack={() => nav.pop()} />
      {empty ? (
        <div class={styles.empty}>
          <EmptyStateView
            icon={HeartOutlinedIcon}
            title={tr('Nothing saved yet')}
            message={tr('Tap the heart on any movie or show and it will wait for you here.')}
            actionLabel={tr('Browse movies')}
            onAction={() => nav.pushNamed('/movie-viewall-screen')}
          />
        </div>
      ) : (
        <div class={styles.list}>
          <FavoriteMovieRail
            kind="movie"
            title={tr('Movies')}
            items={movies}
            onTap={(id) => void openMovie(id)}
          />
          <FavoriteMovieRail
            kind="tvshow"
            title={tr('Web Series')}
            items={shows}
            onTap={(id) => void openTvShow(id)}
          />
          <FavoriteChannelRail profile={profile} />
          <div class={styles.end} />
        </div>
      )}
    </div>
  );
}
