// What other features use of the group page: its developer demo entries.
export { TrackGroupDemoEntries } from './view/track_group_demo_entries';
