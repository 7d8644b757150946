/*
 * Runs the page-opening functions against a fake router, so each test decides whether a navigation
 * resolves or rejects and then reads what the router was handed. The first group checks how a
 * record becomes a query; the others check what callers get back and what is logged. Call records
 * are cleared before each test because the assertions count warnings and read the first call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the other statements, so the object its factory returns has to be created
 * in vi.hoisted to exist by then.
 */
const router = vi.hoisted(() => ({
  navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn(),
}));
vi.mock('@/platform/router', () => router);

const { openPage, pageQuery, relaunchPage, replacePage, showTab } = await import('./open-page');

beforeEach(() => {
  vi.clearAllMocks();
  // Keeps expected warnings out of the test output while still recording them for the assertions.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the query of a record', () => {
  it.each([
    ['texts as they are, "&", "=" and "%" included', { name: 'a&b=c', p: '100%' }, { name: 'a&b=c', p: '100%' }],
    ['numbers and flags as their texts', { id: 7, playerAudio: 0, open: false }, { id: '7', playerAudio: '0', open: 'false' }],
    ['empty and missing values left out', { a: '', b: null, c: undefined, d: 'x' }, { d: 'x' }],
    ['lists and records left out', { list: [1], record: { a: 1 }, id: 1 }, { id: '1' }],
    ['nothing at all', undefined, {}],
  ])('%s', (_name, fields, query) => {
    expect({ ...pageQuery(fields) }).toEqual(query);
  });

  it('keeps "__proto__" a plain key', () => {
    // JSON.parse makes "__proto__" an own field; the same key in an object literal would set the
    // prototype instead, and Object.entries would find nothing.
    const query = pageQuery(JSON.parse('{"__proto__":"x"}') as Record<string, unknown>);
    // Without a prototype there is no "__proto__" setter, so the assignment in pageQuery stores
    // the text like any other key.
    expect(Object.getPrototypeOf(query)).toBeNull();
    expect(query.__proto__).toBe('x');
  });
});

describe('opening a page', () => {
  it('hands the router the path, the query record, the animation and the listeners', async () => {
    const channel = { emit: vi.fn() };
    router.navigateTo.mockResolvedValue({ eventChannel: channel });
    const success = vi.fn();
    const opened = await openPage('/pages/work/index', { id: 1, worksZhcnName: 'a&b' }, {
      events: { success }, animationType: 'pop-in', animationDuration: 300,
    });
    expect(opened).toBe(channel);
    const [options] = router.navigateTo.mock.calls[0];
    expect(options).toMatchObject({ url: '/pages/work/index', events: { success }, animationType: 'pop-in', animationDuration: 300 });
    expect({ ...options.query }).toEqual({ id: '1', worksZhcnName: 'a&b' });
  });

  // Silence depends on the reason ending in ":fail cancelled". The tab-page reason does not end
  // so, and an Error has no errMsg, so both are logged.
  it.each([
    ['a cancelled navigation (the guard opened sign-in) says nothing', { errMsg: 'navigateTo:fail cancelled' }, 0],
    ['any other refusal is logged by its reason', { errMsg: 'navigateTo:fail can not navigateTo a tabbar page' }, 1],
    ['a refusal without a reason is logged too', new Error('x'), 1],
  ])('%s', async (_name, failure, warnings) => {
    router.navigateTo.mockRejectedValue(failure);
    await expect(openPage('/pages/work/index', { token: 'secret' })).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledTimes(warnings);
    // The query holds the token, so this fails if the warning ever prints more than the reason.
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('secret');
  });
});

describe('replacing, relaunching and switching', () => {
  it.each([
    ['replacePage', router.redirectTo, () => replacePage('/pages/a', { id: 1 })],
    ['relaunchPage', router.reLaunch, () => relaunchPage('/pages/a', { id: 1 })],
    ['showTab', router.switchTab, () => showTab('/pages/a')],
  ])('%s resolves true when done and false when refused', async (_name, api, call) => {
    api.mockResolvedValueOnce(undefined);
    await expect(call()).resolves.toBe(true);
    api.mockRejectedValueOnce({ errMsg: 'redirectTo:fail page could not be loaded' });
    // The refusal handler returns undefined, which the function turns into false; the promise
    // itself never rejects here.
    await expect(call()).resolves.toBe(false);
    expect(api.mock.calls[0][0].url).toBe('/pages/a');
  });

  it('a replacement kept in memory tells the router so', async () => {
    router.redirectTo.mockResolvedValueOnce(undefined);
    await replacePage('/pages/a', { name: '王小明' }, { memoryOnly: true });
    expect(router.redirectTo.mock.calls[0][0]).toMatchObject({ url: '/pages/a', query: { name: '王小明' }, memoryOnly: true });
  });
});
