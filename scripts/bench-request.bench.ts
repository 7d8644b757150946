// Time from calling an API function to its request leaving for the HTTP client.
// Run: npx vitest bench --run --project app scripts/bench-request.bench.ts
import { bench, describe, vi } from 'vitest';

const sent = vi.hoisted(() => ({ count: 0 }));

vi.mock('@/platform/http', () => ({
  httpRequest: () => {
    sent.count += 1;
    return { promise: Promise.resolve({ statusCode: 200, data: { code: 0, msg: '', data: null }, header: {} }), abort: () => undefined };
  },
}));
vi.mock('@/platform/ui', () => ({ showToast: () => undefined, showLoading: () => undefined, hideLoading: () => undefined }));
vi.mock('@/platform/router', () => ({ navigateTo: () => Promise.resolve({}), redirectTo: () => Promise.resolve() }));
vi.mock('@/platform/device', () => ({ getSystemInfoSync: () => ({ platform: 'android' }) }));
vi.mock('@/codes/utils/storage', () => ({ storage: { get: () => 'token-for-bench' } }));

const { $api } = await import('@/codes/api/index');

describe('call to request leaving', () => {
  // Everything from the call to the HTTP client runs synchronously, so one call is one measured step.
  bench('record descriptor, quiet (works.selectArtWorksDetails)', () => {
    void $api.works.selectArtWorksDetails({ id: 1 });
  });

  bench('record descriptor with the wait indicator (works.getWorksAudio)', () => {
    void $api.works.getWorksAudio({ id: 1 });
  });

  bench('cancelling descriptor (poetry.selectPoetryClassifyNameList)', () => {
    void $api.poetry.selectPoetryClassifyNameList({ type: 1 });
  });
});
