// Start-up work that must run before the root component's module loads.
import { ERROR_REPORTING_DSN } from '../api/config';
import { startErrorReporting } from './native/errorReporting';

/**
 * Starts error reporting, then registers the root component: at once when the answer is there,
 * after the client has started when the library is fetched first.
 */
export function startThenRegister(register: () => void, dsn: string = ERROR_REPORTING_DSN): void {
  const started = startErrorReporting(dsn);
  if (typeof started === 'boolean') register();
  else void started.then(register);
}
