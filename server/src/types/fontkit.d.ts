// fontkit ships its own types behind package exports, which the server's module resolution
// does not read (the browser roads' configuration does, and finds the same call).
declare module 'fontkit' {
  /** A parsed font file: one font, or a collection of them. */
  export function create(data: Buffer): object | null;
}
