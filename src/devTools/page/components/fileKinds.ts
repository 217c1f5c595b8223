/** The icon kind of a file by its extension (or its type when it has none). */
export type FileKind =
  | 'folder' | 'image' | 'video' | 'audio' | 'archive' | 'text' | 'pdf' | 'word' | 'excel' | 'ppt'
  | 'html' | 'svg' | 'gif' | 'psd' | 'ai' | 'dwg' | 'rvt' | 'skp' | 'exe' | 'file'

const BY_EXTENSION: Record<string, FileKind> = {
  svg: 'svg', gif: 'gif', psd: 'psd', ai: 'ai', dwg: 'dwg', rvt: 'rvt', skp: 'skp', exe: 'exe', pdf: 'pdf',
  jpg: 'image', jpeg: 'image', png: 'image', webp: 'image', bmp: 'image', heic: 'image',
  mp4: 'video', mov: 'video', avi: 'video', mkv: 'video', webm: 'video',
  mp3: 'audio', wav: 'audio', aac: 'audio', m4a: 'audio', ogg: 'audio',
  zip: 'archive', rar: 'archive', '7z': 'archive', gz: 'archive', tar: 'archive',
  txt: 'text', log: 'text', json: 'text', md: 'text', csv: 'text',
  doc: 'word', docx: 'word', xls: 'excel', xlsx: 'excel', ppt: 'ppt', pptx: 'ppt', html: 'html', htm: 'html',
}

export function fileKind(name: string, type = ''): FileKind {
  const extension = name.match(/\.([A-Za-z0-9]+)$/)?.[1]?.toLowerCase() ?? ''
  const known = BY_EXTENSION[extension]
  if (known) return known
  if (type.startsWith('image/')) return 'image'
  if (type.startsWith('video/')) return 'video'
  if (type.startsWith('audio/')) return 'audio'
  if (type.startsWith('text/')) return 'text'
  return 'file'
}

/** A short label drawn in the icon of each kind. */
export const KIND_LABEL: Record<FileKind, string> = {
  folder: '', image: 'IMG', video: 'VID', audio: 'AUD', archive: 'ZIP', text: 'TXT', pdf: 'PDF', word: 'DOC',
  excel: 'XLS', ppt: 'PPT', html: 'HTM', svg: 'SVG', gif: 'GIF', psd: 'PSD', ai: 'AI', dwg: 'DWG', rvt: 'RVT',
  skp: 'SKP', exe: 'EXE', file: 'FILE',
}
