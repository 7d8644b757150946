import type { Plugin } from 'postcss';

// "upx"/"rpx" is the responsive unit: the app's width holds 750 of them. CSS gets a multiple of --upx,
// which the shell sets from the (phone-capped) app width.
const UNIT = /(-?\d*\.?\d+)(upx|rpx)\b/g;

export function convertUpx(value: string): string {
  return value.replace(UNIT, (_m, n: string) => `calc(${n} * var(--upx))`);
}

export function upxToCss(): Plugin {
  return {
    postcssPlugin: 'velmora-upx',
    Declaration(decl) {
      if (decl.value.includes('upx') || decl.value.includes('rpx')) decl.value = convertUpx(decl.value);
    },
  };
}
