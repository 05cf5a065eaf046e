/**
 * Reads a value once, now, and hands back a getter of it. A failed read is kept and thrown again
 * by every call, so each later request fails as the first read did.
 */
export function readOnce<T>(read: () => T): () => T {
  try {
    const value = read();
    return () => value;
  } catch (error) {
    return () => {
      throw error;
    };
  }
}
