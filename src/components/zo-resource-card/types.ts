/**
 * What a resource card shows; a page may omit any part.
 */
export interface ResourceCardProps {
  image?: string;
  title?: string;
  subtitle?: string;
}
