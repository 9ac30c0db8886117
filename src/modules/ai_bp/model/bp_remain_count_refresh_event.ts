// Fired on the application event bus after rights were exchanged: the
// business-plan tab reads its remaining count again.
export class BpRemainCountRefreshEvent {}
