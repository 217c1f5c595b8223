import { settings } from '@/config/settings'

function join(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** A picture of the app's own design on the file store. */
export function fileStorePicture(path: string): string {
  return join(settings.fileStoreHost, path)
}

/** A picture of the app's own design on the image host. */
export function imageHostPicture(path: string): string {
  return join(settings.imageHost, path)
}
