/**
 * The readers of the catalogue replies that no screen needs before the home
 * feed, gathered in one module so they load as one chunk on first use.
 */
export { ArtistDetailsModel } from './ArtistDetailsModel';
export { ArtistModel } from './ArtistModel';
export { BlogDetailsModel } from './BlogDetailsModel';
export { BlogModel, FilterBlogModel } from './BlogModel';
export { GlobalSearchModel } from './GlobalSearchModel';
export { FilterMovieListModel, MovieListModel } from './MovieListModel';
export { MovieDetailsModel } from './MovieDetailsModel';
export { TvChannelDetailsModel } from './TvChannelDetailsModel';
export { TvChannelListModel } from './TvChannelListModel';
export { TvShowDetailsModel } from './TvShowDetailsModel';
export { TvShowFilterModel, TvShowsModel } from './TvShowsModel';
export { ReviewListModel } from '../review/ReviewListModel';
