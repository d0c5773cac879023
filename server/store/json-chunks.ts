/** Texts gathered this far are turned into one UTF-8 chunk; a large answer then lives outside the JS heap. */
const chunkChars = 256 * 1024;

/** Builds a long JSON text as UTF-8 chunks, never as one string. */
export class JsonChunks {
  private readonly chunks: Buffer[] = [];
  private pending: string[] = [];
  private pendingChars = 0;

  add(text: string): void {
    this.pending.push(text);
    this.pendingChars += text.length;
    if (this.pendingChars >= chunkChars) this.flush();
  }

  private flush(): void {
    if (this.pending.length === 0) return;
    this.chunks.push(Buffer.from(this.pending.join(''), 'utf8'));
    this.pending = [];
    this.pendingChars = 0;
  }

  /** The chunks in order; the builder is empty afterwards. */
  finish(): Buffer[] {
    this.flush();
    return this.chunks.splice(0);
  }
}
