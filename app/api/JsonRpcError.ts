/**
 * A failure with a message, a code (absent when there is none) and data. `fromBackEnd` tells a
 * back end's own report (its message is fit to show) from one the app raised itself.
 */
export class JsonRpcError extends Error {
  readonly code?: number;
  readonly data?: unknown;
  readonly fromBackEnd: boolean;

  constructor(message: string, code?: number, data?: unknown, fromBackEnd = false) {
    super(message);
    this.name = 'JsonRpcError';
    this.code = code;
    this.data = data;
    this.fromBackEnd = fromBackEnd;
  }
}

type ErrorBody = { code?: unknown; message?: unknown; data?: unknown };

export function fromErrorBody(error: ErrorBody): JsonRpcError {
  const code = typeof error.code === 'number' ? error.code : Number(error.code);
  return new JsonRpcError(
    typeof error.message === 'string' ? error.message : String(error.message ?? ''),
    Number.isFinite(code) ? code : undefined,
    error.data,
    true,
  );
}
