import { MediaType, type MediaKind } from './constants';

/**
 * The attachment kind of an address: the text after its last "." (the whole text when it has none),
 * with a "." in front, looked up exactly, case included. Undefined when no kind lists it.
 */
export function mediaKindOf(address: string): MediaKind | undefined {
  const suffix = '.' + address.slice(address.lastIndexOf('.') + 1);
  for (const [kind, suffixes] of MediaType) {
    if (suffixes.includes(suffix)) return kind;
  }
  return undefined;
}
