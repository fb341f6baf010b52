import { typecheck, type IAnyType, type Instance, type SnapshotIn } from 'mobx-state-tree';

/**
 * Builds a model from what a reply carried, checked against the model's types in every build.
 * mobx-state-tree checks snapshots only outside production builds; without this a malformed
 * record would be taken as it came in the app and break the screen that draws it, where in
 * development it fails the load.
 */
export function fromReply<T extends IAnyType>(type: T, snapshot: unknown): Instance<T> {
  typecheck(type, snapshot as SnapshotIn<T>);
  return type.create(snapshot as SnapshotIn<T>);
}
