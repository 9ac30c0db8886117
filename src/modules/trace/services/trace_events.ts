// Events of the trace pages on the group event bus.

/** The trace tab's probe answered with this result code (-310: no trace right). */
export class UserLoggedInEvent {
  constructor(readonly code: number) {}
}
