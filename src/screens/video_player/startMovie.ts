import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import { movieItem } from '../../controllers/video_player/playbackItems';
import { Get } from '../../platform/container';
import { favouriteState } from '../home/home_navigation';

/**
 * Loads a movie into the catalogue controller and starts its first source
 * from the beginning, with its favourite state. Answers false, and starts
 * nothing, when the details did not load or were overtaken by another load:
 * the movie shown before must not be played in its place.
 */
export async function startMovie(id: number): Promise<boolean> {
  const home = Get.find(HomeController);
  const before = home.movieDetailsModel.peek();
  await home.getMovieDetails(String(id));
  const loaded = home.movieDetails.peek();
  if (home.movieDetailsModel.peek() === before || loaded?.id !== id) return false;

  Get.find(ProfileController).isFavorite.value = favouriteState(
    loaded.id,
    loaded.thumbnail,
    loaded.is_favorite,
    loaded.title,
    'movie',
  );
  home.selectedServerIndex.value = 0;
  const first = home.movieServers.peek()[0];
  if (first)
    void Get.find(AllVideoPlayerController).videoPlayerFunction(first.file_source, first.file_url, {
      item: movieItem(loaded),
    });
  return true;
}
