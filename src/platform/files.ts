/**
 * The registry of files the app picked or produced (chosen pictures,
 * recompressed copies, downloads). A phone gives such files a path in its file
 * system; on the web the path names a Blob held here.
 */

interface Entry {
  blob: Blob
  name: string
  url?: string
}

const registry = new Map<string, Entry>()
let counter = 0

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
}

function extensionOf(file: Blob, name?: string): string {
  const fromName = name?.match(/\.([A-Za-z0-9]{1,8})$/)?.[1]
  if (fromName) return fromName.toLowerCase()
  return EXTENSIONS[file.type] ?? file.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') ?? 'bin'
}

/** Keeps the file and returns its new path "_doc/tmp/<id>.<ext>"; every call gives a new path. */
export function registerFile(file: Blob, name?: string): string {
  counter += 1
  const id = `${Date.now().toString(36)}${counter.toString(36)}`
  const path = `_doc/tmp/${id}.${extensionOf(file, name) || 'bin'}`
  const given = name ?? (file instanceof File ? file.name : '')
  registry.set(path, { blob: file, name: given || path.slice('_doc/tmp/'.length) })
  return path
}

/** The registered files, in the order they were kept (the debugging panel's file pane lists them). */
export function listFiles(): Array<{ path: string; name: string; size: number; type: string }> {
  return [...registry].map(([path, entry]) => ({ path, name: entry.name, size: entry.blob.size, type: entry.blob.type }))
}

export function resolveFile(path: string): Blob | undefined {
  return registry.get(path)?.blob
}

/** The file name to send with an upload: the picked file's own name, else the path's last segment. */
export function fileName(path: string): string {
  return registry.get(path)?.name ?? path.split(/[/?#]/).filter(Boolean).pop() ?? 'file'
}

/**
 * An address an <img> (or a download link) can show for a path: an object
 * URL for a registered file, the text itself for anything else (http(s) URLs).
 */
export function fileUrl(path: string): string {
  const entry = registry.get(path)
  if (!entry) return path
  entry.url ??= URL.createObjectURL(entry.blob)
  return entry.url
}

/** Whether the text is an address fetch can read (as opposed to a registry path). */
export function isFetchable(path: string): boolean {
  return /^(https?:|blob:|data:)/i.test(path)
}

/** The file behind a path: from the registry, or fetched when it is an address. */
export async function loadFile(path: string): Promise<Blob | undefined> {
  const own = resolveFile(path)
  if (own) return own
  if (!isFetchable(path)) return undefined
  const reply = await fetch(path)
  if (!reply.ok) return undefined
  return reply.blob()
}
