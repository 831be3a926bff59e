/*
 * Checks how store distances are worked out, written as text and used for sorting, and how the
 * name search filters. The expected metres come from geolib itself, so the cases pin what is built
 * around that call: rounding, the decimal comma, the treatment of zero and missing coordinates,
 * and the order of equal distances. Small builders make stores and positions, and most lists are
 * compared by their ids alone.
 */
import { getDistance } from 'geolib';

import type { PStore, UserLocation } from './records';
import {
  calculateStoreDistance,
  filterStoresByName,
  formatStoreDistance,
  knownPosition,
  storesByDistance,
} from './store-distance';

/**
 * The name comes last with a default, so that the distance cases can leave it out and the search
 * cases can set it.
 */
const store = (id: number, GeoLat: number, GeoLon: number, name = `Trgovina ${id}`): PStore => ({
  OrganisationUnit: id,
  OrganisationUnitName: name,
  GeoLat,
  GeoLon,
});
const at = (latitude: number, longitude: number): UserLocation => ({
  coords: { latitude, longitude },
  permissionDenied: false,
});

const here = { latitude: 46.0569, longitude: 14.5058 };
const ids = (stores: PStore[]) => stores.map((s) => s.OrganisationUnit);

// The rounding follows the binary value of the kilometres: 125 m is exactly 0.125 and goes up to
// 0,13, while 1015 m is stored just below 1.015 and goes down to 1,01.
describe('the distance text', () => {
  test.each([
    [987, '0,99 km'],
    [125, '0,13 km'],
    [4, '0,00 km'],
    // 1.005 lies just below the half as a double
    [1005, '1,00 km'],
    [1015, '1,01 km'],
    [123456, '123,46 km'],
    [1234567, '1234,57 km'],
  ])('%d m is %s', (metres, text) => {
    expect(formatStoreDistance(metres)).toBe(text);
  });
});

describe('calculateStoreDistance', () => {
  test('sets the metres as geolib gives them and the text from them', () => {
    const target = store(1, 46.1, 14.5);
    calculateStoreDistance(target, here.latitude, here.longitude);
    const metres = getDistance(here, { latitude: 46.1, longitude: 14.5 });
    expect(target.distanceInMeters).toBe(metres);
    expect(target.distance).toBe(formatStoreDistance(metres));
    // The pattern fixes the text without the formatter, which the line above uses on both sides of
    // the comparison.
    expect(target.distance).toMatch(/^4,8\d km$/);
  });

  // The first row measures 0 and the second NaN; both leave the record without either field,
  // rather than with a "0,00 km" or "NaN km".
  test.each([
    ['at the position itself', store(1, here.latitude, here.longitude)],
    ['without coordinates', { OrganisationUnit: 2 } as PStore],
  ])('sets nothing %s', (_name, target) => {
    calculateStoreDistance(target, here.latitude, here.longitude);
    expect(target).not.toHaveProperty('distance');
    expect(target).not.toHaveProperty('distanceInMeters');
  });
});

// A coordinate of exactly 0 counts as unknown, so a real position on the equator or the prime
// meridian is refused as well.
describe('knownPosition', () => {
  test.each<[string, UserLocation, boolean]>([
    ['not answered', null, false],
    ['refused', { permissionDenied: true }, false],
    ['failed', { permissionDenied: false }, false],
    ['latitude 0', at(0, 14.5), false],
    ['longitude 0', at(46, 0), false],
    ['a position', at(46, 14.5), true],
  ])('%s', (_name, location, known) => {
    expect(knownPosition(location) !== null).toBe(known);
  });
});

describe('storesByDistance', () => {
  const far = store(1, 46.55, 15.65); // Maribor
  const near = store(2, 46.06, 14.51);
  const middle = store(3, 46.24, 15.27); // Celje
  const twinA = store(4, 46.1, 14.6);
  const twinB = store(5, 46.1, 14.6);
  // Neither nearest first nor sorted by id, so an untouched list and a sorted one can be told
  // apart. The tests share these records, and a distance written into them would show up in later
  // cases.
  const cached = [far, twinA, near, twinB, middle];

  test('nearest first, equal distances in the service order, the cached records untouched', () => {
    // A deep copy taken before the call; comparing with it afterwards shows that neither the order
    // nor a record of the input has changed.
    const copy = JSON.parse(JSON.stringify(cached));
    const sorted = storesByDistance(cached, at(here.latitude, here.longitude));
    expect(ids(sorted)).toEqual([2, 4, 5, 3, 1]);
    expect(
      sorted.every((s) => typeof s.distanceInMeters === 'number' && /^\d+,\d\d km$/.test(s.distance!)),
    ).toBe(true);
    expect(cached).toEqual(copy);
  });

  test.each<[string, UserLocation]>([
    ['no answer yet', null],
    ['refused', { permissionDenied: true }],
    ['latitude 0', at(0, here.longitude)],
    ['longitude 0', at(here.latitude, 0)],
  ])('%s: the service order without distances', (_name, location) => {
    const listed = storesByDistance(cached, location);
    expect(ids(listed)).toEqual([1, 4, 2, 5, 3]);
    expect(listed.some((s) => 'distance' in s || 'distanceInMeters' in s)).toBe(false);
  });

  test('a store at the position sorts as 0, first, without a distance text', () => {
    const own = store(9, here.latitude, here.longitude);
    const sorted = storesByDistance([far, near, own], at(here.latitude, here.longitude));
    expect(ids(sorted)).toEqual([9, 2, 1]);
    expect(sorted[0]).not.toHaveProperty('distance');
  });

  // Its distance is NaN, which sorts as Infinity, so it ends up last although it came first.
  test('a store without coordinates goes last', () => {
    const lost = { OrganisationUnit: 7, OrganisationUnitName: 'Brez koordinat' } as PStore;
    expect(ids(storesByDistance([lost, far, near], at(here.latitude, here.longitude)))).toEqual([2, 1, 7]);
  });

  test('distances follow the new position, not an earlier one', () => {
    const first = storesByDistance(cached, at(here.latitude, here.longitude));
    // The input already carries distances from the first position. They are dropped and measured
    // again, which moves store 1 from last to first.
    const again = storesByDistance(first, at(46.55, 15.64));
    expect(ids(again)[0]).toBe(1);
  });
});

describe('filterStoresByName', () => {
  const list = [
    store(1, 46, 14, 'Supermarket Celje Center'),
    store(2, 46, 14, 'market čatež'),
    store(3, 46, 14, 'Hipermarket Ljubljana'),
    store(4, 46, 14, 'Cerknica'),
    { OrganisationUnit: 5, GeoLat: 46, GeoLon: 14 } as PStore,
    store(6, 46, 14, 'ČRNOMELJ'),
  ];

  // The search text is not trimmed: a single blank keeps the three names that contain one. "c" and
  // "č" are different letters, and store 5, which has no name, stays only for the empty text.
  test.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['CEN', [1]],
    ['cen', [1]],
    ['market', [1, 2, 3]],
    ['Č', [2, 6]],
    ['črno', [6]],
    ['c', [1, 4]],
    [' ', [1, 2, 3]],
    [' celje', [1]],
    ['zzz', []],
  ])('"%s" keeps %j in order', (search, kept) => {
    expect(ids(filterStoresByName(list, search))).toEqual(kept);
  });
});
