/**
 * Waits until every started request of a load has ended, then fails with the first failure that
 * occurred (in time, not in list order), if any.
 */
export async function settleAll(promises: readonly Promise<unknown>[]): Promise<void> {
  let first: { error: unknown } | null = null;
  await Promise.all(
    promises.map((p) =>
      p.catch((error: unknown) => {
        first ??= { error };
      }),
    ),
  );
  if (first !== null) throw (first as { error: unknown }).error;
}
