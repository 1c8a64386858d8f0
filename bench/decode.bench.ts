import { performance } from 'node:perf_hooks';
import { bigHomePayloadText, bigListPageText } from '../src/models/testing/fixtures';
import { HomeDataModel } from '../src/models/home/HomeDataModel';
import { MovieListModel } from '../src/models/home/MovieListModel';
import { decodeJson } from '../src/utils/losslessDecode';
import type { JsonObject } from '../src/utils/json';
import { median, report } from './browser';

const RUNS = 31;

function timeIt(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

function figure(name: string, text: string, read: (o: JsonObject) => unknown): void {
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    read(decodeJson(text) as JsonObject);
  }
  const plain: number[] = [];
  const ours: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    plain.push(timeIt(() => JSON.parse(text)));
    ours.push(timeIt(() => read(decodeJson(text) as JsonObject)));
  }
  const p = median(plain);
  const o = median(ours);
  const kb = Math.round(text.length / 1024);
  console.log(`${name} (${kb} KB): decode + read ${o.toFixed(2)} ms, JSON.parse ${p.toFixed(2)} ms (medians of ${RUNS})`);
  report(`${name}: decode + read against JSON.parse`, o / p, 'x', 4);
}

/** Our decoder and readers against a plain JSON.parse of the same bytes. */
export function decodeFigures(): void {
  figure('home payload', bigHomePayloadText(1 << 20), (o) => HomeDataModel.fromJson(o));
  figure('movie list page', bigListPageText(1 << 20), (o) => MovieListModel.fromJson(o));
}
