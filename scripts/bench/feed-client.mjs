// Asks the feed endpoint as a phone does (compressed replies welcome, the token as a header) over keep-alive
// sockets, and times each reply.
import { Agent, get } from 'node:http';
import { gunzipSync } from 'node:zlib';

/** `feed(token)` resolves with the reply's time in ms and its batch as one text; `close()` ends the sockets. */
export function feedClient(baseURL, sockets) {
  const agent = new Agent({ keepAlive: true, maxSockets: sockets });

  function getJson(url, headers) {
    return new Promise((resolve, reject) => {
      get(url, { agent, headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = (res.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString('utf8');
          resolve({ status: res.statusCode, body: JSON.parse(text) });
        });
        res.on('error', reject);
      }).on('error', reject);
    });
  }

  async function feed(token) {
    const started = performance.now();
    const headers = { 'accept-encoding': 'gzip', ...(token ? { accesstoken: token } : {}) };
    const { status, body } = await getJson(`${baseURL}/art_app/explore/list`, headers);
    if (status !== 200 || body.code !== 0) throw new Error(`feed answered ${status} / ${body.code}`);
    return { ms: performance.now() - started, ids: body.data.map((item) => `${item.type}:${item.id}`).join(',') };
  }

  return { feed, close: () => agent.destroy() };
}
