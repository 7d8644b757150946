// One thread of the crowd: fires its share of a burst all at once and answers each reply's time and batch.
// A burst of 500 is too much for one thread to send and read: its own delays would count as the server's.
import { parentPort, workerData } from 'node:worker_threads';
import { feedClient } from './feed-client.mjs';

const { feed } = feedClient(workerData.baseURL, workerData.sockets);

parentPort.on('message', async (requests) => {
  try {
    const replies = await Promise.all(requests.map(({ token, userId }) => feed(token).then((reply) => ({ ...reply, userId }))));
    parentPort.postMessage({ replies });
  } catch (err) {
    parentPort.postMessage({ error: String(err) });
  }
});
