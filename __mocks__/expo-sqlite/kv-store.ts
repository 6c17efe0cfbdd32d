// expo-sqlite's key-value store, for tests: each database an in-memory map that outlives the
// instances opened on it (as the file on a phone does), so a new instance after a "reload" reads
// what the last one wrote. The jest setup empties every database before each test.
const databases = new Map<string, Map<string, string>>();

function database(name: string): Map<string, string> {
  let values = databases.get(name);
  if (!values) {
    values = new Map();
    databases.set(name, values);
  }
  return values;
}

export class SQLiteStorage {
  constructor(private readonly databaseName: string) {}

  private get values(): Map<string, string> {
    return database(this.databaseName);
  }

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new Error('[SQLiteStorage] Use string values');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  getItemAsync = (key: string) => this.getItem(key);
  setItemAsync = (key: string, value: string) => this.setItem(key, value);
  async removeItemAsync(key: string): Promise<boolean> {
    return this.values.delete(key);
  }
}

/** What a database holds now, for a test to read or change. */
export function mockDatabase(name: string): Map<string, string> {
  return database(name);
}

export function mockClearDatabases(): void {
  databases.clear();
}

export const AsyncStorage = new SQLiteStorage('ExpoSQLiteStorage');
export const Storage = AsyncStorage;
export default AsyncStorage;
