import '@testing-library/jest-dom/vitest';
import { setQvLogEnabled } from './src/common/public/qv_log';
import { registerLoginSession } from './src/modules/login/services/login_session';

// Request dumps would drown test output.
setQvLogEnabled(false);
// The app core reads the session through the provider that start-up registers.
registerLoginSession();
