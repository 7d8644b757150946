// The start-up script of the app's page: before the app's code has arrived, it asks for the feed's first batch
// (with the stored token as a header) and, as soon as that batch names it, for the first card's picture. The
// app's HTTP client takes the reply over instead of asking again (src/platform/early-replies.ts); the picture
// is then in the browser's memory when the card shows it. Nothing is asked before the launch consent.

export interface EarlyStart {
  /** The API base as the build sets it ("" for the serving origin's "/art_app"). */
  apiBase: string;
  /** The feed's path under the API base. */
  feedPath: string;
  /** Storage keys of the login token and of the launch consent, and the stored answer that means consent. */
  tokenKey: string;
  consentKey: string;
  consentGiven: string;
  /** Percentage of the first card's picture by the entry's type (1 artwork, 3 place). */
  picturePercent: Record<number, number>;
}

/** The script's text: plain ES5, no dependencies, so it runs while the page is still being read. */
export function earlyStartScript(options: EarlyStart): string {
  const settings = JSON.stringify({
    url: `${options.apiBase || '/art_app'}${options.feedPath}`,
    tokenKey: options.tokenKey,
    consentKey: options.consentKey,
    consentGiven: options.consentGiven,
    percent: options.picturePercent,
  });
  return `(function (s) {
  function stored(key) { try { return JSON.parse(localStorage.getItem(key)); } catch (e) { return null; } }
  if (stored(s.consentKey) !== s.consentGiven || !window.fetch) return;
  var token = stored(s.tokenKey);
  var early = { url: new URL(s.url, location.href).href, token: token ? String(token) : null, picture: null };
  early.reply = fetch(early.url, { headers: early.token ? { accessToken: early.token } : {} }).then(function (res) {
    res.clone().json().then(function (reply) {
      var first = reply && reply.code === 0 && reply.data && reply.data[0];
      var percent = first && s.percent[first.type];
      if (!percent || !first.content) return;
      var address = first.content + (first.content.indexOf('x-oss-process') >= 0 ? '/resize,p_' : '?x-oss-process=image/resize,p_') + percent;
      early.picture = new Image();
      early.picture.fetchPriority = 'high';
      early.picture.src = address;
    }).catch(function () {});
    return res;
  }, function () { return null; });
  window.__velmoraEarly = [early];
})(${settings});`;
}
