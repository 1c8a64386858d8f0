/**
 * What the home feed's "View All" links, genre chips, artist and blog tiles
 * do: prepare the catalogue controller's shared state, wait for the first
 * page (the genre chip does not wait), then open the browse or detail page.
 * The page opens whatever the load's outcome; failed loads report themselves.
 */
import { batch } from '@preact/signals';
import type { HomeController } from '../../../controllers/home/HomeController';
import type { ProfileController } from '../../../controllers/profile/ProfileController';
import type { Country } from '../../../models/home/HomeDataModel';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import {
  channelsEntrance,
  openEntrance,
  seriesEntrance,
  takeSelection,
} from '../navigation/browseEntrances';
import type { RouteName } from '../../../platform/routeNames';

export type MovieListType = 'newRelease' | 'trending' | 'recommended';

function push(route: RouteName): void {
  Get.find(StackNavigator).pushNamed(route);
}

/** The three movie rails' "View All": all filters cleared, the rail's list loaded. */
export async function openMovieList(
  home: HomeController,
  profile: ProfileController,
  type: MovieListType,
  title: string,
): Promise<void> {
  home.selectedServerIndex.value = 0;
  takeSelection(home, 'movies', true);
  profile.playlistChecks.value = [];
  home.viewAllTitle.value = title;
  await home.getMovieList(type);
  home.isGenreNarrowed.value = false;
  push('/movie-viewall-screen');
}

/** "Popular TV Shows" → the series list; the server index is left alone. */
export function openTvShowList(): Promise<void> {
  return openEntrance(seriesEntrance);
}

/** "Live Right Now" → the channel browser, with the sheet choices and the browse search cleared first. */
export function openChannelList(home: HomeController, profile: ProfileController): Promise<void> {
  takeSelection(home, 'channels', true);
  profile.playlistChecks.value = [];
  return openEntrance(channelsEntrance);
}

/** "Top Artists" → the artists list. */
export async function openArtistList(home: HomeController): Promise<void> {
  takeSelection(home, 'artists', true);
  await home.getArtistList();
  push('/topartists-viewall-screen');
}

/** "Latest Blog" → the blog list. */
export async function openBlogList(home: HomeController): Promise<void> {
  takeSelection(home, 'blogs', true);
  await home.getBlogList();
  push('/allblogs-viewall-screen');
}

/** An artist tile: the artist's page on its first tab. */
export async function openArtist(home: HomeController, id: number | undefined): Promise<void> {
  if (id === undefined) return;
  await home.getArtistDetails(id);
  home.actorDetailsTabIndex.value = 0;
  push('/cast-details-screen');
}

/** A blog tile: the article opens once loaded; its reviews arrive after. */
export async function openBlog(home: HomeController, id: number | undefined): Promise<void> {
  if (id === undefined) return;
  home.resetRatingData();
  await home.getBlogDetails(id);
  push('/blog-single-screen');
  await home.getUserReview(id, 'blog');
}

/**
 * A genre chip narrows the movie list by that genre on top of the movie
 * filters chosen (another list's choices go); the list loads while the page opens.
 */
export function openGenre(home: HomeController, genre: Country): void {
  takeSelection(home, 'movies');
  batch(() => {
    home.selectedGenreName.value = genre.name ?? '';
    home.selectedGenreId.value = genre.id ?? -1;
    home.isFilterApplied.value = true;
  });
  void home.getFilterMovieList();
  home.isGenreNarrowed.value = true;
  push('/movie-viewall-screen');
}
