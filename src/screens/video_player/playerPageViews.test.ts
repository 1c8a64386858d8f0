/*
 * Checks which screen views the navigator reports when player pages are given as components
 * instead of route names. Each page is tried both pushed and put in place of the home, then
 * covered by a named route and uncovered by a pop.
 */
import type { ComponentType } from 'preact';
import { describe, expect, it } from 'vitest';
import { StackNavigator } from '../../platform/navigator';
import { PlaylistVideoPlayerScreen } from './PlaylistVideoPlayerScreen';
import { TrailerPlayerScreen } from './TrailerPlayerScreen';
import { TvShowPlayerScreen } from './TvShowPlayerScreen';
import { VideoPlayerScreen } from './VideoPlayerScreen';

const Home = () => null;

describe('screen views of player pages pushed as page objects', () => {
  it.each<[string, ComponentType<any>, string[]]>([
    ['the movie page', VideoPlayerScreen, ['/video-player-screen']],
    ['the series page', TvShowPlayerScreen, ['/tvshow-player-screen']],
    ['the playlist page', PlaylistVideoPlayerScreen, ['/playlist-player-screen']],
    ['the trailer page (no route of its own)', TrailerPlayerScreen, []],
  ])('%s: the screen views when pushed or put in place', (_, page, reported) => {
    for (const how of ['push', 'replace'] as const) {
      const views: string[] = [];
      const nav = new StackNavigator({
        resolve: () => Home,
        onScreenView: (n) => views.push(n),
        history: null,
      });
      nav.offAllNamed('/home-screen');
      // Drops the view that opening the home has reported, so the next assertion sees only what
      // the player page adds.
      views.length = 0;
      if (how === 'push') nav.pushPage(page);
      else nav.replacePage(page);
      expect(views, how).toEqual(reported);
      // Back on the page below reports that page; a pop onto the player page reports it again.
      nav.pushNamed('/search-screen');
      nav.pop();
      // Only the last view matters here. The trailer page reports nothing on return, so the search
      // page's view remains the latest.
      expect(views.slice(-1), how).toEqual(reported.length ? reported : ['/search-screen']);
    }
  });
});
