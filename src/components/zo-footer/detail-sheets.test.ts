import { ref } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyEnvelope } from '@/types/envelope';
import type { DetailLike, DetailRecord } from './useDetailSheets';

const like = vi.fn<(p: unknown) => Promise<ReplyEnvelope | undefined>>();
const openPage = vi.fn();
const getters: Record<string, unknown> = {};
const dispatch = vi.fn();
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: { user: { like: (p: unknown) => like(p) } } }));
vi.mock('@/codes/store', () => ({ store: { getters, dispatch: (name: string) => dispatch(name) } }));
vi.mock('@/codes/utils/open-page', () => ({ openPage: (path: string, query: unknown) => openPage(path, query) }));

const { useDetailSheets } = await import('./useDetailSheets');

const OK = { code: 0, msg: '', data: null };
const REFUSED = { code: 10000, msg: 'no', data: null };

function sheetsOf(rule: DetailLike['rule'], record: DetailRecord = { id: 7, likeStatus: false, likeAmount: 3 }) {
  const report = vi.fn();
  const details = ref<DetailRecord>(record);
  const sheets = useDetailSheets({ details, ready: () => details.value.id !== '', like: { type: 1, rule, report } });
  return { sheets, details, report };
}

beforeEach(() => {
  like.mockReset();
  openPage.mockReset();
  dispatch.mockReset();
  getters['user/getUserInfo'] = { id: 1 };
});

describe('the footer asks for a signed-in user and a record it can name', () => {
  it.each([
    ['nobody signed in: the sign-in starts at each tap', null, 7, 2],
    ['no usable record: nothing at all', { id: 1 }, '', 0],
  ] as const)('%s', async (_name, user, id, logins) => {
    getters['user/getUserInfo'] = user;
    const { sheets, report } = sheetsOf('flip-on-ok', { id });
    await sheets.toggleLike();
    sheets.showCollect();
    expect(like).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    expect(sheets.popups.showCollect).toBe(false);
    expect(dispatch.mock.calls).toEqual(Array.from({ length: logins }, () => ['user/login']));
  });
});

describe('the like by its rule', () => {
  it.each([
    // rule, reply, the state at the end, what the opener heard
    ['flip-on-ok', OK, { likeStatus: true, likeAmount: 4 }, [{ likeStatus: true, likeAmount: 4 }]],
    ['flip-on-ok', REFUSED, { likeStatus: false, likeAmount: 3 }, [{ likeStatus: false, likeAmount: 3 }]],
    ['flip-on-ok', 'lost', { likeStatus: false, likeAmount: 3 }, []],
    ['flip-first', OK, { likeStatus: true, likeAmount: 4 }, [{ likeStatus: true, likeAmount: 4 }]],
    ['flip-first', REFUSED, { likeStatus: false, likeAmount: 3 }, [{ likeStatus: true, likeAmount: 4 }, { likeStatus: false, likeAmount: 3 }]],
    ['flip-first', 'lost', { likeStatus: false, likeAmount: 3 }, [{ likeStatus: true, likeAmount: 4 }, { likeStatus: false, likeAmount: 3 }]],
  ] as const)('%s answered %j ends as %j', async (rule, reply, end, heard) => {
    if (reply === 'lost') like.mockRejectedValue(new Error('request:fail'));
    else like.mockResolvedValue(reply);
    const { sheets, details, report } = sheetsOf(rule);
    await sheets.toggleLike();
    expect(like).toHaveBeenCalledWith({ contentId: '7', type: 1 });
    expect(details.value).toMatchObject(end);
    expect(report.mock.calls.map(([state]) => state)).toEqual(heard);
  });

  it('a second tap while the first waits sends nothing', async () => {
    let answer: (r: ReplyEnvelope) => void = () => undefined;
    like.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { sheets, details } = sheetsOf('flip-first');
    const first = sheets.toggleLike();
    await sheets.toggleLike();
    answer(OK);
    await first;
    expect(like).toHaveBeenCalledTimes(1);
    expect(details.value).toMatchObject({ likeStatus: true, likeAmount: 4 });
  });
});

describe('the share-and-more sheet', () => {
  it('offers the report row only where the page names its kind, and opens the error report with the card', () => {
    const { sheets } = sheetsOf('flip-on-ok');
    expect(sheets.sheetRows(3, () => ({})).map((row) => row.label)).toEqual(['生成海报', '百科报错', '百科提报']);
    const rows = sheets.sheetRows(1, () => ({ image: 'a.jpg', title: '星夜', subtitle: '梵高' }), 1);
    expect(rows.map((row) => row.label)).toEqual(['生成海报', '百科报错', '百科提报', '举报']);
    sheets.showAction('more');
    rows[1].onClick?.(rows[1]);
    expect(openPage).toHaveBeenCalledWith('/pages/encyclopedia/error', { id: 7, image: 'a.jpg', title: '星夜', subtitle: '梵高', type: 1 });
    expect(sheets.popups.showAction).toBe(false);
    rows[3].onClick?.(rows[3]);
    expect(openPage).toHaveBeenLastCalledWith('/pages/report/index', { id: 7, reportType: 1 });
  });

  it('the folder popup\'s answer moves the favourite count once', () => {
    const { sheets, details } = sheetsOf('flip-on-ok', { id: 7, collectionStatus: false, collectionAmount: 2 });
    sheets.collected(true);
    sheets.collected(true);
    expect(details.value).toMatchObject({ collectionStatus: true, collectionAmount: 3 });
  });
});
