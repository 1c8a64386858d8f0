// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { objectOf } from '../testing/fixtures';
import { ConfigModel } from './ConfigModel';

/**
 * The input stays JSON text because 1 and 1.0 are the same value as JavaScript literals, yet the
 * cases below expect different results for them.
 */
const read = (json: string) => ConfigModel.fromJson(objectOf(json));

describe('ConfigModel', () => {
  // Text must be an optional sign and digits: "-2" gives -2, while "1e1" gives no value instead of
  // a failure.
  it.each([
    ['1', 1],
    ['"1"', 1],
    ['0', 0],
    ['"-2"', -2],
    ['true', undefined],
    ['1.5', undefined],
    ['1.0', undefined],
    ['"yes"', undefined],
    ['""', undefined],
    ['"1e1"', undefined],
    ['null', undefined],
    ['[1]', undefined],
  ])('reads "ads_enabled" %s leniently as %s', (value, expected) => {
    expect(read(`{"ads_enabled": ${value}}`).adsEnabled).toBe(expected);
  });

  it('keeps the interstitial network as sent', () => {
    expect(read('{"ads_enabled": 1, "interstitial_ads": "Adsterra"}')).toEqual({
      adsEnabled: 1,
      interstitialAds: 'Adsterra',
    });
    // The mapping also runs for the absent key and stores undefined, which toEqual treats like a
    // member that is not there.
    expect(read('{}')).toEqual({});
  });

  it.each([
    ['{"interstitial_ads": 1}', 'interstitial_ads: expected text'],
    ['{"banner_ads": 5}', 'banner_ads: expected text'],
    ['{"one_signal_app_id": false}', 'one_signal_app_id: expected text'],
  ])('fails on %s, although only the switch and the network are kept', (json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('ignores unknown keys', () => {
    expect(read('{"ads_enabled": "1", "whatever": [1.5]}')).toEqual({ adsEnabled: 1 });
  });
});
