/*
 * Walks a browser through the pages of places and persons and judges them twice: by what is on
 * screen and by the requests the page sent meanwhile. Every journey signs in before it opens its
 * first page by a launch link, and recorded calls are filtered by path so that their page number,
 * label or nationality can be compared. The favourites journeys keep their state in the account: a
 * folder filled on a place or person page must show on the favourites page, and emptying it must
 * show there after going back. The last group opens links with missing or senseless parameters and
 * expects an empty state.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, framesPainted, onScreen, type ServerHandle } from './fixtures';
import { signIn } from './explore-helpers';
import { calledPath, recordCalls, swipe } from './play-helpers';

// Journeys of the works of a place and of a person (gallery and waterfall), the famous and country places, the
// favourite places and persons, and pages opened by links that carry nothing usable.

const launchLink = (target: string) => `/?launch=${encodeURIComponent(`velmora://redirect${target}`)}`;
/** The London gallery of the sample: more than twelve works. */
const NATIONAL_GALLERY = 2;
/**
 * Held without a leading slash, the form `onScreen` is given; `openPlace` adds the slash when it
 * builds a link.
 */
const PLACE = 'pages/collection/index';
/**
 * A locator is resolved anew at each use, so this finds the button again after the journey has
 * left the place and come back.
 */
const footer = (page: Page) => onScreen(page, PLACE).locator('.zo-footer [data-counter="collect"]');

const PERSON = 'pages/artist/index';
const personFooter = (page: Page) => onScreen(page, PERSON).locator('.zo-footer [data-counter="collect"]');

/** A painter of the sample, found by name as the person list finds it. */
async function painter(server: ServerHandle, name: string): Promise<{ id: number; authorZhcnName: string }> {
  // The name is Chinese and must be encoded for the query. With `pageSize=1` the first record is
  // the sole one; if nothing matched, the result would be undefined and the caller would fail on
  // reading `id`.
  const reply = (await (await fetch(`${server.baseURL}/art_app/artAuthor/artAuthorAllList?pageNum=1&pageSize=1&authorName=${encodeURIComponent(name)}`)).json()) as {
    data: { records: Array<{ id: number; authorZhcnName: string }> };
  };
  return reply.data.records[0];
}

/** Files the item on screen into the folder `title` (made when missing) or takes it out, in the collect sheet. */
async function toggleFolder(page: Page, footerButton: Locator, title: string, create: boolean): Promise<void> {
  // The page that owns the button must already be on screen, because this click is what opens the
  // collect sheet.
  await footerButton.click();
  if (create) {
    await page.locator('.zo-collect__new').click();
    await page.locator('#album-title').fill(title);
    await page.getByRole('button', { name: '创建' }).click();
  }
  // The same click files the item or takes it out, depending on where it stands, so two calls with
  // one title undo each other. `hasText` matches part of a text: a title contained in another
  // folder's name would match two rows and the click would fail.
  await page.locator('.zo-collect__info', { hasText: title }).click();
  await page.locator('.zo-collect__done').click();
  // Waiting for the sheet to close keeps the caller's next navigation or click from running into
  // it.
  await expect(page.locator('.zo-collect__done')).toBeHidden();
}

/**
 * Returns only once the name has text, so callers can read the name or use the footer straight
 * away.
 */
async function openPlace(page: Page, id: number): Promise<void> {
  await page.goto(launchLink(`/${PLACE}?id=${id}`));
  await expect(onScreen(page, PLACE).getByTestId('place-name')).not.toBeEmpty();
}

