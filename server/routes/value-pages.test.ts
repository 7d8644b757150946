/*
 * Checks the pages reached from a dictionary value, a poem class, a genre or period, or a tag,
 * against one shared server with its sample data. Many tests compare two endpoints with each
 * other, such as an entry's count with the total of its filtered list, so they notice the two
 * drifting apart without fixing exact numbers. The colour test also reads the picture files in the
 * server's data folder and repeats the analysis on them. The requests are all GETs and no test
 * uses another's result, so their order does not matter.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';
import type { ArtistRecord, ArtworkRecord, DictValueRecord, LabelRecord, PoetryRecord, TopicRecord } from '../../src/types/catalogue';
import type { PagedData } from '../../src/types/envelope';
import { colourClassOf, COLOUR_NAMES } from '../media/colour-class';
import { pictureColours } from './color-quantise';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const get = async <T>(url: string) => (await server.app.inject({ method: 'GET', url: `/art_app${url}` })).json() as { code: number; msg: string; data: T };
/**
 * Asks for the first 50 matches; total counts the matches beyond that page too, so records can be
 * shorter than total.
 */
const works = (query: string) => get<PagedData<ArtworkRecord>>(`/appArtWorks/selectWorksByDict?pageNum=1&pageSize=50&${query}`);

describe('the work dictionaries', () => {
  it.each([[1, 'style'], [2, 'literature'], [3, 'texture']])('type %i lists the %s entries with counts and no fields a tile would lose', async (type, dictType) => {
    const { code, data } = await get<DictValueRecord[]>(`/appArtWorks/selectDict?type=${type}`);
    expect(code).toBe(0);
    expect(data.length).toBeGreaterThan(3);
    for (const entry of data) {
      expect(entry).toMatchObject({ dictType, dictLabel: expect.any(String), count: expect.any(Number) });
      // toMatchObject ignores extra fields, so the absence of these two needs checks of its own.
      expect(entry).not.toHaveProperty('type');
      expect(entry).not.toHaveProperty('moduleType');
    }
  });

  it('files the entries under their initial letters, and a letter lists only its entries', async () => {
    const letters = (await get<string[]>('/appArtWorks/selectDictGropChar?type=1')).data;
    expect(letters.length).toBeGreaterThan(3);
    // The copy matters: sort works in place, and sorting letters itself would compare the array
    // with itself.
    expect([...letters].sort()).toEqual(letters);
    const all = (await get<DictValueRecord[]>('/appArtWorks/selectDict?type=1&letter=')).data;
    let seen = 0;
    for (const letter of letters) {
      const some = (await get<DictValueRecord[]>(`/appArtWorks/selectDict?type=1&letter=${letter}`)).data;
      expect(some.length, letter).toBeGreaterThan(0);
      seen += some.length;
    }
    // The letters must split the whole list: an entry under no letter makes the sum too small, one
    // under two letters makes it too large. The full list was asked for with an empty letter,
    // which has to mean no filter.
    expect(seen).toBe(all.length);
  });

  it('gives one entry with its overview and count; every style and genre has one but one', async () => {
    const { data } = await get<DictValueRecord>('/appSysDictValue/getDictValueByType?dictType=style&dictValue=Baroque');
    expect(data).toMatchObject({ dictLabel: '巴洛克', description: expect.stringMatching(/.{10}/), count: expect.any(Number) });
    const entries = [...(await get<DictValueRecord[]>('/appArtWorks/selectDict?type=1')).data, ...(await get<DictValueRecord[]>('/appArtWorks/selectDict?type=2')).data];
    // One style or genre may lack an overview, and it is named here; another entry without a
    // description fails this line.
    expect(entries.filter((e) => !e.description).map((e) => e.dictValue)).toEqual(['Allegory']);
    const textures = (await get<DictValueRecord[]>('/appArtWorks/selectDict?type=3')).data;
    expect(textures.filter((e) => !e.img)).toHaveLength(1);
  });

  // The rows are a number out of range, a text that is no number, and no type at all. The message
  // has to name the parameter at fault.
  it.each([
    ['type=4', 'type'], ['type=x', 'type'], ['', 'type'],
  ])('refuses selectDict with %s', async (query, field) => {
    const { code, msg } = await get(`/appArtWorks/selectDict?${query}`);
    expect(code).toBe(10000);
    expect(msg).toContain(field);
  });

  it('answers 10000 for an entry that does not exist', async () => {
    expect((await get('/appSysDictValue/getDictValueByType?dictType=style&dictValue=Nope')).code).toBe(10000);
  });

  it('gives a poem class as its class list has it, so the class page asks without a refusal toast', async () => {
    for (const type of [1, 8]) {
      // Takes the first class of the list and asks for it by its own dictType and dictValue; the
      // two answers must be equal field for field.
      const [listed] = (await get<DictValueRecord[]>(`/poetry/selectPoetryClassifyNameList?type=${type}`)).data;
      const { code, data } = await get<DictValueRecord>(`/appSysDictValue/getDictValueByType?dictType=${listed.dictType}&dictValue=${listed.dictValue}`);
      expect([code, data]).toEqual([0, listed]);
    }
  });

  // The rows break different parts of the pair: an unknown value, a class number 0, a leading
  // zero, a letter in place of the number, and another prefix.
  it.each([
    ['poetryClass8', '999'], ['poetryClass0', '801'], ['poetryClass08', '801'], ['poetryClassx', '801'], ['poetryKind', '9'],
  ])('answers 10000 for the poem class %s %s', async (dictType, dictValue) => {
    expect((await get(`/appSysDictValue/getDictValueByType?dictType=${dictType}&dictValue=${dictValue}`)).code).toBe(10000);
  });
});

