/**
 * Form-encodes the pairs in the order given. Every character outside A-Z a-z 0-9 - _ . ! ~ * ' ( )
 * becomes the escapes of its UTF-8 bytes (a space is %20, never "+").
 */
export function searchParams(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