test.describe('works of a place', () => {
  test('the works heading\'s 全部 opens the gallery; near its end it asks the next page; the waterfall keeps every work', async ({ page, server }) => {
    await signIn(page, server);
    const calls = recordCalls(page);
    await openPlace(page, NATIONAL_GALLERY);
    // Empties the live array in place: requests made while the place page loaded drop out, and
    // later ones still arrive in it.
    calls.length = 0;
    await onScreen(page, PLACE).locator('.zo-title', { hasText: '画作收藏' }).locator('.zo-title__more').click();
    const works = onScreen(page, 'pages/collection/works');
    const thumbs = works.locator('.zo-gallery__thumb');
    await expect(thumbs).toHaveCount(10);
    // The fourth thumbnail is the starting point of the swipes below: from index 3, five swipes of
    // one work each end at index 8, the ninth of the ten loaded works.
    await thumbs.nth(3).click();
    await expect(thumbs.nth(3)).toHaveAttribute('aria-current', 'true');
    // A function rather than a value, so each check reads the calls recorded up to that moment.
    const pageNums = () => calledPath(calls, '/artCollection/selectWorksByCollection').map((r) => new URL(r.url()).searchParams.get('pageNum'));
    // Choosing a work away from the end must not have asked for more.
    expect(pageNums()).toEqual(['1']);
    // Swipes of the pager towards the end: near it, the next page is asked once.
    for (let index = 4; index <= 8; index++) {
      // Each swipe is followed by a wait for its thumbnail to become current, so the next swipe
      // starts from a settled pager and none is swallowed.
      await swipe(page, '[data-route="pages/collection/works"] .zo-gallery__pager', -300);
      await expect(thumbs.nth(index)).toHaveAttribute('aria-current', 'true');
    }
    await expect.poll(() => thumbs.count()).toBeGreaterThan(10);
    // Several swipes happen near the end, yet page 2 appears once: a repeated request would give a
    // third entry here.
    expect(pageNums()).toEqual(['1', '2']);
    // The sample's total is not fixed in the test, so the count reached here is the yardstick for
    // both views.
    const shown = await thumbs.count();

    await works.getByRole('button', { name: '瀑布流' }).click();
    await expect(works.getByTestId('works-waterfall').locator('.flow-card')).toHaveCount(shown);
    await works.getByRole('button', { name: '画廊' }).click();
    await expect(thumbs).toHaveCount(shown);
    // The gallery starts over at its first work after the waterfall, although the ninth was
    // current before.
    await expect(thumbs.first()).toHaveAttribute('aria-current', 'true');
  });
});

test.describe('works of a person', () => {
  test('the first ten works show; the strip\'s end asks the next page; at the last work the list has ended', async ({ page, server }) => {
    const name = '习作者';
    // Fifteen works make one full page of ten and a short one of five, so page 2 is also the last
    // page.
    const { data: person } = (await server.fixture('/person/works', { name, count: 15 })) as { data: { id: number } };
    await signIn(page, server);
    const calls = recordCalls(page);
    await page.goto(launchLink(`/pages/artist/works?id=${person.id}&title=${encodeURIComponent(name)}`));
    const works = onScreen(page, 'pages/artist/works');
    await expect(works.locator('.user-navbar')).toContainText(name);
    const thumbs = works.locator('.zo-gallery__thumb');
    await expect(thumbs).toHaveCount(10);
    const pageNums = () => calledPath(calls, '/artAuthor/selectWorksByAuthor').map((r) => new URL(r.url()).searchParams.get('pageNum'));
    expect(pageNums()).toEqual(['1']);

    // Dragging the strip of thumbnails to its end asks the next page.
    const next = page.waitForResponse((r) => r.url().includes('/artAuthor/selectWorksByAuthor') && r.url().includes('pageNum=2'));
    await works.getByTestId('gallery-strip').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await next;
    await expect(thumbs).toHaveCount(15);

    // The last work asks nothing more: the list has ended.
    await thumbs.last().click();
    await expect(thumbs.last()).toHaveAttribute('aria-current', 'true');
    // The fixture's works carry their number in the title, so the alt text ending in 15 shows that
    // the last slide is the fifteenth work and the order was kept.
    await expect(works.locator('.zo-gallery__image').last()).toHaveAttribute('alt', `${name}习作15`);
    // A check that nothing was asked needs some time to pass first: a request set off by the click
    // gets these frames to show up in `calls`.
    await framesPainted(page);
    expect(pageNums()).toEqual(['1', '2']);

    await works.getByRole('button', { name: '瀑布流' }).click();
    await expect(works.getByTestId('works-waterfall').locator('.flow-card')).toHaveCount(15);
  });
});

