// What other features use of the selling side: the sheets and checks the listing editors share with the search filters.
export * from './form-values/index.ts';
