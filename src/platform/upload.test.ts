// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { uploadFile } from './upload';
import { createTempFile } from './tempfiles';
import { startTestServer, type Received } from './http-server.fake';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * A function, so it reads the newest request at the time of the call.
 */
const last = (): Received => server.received[server.received.length - 1];

beforeAll(async () => {
  // The address picks the behaviour: /slow answers after 2000 ms, /bad refuses with 413, and any
  // other address gets the success envelope.
  server = await startTestServer((req, res) => {
    if (req.url === '/slow') return void setTimeout(() => res.end('late'), 2000);
    if (req.url === '/bad') return void res.writeHead(413).end('too large');
    res.end('{"code":0,"msg":"上传成功","data":{"enclosureUrl":"/u/1.png"}}');
  });
});
afterAll(() => server.close());

/**
 * Makes a new temporary file on each call, so a test that revokes its address does not disturb the
 * others.
 */
const picture = () => createTempFile(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'photo.png');

describe('upload of one local file', () => {
  it('sends the file under its field with the form fields and headers, and hands back the reply text', async () => {
    const reply = await uploadFile({
      url: `${server.url}/file/upload`,
      filePath: picture(),
      name: 'file',
      formData: { type: 2, note: 'x' },
      header: { accessToken: '', loginDevice: 'android', 'content-type': 'application/json' },
    }).promise;
    // The reply body stays text: parsing the envelope is left to the caller.
    expect(reply).toEqual({ statusCode: 200, data: '{"code":0,"msg":"上传成功","data":{"enclosureUrl":"/u/1.png"}}' });
    // latin1 maps each byte to one character, so the picture's bytes cannot upset the text matches
    // below.
    const body = last().body.toString('latin1');
    // The caller passed application/json, which must not win: without the multipart type and its
    // boundary the server could not split the body.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Node lists header names in lower case. The empty accessToken must still be sent, not
    // dropped.
    expect(last().headers).toMatchObject({ accesstoken: '', logindevice: 'android' });
    expect(body).toMatch(/name="type"\r\n\r\n2\r\n/);
    expect(body).toMatch(/name="note"\r\n\r\nx\r\n/);
    expect(body).toMatch(/name="file"; filename="photo.png"\r\nContent-Type: image\/png/);
  });

  it('resolves with a failing status, which the caller judges', async () => {
    const reply = await uploadFile({ url: `${server.url}/bad`, filePath: picture(), name: 'file' }).promise;
    expect(reply).toEqual({ statusCode: 413, data: 'too large' });
  });

  // Each row gives an action on the running task, its time limit and the failure. The first does
  // nothing and lets 100 ms run out; the second aborts after 50 ms, far inside its 5000 ms limit.
  // Both end before the server's 2000 ms answer. Only the timeout carries an inner err with a
  // message for the user.
  it.each([
    ['times out', (t: ReturnType<typeof uploadFile>) => void t, 100,
      { errMsg: 'uploadFile:fail timeout', err: { errMsg: '请求超时，请稍后重试' } }],
    ['is aborted', (t: ReturnType<typeof uploadFile>) => setTimeout(() => t.abort(), 50), 5000,
      { errMsg: 'uploadFile:fail abort' }],
  ])('rejects with errMsg when it %s', async (_what, act, timeout, failure) => {
    const task = uploadFile({ url: `${server.url}/slow`, filePath: picture(), name: 'file', timeout });
    act(task);
    await expect(task.promise).rejects.toEqual(failure);
  });

  it('rejects when the local file is gone', async () => {
    const path = picture();
    // Revoking the address directly leaves the entry in the temp-file list, so the name is still
    // known but the content can no longer be read.
    URL.revokeObjectURL(path);
    await expect(uploadFile({ url: `${server.url}/file/upload`, filePath: path, name: 'file' }).promise).rejects.toEqual({
      errMsg: expect.stringMatching(/^uploadFile:fail /),
    });
  });
});
