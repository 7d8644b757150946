// One local origin in front of the reference server for the browser benchmark: it serves the floor page at
// FLOOR_PATH itself and passes every other request through unchanged, so the app and the floor share one
// origin, one network path and the same throttling.
import { createServer, request } from 'node:http';

export const FLOOR_PATH = '/__bench/floor';

/** Plain HTML and one small inline script: fetch the feed, show the first card's picture at the card's size. */
export function floorPage() {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>
<style>html,body{margin:0;height:100%;background:#1a1717}img{display:block;margin:auto;object-fit:contain}</style></head>
<body><img id="card" alt="" fetchpriority="high">
<script>
var q = new URLSearchParams(location.search);
fetch('/art_app/explore/list').then(function (r) { return r.json(); }).then(function (reply) {
  var item = reply.data.find(function (i) { return i.type === 1 || i.type === 3; });
  var img = document.getElementById('card');
  img.width = Number(q.get('w'));
  img.height = Number(q.get('h'));
  img.src = item.content + q.get('resize');
});
</script></body></html>`;
}

/** Starts the front door on a free port of 127.0.0.1; resolves with its address and a stop function. */
export function startFrontDoor(target) {
  const upstream = new URL(target);
  const html = Buffer.from(floorPage());
  const server = createServer((req, res) => {
    if (req.url?.startsWith(FLOOR_PATH)) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': html.length, 'cache-control': 'no-cache' });
      res.end(html);
      return;
    }
    const forward = request(
      { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        baseURL: `http://127.0.0.1:${port}`,
        stop: () => new Promise((done) => {
          server.closeAllConnections();
          server.close(() => done());
        }),
      });
    });
  });
}
