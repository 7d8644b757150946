import type { Page, Request } from '@playwright/test';
import { test, expect, onScreen } from './fixtures';
import { openFeed, signIn } from './explore-helpers';
import { calledPath, recordCalls } from './play-helpers';

// Journeys of the tag cloud and tag lists, the colour page and colour browser, and the topic pages.

const launchLink = (target: string) => `/?launch=${encodeURIComponent(`velmora://redirect${target}`)}`;
const drawer = (page: Page) => page.locator('[data-route="pages/tabBar/explore/explore-drawer"]');
const paramsOf = (request: Request) => new URL(request.url()).searchParams;

async function openDrawer(page: Page): Promise<void> {
  await openFeed(page);
  await page.getByRole('button', { name: '分类' }).tap();
  await expect(drawer(page).getByText('艺术欣赏与文化探索')).toBeVisible();
}

test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
});

test.describe('tags', () => {
  test('the drawer\'s topic row opens the cloud; "换一批" replaces the chips and a chip opens its tag page', async ({ page }) => {
    await openDrawer(page);
    const calls = recordCalls(page);
    await drawer(page).getByText('按主题浏览').tap();
    const cloud = onScreen(page, 'pages/tag/random');
    const chips = cloud.getByTestId('tag-cloud').getByRole('button');
    await expect(chips.first()).toBeVisible();
    await expect(cloud.getByRole('heading', { name: '标签奇遇' })).toBeVisible();
    const first = await chips.allTextContents();
    expect(first.length).toBeGreaterThan(5);
    expect(paramsOf(calledPath(calls, '/label/random')[0]).get('size')).toBe('30');
    expect(paramsOf(calledPath(calls, '/label/random')[0]).get('type')).toBe('1');

    const again = page.waitForResponse((r) => r.url().includes('/label/random'));
    await cloud.getByRole('button', { name: '换一批' }).tap();
    await again;
    await expect.poll(async () => (await chips.allTextContents()).join()).not.toBe(first.join());

    const name = (await chips.first().textContent())?.trim() ?? '';
    await chips.first().tap();
    const tagPage = onScreen(page, 'pages/tag/index');
    await expect(tagPage.locator('.tag-title')).toContainText(name);
    expect(decodeURIComponent(page.url())).toContain('type=1');
  });

  test('person tags by launch link: a chip lists its persons under "全部人物" with "共 N 名"', async ({ page }) => {
    const calls = recordCalls(page);
    await page.goto(launchLink('/pages/public/random-tag?type=2'));
    const list = onScreen(page, 'pages/public/random-tag');
    await expect(list.getByText('人物标签')).toBeVisible();
    const chips = list.getByTestId('tag-chips').getByRole('button');
    await expect(chips).toHaveCount(10);
    const asked = paramsOf(calledPath(calls, '/artAuthor/selectSysLabelValueList')[0]);
    expect([asked.get('labelType'), asked.get('pageSize'), asked.get('pageNum'), asked.get('status')]).toEqual(['ArtAuthor', '10', '1', '1']);
    const name = (await chips.first().textContent())?.trim() ?? '';
    const persons = page.waitForResponse((r) => r.url().includes('/artAuthor/artAuthorPage'));
    await chips.first().tap();
    const reply = (await (await persons).json()) as { data: { total: number } };
    const related = onScreen(page, 'pages/public/tag-related');
    await expect(related.getByText(name, { exact: true }).first()).toBeVisible();
    await expect(related.locator('.zo-title')).toContainText('全部人物');
    await expect(related.locator('.zo-title')).toContainText(`共${reply.data.total}名`);
    await expect(related.locator('.zo-column-item').first()).toBeVisible();
  });

  test('a tag list of a kind it does not know shows the empty state and asks nothing', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const calls = recordCalls(page);
    await page.goto(launchLink('/pages/public/random-tag?type=4'));
    await expect(onScreen(page, 'pages/public/random-tag').getByText('没有找到相关内容')).toBeVisible();
    await page.goto(launchLink('/pages/public/tag-related?label=%E5%A4%9C&value=x&type=abc'));
    await expect(onScreen(page, 'pages/public/tag-related').getByText('没有找到相关内容')).toBeVisible();
    expect(calls.filter((r) => /selectLabel|selectSysLabelValueList|artAuthorPage|selectWorksByLabel/.test(r.url()))).toHaveLength(0);
    expect(errors).toEqual([]);
  });
});

test.describe('colours', () => {
  test('the drawer\'s red opens its works under a red bar with the count in 幅', async ({ page }) => {
    await openDrawer(page);
    const works = page.waitForResponse((r) => r.url().includes('/appArtWorks/selectWorksByDict'));
    await drawer(page).locator('.color-swatch[data-value="red"]').tap();
    const reply = await works;
    expect(new URL(reply.url()).searchParams.get('color')).toBe('red');
    const { data } = (await reply.json()) as { data: { total: number } };
    const colour = onScreen(page, 'pages/color/details');
    await expect(colour.getByTestId('colour-bar')).toHaveCSS('background-color', 'rgb(230, 62, 62)');
    await expect(colour.getByTestId('colour-total')).toHaveText(`${data.total} 幅`);
    await expect(colour.locator('.zo-title')).toContainText('全部作品');
    await expect(colour.locator('.flow-card, .zo-waterfalls-flow img').first()).toBeVisible();
  });
});

test.describe('topics', () => {
  test('poem topics: a card opens its topic; "更多精选专题" takes its place and back returns to the page before', async ({ page }) => {
    const calls = recordCalls(page);
    await page.goto(launchLink('/pages/special/index?type=6'));
    const list = onScreen(page, 'pages/special/index');
    await expect(list.getByText('诗文专题')).toBeVisible();
    const asked = paramsOf(calledPath(calls, '/topics/list')[0]);
    expect([asked.get('topicType'), asked.get('recommendFlag'), asked.get('pageNum'), asked.get('pageSize')]).toEqual(['4', 'false', '1', '10']);
    await list.getByTestId('topic-card').first().tap();
    const topic = onScreen(page, 'pages/special/details');
    await expect(topic.locator('.zo-title')).toContainText('全部诗文');
    await expect(topic.getByTestId('topic-count')).not.toHaveText('0');
    await topic.getByRole('button', { name: '更多精选专题' }).tap();
    await expect(onScreen(page, 'pages/special/index').getByText('诗文专题')).toBeVisible();
    // The topic page left the stack: two lists stand on the feed, and back leaves the new one for the first.
    await expect(page.locator('.vm-page[data-route="pages/special/details"]')).toHaveCount(0);
    await expect(page.locator('.vm-page[data-route="pages/special/index"]')).toHaveCount(2);
    await page.locator('.vm-page[data-route="pages/special/index"]').last().getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('.vm-page[data-route="pages/special/index"]')).toHaveCount(1);
    await expect(onScreen(page, 'pages/special/index').getByTestId('topic-card').first()).toBeVisible();
  });
});
