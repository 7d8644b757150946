// The play sections open their pages with the record's plain fields as the query; a refused opening is the router's to report.
import { navigateTo } from '@/platform/router';
import { pageUrl } from '@/components/zo-waterfalls-flow/page-url';

export function openPage(path: string, query: Record<string, unknown> = {}): void {
  navigateTo({ url: pageUrl(path, query) }).catch(() => undefined);
}
