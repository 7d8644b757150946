// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type Received } from '@/platform/http-server.fake';

const env = vi.hoisted(() => ({ base: '', stored: new Map<string, unknown>() }));

vi.mock('@/codes/config', () => ({
  config: { addBaseUrl: (path: string) => env.base + path, getBaseUrl: () => env.base, ACCESS_TOKEN: 'ACCESS_TOKEN' },
}));
vi.mock('@/codes/utils/storage', () => ({
  storage: { get: (key: string) => env.stored.get(key) || null },
}));
vi.mock('@/platform/device', () => ({ getSystemInfoSync: () => ({ platform: 'ios' }) }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve({})),
  redirectTo: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/platform/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/http')>();
  return { ...real, httpRequest: vi.fn(real.httpRequest) };
});

const { $api, bindRequestStore, request } = await import('./index');
const { buildModule } = await import('./build-api');
const { runningCountedCalls } = await import('./hooks');
const ui = await import('@/platform/ui');
const router = await import('@/platform/router');
const http = await import('@/platform/http');

const store = { state: { app: { versionCode: '' as unknown } }, commit: vi.fn(), dispatch: vi.fn() };

let server: Awaited<ReturnType<typeof startTestServer>>;
const last = (): Received => server.received[server.received.length - 1];
const bytes = Buffer.from([0, 1, 2, 254, 255]);

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    const path = req.url.split('?')[0];
    const code = /^\/code\/(\d+)$/.exec(path);
    const status = /^\/status\/(\d+)$/.exec(path);
    if (code) return void res.end(JSON.stringify({ code: Number(code[1]), msg: '出错了', data: { n: 1 } }));
    if (status) return void res.writeHead(Number(status[1])).end('{"code":0}');
    if (path === '/bytes') return void res.end(bytes);
    if (path === '/empty') return void res.end();
    if (path === '/slow') return void setTimeout(() => res.end('{"code":0,"msg":"","data":"late"}'), 150);
    if (path === '/never') return;
    res.end('{"code":0,"msg":"ok","data":null}');
  });
  env.base = server.url;
  bindRequestStore(store);
});
afterAll(() => server.close());
beforeEach(() => {
  vi.clearAllMocks();
  env.stored.clear();
  store.state.app.versionCode = '';
});
afterEach(() => vi.useRealTimers());

const probe = buildModule(
  {
    plain: { url: '/plain' },
    quiet: { url: '/plain', loading: false },
    slow: { url: '/slow' },
    cancelling: { url: '/slow', isCancelSameRequest: true },
    form: { url: '/plain', method: 'post', type: 'application/x-www-form-urlencoded' },
    code: (p: { code: number; tipMsg?: boolean }) => ({ url: `/code/${p.code}`, tipMsg: p.tipMsg }),
    status: (p: { status: number }) => ({ url: `/status/${p.status}` }),
    bytes: { url: '/bytes', responseType: 'arraybuffer' },
    empty: { url: '/empty' },
    never: { url: '/never', timeout: 80 },
    refused: { url: 'http://127.0.0.1:1/nothing' },
  },
  request,
);

describe('headers of every call', () => {
  it('sends the platform and the JSON content type, and nothing else while signed out and the version is unknown', async () => {
    await probe.plain();
    expect(last().headers).toMatchObject({ logindevice: 'ios', 'content-type': 'application/json;charset=UTF-8' });
    expect(last().headers).not.toHaveProperty('accesstoken');
    expect(last().headers).not.toHaveProperty('versions');
  });

  it('adds the version once it is known and the token while one is stored; drops the token after sign-out', async () => {
    store.state.app.versionCode = 3171;
    env.stored.set('ACCESS_TOKEN', 'tok-123');
    await probe.plain();
    expect(last().headers).toMatchObject({ versions: '3171', accesstoken: 'tok-123' });
    env.stored.delete('ACCESS_TOKEN');
    await probe.plain();
    expect(last().headers).not.toHaveProperty('accesstoken');
  });

  it('sends a form descriptor form-encoded with the upper-cased method', async () => {
    await probe.form({ a: 1, b: 'x y' });
    expect(last().method).toBe('POST');
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(last().body.toString()).toBe('a=1&b=x+y');
  });

  it('gives every call the 30000 ms time-out unless its descriptor names one', async () => {
    await probe.plain();
    expect(vi.mocked(http.httpRequest).mock.calls.at(-1)?.[0].timeout).toBe(30000);
  });
});

