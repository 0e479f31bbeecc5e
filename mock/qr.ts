import QRCode from 'qrcode'

/** A QR picture of a text, as a data address of an SVG the app can show and its scanner can read. */
export async function qrPicture(text: string): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', margin: 1, width: 240 })
  return `data:image/svg+xml;base64,${btoa(svg)}`
}
