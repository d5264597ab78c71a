// Loaded first by the entry. The notification listener, the replay of the launching action and
// the background task come with push actions; until then loading this module does nothing.
export {};
