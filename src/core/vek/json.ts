export type JsonObject = Record<string, unknown>;

/** A copy of `map` without the entries whose value is null (or undefined) or the empty text, in the same order. */
export function getJsonWithValues(map: JsonObject): JsonObject {
  const result: JsonObject = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined || value === '') continue;
    result[key] = value;
  }
  return result;
}
