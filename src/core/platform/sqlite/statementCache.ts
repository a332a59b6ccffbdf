/** Prepares each SQL text once per connection and hands back the same statement afterwards. */
export function statementCache<S>(prepare: (sql: string) => S) {
  const statements = new Map<string, S>();
  return {
    prepared(sql: string): S {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    },
    /** Forgets every statement, handing each to `release` first (sql.js statements must be freed). */
    clear(release?: (statement: S) => void): void {
      if (release) statements.forEach(release);
      statements.clear();
    },
  };
}
