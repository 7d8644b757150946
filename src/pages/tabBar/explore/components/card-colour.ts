// Colours that arrive from the server are used only when they are what they claim to be.
const HEX6 = /^[0-9a-fA-F]{6}$/;
export const FALLBACK_CARD_COLOUR = '#2b2b2b';

export function cardBackground(mainColor: unknown): string {
  return typeof mainColor === 'string' && HEX6.test(mainColor) ? `#${mainColor}` : FALLBACK_CARD_COLOUR;
}
