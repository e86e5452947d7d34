/** The type and Base64 text of a "data:…;base64," address, or null for any other address. */
export function parseDataUrl(url: string): { mimeType: string; base64: string } | null {
  const match = /^data:([^;,]*);base64,(.*)$/s.exec(url);
  return match ? { mimeType: match[1] || 'application/octet-stream', base64: match[2] ?? '' } : null;
}

export const isWebAddress = (url: string) => /^https?:\/\//i.test(url);
