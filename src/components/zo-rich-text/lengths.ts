import { upx2px } from '@/platform/device';

const STYLE_ATTRIBUTE = /(\sstyle=")([^"]*)(")/gi;
const RESPONSIVE_LENGTH = /(-?\d*\.?\d+)(?:upx|rpx)\b/gi;

/**
 * Inline styles of rich text may use the responsive unit, which browsers do not know: each length becomes px
 * at the current app width. Works on sanitised markup, whose attributes are always double-quoted.
 */
export function responsiveLengthsToPx(html: string): string {
  return html.replace(
    STYLE_ATTRIBUTE,
    (_all, open: string, css: string, close: string) =>
      open + css.replace(RESPONSIVE_LENGTH, (length: string) => `${upx2px(length)}px`) + close,
  );
}
