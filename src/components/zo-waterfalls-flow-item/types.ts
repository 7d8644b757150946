export interface WaterfallsFlowItemProps {
  showAuthor?: boolean;
  showAvatar?: boolean;
  avatar?: string;
  /** Title and subtitle are HTML fragments (search hits), drawn as rich text. */
  isRichText?: boolean;
  image?: string;
  title?: string;
  subtitle?: string;
}