test.describe('famous and country places', () => {
  test('the famous sheet asks page 2 at its end; a country tap restarts the list, the same tap asks nothing', async ({ page, server }) => {
    await signIn(page, server);
    const calls = recordCalls(page);
    await page.goto(launchLink('/pages/collection/famous'));
    const famous = onScreen(page, 'pages/collection/famous');
    await expect(famous.getByTestId('famous-row')).toHaveCount(10);
    await famous.getByTestId('famous-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => famous.getByTestId('famous-row').count()).toBeGreaterThan(10);
    const asked = calledPath(calls, '/artCollection/selectArtCollectionList').map((r) => new URL(r.url()).searchParams);
    // The label must travel with page 2 as well; without it the sheet would continue with places
    // of another list.
    expect(asked.map((p) => [p.get('pageNum'), p.get('label')])).toEqual([['1', 'FamousCollection'], ['2', 'FamousCollection']]);

    // The famous sheet used the same path, so its calls have to go before the country page's calls
    // are counted.
    calls.length = 0;
    await page.goto(launchLink('/pages/collection/nation'));
    const nation = onScreen(page, 'pages/collection/nation');
    await expect(nation.getByTestId('nation-place').first()).toBeVisible();
    // Britain holds several sample places and is not the first country.
    const second = nation.locator('.zo-menu__item', { hasText: '英国' });
    // A precondition of the tap below: it must change the country, and a tap on the country
    // already chosen asks nothing.
    await expect(nation.locator('.zo-menu__item').first()).not.toHaveText('英国');
    const restarted = page.waitForRequest((r) => r.url().includes('/artCollection/selectArtCollectionList') && calledPath(calls, '/artCollection/selectArtCollectionList').length >= 1);
    await second.click();
    await restarted;
    await expect(second).toHaveClass(/zo-menu__item--active/);
    await expect(nation.getByTestId('nation-place').first()).toBeVisible();
    // Taken after the new country's places are visible, so its own request is already in the count
    // that the second tap must leave unchanged.
    const before = calledPath(calls, '/artCollection/selectArtCollectionList').length;
    await second.click();
    await expect(nation.getByTestId('nation-place').first()).toBeVisible();
    expect(calledPath(calls, '/artCollection/selectArtCollectionList')).toHaveLength(before);
    // A set folds repeated pages of one country together: what remains is the country shown at
    // first and the one tapped.
    const nationalities = new Set(calledPath(calls, '/artCollection/selectArtCollectionList').map((r) => new URL(r.url()).searchParams.get('nationality')));
    expect(nationalities.size).toBe(2);
  });
});

test.describe('favourite places', () => {
  test('a place collected on its page shows there; taken out of its folders, it is gone on return', async ({ page, server }) => {
    // This journey uses an account of its own, since exactly one kept place is expected further
    // down.
    await signIn(page, server, '13800001818');
    await openPlace(page, NATIONAL_GALLERY);
    const name = (await onScreen(page, PLACE).getByTestId('place-name').textContent())?.trim() ?? '';
    await toggleFolder(page, footer(page), '常去', true);

    await page.goto(launchLink('/pages/collection/collect'));
    const kept = onScreen(page, 'pages/collection/collect');
    await expect(kept.getByTestId('kept-place')).toHaveCount(1);
    await expect(kept.getByTestId('kept-place')).toContainText(name);
    // Opening the place from its entry puts the favourites page right behind it in the history,
    // which is where `goBack` must land.
    await kept.getByTestId('kept-place').click();
    await expect(onScreen(page, PLACE).getByTestId('place-name')).toHaveText(name);
    // The folder exists since the first call, so nothing is created and the click on it takes the
    // place out.
    await toggleFolder(page, footer(page), '常去', false);
    await page.goBack();
    // This page was filled before the removal; the empty text proves that it does not keep its old
    // list on return.
    await expect(kept.getByText('没有收藏的内容')).toBeVisible();
  });
});

test.describe('favourite persons', () => {
  test('a person kept on its page shows there; taken out of its folders, it is gone on return', async ({ page, server }) => {
    const person = await painter(server, '卡萨特');
    await signIn(page, server, '13800001820');
    await page.goto(launchLink(`/${PERSON}?id=${person.id}`));
    // Compared with the name in the server's record, as the word searched for need not be the
    // whole name.
    await expect(onScreen(page, PERSON).getByTestId('person-title')).toHaveText(person.authorZhcnName);
    await toggleFolder(page, personFooter(page), '常看', true);

    await page.goto(launchLink('/pages/artist/collect'));
    const kept = onScreen(page, 'pages/artist/collect');
    await expect(kept.getByTestId('kept-person')).toHaveCount(1);
    await expect(kept.getByTestId('kept-person')).toContainText(person.authorZhcnName);
    await kept.getByTestId('kept-person').click();
    await expect(onScreen(page, PERSON).getByTestId('person-title')).toHaveText(person.authorZhcnName);
    // Must name the same folder as the first call; the person has then left the one folder it was
    // filed in.
    await toggleFolder(page, personFooter(page), '常看', false);
    await page.goBack();
    await expect(kept.getByText('没有收藏的内容')).toBeVisible();
  });
});

test.describe('a person\'s poems and the favourite persons', () => {
  test('a poet\'s poems open the poem page with the whole entry; a new account keeps no person', async ({ page, server }) => {
    // Any literary person will do, provided the first one has at least one poem to tap.
    const poets = (await (await fetch(`${server.baseURL}/art_app/artAuthor/artAuthorAllList?pageNum=1&pageSize=1&domain=Literature`)).json()) as {
      data: { records: Array<{ id: number; authorZhcnName: string }> };
    };
    const poet = poets.data.records[0];
    await signIn(page, server, '13800001819');
    await page.goto(launchLink(`/pages/artist/poetrys?id=${poet.id}&title=${encodeURIComponent(poet.authorZhcnName)}`));
    const poems = onScreen(page, 'pages/artist/poetrys');
    await expect(poems.locator('.user-navbar')).toContainText(poet.authorZhcnName);
    const first = poems.getByTestId('person-poem').first();
    await expect(first).toBeVisible();
    await first.click();
    await expect(page.locator('[data-route="pages/poetry/index"]')).toBeVisible();
    // The entry travels in the address itself, so the poem page is handed its text by the link.
    expect(page.url()).toContain('content=');

    await page.goto(launchLink('/pages/artist/collect'));
    await expect(onScreen(page, 'pages/artist/collect').getByText('没有收藏的内容')).toBeVisible();
  });
});

test.describe('links that carry nothing usable', () => {
  // One test for each kind of bad parameter: no id, an id that is no number, a negative id and a
  // type that is a stray letter.
  for (const target of ['/pages/collection/works', '/pages/artist/works?id=abc', '/pages/artist/poetrys?id=-1', '/pages/artist/list?type=x']) {
    test(`${target} shows its empty state without an error`, async ({ page, server }) => {
      const errors: string[] = [];
      // Attached before the first navigation, so errors thrown while the app starts are caught
      // too.
      page.on('pageerror', (error) => errors.push(error.message));
      await signIn(page, server);
      await page.goto(launchLink(target));
      // Cuts the target down to its route: `/pages/artist/works?id=abc` becomes
      // `pages/artist/works`.
      const route = target.slice(1).split('?')[0];
      await expect(onScreen(page, route).locator('.zo-list-state').first()).toBeVisible();
      await expect(onScreen(page, route).locator('.zo-lottie')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
