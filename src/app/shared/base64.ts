/**
 * Base64 of a text. ASCII characters are encoded as themselves; any other character is first turned
 * into its UTF-8 bytes, which is what the service decodes.
 */
export class Base64 {
  encode(text: string): string {
    const bytes = new TextEncoder().encode(String(text ?? ''));
    let binary = '';
    for (const b of bytes) {
      binary += String.fromCharCode(b);
    }
    return btoa(binary);
  }
}
