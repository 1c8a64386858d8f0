/** The readers of the profile and favourites replies, loaded as one chunk on first use. */
export { FavoriteListModel } from './FavoriteListModel';
export { PlaylistMovieListModel } from './PlaylistMovieListModel';
export { ProfileModel } from './ProfileModel';
export { UpdateProfileModel } from './UpdateProfileModel';
export { FaqModel } from './FaqModel';
