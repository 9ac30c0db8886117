// What a request shows the user: its caller asks for a loading view or a failure's toast through the
// request's options, and the app's toast and loading views draw them, through this port that the
// wiring fills. The request layer itself draws nothing.

export interface RequestFeedback {
  toast(message: string | null): void;
  showHUD(): void;
  showProgress(text: string, fraction: number): void;
  hideHUD(): void;
}

const nothing = (): void => undefined;
let feedback: RequestFeedback = { toast: nothing, showHUD: nothing, showProgress: nothing, hideHUD: nothing };

export function registerRequestFeedback(f: RequestFeedback): void {
  feedback = f;
}

export function requestFeedback(): RequestFeedback {
  return feedback;
}
