import '@testing-library/jest-dom/vitest';
import { setQvLogEnabled } from './src/common/public/qv_log';

// Request dumps would drown test output.
setQvLogEnabled(false);
