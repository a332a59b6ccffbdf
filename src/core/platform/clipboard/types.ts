/** The system clipboard, for texts the user takes elsewhere (an address to type on a computer). */
export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when the platform refused, so no caller reports a copy that did not happen. */
  setString(text: string): Promise<void>;
}
