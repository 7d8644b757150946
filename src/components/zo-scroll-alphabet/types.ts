export interface ScrollAlphabetProps {
  /** The letters to offer. */
  alphabet?: string[];
}
