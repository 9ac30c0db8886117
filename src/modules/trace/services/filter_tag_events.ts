// The trace company page's lists register their filter controllers under a
// suffixed tag; these events switch the suffix while that page is open.

export class FilterTagChangeEvent {
  constructor(readonly tag: string) {}
}

export class FilterTagResetEvent {}
