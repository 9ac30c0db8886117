// The debug log sits with the platform adapters, which log too; the app's code reaches it here.
export { maskSecrets, qvLog, qvLogEnabled } from '../../platform/debug_log';
