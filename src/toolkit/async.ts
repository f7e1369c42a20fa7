/** Runs `operation` on each element one after another; the first failure stops the walk and is raised. */
export async function forEachAsync<T>(
  list: readonly T[],
  operation: (element: T, index: number, list: readonly T[]) => Promise<unknown> | unknown,
): Promise<void> {
  for (let index = 0; index < list.length; index += 1) {
    await operation(list[index], index, list);
  }
}
