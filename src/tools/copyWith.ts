// Model objects are class instances read by views as snapshots: a change is a copy, never a
// write into the object drawn.

/** A copy of a model object, its class kept, with some fields changed. */
export function copyWith<T extends object>(model: T, change: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(model) as object) as T, model, change);
}
