/** A failure that a back end reported: its message, its code (absent when it gave none) and data. */
export class JsonRpcError extends Error {
  readonly code?: number;
  readonly data?: unknown;

  constructor(message: string, code?: number, data?: unknown) {
    super(message);
    this.name = 'JsonRpcError';
    this.code = code;
    this.data = data;
  }
}

type ErrorBody = { code?: unknown; message?: unknown; data?: unknown };

export function fromErrorBody(error: ErrorBody): JsonRpcError {
  const code = typeof error.code === 'number' ? error.code : Number(error.code);
  return new JsonRpcError(
    typeof error.message === 'string' ? error.message : String(error.message ?? ''),
    Number.isFinite(code) ? code : undefined,
    error.data,
  );
}
