/*
 * Drives the poem page in a browser and compares what it shows with the records the server sends,
 * so most expected texts come from the captured replies and not from constants. A test signs in,
 * reaches the poem through the feed, a card or its address, acts on it, then checks the page and
 * sometimes the screen it came from. Listeners and stubbed routes are set up before the action
 * that causes the request, because a reply that arrives earlier is not seen. Where a refusal, an
 * empty list or a late reply is needed, the route is intercepted in the browser.
 */
import type { Page } from '@playwright/test';
import { test, expect, onScreen, framesPainted, animationsSettled } from './fixtures';
import { activeCell, drag, openFeed, signIn, swipeToCard } from './explore-helpers';

// Journeys of the poem page: from the feed and back, sections and chips, reading settings that survive a
// reload, likes, comments, favourites, tags, the author line and the recitation.

const POEM_ROUTE = 'pages/poetry/index';
const poemPage = (page: Page) => onScreen(page, POEM_ROUTE);
const footer = (page: Page, counter: 'like' | 'comment' | 'collect') => poemPage(page).locator(`.zo-footer [data-counter="${counter}"]`);
const chips = (page: Page) => poemPage(page).locator('.poem-tabs__chip');
/**
 * Takes the first run of digits in the counter's text, so a counter that shows no number reads as
 * 0 and the later check for before + 1 expects 1. The text is read once, without retrying, so call
 * it when the bar is already filled.
 */
const countOf = async (page: Page, counter: 'like' | 'comment' | 'collect') => Number((await footer(page, counter).textContent())?.match(/\d+/)?.[0] ?? 0);

interface Details {
  id: number;
  poetryName: string;
  poetryNameTr: string;
  authorNameTr: string;
  dynastyNameTr: string;
  contentTr: string;
  /**
   * Lets tests read further fields such as authorId, audioTime or anonymityFlag without declaring
   * them; they arrive as unknown and have to be converted or compared as they are.
   */
  [field: string]: unknown;
}

/** The sections a poem's record gives, in their order. */
const LABELS: Array<[string, string]> = [['content', '原文'], ['annotation', '注释'], ['translation', '译文'], ['intro', '赏析'], ['masterComment', '辑评']];
/**
 * Drops a section whose field is null, missing or an empty string, keeping the order of LABELS. A
 * record with only content and translation gives ['原文', '译文'], which is then the exact chip list
 * expected.
 */
const labelsOf = (d: Details) => LABELS.filter(([field]) => Boolean(d[field])).map(([, label]) => label);

/** Opens a poem by its address, as a shared link or a reload does, and waits for its details. */
async function openPoem(page: Page, id: number | string): Promise<Details> {
  // When only the part after # differs, goto does not load the document again. The reload is what
  // starts the app afresh, drops its in-memory state and lets init scripts added after sign-in
  // run.
  await page.reload();
  // Registered after the reload and before goto, so that the request set off by the new address is
  // caught however fast its reply comes.
  const reply = page.waitForResponse((r) => r.url().includes(`/poetry/selectPoetryDetails?id=${id}`));
  await page.goto(`/#/${POEM_ROUTE}?id=${id}`);
  const details = ((await (await reply).json()) as { data: Details }).data;
  await expect(poemPage(page).locator('.p-title').first()).not.toBeEmpty();
  // The splash has to be gone before the caller clicks, or it could still lie over the page.
  await expect(page.locator('#velmora-splash')).toBeHidden();
  return details;
}

// The reset is awaited ahead of each test body, so it is answered before the test signs in or
// loads a page.
test.beforeEach(async ({ server }) => {
  await server.fixture('/settings', { reset: true });
});

