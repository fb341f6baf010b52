import http from 'http';
import { NativeModules } from 'react-native';

/** Posts one envelope to the service a connection string names, as the native SDK's transport does. */
function send(dsn: string, envelope: Buffer): Promise<void> {
  const { protocol, hostname, port, pathname } = new URL(dsn);
  const project = pathname.replace(/^\/+|\/+$/g, '');
  return new Promise((resolve) => {
    const request = http.request(
      { protocol, hostname, port, method: 'POST', path: `/api/${project}/envelope/` },
      (reply) => reply.resume().on('end', () => resolve()),
    );
    // the native SDK keeps what it could not send for later; here it is simply lost
    request.on('error', () => resolve());
    request.end(envelope);
  });
}

/**
 * The error-reporting library's native module (RNSentry) as the phones' native SDKs behave
 * (RNSentryModuleImpl.java, RNSentry.mm): an envelope handed over is sent only by a native SDK
 * that `initNativeSdk` started; before that it is dropped, though the call still answers true.
 * Every other call answers nothing. Install it before the library is first loaded: the library
 * takes the module once, when it loads.
 */
export function installSentryNative(): void {
  let dsn: string | undefined;
  const calls: Record<string, (...args: never[]) => unknown> = {
    initNativeSdk: async (options: { dsn?: string }) => {
      dsn = options.dsn;
      return true;
    },
    captureEnvelope: async (base64: string) => {
      if (dsn) await send(dsn, Buffer.from(base64, 'base64'));
      return true;
    },
  };
  (NativeModules as Record<string, unknown>).RNSentry = new Proxy(calls, {
    get: (target, name) =>
      typeof name !== 'string' || name === 'then'
        ? undefined
        : (target[name] ?? (async () => null)),
  });
}
