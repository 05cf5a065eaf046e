/** A file of `size` bytes (a repeating pattern), for pickers and uploads. */
export function fileOfSize(name: string, size: number): File {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  return new File([bytes], name);
}
