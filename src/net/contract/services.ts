// Where each service answers when the app is built with its default bases (the sandbox's addresses).
import type { ServiceName } from './endpoint'

export const defaultBases: Readonly<Record<ServiceName, string>> = {
  main: '/main/guibantong',
  withdrawal: '/withdrawal',
  lakala: '/lakala',
  lakalaRate: '/lakala-rate',
  lakalaFiles: '/lakala-files',
  xinghui: '/xinghui',
  ocr: '/ocr',
  files: '/files',
}
