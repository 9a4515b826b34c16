// The QR-code generator: a text drawn as a square PNG data URL of the size asked for.

export interface QrCodeOptions {
  /** The symbol version (size of the grid); a text too long for it gets the smallest version that holds it. */
  version: number
  /** Width and height in pixels. */
  size: number
}

export type QrCodeMaker = (text: string, options: QrCodeOptions) => Promise<string | null>

export const makeQrCode: QrCodeMaker = async (text, { version, size }) => {
  // The encoder is fetched with the first code, not with the app.
  const { toDataURL } = await import('qrcode')
  const common = { width: size, margin: 2, errorCorrectionLevel: 'M' } as const
  try {
    return await toDataURL(text, { ...common, version })
  } catch {
    try {
      return await toDataURL(text, common)
    } catch {
      return null
    }
  }
}
