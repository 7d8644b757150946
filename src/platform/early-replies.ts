// Replies to GET requests that the app's page started before the app's code had loaded (the start-up script
// of index.html). Each is handed over once, to the first request for the same address with the same token.

interface EarlyRequest {
  url: string;
  token: string | null;
  reply: Promise<Response | null>;
}

declare global {
  var __velmoraEarly: EarlyRequest[] | undefined;
}

/** The early reply for `url` asked with `token`, taken out of the list; undefined when there is none. */
export function takeEarlyReply(url: string, token: string | null): Promise<Response | null> | undefined {
  const list = globalThis.__velmoraEarly;
  if (!list?.length) return undefined;
  const address = new URL(url, globalThis.location?.href).href;
  const index = list.findIndex((early) => early.url === address);
  if (index < 0) return undefined;
  const [early] = list.splice(index, 1);
  // Signed in or out since the page asked: the early reply is somebody else's.
  return early.token === token ? early.reply : undefined;
}