describe('works and painters of a value', () => {
  it('lists only the works of a style, with the total the entry counts', async () => {
    const entry = (await get<DictValueRecord>('/appSysDictValue/getDictValueByType?dictType=style&dictValue=Impressionism')).data;
    const { data } = await works('style=Impressionism');
    expect(data.total).toBe(entry.count);
    expect(data.total).toBeGreaterThan(1);
    // The list supplies just the id; the style is confirmed on the detail record, which names the
    // styles of the work.
    const first = (await get<ArtworkRecord>(`/appArtWorks/selectArtWorksDetails?id=${data.records[0].id}`)).data;
    expect(first.styleName?.map((s) => s.dictValue)).toContain('Impressionism');
  });

  it('narrows by every given value at once and pages with the total', async () => {
    const landscape = (await works('literature=Landscape')).data;
    const both = (await works('literature=Landscape&texture=OilOnCanvas')).data;
    expect(both.total).toBeGreaterThan(0);
    // Strictly fewer than the landscapes alone, which shows that the second value narrows the
    // result instead of widening it or being ignored.
    expect(both.total).toBeLessThan(landscape.total);
    const page2 = (await get<PagedData<ArtworkRecord>>('/appArtWorks/selectWorksByDict?literature=Landscape&pageNum=2&pageSize=2')).data;
    expect(page2.total).toBe(landscape.total);
    // Page 2 at size 2 covers positions 2 and 3 of the full order, hence slice(2, 4). This also
    // requires the same order at both page sizes.
    expect(page2.records.map((r) => r.id)).toEqual(landscape.records.slice(2, 4).map((r) => r.id));
  });

  it('files every work under the colour of its picture, so a colour lists works that look it', async () => {
    let all = 0;
    for (const color of COLOUR_NAMES) {
      const { data } = await works(`color=${color}`);
      all += data.total;
      for (const work of data.records.slice(0, 3)) {
        // The last segment of the picture URL is the file name under data/media/catalogue. The
        // strongest colour is measured again from that file, and its class must be the one
        // filtered by.
        const file = join(server.dir, 'data', 'media', 'catalogue', String(work.worksImgUrl).split('/').pop() ?? '');
        const [top] = await pictureColours(file, 1);
        expect(colourClassOf(top.color), String(work.worksZhcnName)).toBe(color);
      }
    }
    // A work filed under no colour would make the sum fall short of the unfiltered total, and one
    // filed under two would push it over.
    expect(all).toBe((await works('')).data.total);
    expect((await works('color=red')).data.total).toBeGreaterThan(0);
    // An unknown colour name gives an empty page, neither an error nor the unfiltered list.
    expect((await works('color=plaid')).data).toEqual({ records: [], total: 0 });
  });

  it('lists the painters of a style', async () => {
    // Holds the painters of the first 50 works. A painter whose works in this style all came later
    // would fail the check below, so the style has to fit that page.
    const style = (await works('style=PostImpressionism')).data.records.map((w) => w.authorZhcnName);
    const { code, data } = await get<PagedData<ArtistRecord>>('/appArtWorks/selectWorksAuthorByDict?pageNum=1&pageSize=15&style=PostImpressionism');
    expect(code).toBe(0);
    expect(data.records.length).toBeGreaterThan(0);
    for (const p of data.records) expect(style).toContain(p.authorZhcnName);
  });
});

