/*
 * Runs the mounted page through opening and answering, with the router, the server calls, the
 * toasts and the ads replaced. The router mock keeps the page's load and ready callbacks, and open
 * fires them in that order once a reply is set. The answer module in the store is the real one, so
 * taps and checks change true state, while the user and app modules are stubs whose actions just
 * note their names. The tests then read the option states, the analysis, the toasts and the noted
 * actions.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '@/components/press/press';

// The explore question page against a server whose answers the test gives.
const questionsDetails = vi.fn();
const checkAnswer = vi.fn();
const getCoinConfig = vi.fn(() => Promise.resolve({ code: 0, data: { adRewardCoin: 10, answerReviveCoin: 20 } }));
// The reply helpers are the real ones, so reply codes are judged by the program's own rules; just
// $api is replaced. Its arrows read the spies when called, because the hoisted factory may run
// before they exist.
vi.mock('@/codes/api', async () => ({
  ...(await vi.importActual<typeof import('@/codes/api/reply')>('@/codes/api/reply')),
  $api: {
    answer: { questionsDetails: (p: unknown) => questionsDetails(p), checkAnswer: (p: unknown) => checkAnswer(p) },
    gold: { getCoinConfig: () => getCoinConfig() },
  },
}));
const showToast = vi.fn();
vi.mock('@/platform/ui', () => ({ showToast: (options: unknown) => showToast(options) }));
/**
 * Filled when the page registers its callbacks, so nothing can be fired before the mount.
 */
const hooks: { load?: (query: Record<string, string>) => Promise<void>; ready?: () => void } = {};
vi.mock('@/platform/router', () => ({
  onLoad: (fn: (query: Record<string, string>) => Promise<void>) => (hooks.load = fn),
  onReady: (fn: () => void) => (hooks.ready = fn),
  onPageScroll: () => undefined,
  navigateBack: vi.fn(() => Promise.resolve()),
}));
// The stub takes the ad's handlers and drops them, so no ad event reaches the page.
vi.mock('@/platform/ads.standin', () => ({ createRewardedVideoAd: () => ({ onLoad() {}, onError() {}, onClose() {}, destroy() {} }) }));
const dispatched: string[] = [];
vi.mock('@/codes/store', async () => {
  const { createStore } = await import('vuex');
  const answer = (await import('@/codes/store/modules/answer')).default;
  // Returns an action that records its name; void drops the number push returns.
  const action = (name: string) => () => void dispatched.push(name);
  // Namespaced like the real answer module, so that paths such as user/updateCoinAmount resolve.
  const user = {
    namespaced: true,
    getters: { getIsSign: () => false, getSignCoint: () => 5, getAdCount: () => 0, getCoinAmount: () => 30, getUserInfo: () => ({ id: 7 }) },
    actions: { updateCoinAmount: action('updateCoinAmount'), getSignDetail: action('getSignDetail'), getAdvertisingCount: action('getAdvertisingCount') },
  };
  const app = { namespaced: true, getters: { getAdvertising: () => ({ incentive: 0 }), getAdAppid: () => 'unit-1' } };
  return { store: createStore({ modules: { answer, user, app } }) };
});

const { store } = await import('@/codes/store');
const Explore = (await import('./explore.vue')).default;

const QUESTION = {
  id: 5,
  question: '问题',
  questionType: 1,
  answerAnalysis: '解析',
  questionsAnswersVOList: [
    { id: 51, sort: 'A', content: 'a' },
    { id: 52, sort: 'B', content: 'b' },
  ],
};

/**
 * The id is text, as a page query delivers it.
 */
async function open(reply: unknown = { code: 0, data: QUESTION }, id = '5') {
  questionsDetails.mockResolvedValue(reply);
  // The GoldModal stub copies its show prop into an attribute, which lets a test see whether the
  // popup is open without drawing it.
  const wrapper = mount(Explore, {
    global: { directives: { press }, stubs: { zoGold: true, zoNavIcon: true, GoldModal: { props: ['show'], template: '<div class="gold-stub" :data-show="show"></div>' } } },
  });
  // Awaited so that the load is finished before ready fires; the flush afterwards lets the
  // remaining promises and the render settle.
  await hooks.load?.({ id });
  hooks.ready?.();
  await flushPromises();
  // A function, because the states change after each answer and have to be read again.
  const states = () => wrapper.findAll('.topic__option').map((o) => o.attributes('data-state'));
  return { wrapper, states };
}

beforeEach(() => {
  // Stands for a choice left over from another question, which opening has to clear.
  store.commit('answer/setCheck', [99]);
  // A reset also drops the replies an earlier test set; for showToast clearing the calls is
  // enough.
  questionsDetails.mockReset();
  checkAnswer.mockReset();
  showToast.mockClear();
  dispatched.length = 0;
});

