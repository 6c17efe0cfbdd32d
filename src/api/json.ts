/** A JSON value as the service sends it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** An open JSON object: fields we read are typed by the records below, every other field survives. */
export type JsonObject = { [key: string]: unknown };