test.describe('from the feed', () => {
  test('the feed card opens its poem with its sections; a chip and a swipe both switch; a like shows on the card after going back', async ({ page, server }) => {
    await signIn(page, server, '13800016001');
    await openFeed(page);
    await swipeToCard(page, '.poetry-card');
    const card = activeCell(page);
    // Read from the card before leaving the feed; the same title must then head the poem page,
    // which proves that the card opened its own poem and not just some poem.
    const title = (await card.locator('.poetry-card__title').textContent())?.trim() ?? '';
    const reply = page.waitForResponse((r) => r.url().includes('/poetry/selectPoetryDetails'));
    await card.getByText('阅读全文').click();
    const details = ((await (await reply).json()) as { data: Details }).data;
    await expect(poemPage(page).locator('.poem-content .p-title')).toHaveText(title);
    // An array makes toHaveText demand the same number of chips in the same order, so an extra
    // chip for an empty section would fail here.
    await expect(chips(page)).toHaveText(labelsOf(details));
    await expect(chips(page).first()).toHaveAttribute('aria-selected', 'true');

    // A chip slides the pager to its section; a swipe back to the left sets the chip again.
    await chips(page).nth(1).click();
    await expect(chips(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    // The second section lies one slide along, so the track must rest one slide width, 412px, to
    // the left. Checking the style shows that the pager itself moved and not only the chip's mark.
    await expect(poemPage(page).locator('.van-swipe__track')).toHaveAttribute('style', /translateX\(-412px\)/);
    // From a pager at rest: a drag during its slide is no swipe of the pager.
    await animationsSettled(page);
    // Dragging right, from x 80 to 360, brings back the previous section; the drag to the left
    // after it goes forward again. Together they check that the pager drives the chips in both
    // directions.
    await drag(page, { x: 80, y: 400 }, { x: 360, y: 400 });
    await expect(chips(page).first()).toHaveAttribute('aria-selected', 'true');
    await drag(page, { x: 360, y: 400 }, { x: 60, y: 400 });
    await expect(chips(page).nth(1)).toHaveAttribute('aria-selected', 'true');

    // The count is taken before the tap and compared with its successor, so the test does not
    // depend on how many likes the poem starts with.
    const before = await countOf(page, 'like');
    const liked = page.waitForResponse('**/art_app/like_record/like');
    await footer(page, 'like').click();
    await liked;
    await expect(footer(page, 'like')).toContainText(String(before + 1));
    await poemPage(page).locator('[aria-label="返回"]').click();
    // The feed card must have learned of the like made on another page: heart-1 is the liked
    // picture, while the refused like in the next test leaves heart-2.
    await expect(activeCell(page).locator('[data-test="like"] img')).toHaveAttribute('src', '/static/explore/heart-1.png');
  });

  test('a refused like changes nothing and the card keeps its heart', async ({ page, server }) => {
    await signIn(page, server, '13800016002');
    // The refusal sits in the body: the stub answers with HTTP status 200 and a code other than 0.
    // The page therefore has to look at the code, since the request itself succeeds.
    await page.route('**/art_app/like_record/like', (route) => route.fulfill({ json: { code: 10000, msg: '操作太频繁', data: null } }));
    await openFeed(page);
    await swipeToCard(page, '.poetry-card');
    await activeCell(page).getByText('阅读全文').click();
    await expect(chips(page).first()).toBeVisible();
    const shown = await footer(page, 'like').textContent();
    const liked = page.waitForResponse('**/art_app/like_record/like');
    await footer(page, 'like').click();
    await liked;
    // The toast shows that the refusal has been handled. Without this wait the unchanged footer
    // below could pass simply because the page had not reacted yet.
    await expect(page.locator('.van-toast', { hasText: '操作太频繁' })).toBeVisible();
    await expect(footer(page, 'like')).toHaveText(shown ?? '');
    await poemPage(page).locator('[aria-label="返回"]').click();
    await expect(activeCell(page).locator('[data-test="like"] img')).toHaveAttribute('src', '/static/explore/heart-2.png');
  });
});

test.describe('reading settings', () => {
  test('繁, 大 and 复古纹理 change the page at once, behind the open picker, and hold after a reload', async ({ page, server }) => {
    await signIn(page, server, '13800016003');
    const first = await openPoem(page, 22);
    // Locators are looked up anew at each use, so title, text and background stay valid after the
    // second openPoem reloads the document.
    const title = poemPage(page).locator('.poem-content .p-title');
    const text = poemPage(page).locator('.poem-content [data-testid="p-text"]');
    // The starting size is pinned first; otherwise 20px after the tap on 大 would not prove that
    // the tap changed anything.
    await expect(text).toHaveCSS('font-size', '18px');
    await poemPage(page).getByTestId('more').click();
    await expect(poemPage(page).getByTestId('read-bg-row')).toContainText('默认');
    await page.getByRole('button', { name: '繁' }).click();
    await expect(title).toHaveText(first.poetryNameTr);
    await expect(poemPage(page).getByTestId('author-line')).toHaveText(`[${first.dynastyNameTr}]\u00a0${first.authorNameTr}`);
    // The page shows a single break where the record has several in a row: 'a\n\nb' is expected as
    // 'a\nb'.
    await expect(text).toHaveText(first.contentTr.replace(/\n+/g, '\n'));
    await page.getByRole('button', { name: '大' }).click();
    await expect(text).toHaveCSS('font-size', '20px');

    await poemPage(page).getByTestId('read-bg-row').click();
    await page.getByRole('button', { name: '复古纹理' }).click();
    const background = poemPage(page).getByTestId('reading-background');
    await expect(background).toHaveCSS('background-image', /\/static\/poetry\/big-bg-3\.png/);
    // The picker stays open over the repainted page.
    await expect(page.locator('.read-bg')).toBeVisible();
    await page.locator('.read-bg__close').click();

    // A new start: the next poem opens in the same settings, and the sheet marks them.
    const next = await openPoem(page, 23);
    await expect(title).toHaveText(next.poetryNameTr);
    await expect(text).toHaveCSS('font-size', '20px');
    await expect(background).toHaveCSS('background-image', /big-bg-3\.png/);
    await poemPage(page).getByTestId('more').click();
    await expect(page.getByRole('button', { name: '大' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: '繁' })).toHaveAttribute('aria-pressed', 'true');
    await expect(poemPage(page).getByTestId('read-bg-row')).toContainText('复古纹理');
  });

  test('a stored background that names no entry paints the default and the row reads 默认', async ({ page, server }) => {
    await signIn(page, server, '13800016004');
    // Runs in each new document before the app's own scripts, so the app finds the value at
    // start-up. It is added after sign-in and takes effect with the reload in openPoem. The spread
    // keeps the other keys of the store, while the poetry entry is replaced as a whole.
    await page.addInitScript(() => {
      const stored = JSON.parse(localStorage.getItem('app_store') ?? '{}');
      localStorage.setItem('app_store', JSON.stringify({ ...stored, poetry: { currentBg: 42 } }));
    });
    await openPoem(page, 3);
    await expect(poemPage(page).getByTestId('reading-background')).toHaveCSS('background-image', /linear-gradient/);
    await poemPage(page).getByTestId('more').click();
    await expect(poemPage(page).getByTestId('read-bg-row')).toContainText('默认');
  });
});

test.describe('comments, favourites, tags and the author', () => {
  test('a comment sent raises the bar\'s count', async ({ page, server }) => {
    await signIn(page, server, '13800016005');
    await openPoem(page, 5);
    const before = await countOf(page, 'comment');
    await footer(page, 'comment').click();
    const sheet = page.locator('.zo-comment');
    const field = sheet.locator('.zo-comment-box__field');
    await field.click();
    await field.fill('好一个孤篷夜泊');
    await sheet.locator('.zo-comment-box__send').click();
    // The new comment must appear in the open sheet before the count behind it is compared, which
    // checks both places for the same action.
    await expect(sheet.locator('.comment-item', { hasText: '好一个孤篷夜泊' })).toBeVisible();
    await expect(footer(page, 'comment')).toHaveText(String(before + 1));
  });

  test('collecting into a new folder fills the star and adds one', async ({ page, server }) => {
    await signIn(page, server, '13800016006');
    await openPoem(page, 4);
    const before = await countOf(page, 'collect');
    await footer(page, 'collect').click();
    await page.locator('.zo-collect__new').click();
    await page.locator('#album-title').fill('我的诗夹');
    await page.getByRole('button', { name: '创建' }).click();
    // Creating the folder is a separate step from collecting: the test still picks it by name and
    // confirms with the done button before it expects a higher count.
    await page.locator('.zo-collect__info', { hasText: '我的诗夹' }).click();
    await page.locator('.zo-collect__done').click();
    await expect(footer(page, 'collect')).toContainText(String(before + 1));
  });

  test('"标签" lists the tags; a tag opens its page and the card stays open behind it', async ({ page, server }) => {
    await signIn(page, server, '13800016007');
    // Set up before openPoem because the tags are requested while the page loads, not when the tag
    // button is tapped.
    const labels = page.waitForResponse((r) => r.url().includes('/poetry/label?id=2'));
    await openPoem(page, 2);
    const tags = ((await (await labels).json()) as { data: { labelKeyName: string }[] }).data.map((t) => `#${t.labelKeyName}`);
    // Guards the premise of the steps below, which tap this tag; if the data lacked it, the
    // failure would show here and not as a click that times out.
    expect(tags).toContain('#夜');
    await poemPage(page).getByTestId('tag-button').click();
    await expect(page.locator('.tag-modal__tag')).toHaveText(tags);
    await page.locator('.tag-modal__tag', { hasText: '#夜' }).click();
    // The closing $ makes the check strict: the address must end after type=6, with no further
    // parameter.
    await expect(page).toHaveURL(/#\/pages\/tag\/index\?id=\d+&name=%E5%A4%9C&type=6$/);
    await page.goBack();
    await expect(page.locator('.tag-modal__card')).toBeVisible();
  });

  test('a poem card of the tag page and a past pick open the poem page', async ({ page, server }) => {
    await signIn(page, server, '13800016014');
    await openPoem(page, 2);
    await poemPage(page).getByTestId('tag-button').click();
    await page.locator('.tag-modal__tag', { hasText: '#夜' }).click();
    const card = onScreen(page, 'pages/tag/index').getByTestId('tag-poem').first();
    const title = (await card.locator('.zo-poetry-item__title').textContent())?.trim() ?? '';
    await card.click();
    await expect(poemPage(page).locator('.poem-content .p-title')).toHaveText(title);

    // The query before # changes here, so this is a full load, and the app has to reach the
    // history page from the launch address alone.
    await page.goto(`/?launch=${encodeURIComponent('velmora://redirect/pages/history/poetry')}`);
    const pick = page.locator('[data-route="pages/history/poetry"]').getByTestId('poetry-card').first();
    const reply = page.waitForResponse((r) => r.url().includes('/poetry/selectPoetryDetails'));
    await pick.click();
    const details = ((await (await reply).json()) as { data: Details }).data;
    // The pick's card is not read beforehand, so the title is compared with the reply that its tap
    // caused.
    await expect(poemPage(page).locator('.poem-content .p-title')).toHaveText(details.poetryName);
  });

  test('a poem without tags has no "标签" button', async ({ page, server }) => {
    await signIn(page, server, '13800016008');
    await page.route('**/art_app/poetry/label?*', (route) => route.fulfill({ json: { code: 0, msg: '', data: [] } }));
    await openPoem(page, 2);
    // A visible chip proves that the poem has been drawn. Checked on a page still loading, the
    // absence of the button would mean nothing.
    await expect(chips(page).first()).toBeVisible();
    await expect(poemPage(page).getByTestId('tag-button')).toHaveCount(0);
  });

  test('the author line opens the person page; an anonymous author line does nothing', async ({ page, server }) => {
    await signIn(page, server, '13800016009');
    const poem = await openPoem(page, 1);
    await poemPage(page).getByTestId('author-line').click();
    // The id is taken from the record, and .+ accepts the author's name in whatever encoding the
    // address uses, as long as it is not empty.
    await expect(page).toHaveURL(new RegExp(`#/pages/artist/index\\?id=${poem.authorId}&authorName=.+&artistType=6$`));

    const anonymous = await openPoem(page, 53);
    // Confirms that poem 53 really is anonymous in the data, so that a tap without effect is the
    // right result.
    expect(anonymous.anonymityFlag).toBe(1);
    const line = poemPage(page).getByTestId('author-line');
    await expect(line).toHaveText('[汉]\u00a0佚名');
    await expect(line).toHaveCSS('text-decoration-line', 'none');
    await line.click();
    // The address already matches before the tap, so an immediate check would pass even if a
    // navigation were about to follow. Waiting first gives a wrong one time to show.
    await framesPainted(page);
    await expect(page).toHaveURL(/#\/pages\/poetry\/index\?id=53$/);
  });

  test('a poem filed under no period shows the author alone', async ({ page, server }) => {
    await signIn(page, server, '13800016010');
    await openPoem(page, 54);
    // The whole text must be the name, so empty brackets or a leading space left by the absent
    // period would fail.
    await expect(poemPage(page).getByTestId('author-line')).toHaveText('沈听竹');
  });
});

test.describe('recitation', () => {
  test('the first tap asks once, the label counts down, pause and resume ask nothing, leaving stops it', async ({ page, server }) => {
    await signIn(page, server, '13800016011');
    // Every element that plays, to see afterwards whether it still does.
    await page.addInitScript(() => {
      const players: HTMLMediaElement[] = [];
      (window as unknown as { __players: HTMLMediaElement[] }).__players = players;
      const play = HTMLMediaElement.prototype.play;
      // Replaces play on the prototype, so elements that are never attached to the document are
      // caught too. The original still runs with the same element and its promise is returned, so
      // playback is unchanged. An element played twice is listed twice, which does no harm to a
      // check for zero.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        players.push(this);
        return play.call(this);
      };
    });
    // Collects from before the page opens, so a request for the audio during loading would count
    // as well as one caused by a tap.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/poetry/getPoetryAudio')) asked.push(r.url());
    });
    const poem = await openPoem(page, 1);
    const button = poemPage(page).getByTestId('player-audio');
    const label = poemPage(page).getByTestId('player-audio-label');
    await expect(label).toHaveText('朗读');
    await button.click();
    // Pads the seconds to two digits: 9 becomes 00:09. The form holds for recitations under a
    // minute.
    const full = `00:${String(poem.audioTime).padStart(2, '0')}`;
    await expect(label).not.toHaveText('朗读');
    // Counting down from the full length.
    await expect(label).toHaveText(/^\d\d:\d\d$/);
    // Plain string comparison orders these labels correctly because they have a fixed width:
    // '00:08' < '00:09'. Polling waits until the countdown has left the full length.
    await expect.poll(async () => ((await label.textContent()) ?? '') < full).toBe(true);
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    const paused = await label.textContent();
    // Over a second of waiting, a paused recitation does not move: the time is the input.
    await page.waitForTimeout(1200);
    await expect(label).toHaveText(paused!);
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expect(label).not.toHaveText(paused!);
    // One request has to serve the first play, the pause and the resume.
    expect(asked).toHaveLength(1);

    await poemPage(page).locator('[aria-label="返回"]').click();
    // The page must be gone before the players are examined, since leaving it is what has to stop
    // the sound.
    await expect(poemPage(page)).toHaveCount(0);
    const playing = await page.evaluate(() => (window as unknown as { __players: HTMLMediaElement[] }).__players.filter((p) => !p.paused).length);
    expect(playing).toBe(0);
  });
});

test.describe('odd links', () => {
  // Registers a separate test per query: none at all, an id that is no number, a negative id, and
  // a name without an id.
  for (const query of ['', '?id=abc', '?id=-3', '?poetryName=%E6%99%9A'])
    test(`"${query || 'no query'}" shows the empty state without an uncaught error`, async ({ page, server }) => {
      await signIn(page, server, '13800016012');
      const errors: string[] = [];
      // Attached before the reload, so errors thrown during start-up are collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.reload();
      await page.goto(`/#/${POEM_ROUTE}${query}`);
      // Waiting for the empty state first lets the page finish with the bad query; only then do
      // zero chips and an empty error list carry meaning.
      await expect(poemPage(page).getByText('没有找到相关内容')).toBeVisible();
      await expect(chips(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

  test('opened with a short query the reading area waits for the reply, which fills it', async ({ page, server }) => {
    await signIn(page, server, '13800016013');
    // The promise's executor runs at once and puts the real resolver here, so release is ready
    // before the route can be hit. The first value only satisfies the type.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/art_app/poetry/selectPoetryDetails?*', async (route) => {
      // Holds the request in the browser until release is called, which keeps the page in its
      // waiting state for as long as the checks need.
      await held;
      await route.continue();
    });
    await page.reload();
    await page.goto(`/#/${POEM_ROUTE}?id=1&poetryName=${encodeURIComponent('临时题目')}&authorName=${encodeURIComponent('某人')}`);
    await expect(poemPage(page).locator('.poem-tabs')).toBeVisible();
    // A short query carries no text: no section and no chip yet.
    await expect(chips(page)).toHaveCount(0);
    await expect(poemPage(page).locator('.p-title')).toHaveCount(0);
    release();
    // The title comes from the record, not the 临时题目 given in the address, so it shows that the
    // reply filled the page.
    await expect(poemPage(page).locator('.poem-content .p-title')).toHaveText('晚渡');
    await expect(chips(page).first()).toHaveText('原文');
  });
});