describe('opening', () => {
  it('empties the chosen options, asks for the question and the day\'s gold state', async () => {
    await open();
    expect(store.getters['answer/getCheck']).toEqual([]);
    expect(questionsDetails).toHaveBeenCalledWith({ questionId: '5' });
    expect(dispatched).toEqual(['updateCoinAmount', 'getSignDetail']);
  });

  it('a question answered before opens unanswered', async () => {
    // The reply carries an earlier answer and its solution; both have to be ignored, or the card
    // would open locked and marked.
    const { wrapper, states } = await open({ code: 0, data: { ...QUESTION, userAnswersQuestionId: [51], correctQuestionId: [52] } });
    expect(states()).toEqual(['plain', 'plain']);
    expect(wrapper.find('[data-testid="analysis"]').exists()).toBe(false);
  });

  // Loose parsing would let some of these through: parseInt reads '5;drop' as 5, and Number reads
  // '1e3' as 1000.
  it.each(['', 'abc', '5;drop', '1e3'])('a malformed id "%s" asks nothing and shows no question', async (id) => {
    const { wrapper } = await open(undefined, id);
    expect(questionsDetails).not.toHaveBeenCalled();
    expect(wrapper.find('.topic').exists()).toBe(false);
  });

  it('a refused or lost question leaves the page empty', async () => {
    const { wrapper } = await open({ code: 10001, msg: '题目不存在' });
    expect(wrapper.find('.topic').exists()).toBe(false);
  });
});

describe('answering', () => {
  it.each([
    ['wrong', false, '回答错误', ['updateCoinAmount']],
    ['right', true, '回答正确', []],
  ])('a %s answer toasts, marks the card, shows the analysis; a wrong one refreshes the balance', async (_case, answerStatus, text, refreshes) => {
    const { wrapper, states } = await open();
    // Opening has already noted two actions; emptied here, the list shows just what the answer
    // causes.
    dispatched.length = 0;
    // In this reply questionsAnswersVOList holds the ids of the right options, while in the
    // question it holds the option objects.
    checkAnswer.mockResolvedValue({ code: 0, data: { answerStatus, questionsAnswersVOList: [52], userAnswers: [answerStatus ? 52 : 51] } });
    await wrapper.findAll('.topic__option')[answerStatus ? 1 : 0].trigger('click');
    await flushPromises();
    // The question is named by the number 5 from its loaded record, not by the text '5' of the
    // query.
    expect(checkAnswer).toHaveBeenCalledWith({ questionId: 5, answers: [answerStatus ? 52 : 51] });
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 1000 });
    expect(states()).toEqual(answerStatus ? ['plain', 'correct'] : ['error', 'correct']);
    // The letter is the sort of option 52, looked up from the id in the reply.
    expect(wrapper.find('[data-testid="analysis"]').text()).toContain('正确答案：B');
    expect(dispatched).toEqual(refreshes);
  });

  it('too few coins opens the gold popup and leaves the question unjudged', async () => {
    const { wrapper } = await open();
    // This reply has no answerStatus, so taking it for a wrong answer would toast and open the
    // analysis; the checks below rule out both.
    checkAnswer.mockResolvedValue({ code: 20001, msg: '金币不足' });
    await wrapper.findAll('.topic__option')[0].trigger('click');
    await flushPromises();
    expect(wrapper.find('.gold-stub').attributes('data-show')).toBe('true');
    expect(wrapper.find('[data-testid="analysis"]').exists()).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends one answer at a time; a failed one can be sent again', async () => {
    // In multiple choice a tap just selects and a button sends, so the same choice can be
    // submitted twice in a row.
    const { wrapper, states } = await open({ code: 0, data: { ...QUESTION, questionType: 2 } });
    // The ! is needed because the compiler cannot see that the promise's executor assigns it.
    let fail!: (reason: unknown) => void;
    // Holds just the first request open; the retry gets the reply set further down.
    checkAnswer.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await wrapper.findAll('.topic__option')[0].trigger('click');
    const submit = wrapper.find('.quiz-btn');
    await submit.trigger('click');
    await submit.trigger('click');
    expect(checkAnswer).toHaveBeenCalledTimes(1);
    fail({ errMsg: 'request:fail' });
    await flushPromises();
    // The choice survives the failure, so the retry below needs no new tap.
    expect(states()).toEqual(['multiple', 'plain']);
    checkAnswer.mockResolvedValue({ code: 0, data: { answerStatus: false, questionsAnswersVOList: [52], userAnswers: [51] } });
    await submit.trigger('click');
    await flushPromises();
    expect(checkAnswer).toHaveBeenCalledTimes(2);
    // Option 51 is judged wrong and 52 right, which shows that the second reply reached the card.
    expect(states()).toEqual(['error', 'correct']);
  });

  it('the multiple-choice submit is disabled while nothing is chosen', async () => {
    const { wrapper } = await open({ code: 0, data: { ...QUESTION, questionType: 2 } });
    // Opening has emptied the leftover choice of 99, so the button starts with nothing to send.
    await wrapper.find('.quiz-btn').trigger('click');
    expect(checkAnswer).not.toHaveBeenCalled();
    expect(wrapper.find('.quiz-btn').attributes('aria-disabled')).toBe('true');
  });
});
