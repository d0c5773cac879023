import { collection, query, type Database } from '../database/index.ts';
import { countKeywords } from '../keywords/count-keywords.ts';
import type { KeywordCount, KeywordSuggestions } from '../keywords/types.ts';

/** The suggestions counted from the memory database's listings at each read; `failNextRead` makes one read fail. */
export class MemoryKeywordSuggestions implements KeywordSuggestions {
  failNextRead: Error | null = null;
  reads = 0;

  constructor(private readonly database: Database) {}

  async read(): Promise<readonly KeywordCount[]> {
    this.reads++;
    const failure = this.failNextRead;
    this.failNextRead = null;
    if (failure) throw failure;
    const snapshot = await this.database.getDocs(query(collection('houses')));
    return countKeywords(snapshot.docs.map((document) => document.data()));
  }
}
