// The set of a player's track, from its query.

/** The set of a track: `healTypeId` when the query has one, else the set's own field. */
export function setIdOf(query: Record<string, unknown>, ownField: 'healNoiseId' | 'healMusicId'): unknown {
  return query.healTypeId !== undefined && query.healTypeId !== '' ? query.healTypeId : query[ownField];
}
