/*
 * Tests the reviews block of a detail page and its rating sheet, from the pure star arithmetic up
 * to taps on the rendered page. The controllers and the navigator are real and newly registered
 * before each test, while a fake `fetch` records the requests and answers them with the status in
 * `likeStatus`. Reviews are built from JSON through the model, put into the controller's list and
 * then rendered. A test that wants a failing server sets `likeStatus` before the tap.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController } from '../../../controllers/home/HomeController';
import * as snackBar from '../../../helpers/showSnackBar';
import { ReviewListModel, type Review } from '../../../models/review/ReviewListModel';
import { objectOf } from '../../../models/testing/fixtures';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { Environment } from '../../../utils/environment';
import { RatingSheet } from './RatingSheet';
import { ReviewsSection } from './ReviewsSection';
import { reviewSummary, starKinds } from './reviewSummary';

let nav: StackNavigator;
let home: HomeController;
/** The like requests the section sent, answered with `likeStatus`. */
let likeRequests: string[];
/**
 * Read when a request arrives, so a test can change it after the setup and before the tap.
 */
let likeStatus: number;

// The container is emptied first, so that controllers, ratings and tokens do not carry over
// between tests. Platform and environment are set before the controllers are created.
beforeEach(() => {
  Get.reset();
  likeRequests = [];
  likeStatus = 200;
  setPlatform(
    createTestPlatform({
      // Records any request made through the platform, whatever its address, so a length of 1 also
      // shows that nothing else was sent.
      fetch: async (input) => {
        likeRequests.push(String(input));
        // The body agrees with the HTTP status: with 500, `success` is false and `code` is 500 as
        // well.
        const body = {
          success: likeStatus === 200,
          message: 'ok',
          code: likeStatus,
          data: { status: 'liked' },
        };
        return new Response(JSON.stringify(body), {
          status: likeStatus,
          headers: { 'Content-Type': 'application/json' },
        });
      },
    }),
  );
  Environment.setForTests({
    Api_Url: 'http://127.0.0.1:9/api/',
    ApiKey: 'k',
    Base_Url: 'http://127.0.0.1:9',
  });
  Get.put(GlobalController, () => new GlobalController());
  home = Get.put(HomeController, () => new HomeController());
  // Routes resolve to a component that draws nothing, since the tests look only at the navigator's
  // top entry.
  nav = Get.put(StackNavigator, () => new StackNavigator({ resolve: () => () => null, history: null }));
  // Puts a page at the bottom of the stack, so that a sheet opened later can be told from it by
  // the top entry.
  nav.offAllNamed('/video-player-screen');
});
afterEach(cleanup);

/**
 * Builds reviews through `fromJson`, so they have the same signals for likes as loaded ones.
 * Fields left out get defaults, and the ids count from 1.
 */
function reviews(
  ...rows: { rating?: number | null; liked?: boolean; likes?: number; name?: string; image?: string }[]
): readonly Review[] {
  // An omitted rating becomes 4, but an explicit null stays null, which is why this is not a `??`:
  // the missing-rating case needs the null to reach the model.
  const json = rows.map((s, i) => ({
    id: i + 1,
    review: `Review ${i + 1}`,
    rating: s.rating === undefined ? 4 : s.rating,
    created_at: '2 days ago',
    user: { id: 9, user_name: s.name ?? 'Ann Lee', profile_image: s.image ?? '' },
    total_likes: s.likes ?? 0,
    is_liked: s.liked ?? false,
  }));
  return ReviewListModel.fromJson(objectOf(JSON.stringify({ reviews: json }))).reviews;
}

/**
 * The list is set before rendering, because the section reads it from the controller and has no
 * prop for it.
 */
function showSection(list: readonly Review[]) {
  home.reviewList.value = list;
  return render(<ReviewsSection reviewableId={1} reviewableType="movie" />);
}

/**
 * A function, so that each call looks up the elements as they are after the last redraw.
 */
const likeLines = () => screen.getAllByTestId('review-like');
/**
 * The pressed state and the count as one pair, such as `['true', '3']`.
 */
const likeState = (i = 0) => [likeLines()[i].getAttribute('aria-pressed'), likeLines()[i].textContent];

