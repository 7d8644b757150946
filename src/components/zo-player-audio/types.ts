export interface PlayerAudioProps {
  /** The pill's background. */
  bgColor?: string;
}
