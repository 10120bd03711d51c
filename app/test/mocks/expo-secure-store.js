// jest-expo's automatic mock stores nothing; tests need a store that remembers.
const items = new Map();
module.exports = {
  getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
  setItemAsync: jest.fn(async (key, value) => void items.set(key, value)),
  deleteItemAsync: jest.fn(async (key) => void items.delete(key)),
  __reset: () => items.clear(),
};
