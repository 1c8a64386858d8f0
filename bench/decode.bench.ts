/*
 * Times the app's JSON decoder plus model readers against plain JSON.parse on the same text. Each
 * payload goes through one routine that warms up, samples both sides in turns and prints their
 * medians and ratio. The payloads are then measured again with fractional numbers added.
 */
import { performance } from 'node:perf_hooks';
import { bigHomePayloadText, bigListPageText } from '../src/models/testing/fixtures';
import { HomeDataModel } from '../src/models/home/HomeDataModel';
import { MovieListModel } from '../src/models/home/MovieListModel';
import { decodeJson } from '../src/utils/losslessDecode';
import type { JsonObject } from '../src/utils/json';
import { median, report } from './browser';

/**
 * Odd, so the median is one real sample, the 16th of the sorted 31.
 */
const RUNS = 31;

function timeIt(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

function figure(name: string, text: string, read: (o: JsonObject) => unknown): void {
  // Untimed rounds first, so that first-call costs and early compilation stay out of the samples.
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    read(decodeJson(text) as JsonObject);
  }
  const plain: number[] = [];
  const ours: number[] = [];
  // Both sides are sampled in the same round, so a slow moment on the machine weighs on both.
  for (let i = 0; i < RUNS; i++) {
    plain.push(timeIt(() => JSON.parse(text)));
    ours.push(timeIt(() => read(decodeJson(text) as JsonObject)));
  }
  const p = median(plain);
  const o = median(ours);
  const kb = Math.round(text.length / 1024);
  console.log(`${name} (${kb} KB): decode + read ${o.toFixed(2)} ms, JSON.parse ${p.toFixed(2)} ms (medians of ${RUNS})`);
  // Medians of 6 ms and 2 ms print as 3.00 x, 0.75 of the budget; going over it only shows in the
  // line.
  report(`${name}: decode + read against JSON.parse`, o / p, 'x', 4);
}

/**
 * The same reply with a fractional number in every title, as a real catalogue
 * sends its scores ("vote_average": 6.8): each such number must keep its lexeme.
 */
function withFractions(text: string): string {
  // Matches the exact text without spaces; a payload written otherwise would come back unchanged.
  return text.replace(/"total_rating":42/g, '"total_rating":42,"vote_average":6.8');
}

/** Our decoder and readers against a plain JSON.parse of the same bytes. */
export function decodeFigures(): void {
  const home = bigHomePayloadText(1 << 20);
  const list = bigListPageText(1 << 20);
  figure('home payload', home, (o) => HomeDataModel.fromJson(o));
  figure('movie list page', list, (o) => MovieListModel.fromJson(o));
  figure('home payload with fractional numbers', withFractions(home), (o) => HomeDataModel.fromJson(o));
  figure('movie list page with fractional numbers', withFractions(list), (o) => MovieListModel.fromJson(o));
}
