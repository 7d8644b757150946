import { describe, expect, it } from 'vitest';
import { knownCities } from '@/platform/geocode.standin';
import { city, index } from './city-data';

describe('the city data', () => {
  it('has one group per index entry, none empty, and no city twice', () => {
    expect(city).toHaveLength(index.length);
    expect(city.every((group) => group.length > 0)).toBe(true);
    const listed = city.flat();
    expect(new Set(listed).size).toBe(listed.length);
  });

  // A fix anywhere names a city the page lists, and the page lists no city a fix could not name.
  it('names exactly the cities the location stand-in knows', () => {
    expect([...knownCities()].sort()).toEqual(city.flat().sort());
  });
});
