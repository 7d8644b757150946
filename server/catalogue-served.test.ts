import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectModules } from '../src/codes/api/collect-modules';
import type { DescriptorTable, RecordDescriptor } from '../src/codes/api/types';
import { signIn, startTestServer, type TestServer } from './test-support';
import { UNSERVED_CALLS } from './unserved-calls';

// Every function of the app's API catalogue, asked of the reference server as a signed-in user with no
// parameters: a call the server does not serve answers HTTP 404, and the app would replace the page on screen
// with its 404 view. The calls not served yet are listed in unserved-calls.ts; an issue that serves one takes
// it off the list, and a call that stops being served fails here.
const tables = collectModules<DescriptorTable>(import.meta.glob('../src/codes/api/modules/_*.ts', { eager: true }));
const calls = Object.entries(tables).flatMap(([module, table]) =>
  Object.entries(table).map(([name, descriptor]) => ({ id: `${module}.${name}`, descriptor: descriptor as RecordDescriptor })),
);

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server.app, '13800007701');
});
afterAll(() => server.close());

async function answersNotFound({ descriptor }: (typeof calls)[number]): Promise<boolean> {
  const form = descriptor.type === 'application/x-www-form-urlencoded';
  const res = await server.app.inject({
    method: descriptor.method,
    url: `/art_app${descriptor.url}`,
    headers: { accessToken: token, loginDevice: 'android', ...(descriptor.method === 'POST' ? { 'content-type': form ? descriptor.type : 'application/json' } : {}) },
    ...(descriptor.method === 'POST' ? { payload: form ? '' : '{}' } : {}),
  });
  return res.statusCode === 404;
}

describe('the API catalogue against the reference server', () => {
  it('answers every call but the listed ones, and no listed one', async () => {
    const unserved: string[] = [];
    for (const call of calls) if (await answersNotFound(call)) unserved.push(call.id);
    expect(unserved.sort()).toEqual([...UNSERVED_CALLS].sort());
  });

  it('lists only functions of the catalogue', () => {
    const known = new Set(calls.map((call) => call.id));
    expect(UNSERVED_CALLS.filter((id) => !known.has(id))).toEqual([]);
  });
});
