// The debug log sits with the platform adapters, which log too; the app's code reaches it here.
export { maskSecrets, qvLog } from '../../platform/debug_log';
