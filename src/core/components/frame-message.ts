/** A message an embedded page posted to the app, as EmbeddedPage hands it on. */
export interface FrameMessage {
  /** The message's source is the window of the frame showing the page (identity, not origin). */
  fromFrame: boolean
  origin: string
  data: unknown
}
