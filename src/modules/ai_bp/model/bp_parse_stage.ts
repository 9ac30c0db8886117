// The stage of the user's own document on the business-plan tab.
export class BpParseStage {
  /** Nothing selected, or the selection was cleared. */
  static readonly idle = new BpParseStage('idle');
  /** The picked file is being sent. */
  static readonly uploading = new BpParseStage('uploading');
  /** The server holds the file and gave a task id. */
  static readonly uploaded = new BpParseStage('uploaded');
  /** The analysis stream runs. */
  static readonly parsing = new BpParseStage('parsing');
  /** The analysis stream ended. */
  static readonly finished = new BpParseStage('finished');
  /** The upload or the analysis failed; the error text says why. */
  static readonly failed = new BpParseStage('failed');

  static readonly values: readonly BpParseStage[] = [
    BpParseStage.idle,
    BpParseStage.uploading,
    BpParseStage.uploaded,
    BpParseStage.parsing,
    BpParseStage.finished,
    BpParseStage.failed,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `BpParseStage.${this.name}`;
  }
}