describe('reply codes of an HTTP 200 reply', () => {
  it.each([
    { code: 0, toast: false, commit: false, redirect: false },
    { code: 10000, toast: true, commit: false, redirect: false },
    { code: 10003, toast: false, commit: true, redirect: false },
    { code: 404, toast: false, commit: false, redirect: true },
    { code: 20001, toast: false, commit: false, redirect: false },
  ])('code $code reaches the caller with its effect', async ({ code, toast, commit, redirect }) => {
    const reply = await probe.code({ code });
    expect(reply).toEqual({ code, msg: '出错了', data: { n: 1 } });
    expect(vi.mocked(ui.showToast).mock.calls.length > 0).toBe(toast);
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: '出错了', icon: 'none' });
    expect(store.commit.mock.calls).toEqual(commit ? [['app/set_showAccountAbnormality', true]] : []);
    expect(vi.mocked(router.redirectTo).mock.calls).toEqual(redirect ? [[{ url: '/pages/public/error?status=404', query: {} }]] : []);
  });

  it('keeps quiet on code 10000 when the call asks for no message', async () => {
    expect(await probe.code({ code: 10000, tipMsg: false })).toMatchObject({ code: 10000 });
    expect(ui.showToast).not.toHaveBeenCalled();
  });

  it('forgets the user at once on code 3001 and opens the sign-in page once, 300 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const replies = await Promise.all([probe.code({ code: 3001 }), probe.code({ code: 3001 })]);
    expect(replies.map((r) => (r as { code: number }).code)).toEqual([3001, 3001]);
    expect(store.dispatch).toHaveBeenCalledWith('user/clearUserInfo');
    vi.advanceTimersByTime(299);
    expect(router.navigateTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([[{ url: '/pages/login/login', query: {} }]]);
  });
});

describe('other HTTP statuses resolve with no value', () => {
  it.each([
    { status: 404, toast: null, redirect: true, forget: false },
    { status: 401, toast: ' 登录过期或无权限，请先登陆！', redirect: false, forget: true },
    { status: 500, toast: ' 服务器开小差了，请稍后重试！', redirect: false, forget: false },
    { status: 405, toast: null, redirect: false, forget: false },
  ])('status $status', async ({ status, toast, redirect, forget }) => {
    expect(await probe.status({ status })).toBeUndefined();
    expect(vi.mocked(ui.showToast).mock.calls).toEqual(toast ? [[{ title: toast, icon: 'none' }]] : []);
    expect(vi.mocked(router.redirectTo).mock.calls.length > 0).toBe(redirect);
    expect(store.dispatch.mock.calls).toEqual(forget ? [['user/clearUserInfo']] : []);
  });
});

describe('bodies that are no envelope', () => {
  it('hands raw bytes over unchanged', async () => {
    const reply = await probe.bytes();
    expect(Buffer.from(reply as ArrayBuffer)).toEqual(bytes);
  });

  it('settles a 200 reply without a body', async () => {
    await expect(probe.empty()).resolves.toBe('');
  });
});

describe('failures reject with no value, release the indicator and say what went wrong', () => {
  it.each([
    ['a time-out', () => probe.never(), '请求超时，请稍后重试'],
    ['a refused connection', () => probe.refused(), '网络连接失败，请检查网络'],
  ])('%s', async (_name, call, told) => {
    await expect(call()).rejects.toBeUndefined();
    expect(runningCountedCalls()).toBe(0);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(ui.showToast).toHaveBeenCalledTimes(1);
    expect(ui.showToast).toHaveBeenCalledWith({ title: told, icon: 'none' });
  });
});

describe('a newer call of a cancelling descriptor', () => {
  it('aborts the older one, which rejects with no value; the count returns to 0', async () => {
    const first = probe.cancelling({ page: 1 });
    const second = probe.cancelling({ page: 2 });
    await expect(first).rejects.toBeUndefined();
    expect(runningCountedCalls()).toBe(1);
    await expect(second).resolves.toMatchObject({ data: 'late' });
    expect(runningCountedCalls()).toBe(0);
    // The superseded call is the app's own doing: no failure toast.
    expect(ui.showToast).not.toHaveBeenCalled();
  });

  it('leaves a catalogue call of another address alone', async () => {
    const other = probe.slow();
    await $api.poetry.selectPoetryClassifyNameList({ type: 1 });
    await expect(other).resolves.toMatchObject({ code: 0 });
  });
});

describe('the counted wait indicator', () => {
  it('shows with a mask for counted calls and hides after the last of them', async () => {
    const a = probe.slow();
    const b = probe.plain();
    expect(runningCountedCalls()).toBe(2);
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '请稍等...', mask: true });
    await b;
    expect(ui.hideLoading).not.toHaveBeenCalled();
    await a;
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('is neither shown nor hidden by a call whose loading is false', async () => {
    const counted = probe.slow();
    await probe.quiet();
    expect(ui.showLoading).toHaveBeenCalledTimes(1);
    expect(ui.hideLoading).not.toHaveBeenCalled();
    await counted;
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });
});
