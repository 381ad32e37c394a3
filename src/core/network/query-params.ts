/** A request's query; a parameter left undefined is not sent. */
export type QueryParams = Readonly<Record<string, string | number | boolean | undefined>>;
