import type { StoredDocument } from './document-store.ts';

/**
 * One decoded copy of each document revision, however many live results hold it. Each listener keeps its own
 * result, and a copy per listener would make memory grow with listeners times documents; held weakly, so a
 * document no result holds any more is left to the collector.
 */
export class SharedDocuments {
  private readonly byPath = new Map<string, WeakRef<StoredDocument>>();
  private readonly forget = new FinalizationRegistry<string>((path) => {
    // The entry may stand for a newer revision by now.
    if (this.byPath.get(path)?.deref() === undefined) this.byPath.delete(path);
  });

  share(document: StoredDocument): StoredDocument {
    const known = this.byPath.get(document.path)?.deref();
    if (known !== undefined && known.revision === document.revision) return known;
    this.byPath.set(document.path, new WeakRef(document));
    this.forget.register(document, document.path);
    return document;
  }

  shareAll(documents: readonly StoredDocument[]): StoredDocument[] {
    return documents.map((document) => this.share(document));
  }
}