describe('review summary', () => {
  // The average leaves out unrated reviews but the count includes them: 5, 0 and 4 give (5 + 4) /
  // 2 = 4.5 over a count of 3.
  it.each([
    ['no reviews', [], 0, 0],
    ['ratings 5, 0 and 4 (the 0 does not count)', [5, 0, 4], 4.5, 3],
    ['a missing rating', [null, 2], 2, 2],
    ['only unrated reviews', [0, 0], 0, 2],
  ])('%s', (_, ratings, average, count) => {
    expect(reviewSummary(reviews(...ratings.map((rating) => ({ rating }))))).toEqual({ average, count });
  });

  // The fraction decides the star after the full ones: .4 makes it a half, .8 fills it and .2
  // leaves it empty.
  it.each([
    [3.4, ['full', 'full', 'full', 'half', 'empty']],
    [3.8, ['full', 'full', 'full', 'full', 'empty']],
    [3.2, ['full', 'full', 'full', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%d lights %j', (value, kinds) => {
    expect(starKinds(value)).toEqual(kinds);
  });
});

describe('ReviewsSection', () => {
  // Two unrated reviews still get their tiles, although the card says that there are no ratings.
  // Four reviews show three tiles and the link.
  it.each([
    ['an empty list', [], 'No ratings yet', 0, false],
    ['unrated reviews', [0, 0], 'No ratings yet', 2, false],
    ['one rated review', [4], '1 review', 1, false],
    ['three reviews', [5, 0, 4], '3 Reviews', 3, false],
    ['four reviews', [5, 4, 3, 2], '4 Reviews', 3, true],
  ])('with %s shows %j, its tiles and the link only beyond three', (_, ratings, line, tiles, link) => {
    showSection(reviews(...ratings.map((rating) => ({ rating }))));
    // Only a part of the text is compared, since the card also holds the average and the "Rate"
    // pill.
    expect(screen.getByTestId('reviews-summary').textContent).toContain(line);
    expect(screen.queryAllByTestId('review-tile')).toHaveLength(tiles);
    expect(screen.queryByText(`See all reviews (${ratings.length})`) !== null).toBe(link);
  });

  // The second author checks two things: the initial is upper-cased with its accent, and the word
  // "null" as a picture address makes no `img`.
  it('shows "Guest" and "?" for an author without a name, and the initial for a "null" picture', () => {
    showSection(reviews({ name: '  ' }, { name: 'élan', image: 'null' }));
    const avatars = screen.getAllByTestId('review-avatar');
    expect(screen.getAllByTestId('review-tile')[0].textContent).toContain('Guest');
    expect(avatars.map((a) => [a.textContent, a.querySelector('img')])).toEqual([
      ['?', null],
      ['É', null],
    ]);
  });

  // No token is set here, so the new controller counts as signed out.
  it('tells a guest to sign in instead of opening the rating sheet', () => {
    const snack = vi.spyOn(snackBar, 'showSnackBar');
    showSection([]);
    fireEvent.click(screen.getByTestId('reviews-summary'));
    expect(snack).toHaveBeenCalledWith(snackBar.kClientErrorToast, 'Sign in to rate and review', {
      title: 'Sign In',
    });
    // The page is still on top, so no sheet was opened.
    expect(nav.top?.kind).toBe('page');
  });

  it("opens the rating sheet for a signed-in viewer, for the section's title", () => {
    // A token that is not empty is all that the section checks before it opens the sheet.
    Get.find(GlobalController).bearerToken.value = 'test-token-1';
    showSection([]);
    fireEvent.click(screen.getByTestId('reviews-summary'));
    expect(nav.top?.component).toBe(RatingSheet);
    // A partial match, because the props also carry the `handle` function.
    expect(nav.top?.props).toMatchObject({ reviewableId: 1, reviewableType: 'movie' });
  });

  // The tap shows the like at once, 2 to 3, before the answer is there. The 500 then brings back
  // both the heart and the count.
  it('puts the heart and the count back when the server does not take the like', async () => {
    likeStatus = 500;
    showSection(reviews({ liked: false, likes: 2 }));
    fireEvent.click(likeLines()[0]);
    expect(likeState()).toEqual(['true', '3']);
    // Waits for the request first, so that the next line watches the undoing and not the state
    // before the tap.
    await waitFor(() => expect(likeRequests).toHaveLength(1));
    await waitFor(() => expect(likeState()).toEqual(['false', '2']));
  });

  // Starts from a liked review, so the tap takes the like away: 2 goes to 1.
  it('keeps a like that the server takes', async () => {
    showSection(reviews({ liked: true, likes: 2 }));
    fireEvent.click(likeLines()[0]);
    await waitFor(() => expect(likeRequests).toHaveLength(1));
    // Lets pending work finish before the check; otherwise a wrongly undone like could come after
    // it and go unnoticed.
    await act(async () => {});
    expect(likeState()).toEqual(['false', '1']);
  });
});

describe('RatingSheet', () => {
  // The third star has index 2 and sets a rating of 3, which lights the first three.
  it('offers "Post Now" only once a star is chosen, and lights the stars up to the one tapped', () => {
    render(<RatingSheet reviewableId={1} reviewableType="movie" handle={() => undefined} />);
    const post = screen.getByTestId('rating-post') as HTMLButtonElement;
    expect(post.disabled).toBe(true);
    fireEvent.click(screen.getAllByTestId('rating-star')[2]);
    expect(home.rating.value).toBe(3);
    expect(screen.getAllByTestId('rating-star').map((s) => s.getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(post.disabled).toBe(false);
  });

  it('closes itself before posting the rating for its title', async () => {
    // Set before rendering, as the post button takes no click while the rating is 0.
    home.updateRating(4);
    // Replaced so that no rating request is sent and only the arguments count.
    const posted = vi.spyOn(home, 'userRating').mockResolvedValue();
    const handle = { close: vi.fn() };
    render(<RatingSheet reviewableId={7} reviewableType="tvshow" handle={() => handle as never} />);
    fireEvent.click(screen.getByTestId('rating-post'));
    // No waiting is needed: `post` runs up to its first `await` within the click, and by then it
    // has called both `close` and `userRating`.
    expect(handle.close).toHaveBeenCalled();
    expect(posted).toHaveBeenCalledWith(7, 'tvshow');
  });
});
