/*
 * Pins the types of `ApiObject`: `expectTypeOf` does nothing when run, so a broken type shows up
 * only under type checking.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { ReplyEnvelope } from '@/types/envelope';
import type { ArtworkRecord } from '@/types/catalogue';
import type { ApiObject } from './index';

describe('API functions are typed by their descriptors', () => {
  it('knows the parameters and the reply of a catalogue call', () => {
    expectTypeOf<ApiObject['works']['selectArtWorksDetails']>().parameter(0).toEqualTypeOf<{ id: number | string }>();
    // `undefined` belongs to the reply type because the reply hook gives nothing for an HTTP
    // status other than 200.
    expectTypeOf<ApiObject['works']['selectArtWorksDetails']>().returns.resolves.toEqualTypeOf<ReplyEnvelope<ArtworkRecord> | undefined>();
  });

  it('lets a call without parameters go without them', () => {
    expectTypeOf<ApiObject['explore']['exploreList']>().toBeCallableWith();
    // @ts-expect-error a call with parameters needs them
    expectTypeOf<ApiObject['works']['selectArtWorksDetails']>().toBeCallableWith();
  });
});