describe('poems of a genre or period', () => {
  // Each row joins a filter with its count endpoint and with a check that a poem really belongs to
  // that filter.
  it.each([
    ['kind=2', '/poetry/poetry-kind-count?kind=2', (p: PoetryRecord) => expect(p.kind).toBe(2)],
    ['dynasty=9', '/poetry/poetry-dynasty-count?dynasty=9', (p: PoetryRecord) => expect(p.dynastyName).toBe('唐')],
  ])('%s: the count, the poems and their poets agree', async (query, countUrl, check) => {
    const count = (await get<number>(countUrl)).data;
    const { data } = await get<PagedData<PoetryRecord>>(`/poetry/poetry-kind-dynasty?pageNum=1&pageSize=50&${query}`);
    expect(data.total).toBe(count);
    expect(count).toBeGreaterThan(0);
    data.records.forEach(check);
    const poets = (await get<PagedData<ArtistRecord>>(`/poetry/poetry-author?pageNum=1&pageSize=15&${query}`)).data.records;
    expect(poets.length).toBeGreaterThan(0);
    // Poets are looked up among the first 50 poems only, so the genre or period has to fit that
    // page here as well.
    for (const poet of poets) expect(data.records.map((p) => p.authorName)).toContain(poet.authorZhcnName);
  });

  it('refuses a kind outside 1 to 5', async () => {
    expect((await get('/poetry/poetry-kind-count?kind=9')).code).toBe(10000);
  });
});

describe('tags', () => {
  it('draws 30 of more than 45 work tags and 40 poem tags, so another draw shows another set', async () => {
    for (const type of [1, 2]) {
      const draws = await Promise.all([1, 2, 3].map(() => get<LabelRecord[]>(`/label/random?type=${type}&size=30`)));
      // Ids are sorted before joining, so one set drawn in two orders counts as the same draw.
      // There are over 800 million ways to pick 30 of 40, so three equal draws are no practical
      // worry.
      const ids = draws.map((d) => d.data.map((t) => t.id).sort().join());
      expect(draws[0].data).toHaveLength(30);
      expect(new Set(ids).size).toBeGreaterThan(1);
    }
  });

  it('lists the work tags and finds the works of one by its value', async () => {
    const tags = (await get<LabelRecord[]>('/appArtWorks/selectLabel')).data;
    expect(tags.length).toBeGreaterThan(40);
    const starry = tags.find((t) => t.labelKeyName === '星空');
    const { data } = await get<PagedData<ArtworkRecord>>(`/appArtWorks/selectWorksByLabel?pageNum=1&pageSize=10&label=${starry?.labelValue}`);
    expect(data.total).toBeGreaterThan(0);
    expect(data.records.map((r) => r.worksZhcnName)).toContain('星月夜');
  });

  it('lists person tags a page at a time, and the persons of one', async () => {
    const { data } = await get<PagedData<LabelRecord>>('/artAuthor/selectSysLabelValueList?labelType=ArtAuthor&pageSize=10&pageNum=1&status=1');
    expect(data.records).toHaveLength(10);
    // Follows the first listed tag to its persons; there must be at least one, since the list
    // leaves out tags that no person carries.
    const persons = (await get<PagedData<ArtistRecord>>(`/artAuthor/artAuthorPage?pageNum=1&pageSize=10&label=${data.records[0].labelValue}`)).data;
    expect(persons.total).toBeGreaterThan(0);
  });

  it('gives a place topic its places with their tags', async () => {
    const topics = (await get<PagedData<TopicRecord>>('/topics/list?topicType=3&recommendFlag=false&pageNum=1&pageSize=10')).data.records;
    const details = await Promise.all(topics.map((t) => get<TopicRecord>(`/topics/details?id=${t.id}`)));
    // contentList may be absent and labelName may be something other than a list, so both are
    // guarded before the length is read. One tagged place among all the topics is enough.
    const tagged = details.flatMap((d) => d.data.contentList ?? []).filter((p) => Array.isArray(p.labelName) && (p.labelName as unknown[]).length > 0);
    expect(tagged.length).toBeGreaterThan(0);
  });
});
