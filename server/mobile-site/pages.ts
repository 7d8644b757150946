// The readable pages of the mobile web site's stand-in: one small HTML page per shared item and agreement.
// Every value is escaped; agreement texts are the server's own HTML, kept as the app shows them.

export interface SharedItem {
  title: string;
  picture: string;
  text: string;
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

const STYLE = `body{margin:0;font:16px/1.6 system-ui,sans-serif;color:#222;background:#fff}
main{max-width:640px;margin:0 auto;padding:16px}img{display:block;width:100%;border-radius:8px;background:#f2f3f4}
h1{font-size:20px;margin:16px 0 8px}p{white-space:pre-line;color:#444}footer{margin-top:32px;color:#666;font-size:13px}`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)} - Velmora</title>
<style>${STYLE}</style></head><body><main>${body}
<footer>Velmora 移动网页（本地示例站）：在 Velmora App 中查看更多。</footer></main></body></html>`;
}

export function itemPage(item: SharedItem): string {
  const picture = item.picture ? `<img src="${escapeHtml(item.picture)}" alt="${escapeHtml(item.title)}">` : '';
  return page(item.title, `${picture}<h1>${escapeHtml(item.title)}</h1><p>${escapeHtml(item.text)}</p>`);
}

export function agreementPage(title: string, html: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1>${html}`);
}

export function missingPage(): string {
  return page('页面不存在', '<h1>页面不存在</h1><p>你打开的内容不存在或已被删除。</p>');
}
