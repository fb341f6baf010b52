/**
 * Runs `work` as a production build runs it, as far as libraries that read `NODE_ENV` at call
 * time can tell (mobx-state-tree skips its type checks there).
 */
export async function inProductionBuild<T>(work: () => Promise<T>): Promise<T> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await work();
  } finally {
    process.env.NODE_ENV = before;
  }
}
