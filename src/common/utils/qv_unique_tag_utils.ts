// The clock is read directly: the date utilities (and their date library) stay off the first screen.

let lastTag = 0;

export class QVUniqueTagUtils {
  /**
   * The current time in microseconds as text. The clock only has milliseconds,
   * so a tag asked for in the same tick as the last one is the last one plus 1:
   * every tag of a run differs from every other.
   */
  static getTagWithCode(): string {
    const now = Date.now() * 1000;
    lastTag = now > lastTag ? now : lastTag + 1;
    return String(lastTag);
  }
}
