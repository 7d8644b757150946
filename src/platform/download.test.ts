// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { downloadFile } from './download';
import { startTestServer } from './http-server.fake';

/**
 * Checks downloadFile against a real local server, started once for the whole file. The requested
 * path picks the outcome: /slow answers after two seconds, /missing sends a 404, and other paths
 * return four bytes typed as an image. The temporary path is read back with fetch, so the tests
 * see the bytes a caller would get.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer((req, res) => {
    if (req.url === '/slow') return void setTimeout(() => res.end('late'), 2000);
    if (req.url === '/missing') return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'image/png; charset=binary' }).end(Buffer.from([137, 80, 78, 71]));
  });
});
afterAll(() => server.close());

describe('download to a temporary path', () => {
  it('keeps the bytes and their type at a readable path', async () => {
    const { tempFilePath, statusCode } = await downloadFile({ url: `${server.url}/poster.png` }).promise;
    expect(statusCode).toBe(200);
    const blob = await (await fetch(tempFilePath)).blob();
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  it('reports the status of a missing file', async () => {
    expect((await downloadFile({ url: `${server.url}/missing` }).promise).statusCode).toBe(404);
  });

  it.each([
    ['times out', 100, false, 'downloadFile:fail timeout'],
    ['is aborted', 5000, true, 'downloadFile:fail abort'],
  ])('rejects when it %s', async (_what, timeout, abort, errMsg) => {
    const task = downloadFile({ url: `${server.url}/slow`, timeout });
    // Fires at 50 ms, well before the 2000 ms reply and the 5000 ms limit, so the rejection comes
    // from the abort.
    if (abort) setTimeout(() => task.abort(), 50);
    await expect(task.promise).rejects.toEqual({ errMsg });
  });
});
