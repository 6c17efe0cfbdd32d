// The browser's stand-in for the document directory: files are kept in Cache Storage under their
// path, or in memory where the page has no Cache Storage (an insecure origin).
const cacheName = 'quirdane-documents';
const memory = new Map<string, Blob>();

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

export function webDocumentDirectory(): string {
  return `${globalThis.location?.origin ?? 'http://localhost'}/quirdane-documents/`;
}

export async function putDocument(path: string, blob: Blob): Promise<void> {
  const storage = cacheStorage();
  if (!storage) {
    memory.set(path, blob);
    return;
  }
  const cache = await storage.open(cacheName);
  await cache.put(path, new Response(blob, { headers: { 'Content-Type': blob.type } }));
}

export async function readDocument(path: string): Promise<Blob> {
  const storage = cacheStorage();
  const blob = storage
    ? await (await (await storage.open(cacheName)).match(path))?.blob()
    : memory.get(path);
  if (!blob) {
    throw new Error(`No file at ${path}`);
  }
  return blob;
}

export async function removeDocument(path: string): Promise<void> {
  const storage = cacheStorage();
  if (!storage) {
    memory.delete(path);
    return;
  }
  await (await storage.open(cacheName)).delete(path);
}

export function documentName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
