// The bench reads a feed page in plain Node, where the device stores don't exist. Nothing it runs
// stores anything; these keep the imports of the session store loadable.
const memory = new Map<string, string>();

const AsyncStorage = {
  getItem: (key: string): Promise<string | null> => Promise.resolve(memory.get(key) ?? null),
  setItem: (key: string, value: string): Promise<void> => {
    memory.set(key, value);
    return Promise.resolve();
  },
  removeItem: (key: string): Promise<void> => {
    memory.delete(key);
    return Promise.resolve();
  },
};

export default AsyncStorage;
