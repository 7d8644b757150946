// The title of each agreement page by its type; a type outside the table has none.
const TITLES: Record<number, string> = { 1: '用户协议', 2: '隐私协议', 3: '实名认证协议', 7: '模型备案公示', 8: 'AI创作声明' };

export function agreementTitle(type: string): string {
  return TITLES[Number(type)] ?? '';
}

/** "yyyy-mm-dd" of a registration time: 10-digit seconds, 13-digit milliseconds or a date text. */
export function effectiveDate(registerTime: unknown): string {
  const text = String(registerTime ?? '').trim();
  if (/^\d{4}-\d{2}-\d{2}/.test(text)) return text.slice(0, 10);
  if (!/^\d{10}$|^\d{13}$/.test(text)) return '';
  const d = new Date(text.length === 10 ? Number(text) * 1000 : Number(text));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
