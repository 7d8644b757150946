/*
 * Mounts the action sheet with the router, clipboard, toast and store replaced, then checks which
 * actions it lists and what a tap does. The `sheet` helper supplies an artwork as the default
 * record and returns ways to read the labels and tap an item by its label. Outcomes are read from
 * the `navigateTo` mock and the emitted `close` events.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleType } from '@/codes/utils/constants';
import type { ActionItem } from './types';

const navigateTo = vi.fn();
// Vitest lifts `vi.mock` above the declarations, so the factory wraps `navigateTo` in a function
// that reads it only when called. The component is imported dynamically further down for the same
// reason, once the mock exists.
vi.mock('@/platform/router', () => ({ navigateTo: (o: unknown) => navigateTo(o) }));
vi.mock('@/platform/clipboard', () => ({ setClipboardData: () => Promise.resolve() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));
vi.mock('@/codes/store', () => ({ store: { getters: { 'user/getUserInfo': null } } }));

const ZoAction = (await import('./index.vue')).default;

// `mockReset` also drops the resolved value, so it is set again for code that awaits the
// navigation.
beforeEach(() => navigateTo.mockReset().mockResolvedValue({}));

/**
 * `type` names the sheets an action belongs to: this one shows in both, `REPORT` only under
 * 'more'.
 */
const POSTER: ActionItem = { icon: 'icon-haibao', label: '生成海报', type: ['share', 'more'] };
const REPORT: ActionItem = { icon: 'icon-jiucuo', label: '纠错', type: ['more'], url: '/pages/encyclopedia/error', carryingParams: true };
const WORK = { id: 8, worksImgUrl: 'w.png', worksZhcnName: '星夜', originatorZhcnName: '梵高' };

/**
 * Items are looked up in `document.body`, not in the wrapper, so they are found wherever the sheet
 * renders. Each test therefore has to unmount, or its items would turn up in the next test's
 * lookups. `props` is spread last and can replace the default record and kind.
 */
function sheet(props: Record<string, unknown>) {
  const wrapper = mount(ZoAction, { props: { show: true, details: WORK, moduleType: ModuleType.WORK, ...props }, attachTo: document.body });
  const labels = () => [...document.body.querySelectorAll('.zo-action__label')].map((el) => el.textContent);
  const tap = async (label: string) => {
    const item = [...document.body.querySelectorAll('.zo-action__item')].find((el) => el.textContent?.includes(label)) as HTMLElement;
    item.click();
    await flushPromises();
  };
  return { wrapper, labels, tap };
}

describe('which actions show', () => {
  it.each<[string | null, string[]]>([
    ['share', ['生成海报']],
    ['more', ['生成海报', '纠错']],
    [null, []],
  ])('a %s sheet shows %j', async (actionType, expected) => {
    const { wrapper, labels } = sheet({ actionType, otherList: [POSTER, REPORT] });
    await flushPromises();
    expect(labels()).toEqual(expected);
    // The divider goes with the actions, while the title and the six share targets below stay even
    // when no action matches.
    expect(document.body.querySelector('.zo-action__divider') !== null).toBe(expected.length > 0);
    expect(document.body.querySelector('.zo-action__title')?.textContent).toBe('分享至');
    expect(document.body.querySelectorAll('.zo-share-list__item')).toHaveLength(6);
    wrapper.unmount();
  });
});

describe('tapping an action', () => {
  // The item has both a handler and a `url`; the handler wins, and closing is then left to it.
  it('runs the handler only, even with a route, and stays open', async () => {
    const onClick = vi.fn();
    const item = { ...POSTER, url: '/pages/x', onClick };
    const { wrapper, tap } = sheet({ actionType: 'share', otherList: [item] });
    await tap('生成海报');
    expect(onClick).toHaveBeenCalledWith(item);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(wrapper.emitted('close')).toBeUndefined();
    wrapper.unmount();
  });

  // Query values are expected as strings, so id 8 arrives as '8'. The game case does ask to carry,
  // but carried.ts has no face for that kind, so its id 3 is left out.
  it.each<[string, Record<string, unknown>, ActionItem, Record<string, string>]>([
    ['carries the artwork', {}, REPORT, { id: '8', image: 'w.png', title: '星夜', subtitle: '梵高', type: '1' }],
    ['carries only the kind without carrying', {}, { ...REPORT, carryingParams: false }, { type: '1' }],
    ['carries only the kind for a game', { moduleType: ModuleType.GAME, details: { id: 3 } }, REPORT, { type: '11' }],
  ])('a routed action %s, then closes', async (_name, props, item, query) => {
    const { wrapper, tap } = sheet({ actionType: 'more', otherList: [item], ...props });
    await tap('纠错');
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/encyclopedia/error', query });
    expect(wrapper.emitted('close')).toHaveLength(1);
    wrapper.unmount();
  });

  it('closes when the background is tapped', async () => {
    const { wrapper } = sheet({ actionType: 'share' });
    await flushPromises();
    (document.body.querySelector('.van-overlay') as HTMLElement).click();
    expect(wrapper.emitted('close')).toHaveLength(1);
    wrapper.unmount();
  });
});
