// Start-up work that must run before the root component's module loads.
import { ERROR_REPORTING_DSN } from '../api/config';
import { startErrorReporting } from './native/errorReporting';

startErrorReporting(ERROR_REPORTING_DSN);
