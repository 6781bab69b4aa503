/** One sample call per method of a family: the method called once with sample arguments. */
export type ApiSamples<I> = {
  readonly [K in keyof I]: (api: I) => Promise<unknown>;
};
