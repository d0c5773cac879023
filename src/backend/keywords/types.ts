/** One keyword of the listings and how many listings hold it, in all and per item type. */
export interface KeywordCount {
  readonly keyword: string;
  readonly count: number;
  readonly itemTypes: Readonly<Record<string, number>>;
}

/**
 * The search page's keyword suggestions, kept by the backend as listings are written, so the page reads one
 * small answer instead of every listing. In the order a read of all listings in id order meets them.
 */
export interface KeywordSuggestions {
  read(): Promise<readonly KeywordCount[]>;
}
