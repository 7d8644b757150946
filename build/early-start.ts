// The start-up script of the app's page: before the app's code has arrived, it asks for the launch's settings
// that the feed's first batch needs, then for that batch (with the stored token as a header) and, as soon as the
// batch names it, for the first card's picture. The app's HTTP client takes each reply over, already read, instead
// of asking again (src/platform/early-replies.ts); the picture is then in the browser's memory when the card shows
// it. Nothing is asked before the launch consent.

export interface EarlyStart {
  /** The API base as the build sets it ("" for the serving origin's "/art_app"). */
  apiBase: string;
  /** The feed's path under the API base. */
  feedPath: string;
  /**
   * Paths under the API base of the launch's own GET calls that the first batch needs, asked alongside it so that
   * their replies come in as early (the advertising settings say whether an ad follows the batch).
   */
  alongsidePaths: string[];
  /** Storage keys of the login token and of the launch consent, and the stored answer that means consent. */
  tokenKey: string;
  consentKey: string;
  consentGiven: string;
  /** Percentage of the first card's picture by the entry's type (1 artwork, 3 place). */
  picturePercent: Record<number, number>;
}

/** The script's text: plain ES5, no dependencies, so it runs while the page is still being read. */
export function earlyStartScript(options: EarlyStart): string {
  const api = options.apiBase || '/art_app';
  const settings = JSON.stringify({
    url: `${api}${options.feedPath}`,
    alongside: options.alongsidePaths.map((path) => `${api}${path}`),
    tokenKey: options.tokenKey,
    consentKey: options.consentKey,
    consentGiven: options.consentGiven,
    percent: options.picturePercent,
  });
  return `(function (s) {
  function stored(key) { try { return JSON.parse(localStorage.getItem(key)); } catch (e) { return null; } }
  if (stored(s.consentKey) !== s.consentGiven || !window.fetch) return;
  var token = stored(s.tokenKey);
  token = token ? String(token) : null;
  var list = [];
  // Each reply is handed over only after those asked before it, as the app itself would have had them.
  var before = Promise.resolve();
  // Each body is read as it comes, while the app's code is still on its way: the app then finds the reply whole in
  // memory and shows the first card in the same pass as the page, with no wait for the body between them. A reply
  // whose body breaks off is none, and the app asks again.
  function whole(got) {
    try { return got && new Response(got.text === '' ? null : got.text, { status: got.status, statusText: got.statusText, headers: got.headers }); } catch (e) { return null; }
  }
  function ask(path) {
    var url = new URL(path, location.href).href;
    var asked = fetch(url, { headers: token ? { accessToken: token } : {} }).then(function (res) {
      return res.text().then(function (text) { return { status: res.status, statusText: res.statusText, headers: res.headers, text: text }; });
    }).catch(function () { return null; });
    var early = { url: url, token: token, picture: null, reply: before.then(function () { return asked.then(whole); }) };
    before = early.reply;
    list.push(early);
    return { entry: early, asked: asked };
  }
  s.alongside.forEach(ask);
  // The batch's own entry, not an index: the app takes entries out of the list as it uses them.
  var feed = ask(s.url);
  feed.asked.then(function (got) {
    var reply = null;
    try { reply = got && JSON.parse(got.text); } catch (e) { return; }
    var first = reply && reply.code === 0 && reply.data && reply.data[0];
    var percent = first && s.percent[first.type];
    if (!percent || !first.content) return;
    var address = first.content + (first.content.indexOf('x-oss-process') >= 0 ? '/resize,p_' : '?x-oss-process=image/resize,p_') + percent;
    var picture = feed.entry.picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = address;
  });
  window.__velmoraEarly = list;
})(${settings});`;
}
