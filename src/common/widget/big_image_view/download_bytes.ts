/**
 * The picture's bytes over a plain request of its own: none of the app's headers go to the
 * picture host.
 */
export async function downloadBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}
